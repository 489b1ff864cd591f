import { createStore, type StoreApi } from 'zustand/vanilla';
import { AppSettings } from '@/constant/app_settings';
import type { ExploreArtistDetailResponseData } from '@/models/data/explore_artist_detail_response_data';
import type { PageList } from '@/models/data/page_list';
import { ExploreApi } from '@/models/http/api/explore_api';
import { AppLogger } from '@/utils/app_logger';
import { ShareUtil } from '@/utils/device_helpers/share_util';
import { BaseViewModel } from '@/view_models/base_view_model';
import { artistSortBy } from '@/view_models/explore/explore_artist_sort';
import { readOrThrow } from '@/view_models/home/home_read';

const LOG = '-Artist:';
export const ARTIST_PRODUCTS_PAGE_SIZE = 10;

/** The artist's list request as the page makes it. */
export type ArtistDetailRequest = (
  artistId: string,
  name: string,
  page: number,
  sortBy: string,
) => Promise<ExploreArtistDetailResponseData>;

export interface ArtistProductsState {
  products: readonly PageList[];
  searchText: string;
  sortLabel: string;
  descending: boolean;
  /** The last page whose products are shown. */
  page: number;
  loadingMore: boolean;
  /** A page came back without products: no further page is asked for until the next reload. */
  exhausted: boolean;
  /** The first page of the latest reload has not answered yet. */
  reloading: boolean;
}

/** The link shared for an artist: the template's "{artistId}", URL-encoded. */
export function artistShareLink(artistId: string, template: string = AppSettings.artistShareUrl): string {
  return template.replaceAll('{artistId}', encodeURIComponent(artistId));
}

/**
 * The artist page's product list: reloads on every change of the search text, the sort or its direction, and
 * loads the next page when the member scrolls to the end. Only the latest reload counts: an answer for an
 * earlier search or sort, or a load-more started before it, is dropped. A page advances only when its answer
 * came; a failed page can be asked for again.
 */
export class ExploreArtistHomePageViewModel extends BaseViewModel {
  readonly store: StoreApi<ArtistProductsState>;
  private generation = 0;

  constructor(
    readonly artistId: string,
    private readonly request: ArtistDetailRequest = (id, name, page, sortBy) =>
      ExploreArtistHomePageViewModel.getArtistDetailResponse(id, name, page, sortBy),
  ) {
    super();
    this.store = createStore<ArtistProductsState>(() => ({
      products: [],
      searchText: '',
      sortLabel: 'Price',
      descending: true,
      page: 1,
      loadingMore: false,
      exhausted: false,
      reloading: false,
    }));
  }

  get state(): ArtistProductsState {
    return this.store.getState();
  }

  get sortBy(): string {
    return artistSortBy(this.state.sortLabel, this.state.descending);
  }

  /** One page of the artist's products; a failed read throws rather than answering the empty record. */
  static getArtistDetailResponse(
    artistId: string,
    name: string,
    page: number,
    sortBy: string,
  ): Promise<ExploreArtistDetailResponseData> {
    return readOrThrow((onReadFail) =>
      new ExploreApi({ onReadFail }).getExploreArtistDetail(artistId, name, page, ARTIST_PRODUCTS_PAGE_SIZE, sortBy),
    );
  }

  setSearchText(text: string): Promise<void> {
    this.store.setState({ searchText: text });
    return this.reload();
  }

  setSortLabel(label: string): Promise<void> {
    if (label === this.state.sortLabel) return Promise.resolve();
    this.store.setState({ sortLabel: label });
    return this.reload();
  }

  flipDirection(): Promise<void> {
    this.store.setState({ descending: !this.state.descending });
    return this.reload();
  }

  /** Page 1 again with the current search text and order; the list empties at once. */
  async reload(): Promise<void> {
    const generation = ++this.generation;
    const { searchText } = this.state;
    this.store.setState({ products: [], page: 1, loadingMore: false, exhausted: false, reloading: true });
    try {
      const answer = await this.request(this.artistId, searchText, 1, this.sortBy);
      if (generation !== this.generation) return;
      const products = answer.list.pageList;
      this.store.setState({ products, reloading: false, exhausted: products.length === 0 });
    } catch (error) {
      AppLogger.debug(LOG, 'reload failed', String(error));
      if (generation === this.generation) this.store.setState({ reloading: false });
    }
  }

  /** The next page, appended; nothing while one is on its way, before the first answer or after an empty one. */
  async loadMore(): Promise<void> {
    const { loadingMore, exhausted, reloading, page, searchText } = this.state;
    if (loadingMore || exhausted || reloading) return;
    const generation = this.generation;
    this.store.setState({ loadingMore: true });
    try {
      const answer = await this.request(this.artistId, searchText, page + 1, this.sortBy);
      if (generation !== this.generation) return;
      const more = answer.list.pageList;
      this.store.setState({
        products: [...this.state.products, ...more],
        page: page + 1,
        loadingMore: false,
        exhausted: more.length === 0,
      });
    } catch (error) {
      AppLogger.debug(LOG, 'load more failed', String(error));
      if (generation === this.generation) this.store.setState({ loadingMore: false });
    }
  }

  /** Hands the artist's link to the share sheet, as plain text. */
  sharePCUrl(artistId: string): Promise<boolean> {
    return ShareUtil.shareText(artistShareLink(artistId));
  }
}
