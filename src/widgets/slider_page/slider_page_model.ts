import { createStore, type StoreApi } from 'zustand/vanilla';

/**
 * The state of a tabbed page view: the current page, moved by a tap on a title or by a swipe. The page view
 * reports a page only when the shown page changed, so the owner hears of each new page exactly once.
 */
export class SliderPageModel {
  readonly store: StoreApi<{ currentIndex: number }>;
  private reported: number;

  constructor(
    private readonly titles: readonly string[],
    initialIndex: number,
    private onPageChanged?: (index: number) => void,
  ) {
    const start = Math.max(0, Math.min(initialIndex, titles.length - 1));
    this.store = createStore(() => ({ currentIndex: start }));
    this.reported = start;
  }

  get currentIndex(): number {
    return this.store.getState().currentIndex;
  }

  update(onPageChanged?: (index: number) => void): void {
    this.onPageChanged = onPageChanged;
  }

  /** A tap on title `index`: it becomes current, and the page to jump to (at once) is its title's first page. */
  tapTitle(index: number): number {
    this.store.setState({ currentIndex: index });
    const title = this.titles[index];
    const first = title === undefined ? -1 : this.titles.indexOf(title);
    return first < 0 ? index : first;
  }

  /**
   * The page view came to rest on page `index` (a swipe, or the jump after a tap). Answers the title to bring
   * into view (an index past the last title is the last one), or null when the page did not change.
   */
  pageSettled(index: number): number | null {
    if (index === this.reported) return null;
    this.reported = index;
    this.store.setState({ currentIndex: index });
    this.onPageChanged?.(index);
    return Math.max(0, Math.min(index, this.titles.length - 1));
  }
}

/** A box's left and right edges on the screen, in CSS pixels. */
export interface Span {
  left: number;
  right: number;
}

/**
 * How far to scroll a row of titles (added to its scroll offset; positive moves its content to the left) so
 * that the chosen title shows whole, and its neighbours too where they fit beside it, with the least movement:
 * a title already in view moves nothing, and the first title is never pushed out for the second.
 */
export function titleRowShift(view: Span, chosen: Span, neighbours: readonly Span[]): number {
  // Every shift in [low, high] shows the chosen title whole.
  let low = chosen.right - view.right;
  let high = chosen.left - view.left;
  for (const next of neighbours) {
    const nextLow = Math.max(low, next.right - view.right);
    const nextHigh = Math.min(high, next.left - view.left);
    if (nextLow <= nextHigh) {
      low = nextLow;
      high = nextHigh;
    }
  }
  if (low > high) return high;
  return Math.min(Math.max(0, low), high);
}
