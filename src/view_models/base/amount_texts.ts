import Big from 'big.js';
import { NumberFormatUtil } from '@/utils/number_format_util';
import { tr } from '@/utils/tr';

const numbers = new NumberFormatUtil();

/**
 * Amounts and durations as the screens write them: cut to two decimals, thousands separated, the compact
 * form, hours and minutes.
 * `BaseViewModel` hands these on under the same names.
 */
export class AmountTexts {
  /** Cut (not rounded) to two decimals, on the exact decimal: 19.99 stays 19.99. */
  static truncateToDecimalPlaces(value: number): number {
    return Number(numbers.removePointFormat(value, 2));
  }

  /**
   * An amount with at most two decimals, cut, without trailing zeros; commas between thousands from 1000 up
   * (negative amounts never get them). Throws on a text that is not a number.
   */
  static numberFormat(text: string): string {
    if (text === '') return '';
    // A leading "+" (an activity reward's "+5") is a sign, not part of the number: big.js refuses it.
    const value = text.trim().replace(/^\+(?=\d|\.\d)/, '');
    const atLeastThousand = new Big(value).gte(1000);
    return numbers.removeTwoPointFormat(value, { needSeparator: atLeastThousand });
  }

  /** The compact amount form of the interface language, without trailing zeros. */
  static numberCompatFormat(text: string): string {
    if (text === '') return '';
    const compact = numbers.numberCompatFormat(text);
    return compact.includes('.') ? compact.replace(/([.]*0+)(?!.*\d)/g, '') : compact;
  }

  /** "2" + hours text + "5" + minutes text; a part that is 0 is left out; 0 gives "". */
  static formatDuration(minutes: number): string {
    const hours = Math.trunc(minutes / 60);
    const rest = minutes % 60;
    return `${hours >= 1 ? `${hours}${tr('hours')}` : ''}${rest >= 1 ? `${rest}${tr('minutes')}` : ''}`;
  }

  /** How long withdrawals stay blocked, for a sentence: `formatDuration`, or the zero text for no time. */
  static formatHoldTime(minutes: number): string {
    return AmountTexts.formatDuration(minutes) || tr('zeroMinutes');
  }
}
