import { createStore, type StoreApi } from 'zustand/vanilla';
import { Search } from '@/constant/enum/search';
import { GlobalData } from '@/constant/global_data';
import { type Clock, type DateRange, presetRange } from '@/widgets/date_picker/date_range_presets';

export interface CustomDatePickerState extends DateRange {
  /** The highlighted preset; the own choice highlights none of the buttons. */
  currentType: Search;
}

export interface CustomDatePickerCallbacks {
  dateCallback: (startDate: string, endDate: string) => void;
  typeCallback?: (preset: Search) => void;
}

/**
 * The date-range filter: a preset or an own range, reported to the screen as two date texts. It reports once
 * when it is made (the initial preset, all without one), so a screen receives its first range from it.
 */
export class CustomDatePickerModel {
  readonly store: StoreApi<CustomDatePickerState>;

  constructor(
    private readonly callbacks: CustomDatePickerCallbacks,
    initType: Search = Search.All,
    private readonly now?: Clock,
  ) {
    this.store = createStore<CustomDatePickerState>(() => ({ startDate: '', endDate: '', currentType: initType }));
    this.choosePreset(initType);
  }

  get state(): CustomDatePickerState {
    return this.store.getState();
  }

  choosePreset(preset: Search): void {
    this.store.setState({ currentType: preset });
    this.callbacks.typeCallback?.(preset);
    const range = presetRange(preset, this.now);
    this.store.setState(range);
    this.callbacks.dateCallback(range.startDate, range.endDate);
  }

  /**
   * An own range from the calendar; null when it was dismissed, which changes nothing (no range is reported
   * and the last own range stays).
   */
  chooseOwnRange(range: DateRange | null): void {
    if (!range) return;
    const ordered = range.startDate <= range.endDate ? range : { startDate: range.endDate, endDate: range.startDate };
    GlobalData.customStartDate = ordered.startDate;
    GlobalData.customEndDate = ordered.endDate;
    this.store.setState({ ...ordered, currentType: Search.SelfChoose });
    this.callbacks.typeCallback?.(Search.SelfChoose);
    this.callbacks.dateCallback(ordered.startDate, ordered.endDate);
  }

  /** The clear icon: the same as choosing all. */
  clear(): void {
    this.choosePreset(Search.All);
  }

  /** The field's text: the placeholder key while no end is set, else "start - end". */
  fieldText(): { key: string } | { text: string } {
    const { startDate, endDate } = this.state;
    return endDate === '' ? { key: 'select_date' } : { text: `${startDate} - ${endDate}` };
  }

  /** Whether the clear icon stands in place of the calendar picture. */
  showsClear(canClear: boolean): boolean {
    return canClear && this.state.startDate !== '' && this.state.endDate !== '';
  }
}
