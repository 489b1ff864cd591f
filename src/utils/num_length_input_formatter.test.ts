import { describe, expect, it } from 'vitest';
import {
  amountFormatters,
  applyFormatters,
  NumLengthInputFormatter,
  type TextEditingValue,
} from '@/utils/num_length_input_formatter';

const at = (text: string, selectionEnd = text.length): TextEditingValue => ({ text, selectionEnd });

describe('NumLengthInputFormatter with two decimals and 99 integer digits', () => {
  const formatter = new NumLengthInputFormatter(2, 99);
  const ninetyNine = '9'.repeat(99);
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
    expect(formatter.formatEditUpdate(at('12.34', 2), at('192.34', 3))).toEqual({ text: '192.34', selectionEnd: 3 });
    expect(formatter.formatEditUpdate(at('12.34', 5), at('12.345', 6))).toEqual({ text: '12.34', selectionEnd: 5 });
  });
});

describe('the amount field formatters', () => {
  it.each([
    ['letters are dropped', '1', '1a', '1', 1],
    ['a minus sign is dropped', '', '-5', '5', 1],
    ['a comma is dropped', '1', '1,', '1', 1],
    ['a second point is refused', '1.5', '1.5.', '1.5', 3],
  ])('%s', (_label, before, typed, text, cursor) => {
    expect(applyFormatters(amountFormatters, at(before), at(typed))).toEqual({ text, selectionEnd: cursor });
  });
});
