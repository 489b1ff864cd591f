import Big from 'big.js';
import { appI18n } from '@/utils/app_i18n';

/** An amount as the server or a record gives it. */
export type AmountInput = number | string | null | undefined;

/** The exact decimal of an amount; throws on text that is not a number (a caller bug, not member input). */
function toBig(value: number | string): Big {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new Error(`not a finite number: ${value}`);
    return new Big(value);
  }
  const text = value.trim();
  try {
    return new Big(text);
  } catch {
    throw new Error(`not a number: "${value}"`);
  }
}

/** Commas between thousands of the integer part of a plain decimal text. */
function groupThousands(text: string): string {
  const negative = text.startsWith('-');
  const unsigned = negative ? text.slice(1) : text;
  const [integer = '0', fraction] = unsigned.split('.');
  const grouped = integer.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${negative ? '-' : ''}${grouped}${fraction !== undefined ? `.${fraction}` : ''}`;
}

/** A decimal text without trailing zeros after the point (and without a bare point); "-0" becomes "0". */
function trimZeros(text: string): string {
  const trimmed = text.includes('.') ? text.replace(/\.?0+$/, '') : text;
  return /^-0(\.0*)?$/.test(trimmed) ? '0' : trimmed;
}

/**
 * Amount texts for the screens. Amounts are cut, never rounded, and the cutting works on exact decimals, so
 * 19.99 stays 19.99 (floating-point multiplication by 100 would make it 19.98).
 */
export class NumberFormatUtil {
  /** At least two digits: 7 gives "07", 123 gives "123". */
  integerTwoFormat(value: number): string {
    const whole = Math.trunc(value);
    const digits = String(Math.abs(whole)).padStart(2, '0');
    return whole < 0 ? `-${digits}` : digits;
  }

  /** A whole number (rounded half away from zero), commas between thousands unless told otherwise. */
  integerFormat(value: number, { hasSeparator = true } = {}): string {
    const text = trimZeros(toBig(value).round(0, Big.roundHalfUp).toFixed(0));
    return hasSeparator ? groupThousands(text) : text;
  }

  /**
   * The value cut to `decimals` places, always with exactly that many: 1.239 gives "1.23", 1.5 gives "1.50",
   * -1.239 gives "-1.23". No value gives "0"; an empty text counts as 0.
   */
  removePointFormat(value: AmountInput, decimals: number): string {
    if (value === null || value === undefined) return '0';
    const amount = typeof value === 'string' && value.trim() === '' ? new Big(0) : toBig(value);
    const cut = amount.toFixed(decimals, Big.roundDown);
    // A negative amount cut to zero reads as zero, not "-0.00".
    return /^-0(\.0*)?$/.test(cut) ? cut.slice(1) : cut;
  }

  /** Cut to two decimals, without trailing zeros: 1.5 gives "1.5", 12345 gives "12,345", 1e-7 gives "0". */
  removeTwoPointFormat(value: AmountInput, { needSeparator = true } = {}): string {
    const text = trimZeros(this.removePointFormat(value, 2));
    return needSeparator ? groupThousands(text) : text;
  }

  /** Cut to two decimals, commas between thousands. */
  removeCustomPointFormat(value: AmountInput): string {
    return this.removeTwoPointFormat(value);
  }

  /**
   * The compact form in the interface language ("1.23K", "4.5M"), cut to `decimalDigits`. The amounts are USDT,
   * so no currency sign is shown. "" gives "".
   */
  numberCompatFormat(text: string, { decimalDigits = 2, locale = appI18n.language || 'en-US' } = {}): string {
    if (text === '') return '';
    const exact = toBig(text).toFixed();
    const format = new Intl.NumberFormat(locale, {
      notation: 'compact',
      maximumFractionDigits: decimalDigits,
      // Amounts are cut, never rounded up (the option is newer than the TypeScript library typings).
      roundingMode: 'trunc',
    } as Intl.NumberFormatOptions);
    // A decimal text is formatted exactly; a number would pass through floating point first.
    return format.format(exact as unknown as number);
  }
}
