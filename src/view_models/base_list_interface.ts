import { createStore, type StoreApi } from 'zustand/vanilla';
import { AppLogger } from '@/utils/app_logger';
import { AppSharedPreferences } from '@/utils/app_shared_preferences';
import { defaultListKey } from '@/widgets/list_view/list_cache_keys';

const LOG = '-List:';

/** A row of a paged list: it can be written to the cache. */
export interface ListRecord {
  toJson(): unknown;
}

/** What a list screen supplies to the paged list. */
export interface BaseListHost<T extends ListRecord> {
  /** Rows a page: asked of the loader and the limit that tells whether a further page exists. */
  pageSize: number;
  /** The whole cache key; without it the key is `setKey()` followed by "_tmp". */
  getSharedPreferencesKey?: () => string;
  /** The stem of the cache key, where the default key is used. */
  setKey?: () => string;
  /** Whether the cached page is shown at start; yes unless told otherwise. */
  needReadSharedPreferencesValue?: () => boolean;
  /** One cached JSON object back into a row; throws when it does not read. */
  changeDataFromJson: (json: unknown) => T;
  /** The rows of one page; fewer than `size` (or none) means there is no further page. */
  loadData: (page: number, size: number) => Promise<T[]>;
  /**
   * Whether the rows go to the cache after `page` was loaded; page 1 unless told otherwise. It is asked when
   * the load starts, so it judges the filter that the load was made for, not the one set while it waited.
   */
  needSave?: (page: number) => boolean;
  /** Called after the cached page is in place and after every load (also a failed one). */
  loadingFinish?: () => void;
  /**
   * The source answers the whole list for every page (announcements, home banners): page 1 is then all there
   * is, and no second page is asked for.
   */
  singlePage?: boolean;
}

export interface BaseListState<T> {
  /** A page load is running; a load-more request is ignored meanwhile. */
  isLoading: boolean;
  /** The last page whose rows are in `items`; pages count from 1. */
  page: number;
  /** The rows shown: page 1, then page 2, and so on. */
  items: readonly T[];
  /** The rows of page `page` + 1, fetched in advance; empty when no further page exists. */
  nextItems: readonly T[];
  /**
   * The page after the shown ones may exist but could not be fetched in advance (its request failed); a
   * load-more asks for it again.
   */
  nextMissing: boolean;
  /** The cached (or empty) first page is in place; the empty view shows only after that. */
  hasInit: boolean;
  /** The last load failed (its error is already reported by the request layer). */
  lastLoadFailed: boolean;
}

function initialState<T>(): BaseListState<T> {
  return {
    isLoading: false,
    page: 1,
    items: [],
    nextItems: [],
    nextMissing: false,
    hasInit: false,
    lastLoadFailed: false,
  };
}

/**
 * The paged list behind the list screens: it shows the cached first page at once, then pages 1 and 2 from the
 * server, keeps the page after the last shown one fetched in advance and appends it when the member scrolls
 * to the end, and writes the first page back to the cache when the host's save rule allows.
 *
 * Loads are ordered by a generation number: every reload starts a new generation, and an answer that belongs
 * to an older one (an earlier filter, sort or search) is dropped, so it can neither overwrite the rows nor
 * write the cache. A failed load clears the loading state and leaves the rows as they were.
 */
export class BaseListInterface<T extends ListRecord> {
  readonly store: StoreApi<BaseListState<T>>;
  private generation = 0;

  constructor(readonly host: BaseListHost<T>) {
    this.store = createStore<BaseListState<T>>(() => initialState<T>());
  }

  get state(): BaseListState<T> {
    return this.store.getState();
  }

  /** Whether a scroll to the end may load more. */
  get canLoadMore(): boolean {
    const { nextItems, nextMissing } = this.state;
    return nextItems.length > 0 || nextMissing;
  }

  getSharedPreferencesKey(): string {
    if (this.host.getSharedPreferencesKey) return this.host.getSharedPreferencesKey();
    if (!this.host.setKey) throw new Error('a list host needs a cache key or its stem');
    return defaultListKey(this.host.setKey());
  }

  /** Shows the cached first page (or an empty list), then loads page 1 from the server. */
  async init(): Promise<void> {
    const generation = ++this.generation;
    const key = this.getSharedPreferencesKey();
    const cached = (await AppSharedPreferences.checkKey(key)) ? await this.readCached(key) : [];
    if (generation !== this.generation) return;
    this.store.setState({ items: cached, hasInit: true });
    this.finish();
    void this.readInitListView(generation);
  }

  /** Loads the current page from the server without reading the cache (page 1 after creation or a clear). */
  initListView(): Promise<void> {
    return this.readInitListView(++this.generation);
  }

  /** Pages 1 and 2 again from the server; the cache is not read. */
  reloadListView(): Promise<void> {
    this.clearListView();
    return this.readInitListView(++this.generation);
  }

  /** Reads the cache again, then page 1 from the server. */
  reloadInit(): Promise<void> {
    this.clearListView();
    return this.init();
  }

  /** The load-more request of a scroll that ended at the end of the list. */
  onMorePress(): void {
    if (this.state.isLoading || !this.canLoadMore) return;
    this.store.setState({ isLoading: true });
    void this.uploadListView(this.generation);
  }

  /** Writes the rows (the first `maxSize` of them when given) to the cache. */
  async setSharedPreferencesValue(maxSize?: number): Promise<void> {
    const { items } = this.state;
    const rows = maxSize === undefined ? items : items.slice(0, Math.max(0, maxSize));
    await AppSharedPreferences.setJson(
      this.getSharedPreferencesKey(),
      rows.map((item) => item.toJson()),
    );
  }

