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

/**
 * Keeps a numeric field within a number of integer and decimal digits while typing. A keystroke that would
 * pass a limit, or add a second point, is refused: the field keeps its previous text and cursor.
 */
export class NumLengthInputFormatter implements TextInputFormatter {
  constructor(
    readonly maxDecimalLength: number,
    readonly maxIntegerLength: number,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    const point = text.indexOf('.');
    const refused =
      point >= 0
        ? text.indexOf('.', point + 1) >= 0 ||
          point > this.maxIntegerLength ||
          text.length - point - 1 > this.maxDecimalLength
        : text.length > this.maxIntegerLength;
    const chosen = refused ? oldValue : newValue;
    return { text: chosen.text, selectionEnd: chosen.selectionEnd };
  }
}

/** Lets through only the characters the pattern allows, keeping the cursor after the same characters. */
export class AllowCharactersFormatter implements TextInputFormatter {
  constructor(private readonly allowed: RegExp) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const test = new RegExp(this.allowed.source, this.allowed.flags.replace('g', ''));
    const keep = (part: string) => [...part].filter((character) => test.test(character)).join('');
    return {
      text: keep(newValue.text),
      selectionEnd: keep(newValue.text.slice(0, newValue.selectionEnd)).length,
    };
  }
}

/** Digits and the point only. */
export const digitsAndPoint = new AllowCharactersFormatter(/[\d.]/);

/** The amount fields: two decimals, 99 integer digits, then digits and the point only. */
export const amountFormatters: readonly TextInputFormatter[] = [new NumLengthInputFormatter(2, 99), digitsAndPoint];

/** Runs the formatters in order, each on the result of the one before. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}
