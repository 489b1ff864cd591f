import { createElement, type ReactNode } from 'react';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { AppLogger } from '@/utils/app_logger';
import { BaseViewModel } from '@/view_models/base_view_model';
import { BaseListGridView } from '@/widgets/list_view/base_list_grid_view';

const LOG = '-ListViewModel:';

/** Rows asked for per page. */
export const GRID_PAGE_SIZE = 10;

export interface BaseListViewState<T> {
  /** A first load has completed since the last clear. */
  hasInit: boolean;
  /** The last page whose rows are in `items`; pages count from 1. */
  page: number;
  /** The rows shown, page 1 first. */
  items: readonly T[];
  /** The rows of page `page` + 1, fetched in advance. */
  nextItems: readonly T[];
  /** The page after the shown ones could not be fetched in advance; a load-more asks for it again. */
  nextMissing: boolean;
  /** A page load is running; a load-more is ignored meanwhile. */
  isLoading: boolean;
}

function emptyState<T>(): BaseListViewState<T> {
  return { hasInit: false, page: 1, items: [], nextItems: [], nextMissing: false, isLoading: false };
}

/**
 * A screen of server data as a two-column grid under a header, loaded a page at a time as the member scrolls.
 * Unlike the cached list it keeps no copy in the preference store: the view model owns the rows, asks its
 * subclass for each page, and tells the screen to redraw.
 *
 * Every `initListView` (first load, a new sort or filter) starts a new generation; an answer that belongs to
 * an older one is dropped, so a slow answer to the old filter never lands in the new grid. A failing page
 * clears the loading state, so the grid can load again.
 */
export abstract class BaseListViewModel<T> extends BaseViewModel {
  pageSize = GRID_PAGE_SIZE;
  readonly store: StoreApi<BaseListViewState<T>> = createStore<BaseListViewState<T>>(() => emptyState<T>());
  private generation = 0;

  /**
   * @param refreshCallback tells the screen to redraw (a screen drawn from `store` needs none).
   * @param padding CSS padding around the grid.
   */
  constructor(
    readonly refreshCallback: () => void,
    readonly padding: string,
  ) {
    super();
  }

  /** The rows of one page. */
  abstract loadData(page: number, size: number): Promise<T[]>;

  /** The component of one grid cell. */
  abstract itemView(index: number, record: T): ReactNode;

  /** The header above the grid. */
  abstract buildTopView(): ReactNode;

  get state(): BaseListViewState<T> {
    return this.store.getState();
  }

  /** The rows to draw. */
  getShowList(): readonly T[] {
    return this.state.items;
  }

  /** Whether a scroll to the end may load more. */
  get canLoadMore(): boolean {
    return this.state.nextItems.length > 0 || this.state.nextMissing;
  }

  /** Loads from page 1 again: the first load, and after every change of the sort or filter. */
  async initListView(): Promise<void> {
    const generation = ++this.generation;
    this.store.setState(emptyState<T>());
    this.refreshCallback();
    await this.uploadList(generation, 1);
    if (generation !== this.generation) return;
    this.store.setState({ isLoading: false, hasInit: true });
    this.refreshCallback();
  }

  /** The load-more request of a scroll that came to rest at the end. */
  onMorePress(): void {
    if (this.state.isLoading || !this.canLoadMore) return;
    this.store.setState({ isLoading: true });
    this.refreshCallback();
    void this.uploadListView(this.generation);
  }

  /** The screen body: header and grid in one scroll view that loads more at its end. */
  buildGridView(crossAxisSpacing: number, mainAxisSpacing: number): ReactNode {
    return createElement(BaseListGridView<T>, { model: this, crossAxisSpacing, mainAxisSpacing });
  }

  private async uploadListView(generation: number): Promise<void> {
    await this.uploadList(generation, this.state.page + 1);
    if (generation !== this.generation) return;
    this.store.setState({ isLoading: false });
    this.refreshCallback();
  }

  /**
   * Shows page `page` (page 1 from the server, a later one from the page held) and fetches the page after it.
   * The following page is asked for even after a short page: the grid learns of its end from an empty page.
   */
  private async uploadList(generation: number, page: number): Promise<void> {
    this.store.setState({ isLoading: true });
    this.refreshCallback();
    try {
      const { items, nextItems, nextMissing } = this.state;
      const shown = page === 1 || nextMissing ? [...(await this.loadData(page, this.pageSize))] : [...nextItems];
      if (generation !== this.generation) return;
      this.store.setState({
        page,
        items: page === 1 ? shown : [...items, ...shown],
        nextItems: [],
        nextMissing: false,
      });
      this.refreshCallback();
      let ahead: T[] = [];
      let missing = false;
      try {
        ahead = [...(await this.loadData(page + 1, this.pageSize))];
      } catch (error) {
        AppLogger.debug(LOG, `the page ${page + 1} fetched in advance failed:`, String(error));
        missing = true;
      }
      if (generation !== this.generation) return;
      this.store.setState({ nextItems: ahead, nextMissing: missing });
    } catch (error) {
      AppLogger.debug(LOG, `the page ${page} failed:`, String(error));
    } finally {
      if (generation === this.generation) this.store.setState({ isLoading: false });
    }
  }
}
