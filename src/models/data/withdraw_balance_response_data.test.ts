/*
 * Checks that the withdrawal figures stay texts, a missing or null one becoming the empty text,
 * and that `getBalance` turns the balance into a number that is not negative.
 */
import { describe, expect, it } from 'vitest';
import { WithdrawBalanceResponseData } from '@/models/data/withdraw_balance_response_data';

const conditions = (json: Record<string, unknown>) => WithdrawBalanceResponseData.fromJson(json);

describe('WithdrawBalanceResponseData', () => {
  it.each([
    { label: 'a decimal text', balance: '1523.47', read: 1523.47 },
    { label: 'a whole number text', balance: '20', read: 20 },
    { label: 'a negative balance', balance: '-5.10', read: 0 },
    { label: 'a text that is not a number', balance: '12,5', read: 0 },
    { label: 'the empty text', balance: '', read: 0 },
    { label: 'blanks', balance: '  ', read: 0 },
  ])('reads $label as the balance $read', ({ balance, read }) => {
    // '12,5' becomes NaN in `Number` and so 0; '-5.10' does parse, to -5.1, and gives 0 because it
    // is negative.
    expect(conditions({ balance }).getBalance()).toBe(read);
  });

  it.each([
    { label: 'a missing figure', json: { fee: '2' }, field: 'balance', read: '' },
    { label: 'a null figure', json: { minAmount: null }, field: 'minAmount', read: '' },
  ])('reads $label as the empty text', ({ json, field, read }) => {
    expect(conditions(json).toJson()[field]).toBe(read);
  });

  it('refuses a figure sent as a number', () => {
    // The throw comes from `fromJson`, before a getter runs: 12.5 is not turned into '12.5'.
    expect(() => conditions({ balance: 12.5 })).toThrow();
  });

  it('starts with every field empty', () => {
    expect(Object.values(WithdrawBalanceResponseData.empty().toJson())).toEqual(Array(9).fill(''));
  });
});
