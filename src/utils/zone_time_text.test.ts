/*
 * Holds the project's own zone conversion to luxon's answers. Valid texts run through a grid of
 * zones and patterns whose expected values are computed by `libraryChange`, not written down;
 * malformed texts must be refused by both sides. Offsets on both sides of the grid come from
 * `zoneOffsetMinutes`, so the grid compares the date arithmetic, while zone texts have a test of
 * their own.
 */
import { DateTime, FixedOffsetZone } from 'luxon';
import { describe, expect, it } from 'vitest';
import {
  changeZoneText,
  readZoneTime,
  SERVER_TIME_PATTERN,
  writeZoneTime,
  zoneOffsetMinutes,
} from '@/utils/zone_time_text';

/** What the date library answers for the same conversion: the reference these texts must match. */
function libraryChange(text: string, from: number, to: number, pattern: string): string | null {
  const time = DateTime.fromFormat(text, SERVER_TIME_PATTERN, {
    zone: FixedOffsetZone.instance(from),
    locale: 'en-US',
  });
  // luxon marks an unreadable text as invalid; null brings that in line with `readZoneTime`.
  return time.isValid ? time.setZone(FixedOffsetZone.instance(to)).toFormat(pattern, { locale: 'en-US' }) : null;
}

/**
 * Edges of the calendar: from GMT-5 to GMT+4 adds nine hours, so 2024-02-28 23:00 lands on 29
 * February, while 2100-02-28 22:15:09 lands on 1 March, as 2100 is no leap year. Year 0099 would
 * become 1999 through Date.UTC.
 */
const TEXTS = [
  '2024-01-01 00:00:00',
  '2024-02-28 23:00:00',
  '2024-02-29 12:30:45',
  '2023-12-31 23:59:59',
  '2024-03-31 02:30:00',
  '2024-10-27 01:30:00',
  '2024-05-01 24:00:00',
  '0099-06-15 08:00:00',
  '1970-01-01 00:00:00',
  '2100-02-28 22:15:09',
];
/**
 * GMT+14 to GMT-12 is 26 hours back, more than a day: 2024-01-01 00:00 becomes 2023-12-30 22:00.
 */
const ZONES = ['GMT+4', 'GMT+0', 'GMT-5', 'GMT+05:30', 'GMT-03:30', 'GMT+14', 'GMT-12'];
const PATTERNS = [SERVER_TIME_PATTERN, 'yyyy/MM/dd HH:mm:ss', 'yyyy-MM-dd'];

describe('zone time texts', () => {
  it.each(TEXTS)('moves %s between every two zones as the date library does', (text) => {
    for (const from of ZONES) {
      for (const to of ZONES) {
        for (const pattern of PATTERNS) {
          const expected = libraryChange(text, zoneOffsetMinutes(from), zoneOffsetMinutes(to), pattern);
          // One test runs 147 combinations per text, so the message names the zones and pattern
          // that failed.
          expect(changeZoneText(text, from, to, pattern), `${from} to ${to}, ${pattern}`).toBe(expected);
        }
      }
    }
  });

  it.each([
    ['a day that does not exist', '2023-02-29 10:00:00'],
    ['the 31st of a 30-day month', '2024-04-31 10:00:00'],
    ['a thirteenth month', '2024-13-01 00:00:00'],
    ['an hour past the day', '2024-05-01 25:00:00'],
    ['midnight with minutes', '2024-05-01 24:30:00'],
    ['a sixtieth minute', '2024-05-01 10:60:00'],
    ['one-digit fields', '2024-5-1 10:00:00'],
    ['a "T" between date and time', '2024-05-01T10:00:00'],
    ['a day alone', '2024-05-01'],
    ['spaces around', ' 2024-05-01 10:00:00'],
    ['the empty text', ''],
  ])('refuses %s, as the date library does', (_label, text) => {
    expect(libraryChange(text, 240, 480, SERVER_TIME_PATTERN)).toBeNull();
    expect(readZoneTime(text, 240)).toBeNull();
    expect(() => changeZoneText(text, 'GMT+4', 'GMT+8')).toThrow(`not a time "${SERVER_TIME_PATTERN}": "${text}"`);
  });

  it.each(['GMT+5:30', 'UTC+4', 'GMT', ''])('refuses the zone %j', (zone) => {
    // "GMT+5:30" fits the zone expression but is refused afterwards, because minutes require a
    // two-digit hour.
    expect(() => changeZoneText('2024-01-01 00:00:00', zone, 'GMT+4')).toThrow(`not a zone: "${zone}"`);
    expect(() => changeZoneText('2024-01-01 00:00:00', 'GMT+4', zone)).toThrow(`not a zone: "${zone}"`);
  });

  it('reads a server time on the UTC scale as the date library does', () => {
    for (const text of TEXTS) {
      expect(readZoneTime(text, 0)).toBe(DateTime.fromFormat(text, SERVER_TIME_PATTERN, { zone: 'utc' }).toMillis());
    }
  });

  it('writes a moment with a pattern of the numeric fields, and refuses any other field', () => {
    const moment = Date.UTC(2024, 0, 9, 3, 4, 5);
    expect(writeZoneTime(moment, 0, 'dd.MM.yyyy HH:mm:ss')).toBe('09.01.2024 03:04:05');
    // Five hours before 03:04:05 is 22:04:05 on the previous day.
    expect(writeZoneTime(moment, -300, 'yyyy-MM-dd')).toBe('2024-01-08');
    // "MMM" is read as MM followed by a lone M, and that leftover letter is what throws.
    expect(() => writeZoneTime(moment, 0, 'MMM dd')).toThrow('yyyy, MM, dd, HH, mm and ss only');
  });
});
