/*
 * Pins down the calendar's layout and day marks using fixed dates passed in as today, so the
 * results do not depend on the clock. Weeks are flattened into one row of cells, where null stands
 * for a place outside the month.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { buildSignInWeeks, dayLabel, monthHeading } from '@/views/sign_in_calendar';

const day = (text: string) => DateTime.fromISO(text);
/**
 * Null cells become empty strings, so the list keeps one entry per cell.
 */
const dates = (weeks: ReturnType<typeof buildSignInWeeks>) => weeks.flat().map((cell) => cell?.date ?? '');

describe('the sign-in calendar', () => {
  it.each([
    // April 2024 starts on a Monday and ends on a Tuesday: no leading cell, five trailing ones.
    ['a month starting on a Monday', '2024-04-10', 0, 5, 30],
    // June 2024 starts on a Saturday and ends on a Sunday: five leading cells, none trailing.
    ['a month ending on a Sunday', '2024-06-10', 5, 0, 30],
    ['February of a leap year', '2024-02-10', 3, 3, 29],
    ['February of a common year', '2023-02-10', 2, 5, 28],
  ])('%s', (_label, today, leading, trailing, days) => {
    const weeks = buildSignInWeeks(day(today), []);
    const all = weeks.flat();
    expect(weeks.every((week) => week.length === 7)).toBe(true);
    expect(all.findIndex((cell) => cell !== null)).toBe(leading);
    // Counts the cells after the last real day. April 2024 has 35 cells with the 30th at index 29,
    // so 35 - 1 - 29 gives 5.
    expect(all.length - 1 - all.findLastIndex((cell) => cell !== null)).toBe(trailing);
    expect(all.filter((cell) => cell !== null)).toHaveLength(days);
  });

  it('marks past days signed or missed, today as today whatever the list, and later days as future', () => {
    const weeks = buildSignInWeeks(day('2024-05-07'), ['2024-05-01', '2024-05-06', '2024-05-07', '2024-04-30']);
    // Drops the null cells and keys the marks by date, so each day can be looked up directly.
    const marks = Object.fromEntries(weeks.flat().flatMap((cell) => (cell ? [[cell.date, cell.mark]] : [])));
    expect(marks['2024-05-01']).toBe('signed');
    expect(marks['2024-05-02']).toBe('missed');
    expect(marks['2024-05-06']).toBe('signed');
    expect(marks['2024-05-07']).toBe('today');
    expect(marks['2024-05-08']).toBe('future');
    expect(marks['2024-05-31']).toBe('future');
    // May 2024 starts on a Wednesday; a signed day of April must not appear in the cells before
    // it.
    expect(dates(weeks)).not.toContain('2024-04-30');
  });

  it.each([
    ['the 7th of May', '2024-05-07', '05.07'],
    ['the last day of the year', '2024-12-31', '12.31'],
  ])('labels %s', (_label, date, label) => {
    expect(dayLabel(date)).toBe(label);
  });

  it('heads the month with the year and the month in two digits', () => {
    expect(monthHeading(day('2024-03-15'))).toEqual({ year: '2024', month: '03' });
  });
});
