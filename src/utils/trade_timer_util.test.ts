import { afterEach, describe, expect, it, vi } from 'vitest';
import { SellingState } from '@/constant/enum/selling_state';
import { CheckReservationInfo } from '@/models/data/check_reservation_info';
import { RECORD_FIXTURES } from '@/models/data/record_fixtures';
import type { TradeData } from '@/models/data/trade_data';
import { TradeTimerUtil } from '@/utils/trade_timer_util';

function windowInfo(fields: Partial<Record<string, string>>): CheckReservationInfo {
  return CheckReservationInfo.fromJson({ ...RECORD_FIXTURES.CheckReservationInfo, ...fields });
}

afterEach(() => vi.useRealTimers());

describe('the reservation window clock', () => {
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
    expect(timer.current.status).toBe(SellingState.NotYet);
    vi.advanceTimersByTime(1000);
    expect(ticks.map((data) => data.status)).toEqual([status]);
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
    expect(ticks).toHaveLength(3);
    timer.stop();
  });
});
