/*
 * Runs edits through the two shared white-space filters and checks the text and cursor that come
 * back. The table feeds before and after states to the refusing filter, which compares their
 * counts of white-space characters, and the last test sends one paste through both filters to set
 * them apart.
 */
import { describe, expect, it } from 'vitest';
import { denySpace, refuseSpace } from '@/utils/deny_pattern_formatter';

const edit = (before: string, cursor: number, after: string, at: number) =>
  refuseSpace.formatEditUpdate({ text: before, selectionEnd: cursor }, { text: after, selectionEnd: at });

describe('a password field refuses a space whole, keeping what was there', () => {
  // The tab, line end and no-break space rows hold because `\s` matches them all. In the deletion
  // row both texts count one match, and only a higher count is refused, so the new value passes.
  it.each([
    { label: 'a space typed at the end', before: 'Sunny', cursor: 5, after: 'Sunny ', at: 6, kept: ['Sunny', 5] },
    {
      label: 'a space typed in the middle',
      before: 'Sunnyday',
      cursor: 5,
      after: 'Sunny day',
      at: 6,
      kept: ['Sunnyday', 5],
    },
    { label: 'a pasted text with spaces', before: 'a', cursor: 1, after: 'aSunny day 2024!', at: 16, kept: ['a', 1] },
    { label: 'a tab typed', before: 'pw', cursor: 2, after: 'pw\t', at: 3, kept: ['pw', 2] },
    { label: 'a pasted line end', before: '', cursor: 0, after: 'Sunny\n', at: 6, kept: ['', 0] },
    { label: 'a no-break space', before: 'pw', cursor: 2, after: 'pw\u00a0', at: 3, kept: ['pw', 2] },
    { label: 'a letter', before: 'Sunny', cursor: 5, after: 'Sunnyd', at: 6, kept: ['Sunnyd', 6] },
    {
      label: 'a pasted text without spaces',
      before: '',
      cursor: 0,
      after: 'Sunny#2024',
      at: 10,
      kept: ['Sunny#2024', 10],
    },
    // A text that holds spaces already (an old password) may still lose characters.
    { label: 'a deletion from a text with a space', before: 'a b', cursor: 3, after: 'a ', at: 2, kept: ['a ', 2] },
  ] as const)('$label', ({ before, cursor, after, at, kept }) => {
    const result = edit(before, cursor, after, at);
    expect([result.text, result.selectionEnd]).toEqual(kept);
  });

  it('unlike the filter of the other rows, which drops the space and keeps the rest', () => {
    // The deleting filter ignores the old value, so the nine other characters survive here, while
    // the refusing one falls back to "a".
    const dropped = denySpace.formatEditUpdate(
      { text: 'a', selectionEnd: 1 },
      { text: 'aSunny day', selectionEnd: 10 },
    );
    expect(dropped.text).toBe('aSunnyday');
    expect(edit('a', 1, 'aSunny day', 10).text).toBe('a');
  });
});
