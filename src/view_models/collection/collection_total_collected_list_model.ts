import { DateTime } from 'luxon';
import { GlobalData } from '@/constant/global_data';
import { CollectionNftItemResponseData } from '@/models/data/collection_nft_item_response_data';
import { CollectionApi } from '@/models/http/api/collection_api';
import { GATEWAY_APP } from '@/models/http/http_manager';
import { BaseListInterface } from '@/view_models/base_list_interface';
import { loadTwoHalves, ReloadOnce } from '@/view_models/collection/collection_page_loader';
import { LIST_PAGE_SIZE, ListCacheKeys } from '@/widgets/list_view/list_cache_keys';

const STATUSES = ['SELLING', 'PENDING'] as const;

/** How many rows the cache keeps after a local edit. */
const KEPT_AFTER_EDIT = 10;

/**
 * The items the member owns and can act on: a page is the listed items of that page followed by the items
 * waiting of that page. Sales and unlocks edit the shown list at once (found by item id, never by position,
 * since the list may have changed under a card), and a sale-success push reloads it from nothing.
 */
export class CollectionTotalCollectedListModel {
  readonly list: BaseListInterface<CollectionNftItemResponseData>;
  lastLoadTime: DateTime;
  private readonly retry = new ReloadOnce(() => void this.list.reloadInit());
  private disposed = false;
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly clock: () => DateTime = () => DateTime.utc(),
    onFinish: () => void = () => {},
  ) {
    this.lastLoadTime = clock();
    this.list = new BaseListInterface<CollectionNftItemResponseData>({
      pageSize: LIST_PAGE_SIZE,
      getSharedPreferencesKey: () => ListCacheKeys.collectionTotal,
      changeDataFromJson: (json) => CollectionNftItemResponseData.fromJson(json),
      loadData: (page) => this.loadData(page),
      loadingFinish: onFinish,
    });
  }

  /** The cached list, then page 1; and the sale-success listener, until `dispose`. */
  init(): Promise<void> {
    this.disposed = false;
    this.unsubscribe?.();
    this.unsubscribe = GlobalData.sellSuccessNotifier.addListener((isSuccess) => this.onSellSuccess(isSuccess));
    return this.list.init();
  }

  dispose(): void {
    this.disposed = true;
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  loadData(page: number): Promise<CollectionNftItemResponseData[]> {
    this.lastLoadTime = this.clock();
    return loadTwoHalves(
      (half, onConnectFail) =>
        new CollectionApi({ baseUrl: GATEWAY_APP, onConnectFail }).getNFTItemResponse({
          page,
          status: STATUSES[half],
        }),
      () => this.retry.reloadAPI(page),
    );
  }

  /** A listed item moves to the top as "SELLING". */
  async onSold(itemId: string): Promise<void> {
    const removed = await this.list.removeItem((item) => item.itemId === itemId, KEPT_AFTER_EDIT);
    if (removed) await this.list.insertAtTop(removed.withStatus('SELLING'), KEPT_AFTER_EDIT);
  }

  /** An unlocked gift becomes an item waiting to be listed. */
  async onUnlocked(itemId: string): Promise<void> {
    const current = this.list.state.items.find((item) => item.itemId === itemId);
    if (!current) return;
    await this.list.replaceItem((item) => item.itemId === itemId, current.withStatus('PENDING'), KEPT_AFTER_EDIT);
  }

  /**
   * An opened blind box is a gifted item from now on, so its bonus face can be unlocked without a reload; the
   * server's figures come with the next load.
   */
  async onOpened(itemId: string): Promise<void> {
    const current = this.list.state.items.find((item) => item.itemId === itemId);
    if (!current) return;
    const opened = CollectionNftItemResponseData.fromJson({ ...current.toJson(), boxOpen: 'TRUE', status: 'GIVE' });
    await this.list.replaceItem((item) => item.itemId === itemId, opened, KEPT_AFTER_EDIT);
  }

  /**
   * Pages 1 and 2 again from the server, after a listing or a transfer whose answer was lost; rejects when they
   * could not be read, so the caller can try again.
   */
  async readAgain(): Promise<void> {
    await this.list.reloadListView();
    if (this.list.state.lastLoadFailed) throw new Error('the collection could not be read');
  }

  /** A transferred item leaves the grid. */
  async onTransferred(itemId: string): Promise<void> {
    await this.list.removeItem((item) => item.itemId === itemId, KEPT_AFTER_EDIT);
  }

  private onSellSuccess(isSuccess: boolean): void {
    if (this.disposed || !isSuccess) return;
    void (async () => {
      await this.list.clearAndStore();
      // The next turn of the event loop, as a push handler must not reload inside its own notification.
      setTimeout(() => {
        if (!this.disposed) void this.list.init();
      }, 0);
    })();
  }
}
