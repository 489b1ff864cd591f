import { DateTime, FixedOffsetZone } from 'luxon';
import { changeZoneText, SERVER_TIME_PATTERN, SERVER_ZONE, zoneOffsetMinutes } from '@/utils/zone_time_text';

export { SERVER_TIME_PATTERN, SERVER_ZONE };

/** Dates are written with English month and day names whatever the interface language. */
const FORMAT_LOCALE = 'en-US';

function two(value: number): string {
  const digits = String(Math.abs(value)).padStart(2, '0');
  return value < 0 ? `-${digits}` : digits;
}

/**
 * Date texts for the screens. "Now" is the device clock on the device's calendar; every calculation works on
 * calendar days in an explicit zone, so a daylight-saving change never shifts a date.
 */
export class DateFormatUtil {
  /** `now` is the clock; tests give a fixed one. */
  constructor(private readonly now: () => DateTime = () => DateTime.local()) {}

  /**
   * The zone of a text "GMT+8", "GMT-5", "GMT+05:30" or "GMT-03:30". Minutes take the sign of the hours, so
   * GMT-03:30 is three and a half hours behind. Throws on any other text.
   */
  static zoneOf(zoneText: string): FixedOffsetZone {
    return FixedOffsetZone.instance(zoneOffsetMinutes(zoneText));
  }

  /** A server time text read as a moment in its zone; throws when the text does not match the pattern. */
  static parseServerTime(text: string, zoneText: string = SERVER_ZONE): DateTime {
    const parsed = DateTime.fromFormat(text, SERVER_TIME_PATTERN, {
      zone: DateFormatUtil.zoneOf(zoneText),
      locale: FORMAT_LOCALE,
    });
    if (!parsed.isValid) throw new Error(`not a time "${SERVER_TIME_PATTERN}": "${text}"`);
    return parsed;
  }

  /** A time text of one zone written as the same moment in another zone, in `pattern`. */
  static changeZone(text: string, fromZone: string, toZone: string, pattern: string = SERVER_TIME_PATTERN): string {
    return changeZoneText(text, fromZone, toZone, pattern);
  }

  _buildDataFormat(pattern: string, time: DateTime): string {
    return time.toFormat(pattern, { locale: FORMAT_LOCALE });
  }

  getFullWithDateFormat(time: DateTime): string {
    return this._buildDataFormat('yyyy-MM-dd HH:mm:ss', time);
  }

  getFullWithDateFormat2(time: DateTime): string {
    return this._buildDataFormat('yyyy/MM/dd HH:mm:ss', time);
  }

  getTimeWithDayFormat({ time = this.now() }: { time?: DateTime } = {}): string {
    return this._buildDataFormat('yyyy-MM-dd', time);
  }

  getNowTimeWithDayFormat(): string {
    return this.getTimeWithDayFormat();
  }

  /** Today (the clock's date) at a time of day "HH:mm:ss" in the device's zone; null for a time that does not read. */
  todayAt(timeOfDay: string): DateTime | null {
    const time = DateTime.fromFormat(`${this.getNowTimeWithDayFormat()} ${timeOfDay}`, SERVER_TIME_PATTERN);
    return time.isValid ? time : null;
  }

  /** The date n calendar days before today (a day with a daylight-saving change is still one day). */
  getBeforeDays(days: number): string {
    return this.getTimeWithDayFormat({ time: this.now().minus({ days }) });
  }

  getCurrentMonthFirst(): string {
    return this.dayText(this.now().startOf('month'));
  }

  getCurrentMonthLast(): string {
    return this.dayText(this.now().endOf('month'));
  }

  getCurrentMonthDays(): string[] {
    const first = this.now().startOf('month');
    const count = first.daysInMonth ?? 0;
    return Array.from({ length: count }, (_, index) => this.dayText(first.plus({ days: index })));
  }

  /** Weekday of the month's first day, 1 Monday to 7 Sunday. */
  getCurrentMonthFirstWeek(): number {
    return this.now().startOf('month').weekday;
  }

  /** Weekday of the month's last day, 1 Monday to 7 Sunday. */
  getCurrentMonthLastWeek(): number {
    return this.now().endOf('month').weekday;
  }

  /** Time left until `time` as "HHh MMm SSs", hours within the day; a past time gives negative parts. */
  getDiffTime(time: DateTime): string {
    const left = time.toMillis() - this.now().toMillis();
    const wholeSeconds = Math.trunc(left / 1000);
    const wholeMinutes = Math.trunc(left / 60_000);
    const wholeHours = Math.trunc(left / 3_600_000);
    const wholeDays = Math.trunc(left / 86_400_000);
    const hours = wholeHours - 24 * wholeDays;
    const minutes = wholeMinutes - 60 * wholeHours;
    const seconds = wholeSeconds - 60 * wholeMinutes;
    // Each part is at least two characters wide; a negative part already is ("-5").
    const part = (value: number) => String(value).padStart(2, '0');
    return `${part(hours)}h ${part(minutes)}m ${part(seconds)}s`;
  }

  /** The year as a plain number, then the two-digit month and day. */
  private dayText(day: DateTime): string {
    return `${day.year}-${two(day.month)}-${two(day.day)}`;
  }
}
