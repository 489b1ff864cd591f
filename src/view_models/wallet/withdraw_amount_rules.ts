import Big from 'big.js';
import type { WithdrawBalanceResponseData } from '@/models/data/withdraw_balance_response_data';

/** What a member may type as an amount: digits, then at most two decimals. "1." and ".5" do not count. */
const AMOUNT_PATTERN = /^\d+(\.\d{1,2})?$/;
/** A figure of the withdraw terms as the service sends it (a fee, a rate, a minimum). */
const FIGURE_PATTERN = /^-?\d+(\.\d+)?$/;

/** The typed amount when it counts (the pattern and above 0), else null: the field is marked and nothing is sent. */
export function readAmount(text: string): Big | null {
  const trimmed = text.trim();
  if (!AMOUNT_PATTERN.test(trimmed)) return null;
  const amount = new Big(trimmed);
  return amount.gt(0) ? amount : null;
}

/** A figure of the terms as an exact number; null when it is empty or not a number. */
export function readFigure(text: string): Big | null {
  const trimmed = text.trim();
  return FIGURE_PATTERN.test(trimmed) ? new Big(trimmed) : null;
}

/**
 * The fee of a chain withdrawal: amount × feeRate / 100 + fee, exactly. Without a fee it is 0; without a
 * countable amount it is the fixed fee alone. A rate that is not a number counts as no rate.
 */
export function chainWithdrawFee(amountText: string, info: WithdrawBalanceResponseData): Big {
  const fee = readFigure(info.fee);
  if (fee === null) return new Big(0);
  const amount = readAmount(amountText);
  const rate = readFigure(info.feeRate);
  if (amount === null || rate === null) return fee;
  return amount.times(rate).div(100).plus(fee);
}

/** The fixed fee of an internal transfer (its rate is shown, never charged here). */
export function internalWithdrawFee(info: WithdrawBalanceResponseData): Big {
  return readFigure(info.fee) ?? new Big(0);
}

/**
 * The parts of the fee label, which shows them inside parentheses: `chargePrice`, then the figures, the rate part ("1%") when the rate is not exactly "0"
 * and the fee part ("2u") when the fee is not exactly "0", joined by "+" when both are there. `chargePrice` ends
 * in the blank before the figures, dropped when there are none.
 */
export function chargeParts(chargePrice: string, feeRate: string, fee: string): { lead: string; figures: string } {
  const rate = feeRate === '0' ? '' : `${feeRate}%`;
  const figures = `${rate}${fee === '0' ? '' : `${rate === '' ? '' : '+'}${fee}u`}`;
  return { lead: figures === '' ? chargePrice.trimEnd() : chargePrice, figures };
}

/** Why a chain withdrawal may not be sent; null when it may. */
export type ChainAmountRefusal = 'amount' | 'terms' | 'belowFee' | 'belowMinimum';

/**
 * Checks a chain withdrawal's amount against its fee and minimum, in that order. The terms must be numbers:
 * while the record has not arrived (or is mistyped) nothing is sent.
 */
export function checkChainAmount(
  amountText: string,
  totalFee: Big,
  info: WithdrawBalanceResponseData,
): ChainAmountRefusal | null {
  const amount = readAmount(amountText);
  if (amount === null) return 'amount';
  const minimum = readFigure(info.minAmount);
  if (minimum === null || readFigure(info.fee) === null) return 'terms';
  if (amount.lt(totalFee)) return 'belowFee';
  if (amount.lt(minimum)) return 'belowMinimum';
  return null;
}

export type InternalAmountRefusal = 'amount' | 'terms' | 'belowMinimum' | 'belowInternalMinimum';

/** Checks an internal transfer's amount against both minimums, in that order. */
export function checkInternalAmount(
  amountText: string,
  info: WithdrawBalanceResponseData,
): InternalAmountRefusal | null {
  const amount = readAmount(amountText);
  if (amount === null) return 'amount';
  const minimum = readFigure(info.minAmount);
  const internalMinimum = readFigure(info.internalMinAmount);
  if (minimum === null || internalMinimum === null) return 'terms';
  if (amount.lt(minimum)) return 'belowMinimum';
  if (amount.lt(internalMinimum)) return 'belowInternalMinimum';
  return null;
}

/** The withdrawable balance text cut to two decimals without separators, as "all" writes it. */
export function allAmountText(balance: string): string {
  const value = readFigure(balance);
  if (value === null || value.lt(0)) return '0';
  return value.toFixed(2, Big.roundDown).replace(/\.?0+$/, '') || '0';
}
