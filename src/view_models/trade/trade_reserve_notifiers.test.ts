/*
 * Tests how the reservation notifiers name their stored entries, what they keep in storage, and
 * how they treat answers that fail or come too late. Timers are faked, so a read that waits on one
 * goes on only when the test moves the clock. Each test starts with an empty in-memory store, and
 * the server's replies are stubs on TradeAPI.prototype.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CheckReservationInfo } from '@/models/data/check_reservation_info';
import { CheckReserveDeposit } from '@/models/data/check_reserve_deposit';
import { RECORD_FIXTURES } from '@/models/data/record_fixtures';
import { TradeAPI } from '@/models/http/api/trade_api';
import { AppSharedPreferences } from '@/utils/app_shared_preferences';
import { MemoryPreferenceBackend } from '@/utils/memory_preference_backend';
import { TradeTimerUtil } from '@/utils/trade_timer_util';
import {
  TradeReserveCoinNotifier,
  TradeReserveInfoNotifier,
  TradeReserveVolumeNotifier,
} from '@/view_models/trade/trade_reserve_notifiers';

/**
 * The fixture record with the given fields laid over it; later keys win in the spread.
 */
const info = (fields: Record<string, unknown> = {}) =>
  CheckReservationInfo.fromJson({ ...RECORD_FIXTURES.CheckReservationInfo, ...fields });

