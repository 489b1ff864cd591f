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
 * from what the member typed. A "," is refused like any other character, never read as the point.
 */
export class NumLengthInputFormatter implements TextInputFormatter {
  constructor(
    readonly maxDecimalLength: number,
    readonly maxIntegerLength: number,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text } = newValue;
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
