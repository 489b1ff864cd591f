/*
 * Pins how `pageOf` cuts a list from a page and size given as text, and which figures it returns
 * beside the rows.
 */
import { describe, expect, it } from 'vitest';
import { pageOf } from './paging';

const rows = ['a', 'b', 'c', 'd', 'e'];

describe('pageOf', () => {
  // `figures` holds page, size, total and page count: 5 rows by 2 make 3 pages. A page past the
  // end keeps its number with an empty list.
  it.each([
    { label: 'the first page', page: '1', size: '2', list: ['a', 'b'], figures: [1, 2, 5, 3] },
    { label: 'the last, short page', page: '3', size: '2', list: ['e'], figures: [3, 2, 5, 3] },
    { label: 'a page past the end', page: '4', size: '2', list: [], figures: [4, 2, 5, 3] },
    { label: 'no page or size: the defaults', page: undefined, size: undefined, list: rows, figures: [1, 10, 5, 1] },
    { label: 'unreadable values: the defaults', page: 'x', size: '-3', list: rows, figures: [1, 10, 5, 1] },
    { label: 'a fractional page: the default', page: '1.5', size: '3', list: ['a', 'b', 'c'], figures: [1, 3, 5, 2] },
  ])('cuts $label', ({ page, size, list, figures }) => {
    const cut = pageOf(rows, page, size);
    expect(cut.pageList).toEqual(list);
    expect([cut.page, cut.size, cut.total, cut.totalPage]).toEqual(figures);
  });

  // A size of 500 is readable but capped, so 100 of the 150 rows come back.
  it('never answers more than 100 rows at once', () => {
    expect(
      pageOf(
        Array.from({ length: 150 }, (_, index) => index),
        '1',
        '500',
      ).pageList,
    ).toHaveLength(100);
  });
});
