/*
 * Drives the date widgets through a real navigator, from opening a calendar to the value that
 * reaches the callback. The clock is fixed, so the expected dates are constants, and the labels
 * come from a small in-memory translation table. Each test mounts its page as the first route; the
 * calendars are pushed above it and found by their test ids. Opening and closing a dialog runs
 * over promises, so those steps are wrapped in an asynchronous `act` before anything is asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Search } from '@/constant/enum/search';
import { GlobalData } from '@/constant/global_data';
import { ValidateResultData } from '@/models/data/validate_result_data';
import { initTranslations } from '@/utils/app_i18n';
import { TimePickUtil } from '@/utils/device_helpers/time_pick_util';
import { pageRoute } from '@/utils/navigator/app_route';
import { NavigatorKey } from '@/utils/navigator/navigator_key';
import { CustomDatePickerWidget } from '@/widgets/date_picker/custom_date_picker_widget';
import { DatePickerOne } from '@/widgets/date_picker/date_picker_one';
import { NavigatorView } from '@/widgets/navigator/navigator_view';

/**
 * Today is 2024-05-08 in every test, which makes yesterday 2024-05-07 and the first day past the
 * limit 2024-05-09.
 */
const now = () => DateTime.fromISO('2024-05-08T09:30:00', { zone: 'Europe/Berlin' });

beforeAll(async () => {
  await initTranslations('en-US', async () => ({
    select_date: 'Select date',
    "placeholder-date'": 'Choose a date',
    today: 'Today',
    yesterday: 'Yesterday',
    all: 'All',
    cancel: 'Cancel',
    confirm: 'Confirm',
  }));
});

// These fields are shared state that outlives a test, and `presetRange` reads them for the own
// choice. Emptying them keeps a range from one test out of the next.
afterEach(() => {
  GlobalData.customStartDate = '';
  GlobalData.customEndDate = '';
});

/**
 * The navigator is required because the dialogs push themselves onto it. The returned key gives
 * access to it for tests that open a dialog without a widget.
 */
function mount(page: React.ReactNode) {
  const key = new NavigatorKey();
  render(<NavigatorView navigatorKey={key} initialRoute={() => pageRoute(page, '/')} />);
  return key;
}

/**
 * `show` awaits the dialog's preparation before it pushes the route, so a synchronous click would
 * return before the calendar exists. The asynchronous `act` lets those promises and the redraw
 * settle.
 */
const click = async (testId: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testId));
  });
};

