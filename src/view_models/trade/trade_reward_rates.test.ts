/*
 * Pins the rate table, the splitting of its texts and the income worked out from them. The
 * expected values are written out as literals, so a changed rate in the table must be changed here
 * too.
 */
import { describe, expect, it } from 'vitest';
import {
  expectedIncome,
  getLevelReward,
  getMaxValueOfIncome,
  getMinValueOfIncome,
  getRealLevel,
} from '@/view_models/trade/trade_reward_rates';

describe('reward rates', () => {
  // Level 0 earns the first rate even at index 4. At level 3 the indexes 6 and -1 lie outside the
  // table and fall back to that same rate.
  it.each([
    [0, 4, '2.1-2.35'],
    [3, 0, '2.1-2.35'],
    [3, 1, '2.5-2.8'],
    [3, 2, '2.9-3.2'],
    [3, 3, '3.3-3.5'],
    [3, 4, '3.7-4.3'],
    [3, 5, '4.35-4.65'],
    [3, 6, '2.1-2.35'],
    [3, -1, '2.1-2.35'],
  ])('level %i, division index %i: %s', (level, index, rate) => {
    expect(getLevelReward(level, index)).toBe(rate);
  });

  it('splits at the first dash; a text without one is both ends', () => {
    expect([getMinValueOfIncome('2.5-2.8'), getMaxValueOfIncome('2.5-2.8')]).toEqual(['2.5', '2.8']);
    expect([getMinValueOfIncome('3'), getMaxValueOfIncome('3')]).toEqual(['3', '3']);
  });

  it('a row shows the rate of the division before it, the first row that of index 0', () => {
    expect([0, 1, 2].map((row) => getRealLevel(row, [1, 2, 3]))).toEqual([0, 1, 2]);
    // Row 1 takes the entry before it, 2, and the next check uses that 2 as the index into the
    // rates.
    expect(getRealLevel(1, [2, 4])).toBe(2);
    expect(getLevelReward(3, getRealLevel(1, [2, 4]))).toBe('2.9-3.2');
  });

  it.each([
    { upper: 150, rate: '2.1-2.35', min: '3.15', max: '3.525' },
    { upper: 150, rate: '2.5-2.8', min: '3.75', max: '4.2' },
    { upper: 45, rate: '2.5-2.8', min: '1.125', max: '1.26' },
    { upper: 100, rate: '4.35-4.65', min: '4.35', max: '4.65' },
    { upper: 50.456, rate: '4.35-4.65', min: '2.194575', max: '2.345925' },
    { upper: 1000, rate: '2.5-2.8', min: '25', max: '28' },
  ])('upper bound $upper at $rate: $min to $max in exact decimals', ({ upper, rate, min, max }) => {
    // The bound is cut before it is multiplied: 50.456 becomes 50.45, and 50.45 × 4.35 / 100 is
    // 2.194575, where the uncut bound would give 2.194836.
    const income = expectedIncome(upper, rate);
    expect([income.min.toString(), income.max.toString()]).toEqual([min, max]);
  });
});
