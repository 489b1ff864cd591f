import Big from 'big.js';

/** What the amount field may hold when it is sent: digits, then at most two decimals. */
const AMOUNT = /^\d+(\.\d{1,2})?$/;

/**
 * A real number's shortest decimal text: one decimal kept when it is whole ("0.0", "100.0"), never an exponent.
 * A value that is not finite reads "0.0".
 */
export function realText(value: number): string {
  if (!Number.isFinite(value)) return '0.0';
  const text = new Big(value).toFixed();
  return text.includes('.') ? text : `${text}.0`;
}

/** The estimated USDT of the typed amount: amount × rate cut (not rounded) to two decimals; "0.00" when empty. */
export function estimateText(amount: string, rate: number): string {
  const typed = amount.trim();
  if (typed === '') return '0.00';
  try {
    const usdt = new Big(typed).times(Number.isFinite(rate) ? rate : 0).round(2, Big.roundDown);
    return realText(Number(usdt.toString()));
  } catch {
    return '0.00';
  }
}

/**
 * The typed amount when it may be sent through a channel: the exact form, above 0 and within the channel's
 * limits (both inclusive); null otherwise.
 */
export function acceptedAmount(amount: string, startPrice: number, endPrice: number): string | null {
  const typed = amount.trim();
  if (!AMOUNT.test(typed)) return null;
  const value = new Big(typed);
  if (value.lte(0) || value.lt(startPrice) || value.gt(endPrice)) return null;
  return typed;
}

/** "###,###,###" in en_US: groups of three, rounded to a whole number. */
export function thousandFormat(value: number): string {
  if (!Number.isFinite(value)) return '0';
  return new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true }).format(value);
}

/** A code ("USD", "PIX") as part of an asset name: lower-cased, and only when it is made of safe letters. */
export function assetCode(code: string): string | null {
  const lower = code.toLowerCase();
  return /^[a-z0-9_]+$/.test(lower) ? lower : null;
}
