/** The fallback message of an invalid field without a message of its own (a translation key). */
export const RULE_VOID_KEY = 'rule_void';

/** Pink of failed and invalid input. */
export const INVALID_COLOR = 0xffec6898;

/** The outcome of checking one form field; built in memory only, never sent or cached. */
export class ValidateResultData {
  isValid: boolean;
  /** A translation key, or a text that is shown as it is. */
  message: string;
  /** 32-bit ARGB. */
  color: number;

  /** A plain construction is a valid field without a message. */
  constructor({
    isValid = true,
    message = '',
    color = INVALID_COLOR,
  }: { isValid?: boolean; message?: string; color?: number } = {}) {
    this.isValid = isValid;
    this.message = message;
    this.color = color;
  }

  /** The message to translate and show: `message`, or the key "rule_void" when it is empty. */
  getMessage(): string {
    return this.message === '' ? RULE_VOID_KEY : this.message;
  }
}

/**
 * A field's mark after an edit of its value: a field the last check marked is judged again as it stands now (so
 * a filled field loses "This field is required." however it was filled: typed, pasted, by the browser's autofill
 * or after the Tab key); one the last check let pass waits for the next check, so nothing turns red while typing.
 */
export function recheck(mark: ValidateResultData, judge: () => ValidateResultData): ValidateResultData {
  return mark.isValid ? mark : judge();
}

/** A required field's mark: valid exactly when it holds more than spaces. */
export function filledMark(text: string): ValidateResultData {
  return new ValidateResultData({ isValid: text.trim() !== '' });
}
