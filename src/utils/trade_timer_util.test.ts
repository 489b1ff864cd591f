/*
 * Runs the reservation clock against windows built from a fixture, mostly on fake timers so that
 * seconds and hours pass at once. A case starts its own TradeTimerUtil with a given window, moves
 * the time and looks at the ticks its listener collected, or calls _setTime directly to check the
 * bounds. Where the clock reads the window itself, the API method is replaced by one that fails.
 * Cases that leave the clock running stop it at their end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SellingState } from '@/constant/enum/selling_state';
import { CheckReservationInfo } from '@/models/data/check_reservation_info';
import { RECORD_FIXTURES } from '@/models/data/record_fixtures';
import type { TradeData } from '@/models/data/trade_data';
import { TradeAPI } from '@/models/http/api/trade_api';
import { TradeTimerUtil } from '@/utils/trade_timer_util';

/**
 * Fields not named keep the fixture's values, so a case must set each one its result depends on.
 */
function windowInfo(fields: Partial<Record<string, string>>): CheckReservationInfo {
  return CheckReservationInfo.fromJson({ ...RECORD_FIXTURES.CheckReservationInfo, ...fields });
}

afterEach(() => vi.useRealTimers());

describe('the reservation window clock', () => {
  // `remaining` is counted from the moment of the start: 11:59:50 is 10,000 ms before 12:00:00,
  // and 12:30:00 is 1,800,000 ms before 13:00:00.
  it.each([
    { label: 'before the window', time: '11:59:50', status: SellingState.NotYet, remaining: 10_000 },
    { label: 'inside the window', time: '12:30:00', status: SellingState.Reserving, remaining: 1_800_000 },
    { label: 'after the window', time: '13:00:01', status: SellingState.End, remaining: 0 },
  ])('$label', ({ time, status, remaining }) => {
    vi.useFakeTimers();
    const timer = new TradeTimerUtil();
    const ticks: TradeData[] = [];
    timer.addListener((data) => ticks.push(data));
    const info = windowInfo({
      systemDate: '2024-05-01',
      systemTime: time,
      reserveStartDate: '2024-05-01',
      reserveEndDate: '2024-05-01',
      systemReserveStartTime: '12:00:00',
      systemReserveEndTime: '13:00:00',
    });
    void timer.start({ setInfo: info });
    // With a window given, start has nothing to await, so the interval is already set when the
    // call returns. The state is still the initial one, even for a time inside the window, until
    // the first tick.
    expect(timer.current.status).toBe(SellingState.NotYet);
    vi.advanceTimersByTime(1000);
    expect(ticks.map((data) => data.status)).toEqual([status]);
    // The first tick comes one second after the start, so 10,000 has become 9,000; after the end
    // the value stays 0 and is not negative.
    expect(ticks[0]?.remaining).toBe(status === SellingState.End ? 0 : remaining - 1000);
    timer._closeTimer();
    vi.advanceTimersByTime(5000);
    expect(ticks).toHaveLength(1);
    expect(timer.isRunning).toBe(false);
  });

  it('fills empty dates from the server day and lets a window that ends before it starts end the next day', () => {
    const timer = new TradeTimerUtil();
    const info = windowInfo({
      systemDate: '2024-05-01',
      systemTime: '23:00:00',
      reserveStartDate: '',
      reserveEndDate: '',
      systemReserveStartTime: '22:00:00',
      systemReserveEndTime: '02:00:00',
    });
    const { now, start, end } = timer._setTime(info);
    expect([info.reserveStartDate, info.reserveEndDate]).toEqual(['2024-05-01', '2024-05-01']);
    // From 22:00 to 23:00 is one hour. The end, 02:00 on the same date, sorts before the start, so
    // a day is added and four hours result; that day goes into the milliseconds only, and the
    // record keeps 2024-05-01.
    expect([now - start, end - start]).toEqual([3_600_000, 4 * 3_600_000]);
  });

  it('stops a running tick when started again, so one tick a second remains', () => {
    vi.useFakeTimers();
    const timer = new TradeTimerUtil();
    const ticks: TradeData[] = [];
    timer.addListener((data) => ticks.push(data));
    const info = windowInfo({ systemDate: '2024-05-01', systemTime: '12:00:00' });
    void timer.start({ setInfo: info });
    void timer.start({ setInfo: info });
    vi.advanceTimersByTime(3000);
    // Had the first interval survived the second start, there would be six ticks in these three
    // seconds.
    expect(ticks).toHaveLength(3);
    timer.stop();
  });
});

