/*
 * Runs the withdraw amount rules against tables of cases, each with its expected text, refusal or
 * null. Nothing is mocked or shared between cases: a small builder makes a fresh terms record, and
 * the rules are plain functions of that record and the typed text. The chain check takes the fee
 * as an argument, so its cases first compute the fee from the same amount and terms, as a caller
 * has to.
 */
import { describe, expect, it } from 'vitest';
import { WithdrawBalanceResponseData } from '@/models/data/withdraw_balance_response_data';
import {
  allAmountText,
  chainWithdrawFee,
  chargeParts,
  checkChainAmount,
  checkInternalAmount,
  readAmount,
} from '@/view_models/wallet/withdraw_amount_rules';

/**
 * Builds a terms record in which a case overrides only the figures it is about. With the defaults,
 * an amount of 10 costs 10 × 1 / 100 + 2 = 2.1, above which the minimum of 10 and the internal
 * minimum of 5 still apply. Changing a default shifts the expected results of the cases that call
 * `terms()` bare.
 */
const terms = (values: Partial<Record<keyof ReturnType<WithdrawBalanceResponseData['toJson']>, string>> = {}) =>
  WithdrawBalanceResponseData.fromJson({
    address: '',
    balance: '100',
    feeRate: '1',
    fee: '2',
    dayLimit: '',
    minAmount: '10',
    internalMinAmount: '5',
    startTime: '',
    endTime: '',
    ...values,
  });

describe('a typed amount counts only as digits with at most two decimals, above 0', () => {
  it.each([
    ['100', '100'],
    ['0.01', '0.01'],
    [' 12.5 ', '12.5'],
    ['1.', null],
    ['.', null],
    ['.5', null],
    ['0', null],
    ['0.00', null],
    ['1.234', null],
    ['1e3', null],
    ['-5', null],
    ['', null],
  ])('%j reads as %j', (text, expected) => {
    // A refused text gives null, which `?.` turns into undefined and `?? null` back into null, so
    // one table holds both outcomes. `toFixed()` without an argument writes plain notation with
    // the number's own decimals.
    expect(readAmount(text)?.toFixed() ?? null).toBe(expected);
  });
});

describe('the chain fee is amount × rate / 100 + fee, exactly', () => {
  it.each([
    { label: 'rate and fee', amount: '100', feeRate: '1', fee: '2', expected: '3' },
    { label: 'a sum that floats would miss', amount: '0.29', feeRate: '10', fee: '0.1', expected: '0.129' },
    { label: 'no fee at all', amount: '100', feeRate: '1', fee: '', expected: '0' },
    { label: 'no countable amount: the fixed fee', amount: '1.', feeRate: '1', fee: '2', expected: '2' },
    { label: 'an empty amount: the fixed fee', amount: '', feeRate: '1', fee: '2', expected: '2' },
  ])('$label', ({ amount, feeRate, fee, expected }) => {
    // Comparing text rather than numbers keeps the check exact: 0.29 × 10 / 100 + 0.1 must read
    // "0.129", with no rounding tail.
    expect(chainWithdrawFee(amount, terms({ feeRate, fee })).toFixed()).toBe(expected);
  });

  it.each([
    ['1', '2', 'per withdrawal ', '1%+2u'],
    ['0', '2', 'per withdrawal ', '2u'],
    ['1', '0', 'per withdrawal ', '1%'],
    ['0', '0', 'per withdrawal', ''],
  ])('rate %s and fee %s label as "%s" and "%s"', (feeRate, fee, lead, figures) => {
    // The lead goes in with its closing blank in each case; only the row with no figures expects
    // it trimmed.
    expect(chargeParts('per withdrawal ', feeRate, fee)).toEqual({ lead, figures });
  });
});

describe('what stops a withdrawal before it is sent', () => {
  it.each([
    { label: 'an amount equal to the minimum passes', amount: '10', info: terms(), expected: null },
    { label: 'below the fee of 2 + 1 %', amount: '2', info: terms(), expected: 'belowFee' },
    { label: 'above the fee, below the minimum', amount: '5', info: terms(), expected: 'belowMinimum' },
    { label: 'a half-typed amount', amount: '1.', info: terms(), expected: 'amount' },
    { label: 'the terms not arrived yet', amount: '100', info: terms({ minAmount: '' }), expected: 'terms' },
    { label: 'a mistyped fee', amount: '100', info: terms({ fee: 'abc' }), expected: 'terms' },
  ])('chain: $label', ({ amount, info, expected }) => {
    // The order of the checks shows in the amounts: 2 has a fee of 2.02 and stops at the fee
    // although it is also below the minimum, while 5 has a fee of 2.05, passes that and stops at
    // 10.
    expect(checkChainAmount(amount, chainWithdrawFee(amount, info), info)).toBe(expected);
  });

  it.each([
    { label: 'both minimums met', amount: '10', info: terms({ internalMinAmount: '10' }), expected: null },
    {
      label: 'equal to the minimum, below the second',
      amount: '10',
      info: terms({ internalMinAmount: '20' }),
      expected: 'belowInternalMinimum',
    },
    { label: 'below the first minimum', amount: '9.99', info: terms(), expected: 'belowMinimum' },
    { label: 'no second minimum', amount: '10', info: terms({ internalMinAmount: '' }), expected: 'terms' },
  ])('internal: $label', ({ amount, info, expected }) => {
    expect(checkInternalAmount(amount, info)).toBe(expected);
  });
});

describe('"all" writes the balance cut to two decimals, without separators', () => {
  it.each([
    ['1523.479', '1523.47'],
    ['12000', '12000'],
    ['0.5', '0.5'],
    ['-3', '0'],
    ['', '0'],
  ])('%j gives %j', (balance, expected) => {
    // 1523.479 is cut, not rounded, to 1523.47. 12000 becomes "12000.00" and loses only ".00",
    // since the zeros before the point do not end the text.
    expect(allAmountText(balance)).toBe(expected);
  });
});
