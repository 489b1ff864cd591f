import { DateTime } from 'luxon';

/** How a day of the calendar is marked. */
export type SignInDayMark = 'future' | 'today' | 'signed' | 'missed';

/** One cell of the calendar: a day ("yyyy-MM-dd") with its mark, or an empty cell before or after the month. */
export type SignInCell = { date: string; mark: SignInDayMark } | null;

const DAY = 'yyyy-MM-dd';

/** The day's label: the date from its month on, "-" replaced by "." (the 7th of May shows "05.07"). */
export function dayLabel(date: string): string {
  return date.slice(5).replaceAll('-', '.');
}

/**
 * The current month as whole weeks from Monday to Sunday: empty cells before the 1st and after the last day.
 * Dates compare as texts, which orders them by date; today is marked whether or not it is signed.
 */
export function buildSignInWeeks(today: DateTime, finishedDateList: readonly string[]): SignInCell[][] {
  const first = today.startOf('month');
  const last = today.endOf('month');
  const todayText = today.toFormat(DAY);
  const signed = new Set(finishedDateList);
  const cells: SignInCell[] = Array.from({ length: first.weekday - 1 }, () => null);
  for (let day = first; day <= last; day = day.plus({ days: 1 })) {
    const date = day.toFormat(DAY);
    const mark: SignInDayMark =
      date > todayText ? 'future' : date === todayText ? 'today' : signed.has(date) ? 'signed' : 'missed';
    cells.push({ date, mark });
  }
  for (let rest = 7 - last.weekday; rest > 0; rest--) cells.push(null);
  const weeks: SignInCell[][] = [];
  for (let start = 0; start < cells.length; start += 7) weeks.push(cells.slice(start, start + 7));
  return weeks;
}

/** The month heading's parts: the year and the month in two digits. */
export function monthHeading(today: DateTime): { year: string; month: string } {
  return { year: String(today.year), month: String(today.month).padStart(2, '0') };
}

/** Today in the device's local time. */
export function localToday(): DateTime {
  return DateTime.local();
}
