/*
 * Runs candidate edits through the number formatter and checks the value that comes back: the
 * edited one when accepted, the previous one when refused. The first table drives a formatter
 * directly and compares text only, while a separate test covers the cursor. The second table sends
 * edits through `applyFormatters` with the exported list and compares text and cursor together.
 * The helper `at` builds the field states for both.
 */
import { describe, expect, it } from 'vitest';
import {
  amountFormatters,
  applyFormatters,
  NumLengthInputFormatter,
  type TextEditingValue,
} from '@/utils/num_length_input_formatter';

/**
 * The cursor defaults to the end of the text, where typing or pasting leaves it; cases about the
 * cursor pass a position.
 */
const at = (text: string, selectionEnd = text.length): TextEditingValue => ({ text, selectionEnd });

describe('NumLengthInputFormatter with two decimals and 99 integer digits', () => {
  const formatter = new NumLengthInputFormatter(2, 99);
  // Sits exactly on the integer limit: `slice(1)` leaves 98 digits, and one more digit goes over.
  const ninetyNine = '9'.repeat(99);
  // Rows are label, text before, text after the edit, expected text. Decimals count as length -
  // point - 1: "12.345" gives 6 - 2 - 1 = 3, over the limit of 2, so "12.34" comes back. With a
  // point present its index is the integer digit count, so 100 digits before ".5" take a different
  // branch from 100 digits alone.
  it.each([
    ['a first decimal', '12', '12.3', '12.3'],
    ['a second decimal', '12.3', '12.34', '12.34'],
    ['a third decimal is refused', '12.34', '12.345', '12.34'],
    ['a lone point', '', '.', '.'],
    ['the 99th integer digit', ninetyNine.slice(1), ninetyNine, ninetyNine],
    ['a 100th integer digit is refused', ninetyNine, `${ninetyNine}1`, ninetyNine],
    ['a 100th integer digit before the point is refused', `${ninetyNine}.5`, `${ninetyNine}1.5`, `${ninetyNine}.5`],
    ['a second point at the end is refused', '1.2', '1.2.', '1.2'],
    ['two points in a row are refused', '1.', '1..', '1.'],
    ['a pasted text with two points is refused', '', '1.2.3', ''],
    ['deleting a character', '12.34', '12.3', '12.3'],
  ])('%s', (_label, before, typed, result) => {
    expect(formatter.formatEditUpdate(at(before), at(typed)).text).toBe(result);
  });

  it('keeps the old cursor when it refuses, and the new one when it accepts', () => {
    // A digit accepted in the middle must leave the cursor at 3, not send it to the end of the
    // text.
    expect(formatter.formatEditUpdate(at('12.34', 2), at('192.34', 3))).toEqual({ text: '192.34', selectionEnd: 3 });
    expect(formatter.formatEditUpdate(at('12.34', 5), at('12.345', 6))).toEqual({ text: '12.34', selectionEnd: 5 });
  });
});

describe('the amount field formatters', () => {
  const ninetyNine = '9'.repeat(99);
  // `edited` is a plain string when the cursor ends after the last character, and a full value
  // when the edit falls inside the text.
  it.each([
    // Typed one key at a time: the previous text and cursor when refused.
    ['a letter is refused', at('1'), '1a', at('1')],
    ['a minus sign typed first is refused', at(''), '-', at('')],
    ['a space is refused', at('12'), '12 ', at('12')],
    ['an exponent mark is refused', at('1'), '1e', at('1')],
    ['an Arabic-Indic digit is refused', at('1'), '1٢', at('1')],
    ['a full-width digit is refused', at('1'), '1２', at('1')],
    ['a second point is refused', at('1.5'), '1.5.', at('1.5')],
    // A comma is not the point: the key is refused and the text stays as typed, never rewritten to "12.".
    ['a comma typed after digits is refused', at('12'), '12,', at('12')],
    ['a comma typed first is refused', at(''), ',', at('')],
    ['a comma typed inside the digits is refused', at('125', 2), at('12,5', 3), at('125', 2)],
    ['a comma typed over a selection is refused, the selected digit kept', at('129', 3), '12,', at('129', 3)],
    ['a comma after a point is refused', at('12.5'), '12.5,', at('12.5')],
    ['a comma before a point already there is refused', at('12.34', 1), at('1,2.34', 2), at('12.34', 1)],
    ['a comma after 99 integer digits is refused', at(ninetyNine), `${ninetyNine},`, at(ninetyNine)],
    ['an Arabic decimal separator is refused', at('12'), '12\u066b', at('12')],
    // Pasted, in one edit: refused whole, never filtered down to its digits.
    ['a pasted "-100" is refused', at(''), '-100', at('')],
    ['a pasted "1e309" is refused', at(''), '1e309', at('')],
    ["a pasted \"' OR '1'='1\" is refused", at(''), "' OR '1'='1", at('')],
    ['a pasted "12,5" is refused, not read as 12.5 or 125', at(''), '12,5', at('')],
    ['a pasted "1,234.56" is refused', at(''), '1,234.56', at('')],
    ['a pasted " 100" is refused', at(''), ' 100', at('')],
    ['a pasted "+5" is refused', at(''), '+5', at('')],
    ['a pasted "0x1A" is refused', at(''), '0x1A', at('')],
    ['a pasted "Infinity" is refused', at(''), 'Infinity', at('')],
    ['a pasted "12.5" is taken', at(''), '12.5', at('12.5')],
    ['a paste into a text keeps that text and cursor when refused', at('10', 1), at('1-50', 3), at('10', 1)],
    ['a pasted 100 integer digits are refused', at(''), `${ninetyNine}9`, at('')],
    ['a pasted 99 integer digits and two decimals are taken', at(''), `${ninetyNine}.99`, at(`${ninetyNine}.99`)],
    ['a pasted third decimal is refused', at(''), '0.001', at('')],
  ])('%s', (_label, before, edited, after) => {
    const edit = typeof edited === 'string' ? at(edited) : edited;
    // A refusal builds a new object from the old text and cursor, so the comparison is by content;
    // `toBe` would fail on identity.
    expect(applyFormatters(amountFormatters, before, edit)).toEqual(after);
  });
});
