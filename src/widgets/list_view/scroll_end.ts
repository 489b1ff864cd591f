/** The scroll position of a scrolling box. */
export interface ScrollPosition {
  scrollTop: number;
  clientHeight: number;
  scrollHeight: number;
}

/** How near the end (in CSS pixels) a scroll counts as having reached it. */
const END_SLACK_PX = 2;

/**
 * Whether a scroll came to rest at the end of its content. The start never counts, so a list that does not
 * fill its box (and cannot scroll) loads nothing more.
 */
export function isAtScrollEnd({ scrollTop, clientHeight, scrollHeight }: ScrollPosition): boolean {
  if (scrollTop <= 0) return false;
  return scrollTop + clientHeight >= scrollHeight - END_SLACK_PX;
}

/** Grid rows for `count` items two to a row, plus the loading row while a page loads. */
export function gridRowCount(count: number, isLoading: boolean): number {
  return Math.ceil(count / 2) + (isLoading ? 1 : 0);
}