describe('the date-range chooser', () => {
  // Collects every report in order, each range as "start|end", so a test can check both the latest
  // value and how many reports there were.
  function chooser(canClear = false) {
    const reports: string[] = [];
    const types: Search[] = [];
    mount(
      <CustomDatePickerWidget
        now={now}
        canClear={canClear}
        initType={Search.Today}
        typeList={[Search.All, Search.Today, Search.Yesterday]}
        dateCallback={(start, end) => reports.push(`${start}|${end}`)}
        typeCallback={(type) => types.push(type)}
      />,
    );
    return { reports, types };
  }

  it('reports its first range once, on screen, and the chosen preset is highlighted', async () => {
    const { reports, types } = chooser();
    // Comparing the whole list proves a single report on mount; `at(-1)` would miss a duplicate.
    expect(reports).toEqual(['2024-05-08|2024-05-08']);
    expect(types).toEqual([Search.Today]);
    fireEvent.click(screen.getByRole('button', { name: /Yesterday/ }));
    expect(reports.at(-1)).toBe('2024-05-07|2024-05-07');
    expect(screen.getByRole('button', { name: /Yesterday/ }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('date-range-field').textContent).toBe('2024-05-07 - 2024-05-07');
  });

  it('closing the calendar without a range changes nothing', async () => {
    const { reports } = chooser();
    await click('date-range-field');
    await click('date-range-cancel');
    expect(screen.queryByTestId('date-range-dialog')).toBeNull();
    // The one entry is the report from mounting, so the cancelled calendar added none.
    expect(reports).toEqual(['2024-05-08|2024-05-08']);
    expect(GlobalData.customStartDate).toBe('');
  });

  it('an own range is reported in order and no preset stays highlighted', async () => {
    const { reports, types } = chooser();
    await click('date-range-field');
    fireEvent.change(screen.getByTestId('date-range-start'), { target: { value: '2024-04-20' } });
    // The end is put before the start on purpose: the dialog accepts this and swaps the two days
    // on confirm.
    fireEvent.change(screen.getByTestId('date-range-end'), { target: { value: '2024-04-01' } });
    await click('date-range-confirm');
    expect(reports.at(-1)).toBe('2024-04-01|2024-04-20');
    // `SelfChoose` is reported although the given `typeList` doesn't contain it.
    expect(types.at(-1)).toBe(Search.SelfChoose);
    expect(screen.getAllByTestId('date-preset').some((button) => button.getAttribute('aria-pressed') === 'true')).toBe(
      false,
    );
  });

  it('a day after today cannot be confirmed', async () => {
    chooser();
    await click('date-range-field');
    // One end out of bounds is enough to disable confirm, whatever the start holds.
    fireEvent.change(screen.getByTestId('date-range-end'), { target: { value: '2024-05-09' } });
    expect((screen.getByTestId('date-range-confirm') as HTMLButtonElement).disabled).toBe(true);
  });

  it('with canClear the clear icon reports all', async () => {
    const { reports } = chooser(true);
    await click('date-range-clear');
    // Both bounds are empty texts, which stand for no limit, so only the separator remains.
    expect(reports.at(-1)).toBe('|');
    expect(screen.getByTestId('date-range-field').textContent).toBe('Select date');
  });
});

describe('the single date field', () => {
  it('dismissing the calendar stores and reports nothing; a choice is shown and reported', async () => {
    const onChanged = vi.fn();
    mount(
      <DatePickerOne now={now} onChanged={onChanged} validateResult={new ValidateResultData()} borderColor="#ccc" />,
    );
    await click('date-picker-one-field');
    await click('date-pick-cancel');
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId('date-picker-one-field').textContent).toBe('Choose a date');
    await click('date-picker-one-field');
    fireEvent.change(screen.getByTestId('date-pick-input'), { target: { value: '1990-02-03' } });
    await click('date-pick-confirm');
    expect(onChanged).toHaveBeenCalledWith('1990-02-03');
    expect(screen.getByTestId('date-picker-one-field').textContent).toBe('1990-02-03');
  });

  it('a fixed text stays shown after a new choice, which is still reported', async () => {
    const onChanged = vi.fn();
    mount(
      <DatePickerOne
        now={now}
        fixedText="1988-08-08"
        onChanged={onChanged}
        validateResult={new ValidateResultData()}
        borderColor="#ccc"
      />,
    );
    await click('date-picker-one-field');
    // Nothing was chosen before, so the calendar opens on today and confirming untouched reports
    // 2024-05-08.
    await click('date-pick-confirm');
    expect(onChanged).toHaveBeenCalledWith('2024-05-08');
    expect(screen.getByTestId('date-picker-one-field').textContent).toBe('1988-08-08');
  });
});

describe('a future date pick', () => {
  // The columns are the label, the button to press, the day to type and the expected answer; an
  // empty typed day leaves the offered one in place.
  it.each([
    ['cancelled gives an empty text', 'cancel', '', ''],
    ['today is offered first', 'confirm', '', '2024-05-08'],
    ['a later day', 'confirm', '2030-01-31', '2030-01-31'],
  ])('%s', async (_label, action, typed, result) => {
    const key = mount(<p>form</p>);
    const navigator = key.currentState;
    if (!navigator) throw new Error('no navigator');
    // A start value that matches no expected result, so the test fails if the pick is never
    // assigned.
    let picked: Promise<string> = Promise.resolve('unset');
    // The braces keep the promise from being returned to `act`, which would treat it as
    // asynchronous work, yet it settles only after a button is pressed further down.
    act(() => {
      picked = TimePickUtil.pickAfterDate({ navigator, route: navigator.current }, now);
    });
    // An empty asynchronous `act` gives the pending preparation time to finish, so the calendar is
    // on screen before it is used.
    await act(async () => {});
    if (typed) fireEvent.change(screen.getByTestId('date-pick-input'), { target: { value: typed } });
    await click(`date-pick-${action}`);
    expect(await picked).toBe(result);
  });

  it('a day before today cannot be confirmed', async () => {
    const key = mount(<p>form</p>);
    const navigator = key.currentState;
    if (!navigator) throw new Error('no navigator');
    act(() => void TimePickUtil.pickAfterDate({ navigator, route: navigator.current }, now));
    await act(async () => {});
    // Today is the lower limit here, the reverse of the birthday field, where it is the upper one.
    fireEvent.change(screen.getByTestId('date-pick-input'), { target: { value: '2024-05-07' } });
    expect((screen.getByTestId('date-pick-confirm') as HTMLButtonElement).disabled).toBe(true);
  });
});
