import { linearScrollAt } from '@/widgets/slider_page/slider_page_model';

/**
 * A track of full-width pages that scrolls sideways (tab pages, level cards). In a right-to-left language the
 * first page sits at the right and the scroll position counts from there, to the negative: every pager reads
 * and sets its page through these, so its pages follow the reading direction.
 */

/** Whether the box lays out right to left. */
export const isRightToLeft = (box: HTMLElement) => getComputedStyle(box).direction === 'rtl';

/** The page the track rests on. */
export function trackPage(box: HTMLElement): number {
  return Math.round(Math.abs(box.scrollLeft) / Math.max(1, box.clientWidth));
}

/** Puts page `page` of the track in view. */
export function scrollTrackTo(box: HTMLElement, page: number, behavior: ScrollBehavior = 'instant'): void {
  box.scrollTo({ left: (isRightToLeft(box) ? -1 : 1) * page * box.clientWidth, behavior });
}

/** The scroll position of a row that brings `child` to the row's leading edge (its right, right to left). */
export function leadingScrollLeft(row: HTMLElement, child: HTMLElement): number {
  const outer = row.getBoundingClientRect();
  const inner = child.getBoundingClientRect();
  return row.scrollLeft + (isRightToLeft(row) ? inner.right - outer.right : inner.left - outer.left);
}

/** The frame of a row's running even scroll, so a new scroll (or the row's end) stops the one before. */
const evenScrolls = new WeakMap<HTMLElement, number>();

/** Stops the even scroll the row is running, where it stands. */
export function stopEvenScroll(row: HTMLElement): void {
  const frame = evenScrolls.get(row);
  if (frame !== undefined) cancelAnimationFrame(frame);
  evenScrolls.delete(row);
}

/** Scrolls a row sideways to `left` over `durationMs` at an even speed; a scroll it was running stops. */
export function scrollEvenlyTo(row: HTMLElement, left: number, durationMs: number): void {
  stopEvenScroll(row);
  const from = row.scrollLeft;
  let start: number | null = null;
  const step = (now: number) => {
    start ??= now;
    const elapsed = now - start;
    row.scrollLeft = linearScrollAt(from, left, elapsed, durationMs);
    if (elapsed < durationMs) evenScrolls.set(row, requestAnimationFrame(step));
    else evenScrolls.delete(row);
  };
  evenScrolls.set(row, requestAnimationFrame(step));
}