let store: MemoryPreferenceBackend;

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2024-05-01T00:00:00Z') });
  store = new MemoryPreferenceBackend();
  AppSharedPreferences.backend = store;
  // Keeps the real trade clock from running and lets the tests count how often it is started.
  vi.spyOn(TradeTimerUtil.instance, 'start').mockResolvedValue();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the reservation notifiers', () => {
  // The coin entry is named by index and both bounds (0, 1, 50), while the rate 0.5 stays out of
  // the name. The common key carries neither the user part nor the _tmp ending.
  it('name their entries after the division or range they hold', () => {
    const infoNotifier = new TradeReserveInfoNotifier();
    infoNotifier.setCurrentChoose(2);
    const coin = new TradeReserveCoinNotifier();
    coin.setSelectValue(0, 1, 50, 0.5);
    const volume = new TradeReserveVolumeNotifier();
    volume.index = 4;
    expect([
      infoNotifier.getSharedPreferencesKey(),
      coin.getSharedPreferencesKey(),
      volume.getSharedPreferencesKey(),
      TradeReserveInfoNotifier.commonKey(2),
    ]).toEqual([
      'tradeReserveInfo_user_null_null_2_tmp',
      'tradeReserveCoin_0_1_50_tmp',
      'tradeReserveVolume_4_tmp',
      'tradeReserveInfo_common_2',
    ]);
  });

  it('calls onFinish twice when the server answers, once when it fails, and restarts the clock only on an answer', async () => {
    const read = vi.spyOn(TradeAPI.prototype, 'getCheckReservationInfoAPI');
    // Two replies in order: the first read succeeds, the second fails.
    read.mockResolvedValueOnce(info({ income: 386.25 })).mockRejectedValueOnce(new Error('Connect Fail : down'));
    const notifier = new TradeReserveInfoNotifier();
    notifier.setCurrentChoose(2);
    let finished = 0;
    // Both run together because init waits on faked timers; awaiting it before moving the clock
    // would hang.
    await Promise.all([notifier.init({ onFinish: () => finished++ }), vi.advanceTimersByTimeAsync(700)]);
    expect([finished, read.mock.calls[0]?.[0], notifier.state?.income]).toEqual([2, 2, 386.25]);
    expect(TradeTimerUtil.instance.start).toHaveBeenCalledTimes(1);
    // Only this counter starts over. The count of clock starts runs on, so the 1 expected below
    // means the failed read added none.
    finished = 0;
    await Promise.all([notifier.init({ onFinish: () => finished++ }), vi.advanceTimersByTimeAsync(700)]);
    expect(finished).toBe(1);
    expect(TradeTimerUtil.instance.start).toHaveBeenCalledTimes(1);
    // The failed read left the stored copy in place.
    expect(notifier.state?.income).toBe(386.25);
  });

  it('keeps in the shared copy only the ranges, all locked, and the times: no member figures', async () => {
    // The figures are non-zero, so the zeros expected later show that they were left out of the
    // shared copy.
    vi.spyOn(TradeAPI.prototype, 'getCheckReservationInfoAPI').mockResolvedValue(
      info({ balance: 1523.47, income: 386.25, todayIncome: 12.4, teamIncome: 54.8, reserveBalance: 1513.47 }),
    );
    const first = new TradeReserveInfoNotifier();
    first.setCurrentChoose(3);
    await Promise.all([first.init(), vi.advanceTimersByTimeAsync(700)]);
    // Drops the user's temporary entries, leaving the shared copy as the source for the next
    // notifier.
    await AppSharedPreferences.clearUserTmpValue();
    const next = new TradeReserveInfoNotifier();
    next.setCurrentChoose(3);
    // This read never settles, so what the new notifier shows can come only from storage. It also
    // requires init to finish without the server's answer.
    vi.spyOn(TradeAPI.prototype, 'getCheckReservationInfoAPI').mockReturnValue(new Promise(() => {}));
    await Promise.all([next.init(), vi.advanceTimersByTimeAsync(400)]);
    const shown = next.state;
    expect(shown).not.toBeNull();
    expect([shown?.balance, shown?.income, shown?.todayIncome, shown?.teamIncome, shown?.reserveBalance]).toEqual([
      0, 0, 0, 0, 0,
    ]);
    // Checked first because every() is also true for an empty list.
    expect(shown?.reserveRanges.length).toBeGreaterThan(0);
    expect(shown?.reserveRanges.every((range) => range.lock)).toBe(true);
    expect(shown?.systemReserveStartTime).toBe(info().systemReserveStartTime);
  });

  it('drops an answer for a division or range no longer chosen', async () => {
    // Replaced by the real resolver as soon as the promise below is constructed, which lets the
    // test choose when the server answers.
    let answer: (value: CheckReservationInfo) => void = () => {};
    vi.spyOn(TradeAPI.prototype, 'getCheckReservationInfoAPI').mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    const notifier = new TradeReserveInfoNotifier();
    notifier.setCurrentChoose(1);
    const reading = notifier.update();
    // Lets the request for division 1 go out before the choice moves to 2.
    await vi.advanceTimersByTimeAsync(400);
    notifier.setCurrentChoose(2);
    answer(info({ income: 1 }));
    // The late answer makes update reject, and the state stays null instead of showing division
    // 1's figures under division 2.
    await expect(reading).rejects.toThrow(/no longer chosen/);
    expect(notifier.state).toBeNull();

    let deposit: (value: CheckReserveDeposit) => void = () => {};
    const asked = vi.spyOn(TradeAPI.prototype, 'getCheckReserveDepositAPI').mockReturnValue(
      new Promise((resolve) => {
        deposit = resolve;
      }),
    );
    const coin = new TradeReserveCoinNotifier();
    coin.setSelectValue(3, 200, 500);
    const coinReading = coin.update();
    await vi.advanceTimersByTimeAsync(400);
    // Confirms that the request left with the old range, so the answer below belongs to index 3
    // while index 4 is chosen.
    expect(asked).toHaveBeenCalledWith({ index: 3, startPrice: 200, endPrice: 500 });
    coin.setSelectValue(4, 500, 1000);
    deposit(CheckReserveDeposit.fromJson({ deposit: 50, reserveBalance: 1, tradingTime: 2, reward: 1 }));
    await expect(coinReading).rejects.toThrow(/no longer chosen/);
    expect(coin.state).toBeNull();
  });
});
