import Big from 'big.js';
import { NumberFormatUtil } from '@/utils/number_format_util';

/** Reward rate texts in percent ("min-max") by division index; level 0 and unknown indexes earn the first. */
const RATES = ['2.1-2.35', '2.5-2.8', '2.9-3.2', '3.3-3.5', '3.7-4.3', '4.35-4.65'] as const;
const BASE_RATE = RATES[0];

/** The rate text a reservation earns at a member level in a division index. */
export function getLevelReward(level: number, divisionIndex: number): string {
  if (level === 0) return BASE_RATE;
  return RATES[divisionIndex] ?? BASE_RATE;
}

/** The part before the first "-", or the whole text. */
export function getMinValueOfIncome(rate: string): string {
  const at = rate.indexOf('-');
  return at < 0 ? rate : rate.slice(0, at);
}

/** The part after the first "-", or the whole text. */
export function getMaxValueOfIncome(rate: string): string {
  const at = rate.indexOf('-');
  return at < 0 ? rate : rate.slice(at + 1);
}

/**
 * The division index whose rate a drop-down row shows: 0 for the first row, else the division before it in
 * the list. The row's reservation earns that same rate.
 */
export function getRealLevel(divisionIndex: number, divisions: readonly number[]): number {
  if (divisionIndex === 0) return 0;
  return divisions[divisionIndex - 1] ?? 0;
}

/**
 * The expected income range of a reservation: the range's upper bound, cut to two decimals, times the rate's
 * minimum and maximum, in exact decimals (45 at 2.8 % is 1.26, not 1.25).
 */
export function expectedIncome(upperBound: number, rate: string): { min: Big; max: Big } {
  const bound = new Big(new NumberFormatUtil().removeTwoPointFormat(upperBound, { needSeparator: false }));
  const percent = (text: string) => {
    try {
      return bound.times(new Big(text.trim())).div(100);
    } catch {
      return new Big(0);
    }
  };
  return { min: percent(getMinValueOfIncome(rate)), max: percent(getMaxValueOfIncome(rate)) };
}
