import { DateTime } from 'luxon';
import type { CollectionReservationResponseData } from '@/models/data/collection_reservation_response_data';
import { CollectionReservationResponseData as Record } from '@/models/data/collection_reservation_response_data';
import { CollectionApi } from '@/models/http/api/collection_api';
import { GATEWAY_APP } from '@/models/http/http_manager';
import { BaseListInterface } from '@/view_models/base_list_interface';
import { BaseViewModel } from '@/view_models/base_view_model';
import { loadTwoHalves, ReloadOnce } from '@/view_models/collection/collection_page_loader';
import { LIST_PAGE_SIZE, ListCacheKeys } from '@/widgets/list_view/list_cache_keys';

const TYPES = ['ITEM', 'PRICE'] as const;

/** The server-time bounds of the member's local today, from the UTC clock and the member's zone. */
export function reservationDayRange(now: DateTime = DateTime.utc()): { startTime: string; endTime: string } {
  const day = BaseViewModel.getCurrentDayWithUtcZone(now);
  return { startTime: BaseViewModel.getStartTime(day), endTime: BaseViewModel.getEndTime(day) };
}

/**
 * The member's reservation records of the day: a page is the item reservations of that page followed by the
 * price-range reservations of that page; the first page is cached for the next start.
 */
export class CollectionReservationListModel {
  readonly list: BaseListInterface<CollectionReservationResponseData>;
  /** When the last page load started (UTC); the empty view shows it. */
  lastLoadTime: DateTime = DateTime.utc();
  private readonly retry = new ReloadOnce(() => void this.list.reloadInit());

  constructor(
    private readonly clock: () => DateTime = () => DateTime.utc(),
    onFinish: () => void = () => {},
  ) {
    this.lastLoadTime = clock();
    this.list = new BaseListInterface<CollectionReservationResponseData>({
      pageSize: LIST_PAGE_SIZE,
      getSharedPreferencesKey: () => ListCacheKeys.collectionReservation,
      changeDataFromJson: (json) => Record.fromJson(json),
      loadData: (page) => this.loadData(page),
      loadingFinish: onFinish,
    });
  }

  init(): Promise<void> {
    return this.list.init();
  }

  loadData(page: number): Promise<CollectionReservationResponseData[]> {
    this.lastLoadTime = this.clock();
    const { startTime, endTime } = reservationDayRange(this.lastLoadTime);
    return loadTwoHalves(
      (half, onConnectFail) =>
        new CollectionApi({ baseUrl: GATEWAY_APP, onConnectFail }).getReservationResponse({
          page,
          type: TYPES[half],
          startTime,
          endTime,
        }),
      () => this.retry.reloadAPI(page),
    );
  }
}
