/*
 * Checks how the member's figures are held and read: a field keeps the number received, a missing
 * name reads as 0, and the getters raise a negative to 0. `property` builds every record through
 * `fromJson`, as a reply would, before a field or a getter is compared.
 */
import { describe, expect, it } from 'vitest';
import { UserProperty } from '@/models/data/user_property';

function property(figures: Record<string, number>): UserProperty {
  return UserProperty.fromJson(figures);
}

describe('UserProperty', () => {
  it('reads a reply without any name as eleven zeros', () => {
    // `toJson` gives one entry for each declared figure, so the 11 has to change together with the
    // record.
    expect(Object.values(property({}).toJson())).toStrictEqual(Array(11).fill(0));
  });

  it('holds a negative balance as received and clamps it only in the getter', () => {
    const negative = property({ balance: -5 });
    expect(negative.balance).toBe(-5);
    expect(negative.getBalance()).toBe(0);
    // No trial money is given, so the sum is -5 - 0 = -5, which the getter then raises to 0.
    expect(negative.getWalletAccount()).toBe(0);
  });

  it.each<[string, string, (figures: UserProperty) => number]>([
    ['income', 'income', (figures) => figures.getIncome()],
    ['withdraw', 'withdraw', (figures) => figures.getWithdraw()],
    ['balance', 'balance', (figures) => figures.getBalance()],
    ['saving balance', 'savingBalance', (figures) => figures.getSavingBalance()],
    ['trading saving balance', 'tradingSavingBalance', (figures) => figures.getTradingSavingBalance()],
    ['today income', 'todayIncome', (figures) => figures.getTodayIncome()],
    ['trial money', 'experienceMoney', (figures) => figures.getExperienceMoney()],
  ])('clamps %s: below zero gives 0, zero or more is kept', (_label, field, getter) => {
    expect(getter(property({ [field]: -0.01 }))).toBe(0);
    expect(getter(property({ [field]: 0 }))).toBe(0);
    expect(getter(property({ [field]: 12.34 }))).toBe(12.34);
  });

  it('does not clamp the figures that have no getter', () => {
    expect(property({ totalBalance: -4 }).totalBalance).toBe(-4);
  });

  it.each<[string, number, number, number]>([
    ['a real trial amount', 30, 10.5, 19.5],
    ['more trial money than balance', 12, 20, 0],
    ['no trial money', 7, 0, 7],
    ['decimal amounts that binary floats get wrong', 0.3, 0.1, 0.2],
    ['cents', 100.07, 0.01, 100.06],
  ])('getWalletAccount with %s', (_label, balance, experienceMoney, expected) => {
    // `toBe` compares exactly, so 100.07 - 0.01 must be 100.06 to the last digit; 12 - 20 = -8
    // ends as 0.
    expect(property({ balance, experienceMoney }).getWalletAccount()).toBe(expected);
  });
});
