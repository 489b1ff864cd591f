/*
 * Checks the preset ranges, the chooser model and the day test against fixed clocks, so no result
 * depends on when or where the tests run. clockAt turns a local time and a zone into the clock
 * that presetRange and the model take. make builds a model whose callbacks fill arrays, which lets
 * a test check both what was reported and how often. Own ranges are kept in GlobalData and outlive
 * a model, so they are cleared after each test.
 */
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { Search } from '@/constant/enum/search';
import { GlobalData } from '@/constant/global_data';
import { CustomDatePickerModel } from '@/widgets/date_picker/custom_date_picker_model';
import { isChoosableDay, presetRange } from '@/widgets/date_picker/date_range_presets';

// The device zone is named by every clock, so each row runs as if the phone were set to that zone. Two zones
// far apart (one that changes to summer time, one east of the date line) cover both sides of midnight UTC.
const ZONES = ['America/New_York', 'Pacific/Auckland'] as const;

/**
 * The text carries no offset, so it is read as wall-clock time in the given zone.
 * 2024-05-08T23:59:59 is 8 May in both zones, although in UTC it is already 9 May 03:59 for New
 * York and still 8 May 11:59 for Auckland. Expected dates can therefore be the same for each zone.
 */
function clockAt(iso: string, zone: string): () => DateTime {
  return () => DateTime.fromISO(iso, { zone });
}

// Without this, the range stored by the own-range tests would still be there when the dismissal
// test expects customStartDate to be empty.
afterEach(() => {
  GlobalData.customStartDate = '';
  GlobalData.customEndDate = '';
});

describe.each(ZONES)('presets on a phone in %s', (zone) => {
  // Two near neighbours are told apart here. From 8 May, ThisWeek starts on 2 May (6 days back)
  // while SevenDays starts on 1 May (7 days back). ThisMonth runs to the last day of the month,
  // not to today: 10 February 2024 gives 29 February as its end.
  it.each([
    ['all', Search.All, '2024-05-08T09:30:00', '', ''],
    ['today', Search.Today, '2024-05-08T09:30:00', '2024-05-08', '2024-05-08'],
    ['today just before midnight', Search.Today, '2024-05-08T23:59:59', '2024-05-08', '2024-05-08'],
    ['yesterday on the first of a month', Search.Yesterday, '2024-03-01T00:10:00', '2024-02-29', '2024-02-29'],
    ['this week is 6 days ago to today', Search.ThisWeek, '2024-05-08T09:30:00', '2024-05-02', '2024-05-08'],
    [
      'this week on a Monday still reaches back 6 days',
      Search.ThisWeek,
      '2024-05-06T00:05:00',
      '2024-04-30',
      '2024-05-06',
    ],
    ['this week across a month end', Search.ThisWeek, '2024-03-03T22:00:00', '2024-02-26', '2024-03-03'],
    ['this month on the 31st of January', Search.ThisMonth, '2024-01-31T12:00:00', '2024-01-01', '2024-01-31'],
    ['this month in a leap-year February', Search.ThisMonth, '2024-02-10T12:00:00', '2024-02-01', '2024-02-29'],
    ['7 days', Search.SevenDays, '2024-05-08T09:30:00', '2024-05-01', '2024-05-08'],
    ['30 days across a month', Search.ThirtyDays, '2024-05-08T09:30:00', '2024-04-08', '2024-05-08'],
  ])('%s', (_label, preset, now, start, end) => {
    expect(presetRange(preset, clockAt(now, zone))).toEqual({ startDate: start, endDate: end });
  });

  // Seven calendar days are not always 168 hours. In New York, 168 hours before 12 March 00:30 is
  // 4 March 23:30, because the clocks went forward in between, yet the start must be 5 March. Each
  // row runs in both zones, including the one whose clocks did not change.
  it.each([
    // In New York clocks go forward on 10 March 2024 and back on 3 November; in Auckland back on 7 April.
    ['7 days back over the spring change, just after midnight', '2024-03-12T00:30:00', '2024-03-05'],
    ['7 days back over the autumn change, just before midnight', '2024-11-05T23:30:00', '2024-10-29'],
    ['7 days back over the April change', '2024-04-09T00:30:00', '2024-04-02'],
  ])('calendar days across a daylight-saving change: %s', (_label, now, start) => {
    expect(presetRange(Search.SevenDays, clockAt(now, zone)).startDate).toBe(start);
  });
});

