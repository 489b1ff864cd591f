import { createStore, type StoreApi } from 'zustand/vanilla';
import { TeamOrderData } from '@/models/data/team_order_data';
import { GroupAPI } from '@/models/http/api/group_api';
import { BaseListInterface } from '@/view_models/base_list_interface';
import { BaseViewModel } from '@/view_models/base_view_model';

export const TEAM_ORDER_SIDES = ['ALL', 'SELLER', 'BUYER'] as const;
export const TEAM_ORDER_SORTS = ['time', 'price'] as const;

const LABELS: Record<string, string> = { price: 'price', time: 'time', ALL: 'all', SELLER: 'seller', BUYER: 'buyer' };

/** The translation key of a drop-down choice; an unknown one has none. */
export function teamOrderChoiceLabel(code: string): string {
  return LABELS[code] ?? '';
}

export interface TeamOrderFilter {
  sideIndex: number;
  sortIndex: number;
  startDate: string;
  endDate: string;
  search: string;
}

/**
 * The team orders' filters and their paged, cached list: one cache key per side and sort, and only the
 * first page of a load without dates and search is cached. The sort icon and the sort drop-down are one
 * choice: both restart the list at page 1.
 */
export class TeamOrderListModel {
  readonly filter: StoreApi<TeamOrderFilter> = createStore<TeamOrderFilter>(() => ({
    sideIndex: 0,
    sortIndex: 0,
    startDate: '',
    endDate: '',
    search: '',
  }));
  readonly list: BaseListInterface<TeamOrderData>;

  constructor(private readonly api: () => GroupAPI = () => new GroupAPI()) {
    this.list = new BaseListInterface<TeamOrderData>({
      pageSize: 10,
      setKey: () => `teamOrder_${this.sideCode}_${this.sortCode}`,
      changeDataFromJson: (json) => TeamOrderData.fromJson(json),
      needSave: (page) => page === 1 && !this.isFiltered,
      loadData: (page) => {
        const { startDate, endDate, search } = this.filter.getState();
        return this.api().getTeamOrder({
          page,
          startTime: BaseViewModel.getStartTime(startDate),
          endTime: BaseViewModel.getEndTime(endDate),
          sortBy: this.sortCode,
          nameAcct: search,
          nameAcctType: this.sideCode,
        });
      },
    });
  }

  get sideCode(): string {
    return TEAM_ORDER_SIDES[this.filter.getState().sideIndex] ?? 'ALL';
  }

  get sortCode(): string {
    return TEAM_ORDER_SORTS[this.filter.getState().sortIndex] ?? 'time';
  }

  /** A date range or a search text is set. */
  get isFiltered(): boolean {
    const { startDate, endDate, search } = this.filter.getState();
    return startDate !== '' || endDate !== '' || search !== '';
  }

  init(): Promise<void> {
    return this.list.init();
  }

  /** Restarts the list: filtered from the server only; unfiltered from the current key's cache first. */
  onUpgradeListView(): Promise<void> {
    return this.isFiltered ? this.list.reloadListView() : this.list.reloadInit();
  }

  onDateCallback(startDate: string, endDate: string): void {
    const current = this.filter.getState();
    if (startDate === current.startDate && endDate === current.endDate) return;
    this.filter.setState({ startDate, endDate });
    void this.onUpgradeListView();
  }

  onSearch(text: string): void {
    if (text === this.filter.getState().search) return;
    this.filter.setState({ search: text });
    void this.onUpgradeListView();
  }

  chooseSide(index: number): void {
    if (index === this.filter.getState().sideIndex || TEAM_ORDER_SIDES[index] === undefined) return;
    this.filter.setState({ sideIndex: index });
    void this.onUpgradeListView();
  }

  chooseSort(index: number): void {
    if (index === this.filter.getState().sortIndex || TEAM_ORDER_SORTS[index] === undefined) return;
    this.filter.setState({ sortIndex: index });
    void this.onUpgradeListView();
  }

  /** The sort icon: the other sort, exactly as if it were chosen in the drop-down. */
  onPressSort(): void {
    this.chooseSort(this.filter.getState().sortIndex === 0 ? 1 : 0);
  }
}
