/*
 * Reads a reservation window, a price range and a deposit check from JSON and looks at what comes
 * back. The window cases start from a complete fixture and override a few names, so the outcome
 * depends on those names alone. Defaults are filled in while reading, balances are clamped only
 * when a getter is called, and a required name that is missing makes the read throw.
 */
import { describe, expect, it } from 'vitest';
import { CheckReservationInfo } from '@/models/data/check_reservation_info';
import { CheckReserveDeposit } from '@/models/data/check_reserve_deposit';
import { RECORD_FIXTURES } from '@/models/data/record_fixtures';
import { ReserveRange } from '@/models/data/reserve_range';

/**
 * The changes are spread last, so they win over the fixture. A name set to undefined replaces the
 * fixture value too, which is how a case leaves it out.
 */
function info(changes: Record<string, unknown>): CheckReservationInfo {
  return CheckReservationInfo.fromJson({ ...RECORD_FIXTURES.CheckReservationInfo, ...changes });
}

describe('CheckReservationInfo', () => {
  it.each<[string, number, number]>([
    ['a negative balance', -3.5, 0],
    ['a zero balance', 0, 0],
    ['a positive balance', 7.25, 7.25],
  ])('getBalance of %s', (_label, balance, expected) => {
    expect(info({ balance }).getBalance()).toBe(expected);
  });

  it('clamps the reserve balance the same way', () => {
    expect(info({ reserveBalance: -1 }).getReserveBalance()).toBe(0);
    expect(info({ reserveBalance: 2.5 }).getReserveBalance()).toBe(2.5);
  });

  it('reads the missing window times as midnight and the missing figures as zero', () => {
    const read = info({
      systemReserveStartTime: undefined,
      systemReserveEndTime: null,
      todayIncome: undefined,
      reserveBalance: null,
    });
    expect(read.systemReserveStartTime).toBe('00:00:00');
    expect(read.systemReserveEndTime).toBe('00:00:00');
    expect(read.todayIncome).toBe(0);
    expect(read.reserveBalance).toBe(0);
  });

  it('reads a range without reward figures as zeros', () => {
    const range = ReserveRange.fromJson({ index: 0, used: false, lock: false });
    expect([range.startPrice, range.endPrice, range.rewardRate, range.grow]).toStrictEqual([0, 0, 0, 0]);
  });
});

describe('CheckReserveDeposit', () => {
  it('reads a whole reward as a number and fails without the trading time', () => {
    expect(CheckReserveDeposit.fromJson({ ...RECORD_FIXTURES.CheckReserveDeposit, reward: 2 }).reward).toBe(2);
    // The rest pattern builds a copy without `tradingTime` and leaves the fixture whole. That
    // field is declared without a default, so the read must fail and name it.
    const { tradingTime: _omitted, ...withoutTime } = RECORD_FIXTURES.CheckReserveDeposit;
    expect(() => CheckReserveDeposit.fromJson(withoutTime)).toThrow(/tradingTime/);
  });
});
