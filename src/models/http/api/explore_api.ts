import { ExploreArtistDetailResponseData } from '@/models/data/explore_artist_detail_response_data';
import { ExploreCategoryResponseData } from '@/models/data/explore_category_response_data';
import { ExploreItemResponseData } from '@/models/data/explore_item_response_data';
import { ExploreMainResponseData } from '@/models/data/explore_main_response_data';
import { arrayOf, keepEach, pageListOf, type ReadFailListener } from '@/models/http/api/api_reading';
import { GATEWAY_APP, HttpManager, type HttpManagerOptions } from '@/models/http/http_manager';
import { AppLogger } from '@/utils/app_logger';

/** Artists on one page of a category. */
export const EXPLORE_ARTISTS_PAGE_SIZE = 10;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export interface ExploreApiOptions extends HttpManagerOptions {
  /**
   * Told of every failure a read swallowed to answer its fallback (the request, the reply's form, one
   * element), so a caller holding a good list or cache can refuse the fallback.
   */
  onReadFail?: ReadFailListener;
}

/**
 * The explore section's public reads; they need no signed-in member, so no token is ever sent. Every read
 * answers something: on a failure, the records read before it or the empty record, and `onReadFail` hears of it.
 */
export class ExploreApi extends HttpManager {
  private readonly onReadFail?: ReadFailListener;

  constructor(options: ExploreApiOptions = {}) {
    super({ baseUrl: GATEWAY_APP, ...options, addToken: false });
    this.onReadFail = options.onReadFail;
  }

  /** The NFT categories in the server's order; on a failure, the categories read before it. */
  getExploreCategory(): Promise<ExploreCategoryResponseData[]> {
    return this.readList('/explore/category', {}, arrayOf, (json) => ExploreCategoryResponseData.fromJson(json));
  }

  /** One page of a category's artists; the empty name asks for every artist. */
  getExploreArtists(category: string, page: number): Promise<ExploreMainResponseData[]> {
    return this.readList('/explore/artists', { page, size: EXPLORE_ARTISTS_PAGE_SIZE, category }, pageListOf, (json) =>
      ExploreMainResponseData.fromJson(json),
    );
  }

  /** An artist with one page of its products matching `name`, in the `sortBy` order. */
  getExploreArtistDetail(
    artistId: string,
    name: string,
    page: number,
    size: number,
    sortBy: string,
  ): Promise<ExploreArtistDetailResponseData> {
    return this.readOne(
      '/explore/artist/detail',
      { artistId, name, page, size, sortBy },
      (json) => ExploreArtistDetailResponseData.fromJson(json),
      () => ExploreArtistDetailResponseData.empty(),
    );
  }

  getExploreItemDetail(itemId: string): Promise<ExploreItemResponseData> {
    return this.readOne(
      '/explore/item',
      { itemId },
      (json) => ExploreItemResponseData.fromJson(json),
      () => ExploreItemResponseData.empty(),
    );
  }

  private async readOne<T>(
    path: string,
    queryParameters: Record<string, unknown>,
    convert: (json: unknown) => T,
    empty: () => T,
  ): Promise<T> {
    let data: unknown;
    try {
      data = (await this.get(path, { queryParameters })).data;
    } catch (error) {
      this.onReadFail?.(error);
      return empty();
    }
    try {
      return convert(data);
    } catch (error) {
      this.reportUnreadable(path, error);
      return empty();
    }
  }

  private async readList<T>(
    path: string,
    queryParameters: Record<string, unknown>,
    elementsOf: (data: unknown) => unknown[],
    convert: (json: unknown) => T,
  ): Promise<T[]> {
    const items: T[] = [];
    let data: unknown;
    try {
      data = (await this.get(path, { queryParameters })).data;
    } catch (error) {
      this.onReadFail?.(error);
      return items;
    }
    try {
      keepEach(elementsOf(data), convert, (item) => items.push(item));
    } catch (error) {
      this.reportUnreadable(path, error);
    }
    return items;
  }

  /** A reply that came but does not read: only logged by HttpManager's rules, so told here. */
  private reportUnreadable(path: string, error: unknown): void {
    if (this.printLog) AppLogger.debug('-Explore:', `${path}: ${describe(error)}`);
    this.onReadFail?.(error);
  }
}
