import { EarningIncomeType } from '@/constant/enum/earning_income_type';
import { enumName } from '@/constant/enum/enum_util';
import { CheckEarningIncomeData } from '@/models/data/check_earning_income_data';
import { OrderAPI } from '@/models/http/api/order_api';
import { BaseListInterface } from '@/view_models/base_list_interface';
import { BaseViewModel } from '@/view_models/base_view_model';
import { LIST_PAGE_SIZE, ListCacheKeys } from '@/widgets/list_view/list_cache_keys';

/** The income tabs in order: title key and kind. */
export const INCOME_TABS: readonly { title: string; kind: EarningIncomeType }[] = [
  { title: 'TopPicks', kind: EarningIncomeType.ALL },
  { title: 'Team', kind: EarningIncomeType.TEAM },
  { title: 'mine', kind: EarningIncomeType.MINE },
  { title: 'goldStorageTank', kind: EarningIncomeType.SAVINGS },
];

/**
 * One income tab's records over the page's range (member's days, sent as server times), ten a page; the
 * first page is cached per kind for all dates only.
 */
export function orderDetailInfoList(
  kind: EarningIncomeType,
  startTime: string,
  endTime: string,
  onFinish: () => void = () => {},
  api: () => OrderAPI = () => new OrderAPI(),
): BaseListInterface<CheckEarningIncomeData> {
  const allDates = () => startTime === '' && endTime === '';
  return new BaseListInterface<CheckEarningIncomeData>({
    pageSize: LIST_PAGE_SIZE,
    getSharedPreferencesKey: () => ListCacheKeys.orderDetailRecord(enumName(EarningIncomeType, kind)),
    needReadSharedPreferencesValue: allDates,
    needSave: (page) => page === 1 && allDates(),
    changeDataFromJson: (json) => CheckEarningIncomeData.fromJson(json),
    loadData: (page) =>
      api().getEarningData({
        page,
        startDate: BaseViewModel.getStartTime(startTime),
        endDate: BaseViewModel.getEndTime(endTime),
        type: kind,
      }),
    loadingFinish: onFinish,
  });
}
