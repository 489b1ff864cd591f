/** Rows of the open list: the entries, or one disabled "no data" row for an empty list where asked. */
export function dropRowCount(listLength: number, showEmptyItem: boolean): number {
  if (listLength >= 1) return listLength;
  return showEmptyItem ? 1 : 0;
}

/** Whether the open list holds only the disabled "no data" row. */
export function isEmptyRow(listLength: number, showEmptyItem: boolean): boolean {
  return listLength < 1 && showEmptyItem;
}

/**
 * The selection to show: always the screen's. A choice in the open list is only reported; it lasts when the
 * screen passes the new index back. An index outside the list shows nothing selected.
 */
export function shownSelection(selectedIndex: number | null | undefined, listLength: number): number | null {
  if (selectedIndex === null || selectedIndex === undefined) return null;
  return selectedIndex >= 0 && selectedIndex < listLength ? selectedIndex : null;
}
