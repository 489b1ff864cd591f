import { DateTime } from 'luxon';
import { Search } from '@/constant/enum/search';
import { GlobalData } from '@/constant/global_data';
import { DateFormatUtil } from '@/utils/date_format_util';

/** A date range as two "yyyy-MM-dd" texts; an empty text is no bound. */
export interface DateRange {
  startDate: string;
  endDate: string;
}

/** The label of each preset button: translation keys, except the own choice's fixed text. */
export const SEARCH_LABELS: Readonly<Record<Search, string>> = {
  [Search.All]: 'all',
  [Search.Today]: 'today',
  [Search.Yesterday]: 'yesterday',
  [Search.SevenDays]: 'day7',
  [Search.ThirtyDays]: 'day30',
  [Search.ThisWeek]: 'date_week',
  [Search.ThisMonth]: 'date_month',
  [Search.SelfChoose]: '使用者自選',
};

/** Whether a preset's label is a translation key (the own choice's label is shown as it is). */
export function isTranslatedLabel(preset: Search): boolean {
  return preset !== Search.SelfChoose;
}

/** The device clock; tests give a fixed one. */
export type Clock = () => DateTime;

const deviceClock: Clock = () => DateTime.local();

/**
 * The range of a preset on the device's calendar. Days back are calendar days (a daylight-saving change still
 * moves one day), and "this week" runs from its Monday to today.
 */
export function presetRange(preset: Search, now: Clock = deviceClock): DateRange {
  const util = new DateFormatUtil(now);
  const today = util.getTimeWithDayFormat();
  switch (preset) {
    case Search.All:
      return { startDate: '', endDate: '' };
    case Search.Today:
      return { startDate: today, endDate: today };
    case Search.Yesterday: {
      const yesterday = util.getBeforeDays(1);
      return { startDate: yesterday, endDate: yesterday };
    }
    case Search.SevenDays:
      return { startDate: util.getBeforeDays(7), endDate: today };
    case Search.ThirtyDays:
      return { startDate: util.getBeforeDays(30), endDate: today };
    case Search.ThisWeek:
      return { startDate: util.getBeforeDays(6), endDate: today };
    case Search.ThisMonth:
      return { startDate: util.getCurrentMonthFirst(), endDate: util.getCurrentMonthLast() };
    case Search.SelfChoose:
      return { startDate: GlobalData.customStartDate, endDate: GlobalData.customEndDate };
  }
}

/** Today on the device's calendar, the latest day a calendar offers. */
export function todayText(now: Clock = deviceClock): string {
  return new DateFormatUtil(now).getTimeWithDayFormat();
}

/** The earliest day the calendars offer. */
export const FIRST_DATE = '1900-01-01';

/** A "yyyy-MM-dd" text that names a real day between 1 January 1900 and `last`. */
export function isChoosableDay(text: string, last: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  if (!DateTime.fromISO(text).isValid) return false;
  return text >= FIRST_DATE && text <= last;
}
