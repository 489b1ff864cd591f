/** How the grid lays out its cells for a number of rows and a running load. */
export interface GridLayout {
  columns: 1 | 2;
  /** The rows plus the loading cell while a load runs. */
  cellCount: number;
  /** Width over height of a cell. */
  aspectRatio: number;
}

/**
 * Two columns of square cells; while a first load runs with no rows yet, one column whose loading cell is 1.5
 * times as wide as high, so it fills the row.
 */
export function gridLayout(itemCount: number, isLoading: boolean): GridLayout {
  const cellCount = itemCount + (isLoading ? 1 : 0);
  if (itemCount === 0 && isLoading) return { columns: 1, cellCount, aspectRatio: 1.5 };
  return { columns: 2, cellCount, aspectRatio: 1 };
}
