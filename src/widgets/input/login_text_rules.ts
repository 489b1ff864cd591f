import { amountFormatters, type TextInputFormatter } from '@/utils/num_length_input_formatter';

/** The keyboard a field asks for. */
export type KeyboardType = 'text' | 'number' | 'decimal' | 'email' | 'phone' | 'url';

/** The HTML attributes that choose the keyboard, the kind of input and what the browser may fill in. */
export interface FieldInputAttributes {
  type: 'text' | 'password' | 'email' | 'tel' | 'url';
  inputMode: 'text' | 'numeric' | 'decimal' | 'email' | 'tel' | 'url';
  autoComplete: string;
}

export interface FieldKind {
  isSecure: boolean;
  /** The secure text is hidden now. */
  obscure: boolean;
  isDecimal: boolean;
  keyboardType?: KeyboardType;
  /** An explicit hint: "new-password" for a password being chosen, "one-time-code" for a code, ... */
  autoComplete?: string;
}

/**
 * A secure field stays a password input whether its text is hidden or shown: shown, it is a plain text input
 * that still tells the browser and password managers that it holds a password. A secure field without a hint
 * holds the member's current password; any other field is not filled in by guesses unless it says what it is.
 */
export function fieldInputAttributes({
  isSecure,
  obscure,
  isDecimal,
  keyboardType = 'text',
  autoComplete,
}: FieldKind): FieldInputAttributes {
  const hint = autoComplete ?? (isSecure ? 'current-password' : keyboardType === 'email' ? 'email' : 'off');
  if (isSecure) return { type: obscure ? 'password' : 'text', inputMode: 'text', autoComplete: hint };
  if (isDecimal || keyboardType === 'decimal') return { type: 'text', inputMode: 'decimal', autoComplete: hint };
  switch (keyboardType) {
    case 'number':
      return { type: 'text', inputMode: 'numeric', autoComplete: hint };
    case 'email':
      return { type: 'email', inputMode: 'email', autoComplete: hint };
    case 'phone':
      return { type: 'tel', inputMode: 'tel', autoComplete: hint };
    case 'url':
      return { type: 'url', inputMode: 'url', autoComplete: hint };
    default:
      return { type: 'text', inputMode: 'text', autoComplete: hint };
  }
}

/** The filters of a field: the amount rules for a decimal field, else the screen's own. */
export function fieldFormatters(isDecimal: boolean, inputFormatters: readonly TextInputFormatter[] = []) {
  return isDecimal ? amountFormatters : inputFormatters;
}
