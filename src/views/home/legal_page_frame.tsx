/*
 * Lays out a legal text in one scrolling column: title, shared date, a thin rule, then the items
 * in the order given. The caller supplies the words and a test id, and the kind of each item picks
 * its style and the gap below it. The column is passed as a child to BackgroundWithLand, and that
 * in turn is the body of CustomAppbarView. Going back pops the navigator.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import { UIDefine } from '@/constant/ui_define';
import { useBuildContext } from '@/utils/navigator/build_context';
import { CustomAppbarView } from '@/views/custom_appbar_view';
import { BackgroundWithLand } from '@/widgets/label/background_with_land';

/** One item of a legal page's column. */
export type LegalItem =
  { kind: 'heading'; text: string } | { kind: 'subHeading'; text: string } | { kind: 'paragraph'; text: string };

/** Both legal pages carry this date. */
export const LEGAL_DATE = '2022/09/06';

/**
 * Shared by sub-headings, paragraphs and the date line. It has to be declared before STYLES, which
 * reads it as the module loads.
 */
const GREY = '#6B6D6E';
/**
 * The Record type demands one style for each kind, so adding a kind to LegalItem fails to compile
 * until it gets an entry here.
 */
const STYLES: Record<LegalItem['kind'], CSSProperties> = {
  heading: AppTextStyle.getBaseStyle({ fontSize: 14, fontWeight: 600 }),
  subHeading: AppTextStyle.getBaseStyle({ fontSize: 12, fontWeight: 700, color: GREY }),
  paragraph: AppTextStyle.getBaseStyle({ fontSize: 12, fontWeight: 400, color: GREY }),
};

/** The frame of the privacy and terms pages: fixed English texts under the header, scrolling below it. */
export function LegalPageFrame({
  title,
  items,
  testId,
}: {
  title: string;
  /**
   * Drawn with the index as React key, which suits a list that keeps its order while the page is
   * open.
   */
  items: readonly LegalItem[];
  /**
   * Goes on the outer box as it stands and on the scrolling box with "-scroll" added, so it should
   * differ between pages.
   */
  testId: string;
}) {
  const context = useBuildContext();
  // The inner box is pinned at top and bottom, which gives it a fixed height; without that it
  // would grow with the text and overflowY would have nothing to scroll. Headings leave 4 pixels
  // below them and paragraphs 12, so a heading sits closer to its own text than to the paragraph
  // before it.
  const body: ReactNode = (
    <BackgroundWithLand
      backgroundHeight={230}
      overlapHeight={180}
      sheetColor="#ffffff"
      onBack={() => context.navigator.pop()}
      child={
        <div
          data-testid={`${testId}-scroll`}
          style={{
            position: 'absolute',
            top: UIDefine.w(2.67),
            bottom: 0,
            left: UIDefine.w(5.33),
            right: UIDefine.w(5.33),
            overflowY: 'auto',
          }}
        >
          <div
            style={{
              textAlign: 'center',
              margin: `${UIDefine.w(6.4)} 0 ${UIDefine.w(2.13)}`,
              ...AppTextStyle.getBaseStyle({ fontSize: 14, fontWeight: 600 }),
            }}
          >
            {title}
          </div>
          <div
            style={{
              textAlign: 'center',
              marginBottom: UIDefine.w(4.27),
              ...AppTextStyle.getBaseStyle({ fontSize: 10, color: GREY }),
            }}
          >
            {LEGAL_DATE}
          </div>
          <div
            style={{ height: UIDefine.w(0.53), background: 'rgba(0, 0, 0, 0.05)', margin: `0 -${UIDefine.w(5.33)}` }}
          />
          <div style={{ height: UIDefine.w(4.27) }} />
          {items.map((item, index) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the items are fixed text in a fixed order
              key={index}
              data-testid={`legal-${item.kind}`}
              style={{ ...STYLES[item.kind], whiteSpace: 'pre-wrap', marginBottom: item.kind === 'paragraph' ? 12 : 4 }}
            >
              {item.text}
            </div>
          ))}
          <div style={{ height: UIDefine.h(6) }} />
        </div>
      }
    />
  );
  return (
    <div data-testid={testId} style={{ height: '100%' }}>
      <CustomAppbarView body={body} onLanguageChange={() => undefined} />
    </div>
  );
}
