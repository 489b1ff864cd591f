/*
 * Two modal calendars, for one day and for a range of days, built on the native date input. Each
 * keeps the text being edited apart from the confirmed answer: typing goes through `redraw`, which
 * changes the edited field and makes the dialog frame run `initContent` and `initAction` again, so
 * the confirm button follows what is typed. Confirming copies the edited text into `chosen` and
 * closes the dialog. `pick` waits for `show` to finish and then reads `chosen`, which still holds
 * null if confirm was not pressed.
 */
import type { ReactNode } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import type { BuildContext } from '@/utils/navigator/build_context';
import { tr } from '@/utils/tr';
import { type DateRange, FIRST_DATE, isChoosableDay } from '@/widgets/date_picker/date_range_presets';
import { BaseDialog, type Redraw } from '@/widgets/dialog/base_dialog';

export interface DateBounds {
  /** "yyyy-MM-dd" */
  first: string;
  /**
   * Both ends are inclusive and share one format, because they are compared as plain text.
   */
  last: string;
}

/** Whether `text` names a real day within the bounds. */
export function isWithin(text: string, { first, last }: DateBounds): boolean {
  // Text order equals date order only for the fixed-width "yyyy-MM-dd" form, so the format is
  // checked by `isChoosableDay` before `first` is compared. With bounds 2024-05-08 to 2024-12-31,
  // "2024-05-07" fails on `first`, "2024-02-30" fails as no real day, and an empty text fails on
  // the format.
  return isChoosableDay(text, last) && text >= first;
}

const FIELD_STYLE = {
  ...AppTextStyle.getBaseStyle({ fontSize: 'fontSize14' }),
  width: '100%',
  boxSizing: 'border-box',
  padding: '8px 10px',
  border: '1px solid #E6E5EA',
  borderRadius: 8,
  background: '#ffffff',
} as const;

/** A labelled date input limited to the bounds. */
function DateInput(props: {
  label: string;
  value: string;
  bounds: DateBounds;
  testId: string;
  /**
   * Receives the raw input text, which is empty when the field is cleared or incomplete. The min
   * and max attributes don't stop an outside day from being typed, so the dialogs check the value
   * themselves before they allow a confirm.
   */
  onChange: (value: string) => void;
}): ReactNode {
  return (
    <label style={{ display: 'block', marginBottom: 12 }}>
      <span style={{ display: 'block', marginBottom: 4, ...AppTextStyle.getBaseStyle({ color: '#666666' }) }}>
        {props.label}
      </span>
      <input
        type="date"
        data-testid={props.testId}
        value={props.value}
        min={props.bounds.first}
        max={props.bounds.last}
        onChange={(event) => props.onChange(event.target.value)}
        style={FIELD_STYLE}
      />
    </label>
  );
}

/**
 * The key is needed because `initAction` returns the buttons as an array, and React tells array
 * items apart by key.
 */
function actionButton(text: string, testId: string, onClick: () => void, disabled = false): ReactNode {
  return (
    <button
      key={testId}
      type="button"
      data-testid={testId}
      disabled={disabled}
      onClick={onClick}
      style={{
        ...AppTextStyle.getBaseStyle({
          color: disabled ? '#C1C1C1' : '#039BE5',
          fontSize: 'fontSize14',
          fontWeight: 600,
        }),
        border: 'none',
        background: 'none',
        padding: '10px 12px',
      }}
    >
      {text}
    </button>
  );
}

/**
 * The calendar of one day within bounds. `pick` answers the chosen "yyyy-MM-dd", or null when the member
 * dismissed it (the barrier, the back key or cancel); a dismissal must change nothing on the caller's side.
 */
export class DatePickDialog extends BaseDialog {
  /**
   * The text in the input; it may be empty or out of bounds while the member edits.
   */
  private value: string;
  private chosen: string | null = null;

  constructor(
    context: BuildContext,
    readonly bounds: DateBounds,
    initial: string,
  ) {
    super(context, { radius: 16, isDialogCancel: true, backgroundColor: '#ffffff' });
    // An unusable start text falls back to the last day: with bounds ending 2024-05-08, an initial
    // "2024-05-09" or "" opens on 2024-05-08, so confirm is usable at once if that day is itself
    // within the bounds.
    this.value = isWithin(initial, bounds) ? initial : bounds.last;
  }

  override get testId(): string {
    return 'date-pick-dialog';
  }

  async pick(): Promise<string | null> {
    await this.show();
    return this.chosen;
  }

  initContent(_context: BuildContext, redraw: Redraw): ReactNode {
    return (
      <DateInput
        label={tr('select_date')}
        value={this.value}
        bounds={this.bounds}
        testId="date-pick-input"
        onChange={(value) => redraw(() => (this.value = value))}
      />
    );
  }

  override initAction(): ReactNode[] {
    const valid = isWithin(this.value, this.bounds);
    return [
      actionButton(tr('cancel'), 'date-pick-cancel', () => this.closeDialog()),
      actionButton(
        tr('confirm'),
        'date-pick-confirm',
        () => {
          this.chosen = this.value;
          this.closeDialog();
        },
        !valid,
      ),
    ];
  }
}

/**
 * The calendar of a range of days from 1 January 1900 to `last`. `pick` answers the range in order, or null
 * when the member dismissed it.
 */
export class DateRangePickDialog extends BaseDialog {
  private range: DateRange;
  private chosen: DateRange | null = null;
  readonly bounds: DateBounds;

  constructor(context: BuildContext, last: string, initial?: DateRange) {
    super(context, { radius: 16, isDialogCancel: true, backgroundColor: '#ffffff' });
    this.bounds = { first: FIRST_DATE, last };
    // Each end falls back to `last` separately, so one bad end doesn't discard the other; without
    // an initial range both ends are `last`.
    this.range = {
      startDate: initial && isWithin(initial.startDate, this.bounds) ? initial.startDate : last,
      endDate: initial && isWithin(initial.endDate, this.bounds) ? initial.endDate : last,
    };
  }

  override get testId(): string {
    return 'date-range-dialog';
  }

  async pick(): Promise<DateRange | null> {
    await this.show();
    return this.chosen;
  }

  initContent(_context: BuildContext, redraw: Redraw): ReactNode {
    return (
      <div>
        <DateInput
          label={tr('date_start')}
          value={this.range.startDate}
          bounds={this.bounds}
          testId="date-range-start"
          onChange={(value) => redraw(() => (this.range = { ...this.range, startDate: value }))}
        />
        <DateInput
          label={tr('date_end')}
          value={this.range.endDate}
          bounds={this.bounds}
          testId="date-range-end"
          onChange={(value) => redraw(() => (this.range = { ...this.range, endDate: value }))}
        />
      </div>
    );
  }

  override initAction(): ReactNode[] {
    const { startDate, endDate } = this.range;
    // The order of the two days is no condition here, since confirm sorts them.
    const valid = isWithin(startDate, this.bounds) && isWithin(endDate, this.bounds);
    return [
      actionButton(tr('cancel'), 'date-range-cancel', () => this.closeDialog()),
      actionButton(
        tr('confirm'),
        'date-range-confirm',
        () => {
          // A start of 2024-04-20 with an end of 2024-04-01 is answered as 2024-04-01 to
          // 2024-04-20; equal days make a one-day range.
          this.chosen = startDate <= endDate ? { startDate, endDate } : { startDate: endDate, endDate: startDate };
          this.closeDialog();
        },
        !valid,
      ),
    ];
  }
}
