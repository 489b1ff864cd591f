import {
  type CSSProperties,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { AppStyle } from '@/constant/app_style';
import { AppTextStyle } from '@/constant/app_text_style';
import { UIDefine } from '@/constant/ui_define';
import { isRightToLeft, scrollEvenlyTo, stopEvenScroll } from '@/widgets/slider_page/page_track';
import { PageView, type PageViewHandle } from '@/widgets/slider_page/page_view';
import { SliderPageModel, TITLE_SCROLL_MS, titleRowShift } from '@/widgets/slider_page/slider_page_model';

const style = new AppStyle();

type Props = {
  /** Already translated. */
  titles: readonly string[];
  initialIndex: number;
  pages: readonly ReactNode[];
  topView: ReactNode;
  onPageChanged?: (index: number) => void;
  backgroundColor?: string;
  titleBarDecoration?: CSSProperties;
  hasTitleTopMargin?: boolean;
  /** Width units; 4.5 at every use. */
  titleTopMargin?: number;
  testId?: string;
};

/**
 * Scrolls the title row so that title `index` stands at its leading edge (its right, right to left): at once, or
 * over 300 ms at an even speed.
 */
function scrollTitleTo(row: HTMLElement | null, index: number, animate: boolean): void {
  const button = row?.querySelectorAll<HTMLElement>('[data-title-index]')[index];
  if (!row || !button) return;
  stopEvenScroll(row);
  const from = row.scrollLeft;
  const shift = titleRowShift(row.getBoundingClientRect(), button.getBoundingClientRect(), {
    scrollLeft: from,
    maxScroll: row.scrollWidth - row.clientWidth,
    rightToLeft: isRightToLeft(row),
  });
  const to = from + shift;
  if (animate && shift !== 0) scrollEvenlyTo(row, to, TITLE_SCROLL_MS);
  else row.scrollLeft = to;
}

/**
 * A header, a row of titles with an underline under the current one, and one page per title, changed by a
 * tap on its title or by a swipe. The header scrolls out of sight; the pages fill the rest of the height.
 */
export function SliderPageView({
  titles,
  initialIndex,
  pages,
  topView,
  onPageChanged,
  backgroundColor,
  titleBarDecoration,
  hasTitleTopMargin = false,
  titleTopMargin = 4.5,
  testId = 'slider-page-view',
}: Props) {
  const [model] = useState(() => new SliderPageModel(titles, initialIndex, onPageChanged));
  model.update(onPageChanged);
  const currentIndex = useSyncExternalStore(
    model.store.subscribe,
    () => model.currentIndex,
    () => model.currentIndex,
  );
  const pager = useRef<PageViewHandle>(null);
  const titleRow = useRef<HTMLDivElement>(null);

  // The first title is in place before the first paint (the page view places its first page).
  // biome-ignore lint/correctness/useExhaustiveDependencies: only at the start
  useLayoutEffect(() => {
    scrollTitleTo(titleRow.current, model.currentIndex, false);
  }, []);
  // A scroll still running when the view goes ends with it.
  useEffect(() => {
    const row = titleRow.current;
    return () => {
      if (row) stopEvenScroll(row);
    };
  }, []);

  const onPageSettled = (index: number) => {
    const title = model.pageSettled(index);
    if (title !== null) scrollTitleTo(titleRow.current, title, true);
  };

  const tap = (index: number) => pager.current?.jumpToPage(model.tapTitle(index));

  const rowHeight = UIDefine.w(13.33);
  const margin = hasTitleTopMargin ? UIDefine.w(titleTopMargin) : '0px';
  return (
    <div data-testid={testId} style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
      {topView}
      <div
        style={{
          height: '100%',
          background: backgroundColor,
          padding: '0 10px',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ position: 'relative', height: `calc(${rowHeight} + ${margin})`, flex: '0 0 auto' }}>
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 1, background: '#E5E5E5' }} />
          <div
            ref={titleRow}
            role="tablist"
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 1,
              marginTop: margin,
              height: rowHeight,
              display: 'flex',
              overflowX: 'auto',
              scrollbarWidth: 'none',
              ...titleBarDecoration,
            }}
          >
            {titles.map((title, index) => (
              <TitleButton
                // biome-ignore lint/suspicious/noArrayIndexKey: titles may repeat; the position is the tab
                key={index}
                index={index}
                title={title}
                selected={index === currentIndex}
                onTap={() => tap(index)}
              />
            ))}
          </div>
        </div>
        <PageView
          ref={pager}
          pages={pages}
          initialPage={model.currentIndex}
          onPageChanged={onPageSettled}
          testId={`${testId}-pages`}
        />
      </div>
    </div>
  );
}

function TitleButton(props: { index: number; title: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={props.selected}
      data-title-index={props.index}
      onClick={props.onTap}
      style={{
        flex: '0 0 auto',
        border: 'none',
        background: 'none',
        padding: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'center',
      }}
    >
      <div style={{ height: UIDefine.w(2.67) }} />
      <div style={{ position: 'relative', display: 'flex', justifyContent: 'center' }}>
        <div
          style={{
            height: UIDefine.w(10.13),
            padding: `${UIDefine.w(1.33)} ${UIDefine.w(6.13)}`,
            boxSizing: 'border-box',
            whiteSpace: 'nowrap',
            ...AppTextStyle.getBaseStyle({
              fontSize: 'fontSize16',
              color: props.selected ? '#000000' : '#333333',
              fontWeight: props.selected ? 600 : undefined,
            }),
          }}
        >
          {props.title}
        </div>
        {props.selected && (
          <div
            data-testid="slider-underline"
            style={{
              position: 'absolute',
              bottom: 0,
              height: 4,
              width: UIDefine.w(5.33),
              boxSizing: 'border-box',
              ...style.baseGradient(3),
            }}
          />
        )}
      </div>
    </button>
  );
}
