/** One page of a list as the service answers it: the rows in "pageList", with the page figures beside them. */
export interface Page<T> {
  pageList: T[];
  page: number;
  size: number;
  total: number;
  totalPage: number;
}

/**
 * Cuts page `page` (from 1) of `size` rows out of the list. Page and size come from the query as texts; a
 * missing or unreadable value takes the default, and a page past the end is empty.
 */
export function pageOf<T>(list: readonly T[], page: unknown, size: unknown, defaultSize = 10): Page<T> {
  const wholeOr = (value: unknown, fallback: number) => {
    const number = Number(value);
    return Number.isInteger(number) && number > 0 ? number : fallback;
  };
  const current = wholeOr(page, 1);
  const rows = Math.min(wholeOr(size, defaultSize), 100);
  return {
    pageList: list.slice((current - 1) * rows, current * rows),
    page: current,
    size: rows,
    total: list.length,
    totalPage: Math.ceil(list.length / rows),
  };
}