  /**
   * Replaces one row in place (a letter marked read, an order paid) without a reload, and writes the cached
   * page again when the save rule keeps page 1, so a reopened screen does not show the old row. Answers
   * whether the row was found.
   */
  async replaceItem(match: (item: T) => boolean, replacement: T, maxSize?: number): Promise<boolean> {
    const { items } = this.state;
    const index = items.findIndex(match);
    if (index < 0) return false;
    const next = [...items];
    next[index] = replacement;
    this.store.setState({ items: next });
    const save = this.host.needSave ? this.host.needSave(1) : true;
    if (save) await this.setSharedPreferencesValue(maxSize);
    this.finish();
    return true;
  }

  /**
   * Takes the first row that matches out of the shown rows (an item transferred or moved elsewhere), writes the
   * first `maxSize` rows to the cache and answers the row taken, or null when none matched.
   */
  async removeItem(match: (item: T) => boolean, maxSize?: number): Promise<T | null> {
    const { items } = this.state;
    const index = items.findIndex(match);
    if (index < 0) return null;
    const removed = items[index] as T;
    this.store.setState({ items: [...items.slice(0, index), ...items.slice(index + 1)] });
    await this.setSharedPreferencesValue(maxSize);
    this.finish();
    return removed;
  }

  /** Puts a row before every shown row and writes the first `maxSize` rows to the cache. */
  async insertAtTop(item: T, maxSize?: number): Promise<void> {
    this.store.setState({ items: [item, ...this.state.items] });
    await this.setSharedPreferencesValue(maxSize);
    this.finish();
  }

  /**
   * Empties the list (shown rows, the page held ahead, back to page 1) and writes the empty list to the cache,
   * so a reload that follows starts from nothing.
   */
  async clearAndStore(): Promise<void> {
    this.generation++;
    this.store.setState({ page: 1, nextItems: [], items: [], nextMissing: false, isLoading: false });
    await this.setSharedPreferencesValue();
    this.finish();
  }

  private clearListView(): void {
    this.store.setState({ page: 1, nextItems: [], items: [], nextMissing: false });
  }

  /** The cached rows; an entry that does not read is removed, so the list goes on to the server. */
  private async readCached(key: string): Promise<T[]> {
    if (this.host.needReadSharedPreferencesValue && !this.host.needReadSharedPreferencesValue()) return [];
    const json = await AppSharedPreferences.getJson(key);
    try {
      if (!Array.isArray(json)) throw new Error('the cache entry is not a list');
      return json.map((element) => this.host.changeDataFromJson(element));
    } catch (error) {
      AppLogger.debug(LOG, `dropping the unreadable cache entry ${key}:`, String(error));
      await AppSharedPreferences.backend.remove(key);
      return [];
    }
  }

  private async readInitListView(generation: number): Promise<void> {
    this.store.setState({ isLoading: true });
    const { page } = this.state;
    if (page === 1) await this.runLoad(generation, 1, () => this.loadFirstPage());
    else await this.runLoad(generation, page + 1, () => this.loadFollowingPage());
  }

  private async uploadListView(generation: number): Promise<void> {
    await this.runLoad(generation, this.state.page + 1, () => this.loadFollowingPage());
  }

  /**
   * Runs one load that ends on `targetPage` and commits its result only while its generation is still the
   * newest. The save rule is asked before the load waits, so it judges the filter the load was made for. The
   * loading flag and the redraw end in `finally`, so a failing loader leaves a list that can load again.
   */
  private async runLoad(
    generation: number,
    targetPage: number,
    load: () => Promise<Partial<BaseListState<T>>>,
  ): Promise<void> {
    const save = this.host.needSave ? this.host.needSave(targetPage) : targetPage === 1;
    let changes: Partial<BaseListState<T>> | null = null;
    try {
      changes = await load();
    } catch (error) {
      AppLogger.debug(LOG, 'a page load failed:', String(error));
    } finally {
      if (generation === this.generation) {
        this.store.setState({ ...(changes ?? {}), isLoading: false, lastLoadFailed: changes === null });
        if (changes && save) void this.setSharedPreferencesValue();
        this.finish();
      }
    }
  }

  private async loadFirstPage(): Promise<Partial<BaseListState<T>>> {
    const size = this.host.pageSize;
    const items = [...(await this.host.loadData(1, size))];
    if (this.host.singlePage || items.length < size) return { page: 1, items, nextItems: [], nextMissing: false };
    const next = await this.fetchAhead(2);
    return { page: 1, items, ...next };
  }

  /** Appends the held page (fetching it first when it is missing) and fetches the one after it. */
  private async loadFollowingPage(): Promise<Partial<BaseListState<T>>> {
    const size = this.host.pageSize;
    const { page, items, nextItems, nextMissing } = this.state;
    const shown = nextMissing ? [...(await this.host.loadData(page + 1, size))] : [...nextItems];
    const rows = [...items, ...shown];
    if (shown.length < size) return { page: page + 1, items: rows, nextItems: [], nextMissing: false };
    return { page: page + 1, items: rows, ...(await this.fetchAhead(page + 2)) };
  }

  /** The page fetched in advance; when its request fails it is marked missing rather than absent. */
  private async fetchAhead(page: number): Promise<Pick<BaseListState<T>, 'nextItems' | 'nextMissing'>> {
    try {
      return { nextItems: [...(await this.host.loadData(page, this.host.pageSize))], nextMissing: false };
    } catch (error) {
      AppLogger.debug(LOG, `the page ${page} fetched in advance failed:`, String(error));
      return { nextItems: [], nextMissing: true };
    }
  }

  private finish(): void {
    this.host.loadingFinish?.();
  }
}
