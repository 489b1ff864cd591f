import type { DateTime } from 'luxon';
import { enumName } from '@/constant/enum/enum_util';
import { OrderInfoType } from '@/constant/enum/order_info_type';
import { OrderMessageListResponseData } from '@/models/data/order_message_list_response_data';
import { OrderAPI } from '@/models/http/api/order_api';
import { BaseListInterface } from '@/view_models/base_list_interface';
import { BaseViewModel } from '@/view_models/base_view_model';
import { LIST_PAGE_SIZE, ListCacheKeys } from '@/widgets/list_view/list_cache_keys';

/**
 * The order records page: the records of one kind over a range of days, ten a page. Only the range of the day
 * the page opened on reads and writes the cached first page, and a failed read throws, so it is neither cached
 * nor shown as "no records" over rows already shown.
 */
export class OrderInfoPageViewModel extends BaseViewModel {
  orderType = OrderInfoType.BUY;
  startDate = '';
  endDate = '';
  todayDate = '';
  readonly list: BaseListInterface<OrderMessageListResponseData>;

  constructor(
    onFinish: () => void = () => {},
    private readonly api: () => OrderAPI = () => new OrderAPI(),
  ) {
    super();
    this.list = new BaseListInterface<OrderMessageListResponseData>({
      pageSize: LIST_PAGE_SIZE,
      getSharedPreferencesKey: () => ListCacheKeys.orderInfo(enumName(OrderInfoType, this.orderType)),
      needReadSharedPreferencesValue: () => this.checkToday(),
      needSave: (page) => page === 1 && this.checkToday(),
      changeDataFromJson: (json) => OrderMessageListResponseData.fromJson(json),
      loadData: (page) =>
        this.api().getOrderMessageList({
          type: this.orderType,
          page,
          startTime: BaseViewModel.getStartTime(this.startDate),
          endTime: BaseViewModel.getEndTime(this.endDate),
        }),
      loadingFinish: onFinish,
    });
  }

  /** Deposits from the wallet, purchases from the personal centre; the range is the member's today. */
  init(fromWallet: boolean, now?: DateTime): Promise<void> {
    if (fromWallet) this.orderType = OrderInfoType.DEPOSIT;
    this.todayDate = BaseViewModel.getCurrentDayWithUtcZone(now);
    this.startDate = this.todayDate;
    this.endDate = this.todayDate;
    return this.list.init();
  }

  checkToday(): boolean {
    return this.startDate === this.todayDate && this.endDate === this.todayDate;
  }

  onKindChange(kind: OrderInfoType): void {
    if (kind === this.orderType) return;
    this.orderType = kind;
    void this.list.reloadInit();
  }

  onRangeChange(start: string, end: string): void {
    if (start === this.startDate && end === this.endDate) return;
    this.startDate = start;
    this.endDate = end;
    void this.list.reloadInit();
  }
}
