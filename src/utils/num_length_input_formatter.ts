/** The text of a field and where its cursor stands. */
export interface TextEditingValue {
  text: string;
  /** Cursor position (the end of the selection). */
  selectionEnd: number;
}

/** Turns the value a keystroke would give into the value the field takes. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** The characters an amount is written with. */
const AMOUNT_TEXT = /^[0-9.]*$/;

/**
 * The number mode of the amount fields: the text holds only digits and ".", at most `maxIntegerLength` digits
 * before the first point and `maxDecimalLength` after it, and one point. An edit that breaks a rule, typed or
 * pasted, is refused whole: the field keeps its previous text and cursor, so nothing it holds was rewritten
 * from what the member typed. A "," typed on its own (the decimal key of keyboards whose languages write a
 * decimal comma) stands for the point; a comma that comes with other characters is refused like any other.
 */
export class NumLengthInputFormatter implements TextInputFormatter {
  constructor(
    readonly maxDecimalLength: number,
    readonly maxIntegerLength: number,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = withDecimalKey(oldValue.text, newValue.text);
    const point = text.indexOf('.');
    const refused =
      !AMOUNT_TEXT.test(text) ||
      (point >= 0
        ? text.indexOf('.', point + 1) >= 0 ||
          point > this.maxIntegerLength ||
          text.length - point - 1 > this.maxDecimalLength
        : text.length > this.maxIntegerLength);
    if (refused) return { text: oldValue.text, selectionEnd: oldValue.selectionEnd };
    return { text, selectionEnd: newValue.selectionEnd };
  }
}

/**
 * The new text with a "," read as the point, when the edit put exactly that one character in (typed, or over
 * a selection); any other edit as it came. What an edit put in is what lies between the longest common start
 * and the longest common end of the two texts.
 */
function withDecimalKey(before: string, after: string): string {
  let start = 0;
  while (start < before.length && start < after.length && before[start] === after[start]) start++;
  let end = 0;
  while (
    end < before.length - start &&
    end < after.length - start &&
    before[before.length - 1 - end] === after[after.length - 1 - end]
  )
    end++;
  if (after.slice(start, after.length - end) !== ',') return after;
  return `${after.slice(0, start)}.${after.slice(start + 1)}`;
}

/** The amount fields: digits and one point, two decimals and 99 integer digits at most. */
export const amountFormatters: readonly TextInputFormatter[] = [new NumLengthInputFormatter(2, 99)];

/** Runs the formatters in order, each on the result of the one before. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}
