import { type ReactNode, type Ref, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { scrollTrackTo } from '@/widgets/slider_page/page_track';
import { useSettledPage } from '@/widgets/slider_page/use_settled_page';

/** What the owner of a page view moves it by. */
export interface PageViewHandle {
  /** Shows page `index` at once, without a swipe's animation. */
  jumpToPage(index: number): void;
}

type Props = {
  /** One full-width page each; a null one is an empty page (one the member cannot reach yet). */
  pages: readonly ReactNode[];
  initialPage?: number;
  /** The page the member came to rest on, by a swipe or a jump; told once per new page. */
  onPageChanged?: (index: number) => void;
  /** False: only `jumpToPage` changes the page, a swipe does nothing. */
  canSwipe?: boolean;
  ref?: Ref<PageViewHandle>;
  testId?: string;
};

/**
 * A row of full-width pages that snaps to one page. The pages beside the shown one stay mounted, so what the
 * member typed there is kept.
 */
export function PageView({ pages, initialPage = 0, onPageChanged, canSwipe = true, ref, testId }: Props) {
  const track = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(initialPage);
  const reported = useRef(initialPage);
  const latest = useRef(onPageChanged);
  latest.current = onPageChanged;

  // Made once: the scroll listener and the owner's jumps share it.
  const settle = useRef((index: number) => {
    setShown(index);
    if (index === reported.current) return;
    reported.current = index;
    latest.current?.(index);
  }).current;

  useImperativeHandle(ref, () => ({
    jumpToPage(index: number) {
      if (track.current) scrollTrackTo(track.current, index);
      settle(index);
    },
  }));

  // The first page is in place before the first paint.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only at the start
  useLayoutEffect(() => {
    if (track.current) scrollTrackTo(track.current, initialPage);
  }, []);

  useSettledPage(track, settle);

  return (
    <div
      ref={track}
      data-testid={testId}
      data-page={shown}
      data-can-swipe={canSwipe}
      // Focusable, so the pages can be scrolled from a keyboard too.
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must take the focus
      tabIndex={0}
      style={{
        flex: 1,
        minHeight: 0,
        height: '100%',
        display: 'flex',
        // A track that cannot be swiped still moves when its owner jumps it to a page.
        overflowX: canSwipe ? 'auto' : 'hidden',
        overflowY: 'hidden',
        touchAction: canSwipe ? 'auto' : 'pan-y',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        overscrollBehaviorX: 'contain',
      }}
    >
      {pages.map((page, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: one page per position
          key={index}
          role="tabpanel"
          data-page-index={index}
          style={{ flex: '0 0 100%', width: '100%', height: '100%', overflowY: 'auto', scrollSnapAlign: 'start' }}
        >
          {page}
        </div>
      ))}
    </div>
  );
}
