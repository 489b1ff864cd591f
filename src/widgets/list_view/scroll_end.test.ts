/*
 * Pins down the two pure helpers behind the paged lists: when a scroll counts as at its end, and
 * how many rows a grid draws.
 */
import { describe, expect, it } from 'vitest';
import { gridRowCount, isAtScrollEnd } from '@/widgets/list_view/scroll_end';

describe('the end of a scroll', () => {
  // 599 + 400 = 999 of 1000 still counts as the end, while 0 + 400 against 300 does not, so
  // comparing the sum with the height is not enough.
  it.each([
    ['resting at the end', { scrollTop: 600, clientHeight: 400, scrollHeight: 1000 }, true],
    ['a pixel short of the end', { scrollTop: 599, clientHeight: 400, scrollHeight: 1000 }, true],
    ['in the middle', { scrollTop: 300, clientHeight: 400, scrollHeight: 1000 }, false],
    ['at the start', { scrollTop: 0, clientHeight: 400, scrollHeight: 1000 }, false],
    ['rows that do not fill the box', { scrollTop: 0, clientHeight: 400, scrollHeight: 300 }, false],
  ])('%s', (_label, position, expected) => {
    expect(isAtScrollEnd(position)).toBe(expected);
  });
});

describe('grid rows', () => {
  // Two items share a row and loading adds one: 5 items make 3 rows, or 4 while loading.
  it.each([
    ['5 items', 5, false, 3],
    ['5 items while loading', 5, true, 4],
    ['no items while loading: the loading row alone', 0, true, 1],
    ['4 items', 4, false, 2],
  ])('%s', (_label, count, loading, rows) => {
    expect(gridRowCount(count, loading)).toBe(rows);
  });
});
