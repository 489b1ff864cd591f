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
   * The page view came to rest on page `index` (a swipe, or the jump after a tap). Answers the title to scroll
   * to the leading edge (an index past the last title is the last one), or null when the page did not change.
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

/** A scrolling row: where it is scrolled to, how far it can scroll, and its reading direction. */
export interface RowScroll {
  /** The row's scroll offset; 0 at its start, negative towards its end in a right-to-left row. */
  scrollLeft: number;
  /** How far the row can scroll from its start (its content width less its own). */
  maxScroll: number;
  rightToLeft: boolean;
}

/**
 * How far to scroll a row of titles (added to its scroll offset; positive moves its content to the left) so
 * that the chosen title stands at the row's leading edge: its left, or its right in a right-to-left row. A
 * title near the end goes as far as the row can scroll.
 */
export function titleRowShift(view: Span, chosen: Span, row: RowScroll): number {
  const wanted = row.rightToLeft ? chosen.right - view.right : chosen.left - view.left;
  const [least, most] = row.rightToLeft ? [-row.maxScroll, 0] : [0, row.maxScroll];
  const target = Math.min(Math.max(row.scrollLeft + wanted, least), most);
  return target - row.scrollLeft;
}

/** How long the title row takes to scroll to a new title, at an even speed. */
export const TITLE_SCROLL_MS = 300;

/** The scroll offset `elapsed` ms into an even scroll from `from` to `to` that takes `duration` ms. */
export function linearScrollAt(from: number, to: number, elapsed: number, duration: number): number {
  const done = duration <= 0 ? 1 : Math.min(1, Math.max(0, elapsed / duration));
  return from + (to - from) * done;
}
