import type { DateTime } from 'luxon';
import { GlobalData } from '@/constant/global_data';
import { changeZoneText, SERVER_TIME_PATTERN, SERVER_ZONE, writeZoneTime } from '@/utils/zone_time_text';

export interface ChangeTimeZoneOptions {
  /** Answer in the server's pattern without a zone label. */
  isApiValue?: boolean;
  /** Put the member's zone before the time, "(GMT+08:00) ". */
  isShowGmt?: boolean;
  /** True: the time is in the system zone and goes to the member's; false: the other way. */
  isSystemTime?: boolean;
  /** The system zone; the server's "GMT+4" when none is given. */
  setSystemZone?: string;
  /** The answer's pattern; "yyyy/MM/dd HH:mm:ss" when empty. */
  strFormat?: string;
}

const SHOWN_PATTERN = 'yyyy/MM/dd HH:mm:ss';
const DAY_PATTERN = 'yyyy-MM-dd';
const ZONE_FORM = /^GMT[+-](\d{1,2}|\d{2}:\d{2})$/;

function checkZone(zone: string): string {
  if (!ZONE_FORM.test(zone)) throw new Error(`not a zone: "${zone}"`);
  return zone;
}

/** The whole hours of a zone text ("GMT+8" gives 8, "GMT-05" gives -5, "GMT+05:30" gives 5). */
export function getZone(zone: string): number {
  const text = checkZone(zone);
  const digits = text.length <= 6 ? text.slice(4) : text.slice(4, 6);
  const hours = Number(digits);
  return text.includes('GMT+') ? hours : -hours;
}

/** The minutes of a zone text, always positive (0 without any). */
export function getZoneMin(zone: string): number {
  const text = checkZone(zone);
  const colon = text.indexOf(':');
  return colon < 0 ? 0 : Number(text.slice(colon + 1));
}

/**
 * A server time written in the member's zone (or, with `isSystemTime` false, a member's time in the server's
 * zone). The arithmetic runs on fixed offsets, never on the device's zone, so daylight saving on the device
 * changes nothing. Throws on a text that is not "yyyy-MM-dd HH:mm:ss" or a zone outside the known forms.
 */
export function changeTimeZone(
  time: string,
  {
    isApiValue = false,
    isShowGmt = false,
    isSystemTime = true,
    setSystemZone,
    strFormat = '',
  }: ChangeTimeZoneOptions = {},
): string {
  if (time === '') return '';
  const systemZone = checkZone(setSystemZone ?? SERVER_ZONE);
  const memberZone = checkZone(GlobalData.userZone);
  const [from, to] = isSystemTime ? [systemZone, memberZone] : [memberZone, systemZone];
  if (isApiValue) return changeZoneText(time, from, to, SERVER_TIME_PATTERN);
  let label = '';
  if (isShowGmt) {
    const hours = getZone(memberZone);
    const minutes = getZoneMin(memberZone);
    label = `(GMT${hours > 0 ? '+' : ''}${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}) `;
  }
  return label + changeZoneText(time, from, to, strFormat !== '' ? strFormat : SHOWN_PATTERN);
}

/** The start of a day the member chose, in server time. */
export function getStartTime(date: string): string {
  if (date === '') return '';
  return changeTimeZone(`${date} 00:00:00`, { isSystemTime: false, isApiValue: true });
}

/** The end of a day the member chose, in server time. */
export function getEndTime(date: string): string {
  if (date === '') return '';
  return changeTimeZone(`${date} 23:59:59`, { isSystemTime: false, isApiValue: true });
}

/** Today's date "yyyy-MM-dd" in the member's zone; `now` is the clock (tests give a fixed one). */
export function getCurrentDayWithUtcZone(now?: DateTime): string {
  const utc = writeZoneTime(now ? now.toMillis() : Date.now(), 0, SERVER_TIME_PATTERN);
  return changeTimeZone(utc, { setSystemZone: 'GMT+0', strFormat: DAY_PATTERN });
}
