/*
 * Pins down the texts and zones `DateFormatUtil` gives: month bounds and weekdays, days counted
 * back, the time left to a moment, and conversions between GMT offsets. The util takes its clock
 * as a function, so tests hand it a fixed moment in a chosen zone; those that pass in the time to
 * write can leave the clock out, and the static zone methods need none. Many cases sit on leap
 * days, month and year ends and daylight-saving changes, where arithmetic in 24-hour steps can
 * miss the right date.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { DateFormatUtil } from '@/utils/date_format_util';

// Every clock names its zone, so these results are the same whatever the machine's own zone (the unit test
// script runs this file a second time under another TZ).
function clock(iso: string, zone = 'UTC+4'): () => DateTime {
  // The ISO texts carry no offset, so `zone` decides which moment they mean: "2024-05-06T10:00:00"
  // is ten o'clock in that zone, not on the machine.
  return () => DateTime.fromISO(iso, { zone });
}

describe('month bounds and weekdays', () => {
  // The last three columns are the number of days and the weekdays of the first and last day,
  // counted from 1 for Monday to 7 for Sunday. February 2024 starts and ends on a Thursday, hence
  // 4 and 4.
  it.each([
    ['February of a leap year', '2024-02-10T12:00:00', '2024-02-01', '2024-02-29', 29, 4, 4],
    ['February of a common year', '2023-02-28T23:59:59', '2023-02-01', '2023-02-28', 28, 3, 2],
    ['a 31-day month', '2024-12-31T00:00:00', '2024-12-01', '2024-12-31', 31, 7, 2],
    ['a 30-day month starting on a Monday', '2024-04-15T08:00:00', '2024-04-01', '2024-04-30', 30, 1, 2],
    ['the month of a daylight-saving change', '2024-03-20T12:00:00', '2024-03-01', '2024-03-31', 31, 5, 7],
  ])('%s', (_label, now, first, last, days, firstWeekday, lastWeekday) => {
    const util = new DateFormatUtil(clock(now));
    expect(util.getCurrentMonthFirst()).toBe(first);
    expect(util.getCurrentMonthLast()).toBe(last);
    const list = util.getCurrentMonthDays();
    expect(list).toHaveLength(days);
    expect(list[0]).toBe(first);
    expect(list.at(-1)).toBe(last);
    expect(util.getCurrentMonthFirstWeek()).toBe(firstWeekday);
    expect(util.getCurrentMonthLastWeek()).toBe(lastWeekday);
  });

  it('lists the days in order, one each', () => {
    const list = new DateFormatUtil(clock('2024-02-10T12:00:00')).getCurrentMonthDays();
    expect(list.slice(0, 3)).toEqual(['2024-02-01', '2024-02-02', '2024-02-03']);
    // A set drops repeats, so equal sizes mean that no day is listed twice.
    expect(new Set(list).size).toBe(list.length);
  });
});

describe('days', () => {
  // Days back are calendar days, not steps of 24 hours. In New York 10 March 2024 has only 23
  // hours, so 24 hours before 00:30 on 11 March is 23:30 on 9 March, yet one day back must give 10
  // March.
  it.each([
    ['today', '2024-05-06T10:00:00', 'UTC+4', 0, '2024-05-06'],
    ['seven days back across a month', '2024-05-06T10:00:00', 'UTC+4', 7, '2024-04-29'],
    ['thirty days back across a year', '2024-01-10T10:00:00', 'UTC+4', 30, '2023-12-11'],
    ['one day back over the spring change', '2024-03-10T23:30:00', 'America/New_York', 1, '2024-03-09'],
    ['one day back over the autumn change', '2024-11-04T00:30:00', 'America/New_York', 1, '2024-11-03'],
    ['one day back from just after the spring change', '2024-03-11T00:30:00', 'America/New_York', 1, '2024-03-10'],
    ['two days back over the spring change', '2024-03-11T00:30:00', 'America/New_York', 2, '2024-03-09'],
  ])('getBeforeDays: %s', (_label, now, zone, days, text) => {
    expect(new DateFormatUtil(clock(now, zone)).getBeforeDays(days)).toBe(text);
  });

  it('gives today, and a given day, as yyyy-MM-dd', () => {
    const util = new DateFormatUtil(clock('2024-07-04T23:59:59', 'UTC-5'));
    expect(util.getNowTimeWithDayFormat()).toBe('2024-07-04');
    // The given time is written in its own zone. In the clock's UTC-5 the same moment would still
    // be 1 January, 22:04:05.
    expect(util.getTimeWithDayFormat({ time: DateTime.fromISO('2025-01-02T03:04:05', { zone: 'UTC' }) })).toBe(
      '2025-01-02',
    );
  });

  it('writes full dates in both patterns', () => {
    const moment = DateTime.fromISO('2024-01-02T03:04:05', { zone: 'UTC+8' });
    const util = new DateFormatUtil();
    expect(util.getFullWithDateFormat(moment)).toBe('2024-01-02 03:04:05');
    expect(util.getFullWithDateFormat2(moment)).toBe('2024/01/02 03:04:05');
  });

  it('writes month names in English whatever the locale of the time', () => {
    // Luxon takes month names from the locale a time carries, so without a fixed English locale
    // "MMM" would come out in Arabic here.
    const moment = DateTime.fromISO('2024-03-05T00:00:00', { zone: 'UTC' }).setLocale('ar');
    expect(new DateFormatUtil()._buildDataFormat('MMM d, yyyy', moment)).toBe('Mar 5, 2024');
  });
});

describe('getDiffTime', () => {
  const now = '2024-06-01T12:00:00';
  // The hours are what remains after whole days are taken off, so exactly one day reads the same
  // as no time left. For a past moment each part that is not zero carries its own minus sign.
  it.each([
    ['1 day 2 h 3 min 4 s ahead shows no days', { days: 1, hours: 2, minutes: 3, seconds: 4 }, '02h 03m 04s'],
    ['under a minute', { seconds: 9 }, '00h 00m 09s'],
    ['exactly one day', { days: 1 }, '00h 00m 00s'],
    ['five seconds ago', { seconds: -5 }, '00h 00m -5s'],
    ['an hour and a half ago', { hours: -1, minutes: -30 }, '-1h -30m 00s'],
  ])('%s', (_label, offset, text) => {
    const start = clock(now);
    const target = start().plus(offset);
    expect(new DateFormatUtil(start).getDiffTime(target)).toBe(text);
  });

  it('measures between moments, not wall clocks, across a daylight-saving change', () => {
    const start = clock('2024-03-10T01:00:00', 'America/New_York');
    // The clocks jump from 02:00 to 03:00 that night, so only two hours pass between 01:00 and
    // 04:00.
    const target = DateTime.fromISO('2024-03-10T04:00:00', { zone: 'America/New_York' });
    expect(new DateFormatUtil(start).getDiffTime(target)).toBe('02h 00m 00s');
  });
});

describe('zones', () => {
  // Offsets are minutes east of UTC, and the sign covers the minutes too: "GMT-03:30" is -(3 × 60
  // + 30) = -210.
  it.each([
    ['GMT+8', 480],
    ['GMT+0', 0],
    ['GMT-5', -300],
    ['GMT+12', 720],
    ['GMT+05:30', 330],
    ['GMT-03:30', -210],
  ])('%s', (text, minutes) => {
    expect(DateFormatUtil.zoneOf(text).offset(0)).toBe(minutes);
  });

  // A zone with minutes needs a two-digit hour, so "GMT+5:30" is refused while "GMT+05:30" is
  // accepted above.
  it.each([['GMT+5:30'], ['UTC+4'], ['GMT'], ['']])('refuses %j', (text) => {
    expect(() => DateFormatUtil.zoneOf(text)).toThrow();
  });

  // Each case goes through UTC: 03:00 on 1 January in GMT+4 is 23:00 on 31 December in UTC, and
  // five hours less gives 18:00 for GMT-5.
  it.each([
    ['server midnight to a member in GMT+8', '2024-01-01 00:00:00', 'GMT+4', 'GMT+8', '2024-01-01 04:00:00'],
    ['server time back a day for GMT-5', '2024-01-01 03:00:00', 'GMT+4', 'GMT-5', '2023-12-31 18:00:00'],
    ['a member day start to server time', '2024-01-01 00:00:00', 'GMT+8', 'GMT+4', '2023-12-31 20:00:00'],
    ['a member day end to server time', '2024-01-01 23:59:59', 'GMT+8', 'GMT+4', '2024-01-01 19:59:59'],
    ['half-hour zone', '2024-06-30 22:00:00', 'GMT+4', 'GMT+05:30', '2024-06-30 23:30:00'],
    ['over a leap day', '2024-02-28 23:00:00', 'GMT+4', 'GMT+12', '2024-02-29 07:00:00'],
  ])('changeZone: %s', (_label, text, from, to, result) => {
    expect(DateFormatUtil.changeZone(text, from, to)).toBe(result);
  });

  it('reads a server time as a moment in the server zone', () => {
    expect(DateFormatUtil.parseServerTime('2024-01-01 04:00:00').toUTC().toISO()).toBe('2024-01-01T00:00:00.000Z');
  });

  // By default Luxon answers bad text with an invalid DateTime rather than an error; throwing here
  // keeps such a value from travelling on unnoticed.
  it.each([['2024-01-01'], ['2024-13-01 00:00:00'], ['2024/01/01 00:00:00'], ['']])('refuses the time %j', (text) => {
    expect(() => DateFormatUtil.parseServerTime(text)).toThrow();
  });
});