describe('the clock completed: its window read, hourly resync and server time', () => {
  const at = (time: string, extra: Partial<Record<string, string>> = {}) =>
    windowInfo({
      systemDate: '2024-05-01',
      systemTime: time,
      reserveStartDate: '2024-05-01',
      reserveEndDate: '2024-05-01',
      systemReserveStartTime: '09:00:00',
      systemReserveEndTime: '21:00:00',
      ...extra,
    });

  afterEach(() => vi.restoreAllMocks());

  it('reads the window of division 0 when given none, and never rejects when the read fails', async () => {
    // The spy sits on the prototype because start creates its own TradeAPI, which a test cannot
    // reach.
    const read = vi.spyOn(TradeAPI.prototype, 'getCheckReservationInfoAPI').mockRejectedValueOnce(new Error('down'));
    const timer = new TradeTimerUtil();
    await expect(timer.start()).resolves.toBeUndefined();
    expect(read).toHaveBeenCalledWith(0);
    expect(timer.isRunning).toBe(false);
  });

  it.each([
    ['a time that is not one', { systemTime: '25:61:00' }],
    ['a date that is not one', { systemDate: '2024-13-01' }],
  ])('%s leaves the clock stopped', async (_label, fields) => {
    const timer = new TradeTimerUtil();
    // The clock is started with a good window first, so that the later false shows a real stop and
    // not the initial state. It holds because start closes the old tick before it reads the new
    // times.
    void timer.start({ setInfo: at('12:00:00') });
    expect(timer.isRunning).toBe(true);
    await expect(timer.start({ setInfo: at('12:00:00', fields) })).resolves.toBeUndefined();
    expect(timer.isRunning).toBe(false);
  });

  it('keeps an end dated the next day where it is: 22:00 to 02:00 the next morning is four hours', () => {
    const timer = new TradeTimerUtil();
    const { start, end } = timer._setTime(
      at('23:00:00', {
        reserveEndDate: '2024-05-02',
        systemReserveStartTime: '22:00:00',
        systemReserveEndTime: '02:00:00',
      }),
    );
    // The end's text sorts after the start's here, so no day is added; adding one would give 28
    // hours.
    expect(end - start).toBe(4 * 3_600_000);
  });

  it('reports the server time from the time elapsed, also when ticks come late', () => {
    vi.useFakeTimers();
    const timer = new TradeTimerUtil();
    expect(timer.serverTimeText()).toBeNull();
    void timer.start({ setInfo: at('20:59:58') });
    const ticks: TradeData[] = [];
    timer.addListener((data) => ticks.push(data));
    // A throttled page: the device clock moves 5 s, one tick fires.
    vi.setSystemTime(Date.now() + 5000);
    vi.advanceTimersByTime(1000);
    // 5 s of jump and 1 s of advance make 6 s after 20:59:58. Counting ticks would give 20:59:59
    // and a window still open, though it closed at 21:00:00.
    expect(timer.serverTimeText()).toBe('2024-05-01 21:00:04');
    expect(ticks.at(-1)?.status).toBe(SellingState.End);
    timer.stop();
  });

  it('reads the window again once an hour at its drawn minute and second, telling nobody on that tick', async () => {
    vi.useFakeTimers();
    const read = vi.spyOn(TradeAPI.prototype, 'getCheckReservationInfoAPI').mockRejectedValue(new Error('down'));
    const timer = new TradeTimerUtil();
    // A draw of 0 gives minute 1 and second 1, so the first resync falls at 12:01:01, 61 seconds
    // after the start.
    timer.random = () => 0;
    const ticks: TradeData[] = [];
    timer.addListener((data) => ticks.push(data));
    void timer.start({ setInfo: at('12:00:00') });
    expect(timer.resyncTime).toBe('01:01');
    vi.advanceTimersByTime(60_000);
    expect([ticks.length, read.mock.calls.length]).toEqual([60, 0]);
    vi.advanceTimersByTime(1000);
    // 12:01:01: no tick told, one read; it failed, so the old clock goes on.
    expect([ticks.length, read.mock.calls.length]).toEqual([60, 1]);
    // The async form also lets the rejected read settle. The failed start returns before it closes
    // the tick or draws anew, so tick 61 follows and the resync time is unchanged.
    await vi.advanceTimersByTimeAsync(1000);
    expect([ticks.length, timer.isRunning, timer.resyncTime]).toEqual([61, true, '01:01']);
    // 62 s have passed, and 3,598 s more lead to 13:01:00, one second short of the next resync.
    await vi.advanceTimersByTimeAsync(3_598_000);
    expect(read).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(read).toHaveBeenCalledTimes(2);
    timer.stop();
  });

  it.each([
    [0, 0, '01:01'],
    [0.9999, 0.9999, '58:30'],
  ])('draws resync minute and second from 01:01 to 58:30 (random %f)', (minute, second, text) => {
    const timer = new TradeTimerUtil();
    // The minute is drawn before the second, so the queue hands them out in that order. For 0.9999
    // the results are floor(57.99) + 1 = 58 and floor(29.99) + 1 = 30, the upper ends of both
    // ranges.
    const draws = [minute, second];
    timer.random = () => draws.shift() ?? 0;
    void timer.start({ setInfo: at('12:00:00') });
    expect(timer.resyncTime).toBe(text);
    // This case runs on real timers, so the interval has to be cleared by hand.
    timer.stop();
  });
});
