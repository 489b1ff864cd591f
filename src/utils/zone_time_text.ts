/**
 * Texts of wall-clock times in fixed-offset zones ("GMT+4"), read and written on the platform's own Date: the
 * start-up and the shell convert server times without a date library. The arithmetic is on offsets alone, so
 * the device's zone and its daylight saving never enter.
 */

/** Server times travel in this pattern, in this zone. */
export const SERVER_TIME_PATTERN = 'yyyy-MM-dd HH:mm:ss';
export const SERVER_ZONE = 'GMT+4';

const MINUTE_MS = 60_000;
const ZONE_TEXT = /^GMT([+-])(\d{1,2})(?::(\d{2}))?$/;
const TIME_TEXT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;
/** The fields a pattern may name, each a fixed number of digits; any other letter is refused. */
const PATTERN_FIELD = /yyyy|MM|dd|HH|mm|ss|[a-zA-Z]/g;

/**
 * The offset in minutes east of UTC of a zone text "GMT+8", "GMT-5", "GMT+05:30" or "GMT-03:30". Minutes take
 * the sign of the hours, so GMT-03:30 is three and a half hours behind. Throws on any other text.
 */
export function zoneOffsetMinutes(zoneText: string): number {
  const match = ZONE_TEXT.exec(zoneText.trim());
  if (!match) throw new Error(`not a zone: "${zoneText}"`);
  const [, sign, hours = '0', minutes = '0'] = match;
  if (match[3] !== undefined && hours.length !== 2) throw new Error(`not a zone: "${zoneText}"`);
  const offset = Number(hours) * 60 + Number(minutes);
  return sign === '-' ? -offset : offset;
}

/**
 * The moment (milliseconds since the epoch) of a "yyyy-MM-dd HH:mm:ss" text read in a zone `offsetMinutes` east
 * of UTC; null for a text of another form or a day or time that does not exist. "24:00:00" is the next midnight.
 */
export function readZoneTime(text: string, offsetMinutes: number): number | null {
  const match = TIME_TEXT.exec(text);
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const midnight = hour === 24 && minute === 0 && second === 0;
  if ((hour > 23 && !midnight) || minute > 59 || second > 59) return null;
  const time = new Date(0);
  // setUTCFullYear, unlike Date.UTC, takes years below 100 as they are.
  time.setUTCFullYear(year, month - 1, day);
  if (time.getUTCFullYear() !== year || time.getUTCMonth() !== month - 1 || time.getUTCDate() !== day) return null;
  time.setUTCHours(hour, minute, second, 0);
  return time.getTime() - offsetMinutes * MINUTE_MS;
}

/** A moment written in a zone `offsetMinutes` east of UTC, in a pattern of yyyy, MM, dd, HH, mm and ss. */
export function writeZoneTime(millis: number, offsetMinutes: number, pattern: string): string {
  const time = new Date(millis + offsetMinutes * MINUTE_MS);
  const fields: Record<string, number> = {
    yyyy: time.getUTCFullYear(),
    MM: time.getUTCMonth() + 1,
    dd: time.getUTCDate(),
    HH: time.getUTCHours(),
    mm: time.getUTCMinutes(),
    ss: time.getUTCSeconds(),
  };
  return pattern.replace(PATTERN_FIELD, (field) => {
    const value = fields[field];
    if (value === undefined) throw new Error(`a pattern of yyyy, MM, dd, HH, mm and ss only: "${pattern}"`);
    return String(value).padStart(field.length, '0');
  });
}

/**
 * A "yyyy-MM-dd HH:mm:ss" text of one zone written as the same moment in another zone, in `pattern`. Throws on
 * a text or zone of another form.
 */
export function changeZoneText(text: string, fromZone: string, toZone: string, pattern = SERVER_TIME_PATTERN): string {
  const millis = readZoneTime(text, zoneOffsetMinutes(fromZone));
  if (millis === null) throw new Error(`not a time "${SERVER_TIME_PATTERN}": "${text}"`);
  return writeZoneTime(millis, zoneOffsetMinutes(toZone), pattern);
}
