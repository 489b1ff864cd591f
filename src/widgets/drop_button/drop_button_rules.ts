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

/** Space kept between an open list and the screen's edge or the bottom bar, in CSS pixels. */
const LIST_MARGIN = 8;

/**
 * Where an open list goes, inside the part of the screen its face is seen in: below the face, down to the
 * bottom bar's room at the most; above the face when the list does not fit below and there is more room
 * above. `room` is the height the list may take, in CSS pixels.
 */
export function dropListPlace(at: {
  faceTop: number;
  faceBottom: number;
  viewTop: number;
  viewBottom: number;
  barRoom: number;
  listHeight: number;
}): { upward: boolean; room: number } {
  const below = Math.max(0, at.viewBottom - at.barRoom - at.faceBottom - LIST_MARGIN);
  const above = Math.max(0, at.faceTop - at.viewTop - LIST_MARGIN);
  if (at.listHeight <= below || below >= above) return { upward: false, room: below };
  return { upward: true, room: above };
}