describe('the chooser', () => {
  const fixed = clockAt('2024-05-08T09:30:00', 'Europe/Berlin');

  // The arrays must exist before the model is made, because its constructor already reports once;
  // entry 0 is always that first report. Each range is joined as "start|end", so a lone "|" means
  // both dates are empty. An omitted initType stays undefined, and the constructor's default of
  // Search.All applies.
  function make(initType?: Search) {
    const reports: string[] = [];
    const types: Search[] = [];
    const model = new CustomDatePickerModel(
      { dateCallback: (start, end) => reports.push(`${start}|${end}`), typeCallback: (type) => types.push(type) },
      initType,
      fixed,
    );
    return { model, reports, types };
  }

  it('reports all at once when made without a preset, and the field asks to select a date', () => {
    const { model, reports, types } = make();
    expect(reports).toEqual(['|']);
    expect(types).toEqual([Search.All]);
    expect(model.fieldText()).toEqual({ key: 'select_date' });
  });

  it('reports the preset before the range, and highlights it', () => {
    const { model, reports, types } = make(Search.Today);
    model.choosePreset(Search.Yesterday);
    expect(types).toEqual([Search.Today, Search.Yesterday]);
    // One report from construction and one from choosePreset, with nothing extra in between.
    expect(reports).toEqual(['2024-05-08|2024-05-08', '2024-05-07|2024-05-07']);
    expect(model.state.currentType).toBe(Search.Yesterday);
    expect(model.fieldText()).toEqual({ text: '2024-05-07 - 2024-05-07' });
  });

  it('an own range is reported, kept for every chooser, and restored by a chooser made with the own choice', () => {
    const { model, reports } = make(Search.Today);
    model.chooseOwnRange({ startDate: '2024-04-01', endDate: '2024-04-20' });
    expect(model.state.currentType).toBe(Search.SelfChoose);
    expect(reports.at(-1)).toBe('2024-04-01|2024-04-20');
    // A separate model that shares only GlobalData with the first one, which is where
    // chooseOwnRange stored the range.
    const again = make(Search.SelfChoose);
    expect(again.reports).toEqual(['2024-04-01|2024-04-20']);
    expect(again.model.fieldText()).toEqual({ text: '2024-04-01 - 2024-04-20' });
  });

  it('an own range given back to front is put in order', () => {
    const { model, reports } = make();
    // The model compares the texts themselves, which works because year-month-day texts sort like
    // dates: "2024-04-20" <= "2024-04-01" is false, so the ends are swapped before they are stored
    // and reported.
    model.chooseOwnRange({ startDate: '2024-04-20', endDate: '2024-04-01' });
    expect(reports.at(-1)).toBe('2024-04-01|2024-04-20');
  });

  it('dismissing the calendar changes nothing: no report, no own choice, the preset stays', () => {
    const { model, reports, types } = make(Search.ThisMonth);
    model.chooseOwnRange(null);
    // This is still the single report from construction. A null range returns before the store,
    // GlobalData or either callback is touched.
    expect(reports).toEqual(['2024-05-01|2024-05-31']);
    expect(types).toEqual([Search.ThisMonth]);
    expect(model.state.currentType).toBe(Search.ThisMonth);
    expect(GlobalData.customStartDate).toBe('');
  });

  // The clear icon needs canClear and both dates. Search.All leaves the dates empty, so there is
  // nothing to clear even when canClear is true.
  it.each([
    ['with canClear and a range: the clear icon', true, Search.Today, true],
    ['without canClear: the calendar picture', false, Search.Today, false],
    ['with canClear but no range: the calendar picture', true, Search.All, false],
  ])('%s', (_label, canClear, preset, shows) => {
    expect(make(preset).model.showsClear(canClear)).toBe(shows);
  });

  it('the clear icon reports all', () => {
    const { model, reports } = make(Search.SevenDays);
    // Clearing goes through choosePreset, so the highlighted preset and the reported range change
    // together.
    model.clear();
    expect(reports.at(-1)).toBe('|');
    expect(model.state.currentType).toBe(Search.All);
  });
});

describe('choosable days', () => {
  // The second argument is the last allowed day and is itself choosable. 2024-02-30 has the right
  // shape but is refused, since February 2024 ends on the 29th.
  it.each([
    ['a day in range', '2024-05-08', true],
    ['the last day', '2024-05-09', true],
    ['after the last day', '2024-05-10', false],
    ['before 1900', '1899-12-31', false],
    ['not a real day', '2024-02-30', false],
    ['not a date text', '08/05/2024', false],
  ])('%s', (_label, text, expected) => {
    expect(isChoosableDay(text, '2024-05-09')).toBe(expected);
  });
});
