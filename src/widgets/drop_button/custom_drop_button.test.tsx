/*
 * Checks the drop-down on two levels: the rendered component, driven by clicks on its face and its
 * options, and the plain rules beneath it, called with numbers alone. `GenderScreen` plays the
 * parent that owns the index, which lets one test compare a parent that passes the choice back
 * with one that doesn't. The rendered cases depend on the translations loaded once before all
 * tests.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '@/utils/app_i18n';
import { CustomDropButton } from '@/widgets/drop_button/custom_drop_button';
import { dropListPlace, dropRowCount, shownSelection } from '@/widgets/drop_button/drop_button_rules';

const GENDERS = ['Female', 'Male', 'Other'];

beforeAll(async () => {
  // Just the two keys whose texts are compared below: the hint of an unselected face and the text
  // of the empty row.
  await initTranslations('en-US', async () => ({ hintSelect: 'Please select', ES_0007: 'No data' }));
});

/**
 * Functions rather than stored elements, so each call looks at the current screen. `options` uses
 * the query form, which gives an empty array for a closed list where the get form would throw.
 */
const face = () => screen.getByTestId('drop-button-face');
const options = () => screen.queryAllByTestId('drop-button-option');

/** A screen holding the chosen index; `passBack` false forgets to pass the choice back. */
function GenderScreen({ passBack, onReport }: { passBack: boolean; onReport: (index: number) => void }) {
  // Starts on index 0, "Female", so a choice that is not passed back is seen as that text staying
  // on the face.
  const [index, setIndex] = useState<number | null>(0);
  return (
    <CustomDropButton
      listLength={GENDERS.length}
      selectedIndex={index}
      itemString={(i) => GENDERS[i] ?? ''}
      onChanged={(i) => {
        onReport(i);
        if (passBack) setIndex(i);
      }}
    />
  );
}

describe('the drop-down', () => {
  it('a screen that passes the choice back shows it; one that does not keeps the old one', () => {
    const reported: number[] = [];
    const { unmount } = render(<GenderScreen passBack={false} onReport={(i) => reported.push(i)} />);
    fireEvent.click(face());
    fireEvent.click(options()[2] as HTMLElement);
    expect(reported).toEqual([2]);
    expect(face().textContent).toBe('Female');
    // The list closes on a choice even though this parent kept the old index: closing belongs to
    // the component, the selection to the parent.
    expect(options()).toHaveLength(0);
    // Without this, the second render would add another face beside the first, and the lookup of a
    // single face would throw.
    unmount();
    render(<GenderScreen passBack onReport={(i) => reported.push(i)} />);
    fireEvent.click(face());
    fireEvent.click(options()[1] as HTMLElement);
    expect(face().textContent).toBe('Male');
  });

  it('without a selection the face shows the hint in grey with the arrow', () => {
    render(
      <CustomDropButton
        listLength={3}
        selectedIndex={null}
        itemString={(i) => GENDERS[i] ?? ''}
        onChanged={() => {}}
      />,
    );
    // The hint is drawn as an entry with index -1, which no real row has.
    const hint = face().querySelector('[data-entry="-1"] span') as HTMLElement;
    expect(hint.textContent).toBe('Please select');
    // The same grey as #C1C1C1, since hexadecimal C1 is 193; the DOM gives the inline colour back
    // in rgb form.
    expect(hint.style.color).toBe('rgb(193, 193, 193)');
    expect(face().querySelector('img')).not.toBeNull();
  });

  it.each([
    ['with the empty row: one disabled "no data" row', true, ['No data']],
    ['without it: an empty list', false, []],
  ])('an empty list %s', (_label, showEmptyItem, rows) => {
    const onChanged = vi.fn();
    render(
      <CustomDropButton listLength={0} showEmptyItem={showEmptyItem} itemString={() => 'x'} onChanged={onChanged} />,
    );
    fireEvent.click(face());
    expect(options().map((option) => option.textContent)).toEqual(rows);
    // Clicks the "no data" row too, which must not be reported as a choice of index 0.
    for (const option of options()) fireEvent.click(option);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('the selected row is highlighted in the open list where asked', () => {
    render(
      <CustomDropButton
        listLength={3}
        selectedIndex={1}
        highlightSelected
        itemString={(i) => GENDERS[i] ?? ''}
        onChanged={() => {}}
      />,
    );
    fireEvent.click(face());
    expect(options()[1]?.getAttribute('aria-selected')).toBe('true');
    // The highlight is recognised by its inline gradient style, as the text itself is the same in
    // a highlighted row and a plain one.
    expect(options()[1]?.querySelector('[style*="background-clip"], [style*="background-image"]')).not.toBeNull();
    expect(options()[0]?.querySelector('[style*="background-image"]')).toBeNull();
  });
});

describe('drop-down rules', () => {
  it.each([
    ['entries', 3, false, 3],
    ['an empty list', 0, false, 0],
    ['an empty list with the empty row', 0, true, 1],
  ])('rows: %s', (_label, length, showEmpty, rows) => {
    expect(dropRowCount(length, showEmpty)).toBe(rows);
  });

  // Valid indexes run from 0 to length - 1, so with three entries 2 is kept while 3 and -1 both
  // count as no selection.
  it.each([
    ['none', null, 3, null],
    ['an entry', 2, 3, 2],
    ['an index past the list', 3, 3, null],
    ['a negative index', -1, 3, null],
  ])('shown selection: %s', (_label, index, length, shown) => {
    expect(shownSelection(index, length)).toBe(shown);
  });

  // A face 40 px high in a view from 56 to 844 px with a bar room of 105 px: 739 px is where the room begins.
  it.each([
    ['a list that fits below the face opens below it', 200, 240, { upward: false, room: 491 }],
    ['a long list from the middle stops at the bar room', 350, 400, { upward: false, room: 341 }],
    ['a long list low on the screen opens upward to the view top', 600, 300, { upward: true, room: 536 }],
    ['a list with more room below than above stays below', 300, 900, { upward: false, room: 391 }],
  ])('list place: %s', (_label, faceTop, listHeight, place) => {
    // The expected rooms are 8 px less than the plain distance. Below a face ending at 240: 739 -
    // 240 - 8 = 491. For the face at 600, below leaves 739 - 640 - 8 = 91, too little for 300, and
    // above leaves 600 - 56 - 8 = 536, so it opens upward.
    const at = { faceTop, faceBottom: faceTop + 40, viewTop: 56, viewBottom: 844, barRoom: 105, listHeight };
    expect(dropListPlace(at)).toEqual(place);
  });
});
