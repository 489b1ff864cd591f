/*
 * Checks how the next sale is picked from a country's rows and how the count-down to it runs. The
 * selection gets its "now" as an argument, while the count-down runs on Vitest's fake timers,
 * which also drive Date.now.
 */
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SellTimeList } from '@/models/data/sell_time_list';
import { nextSaleStart, SaleCountDown } from '@/view_models/explore/item_sale_count_down';

const row = (country: string, sellDate: string, startTime: string) =>
  new SellTimeList({ country, zone: '', localTime: '', startTime, endTime: '', sellDate });

/**
 * Text without an offset is read in the device's zone, just as saleStart reads a row, so the
 * expected values hold wherever the tests run.
 */
const at = (text: string) => DateTime.fromISO(text).toMillis();

describe('the next sale of the member country', () => {
  const now = at('2026-03-10T12:00:00');

  // A row starting exactly now has zero seconds left and counts as passed, as the "only passed
  // rows" case shows.
  it.each([
    ['the first row still ahead', [row('Brazil', '2026-03-10', '15:00:00')], '2026-03-10T15:00:00'],
    [
      'a passed row, then one three hours ahead',
      [row('Brazil', '2026-03-10', '10:00:00'), row('Brazil', '2026-03-10', '15:00:00')],
      '2026-03-10T15:00:00',
    ],
    ['an empty date counts from today', [row('Brazil', '', '13:30:00')], '2026-03-10T13:30:00'],
    ['another country only', [row('Italy', '2026-03-10', '15:00:00')], null],
    ['only passed rows', [row('Brazil', '2026-03-10', '12:00:00')], null],
    [
      'an unreadable start is skipped',
      [row('Brazil', '2026-03-10', ''), row('Brazil', '', '12:00:30')],
      '2026-03-10T12:00:30',
    ],
  ])('%s', (_label, rows, expected) => {
    expect(nextSaleStart(rows, 'Brazil', now)).toBe(expected === null ? null : at(expected));
  });
});

describe('the count-down', () => {
  afterEach(() => vi.useRealTimers());

  it('reads the clock at each tick, so time spent away is counted, and stops at zero', () => {
    vi.useFakeTimers({ now: at('2026-03-10T12:00:00') });
    const texts: string[] = [];
    const countDown = new SaleCountDown((text) => texts.push(text));
    // The target is one day, one hour, one minute and one second ahead; the first text comes after
    // a second, hence 01:01:01:00.
    countDown.start(at('2026-03-11T13:01:01'));
    vi.advanceTimersByTime(1000);
    expect(texts).toEqual(['01:01:01:00']);
    // The page was in the background for an hour: timers did not run, the clock did.
    vi.setSystemTime(at('2026-03-11T13:00:58'));
    // This tick fires at 13:00:59, two seconds before the target.
    vi.advanceTimersByTime(1000);
    expect(texts.at(-1)).toBe('00:00:00:02');
    // Five seconds pass but just two ticks follow, since the one that reaches zero cancels the
    // timer.
    vi.advanceTimersByTime(5000);
    expect(texts.slice(-2)).toEqual(['00:00:00:01', '00:00:00:00']);
    expect(countDown.isRunning).toBe(false);
  });

  it('shows a day part of three digits', () => {
    vi.useFakeTimers({ now: 0 });
    const texts: string[] = [];
    new SaleCountDown((text) => texts.push(text)).start(101 * 86_400_000);
    vi.advanceTimersByTime(1000);
    expect(texts).toEqual(['100:23:59:59']);
  });
});
