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
import { scrollTrackTo, trackPage } from '@/widgets/slider_page/page_track';
import { SliderPageModel, titleRowShift } from '@/widgets/slider_page/slider_page_model';

const style = new AppStyle();
/** How long the page track must be still before its page counts as settled, where `scrollend` is missing. */
const SETTLE_MS = 120;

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

/** Scrolls the title row just enough that title `index` shows whole, with its neighbours where they fit. */
function scrollTitleTo(row: HTMLElement | null, index: number, smooth: boolean): void {
  const buttons = row?.querySelectorAll<HTMLElement>('[data-title-index]');
  const button = buttons?.[index];
  if (!row || !buttons || !button) return;
  const neighbours = [buttons[index - 1], buttons[index + 1]]
    .filter((one): one is HTMLElement => one !== undefined)
    .map((one) => one.getBoundingClientRect());
  const shift = titleRowShift(row.getBoundingClientRect(), button.getBoundingClientRect(), neighbours);
  if (shift !== 0) row.scrollBy({ left: shift, behavior: smooth ? 'smooth' : 'instant' });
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
  const track = useRef<HTMLDivElement>(null);
  const titleRow = useRef<HTMLDivElement>(null);

  // The first page and its title are in place before the first paint.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only at the start
  useLayoutEffect(() => {
    if (track.current) scrollTrackTo(track.current, model.currentIndex);
    scrollTitleTo(titleRow.current, model.currentIndex, false);
  }, []);

  useEffect(() => {
    const box = track.current;
    if (!box) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const settle = () => {
      const title = model.pageSettled(trackPage(box));
      if (title !== null) scrollTitleTo(titleRow.current, title, true);
    };
    const onScroll = () => {
      if (timer) clearTimeout(timer);
      timer = setTimeout(settle, SETTLE_MS);
    };
    box.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      box.removeEventListener('scroll', onScroll);
      if (timer) clearTimeout(timer);
    };
  }, [model]);

  const tap = (index: number) => {
    const page = model.tapTitle(index);
    if (track.current) scrollTrackTo(track.current, page);
  };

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
        <div
          ref={track}
          data-testid={`${testId}-pages`}
          // Focusable, so the pages can be scrolled from a keyboard too.
          // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must take the focus
          tabIndex={0}
          style={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            overflowX: 'auto',
            overflowY: 'hidden',
            scrollSnapType: 'x mandatory',
            scrollbarWidth: 'none',
            overscrollBehaviorX: 'contain',
          }}
        >
          {pages.map((page, index) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: one page per title position
              key={index}
              role="tabpanel"
              data-page-index={index}
              style={{ flex: '0 0 100%', width: '100%', height: '100%', overflowY: 'auto', scrollSnapAlign: 'start' }}
            >
              {page}
            </div>
          ))}
        </div>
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
