import { ArtistRecord } from '@/models/data/artist_record';
import { BannerData } from '@/models/data/banner_data';
import { CollectTopInfo } from '@/models/data/collect_top_info';
import { DiscoverCollectData } from '@/models/data/discover_collect_data';
import { ExploreCategoryResponseData } from '@/models/data/explore_category_response_data';
import { HomeCarousel } from '@/models/data/home_carousel';
import { HomeFilmData } from '@/models/data/home_film_data';
import { RandomCollectInfo } from '@/models/data/random_collect_info';
import { TradingVolumeData } from '@/models/data/trading_volume_data';
import {
  arrayOf,
  keepEach,
  objectOf,
  pageListOf,
  type ReadFailListener,
  readAll,
  readPartially,
} from '@/models/http/api/api_reading';
import { ExploreApi } from '@/models/http/api/explore_api';
import { GATEWAY_APP, HttpManager, type HttpManagerOptions } from '@/models/http/http_manager';
import { LanguageUtil } from '@/utils/language_util';

/** Where the banner reply's carousel interval (seconds, as text) goes: the home page's state holder. */
export interface BannerSecondsHolder {
  setBannerSeconds(seconds: string): void;
}

/** Names of the discover categories the home page shows; the others are dropped. */
const FRONT_CATEGORY = 'polygonNFT';
const LISTED_CATEGORIES = ['artwork', 'collection'];

export interface HomeAPIOptions extends HttpManagerOptions {
  /**
   * Told of a failure that a read swallowed to answer the items read so far (banners, carousel, artists,
   * discover tags and lists), so a caller holding a good cache can refuse the fallback.
   */
  onReadFail?: ReadFailListener;
}

/** The home page's reads. */
export class HomeAPI extends HttpManager {
  private readonly onReadFail?: ReadFailListener;

  constructor(options: HomeAPIOptions = {}) {
    super({ baseUrl: GATEWAY_APP, ...options });
    this.onReadFail = options.onReadFail;
  }

  /**
   * The banners in the announcement language. The reply's carousel interval goes to the holder first; a reply
   * without one keeps the interval the holder has and still yields its banners.
   */
  getBanner(holder: BannerSecondsHolder): Promise<BannerData[]> {
    return readPartially(async (keep) => {
      const response = await this.get('/index/banner/all', {
        queryParameters: { lang: LanguageUtil.getAnnouncementLanguage() },
      });
      const seconds = objectOf(response.data).carouselSeconds;
      if (typeof seconds === 'string' && seconds !== '') holder.setBannerSeconds(seconds);
      else if (typeof seconds === 'number' && Number.isFinite(seconds)) holder.setBannerSeconds(String(seconds));
      keepEach(pageListOf(response.data), (json) => BannerData.fromJson(json), keep);
    }, this.onReadFail);
  }

  getArtistRecord(): Promise<ArtistRecord[]> {
    return readPartially(async (keep) => {
      const response = await this.get('/index/artist/record', { queryParameters: { size: 10, page: 1 } });
      keepEach(pageListOf(response.data), (json) => ArtistRecord.fromJson(json), keep);
    }, this.onReadFail);
  }

  getCarouselItem(): Promise<HomeCarousel[]> {
    return readPartially(async (keep) => {
      keepEach(arrayOf((await this.get('/index/rotate/item')).data), (json) => HomeCarousel.fromJson(json), keep);
    }, this.onReadFail);
  }

  /** A failed request reaches the caller; a list that reads only in part gives the collections read so far. */
  async getRandomCollectList(): Promise<RandomCollectInfo[]> {
    const response = await this.get('/index/collection/fetured/nfts');
    return readPartially(async (keep) => {
      keepEach(arrayOf(response.data), (json) => RandomCollectInfo.fromJson(json), keep);
    });
  }

  /** As `getRandomCollectList`, for the ranked creators. */
  async getCollectRank(): Promise<CollectTopInfo[]> {
    const response = await this.get('/index/artists/top');
    return readPartially(async (keep) => {
      keepEach(arrayOf(response.data), (json) => CollectTopInfo.fromJson(json), keep);
    });
  }

  /** Link name to link; a link whose status is not "ENABLE" stays in the map with an empty value. */
  async getFooterSetting(): Promise<Record<string, string>> {
    const links: Record<string, string> = {};
    for (const element of arrayOf((await this.get('/index/footer/icon')).data)) {
      const { id, name, link, status } = objectOf(element);
      if (!Number.isInteger(id)) throw new Error('A footer link has no whole-number "id"');
      if (typeof name !== 'string' || typeof link !== 'string' || typeof status !== 'string') {
        throw new Error('A footer link lacks its "name", "link" or "status" text');
      }
      links[name] = status === 'ENABLE' ? link : '';
    }
    return links;
  }

  /**
   * The discover tabs: "All" first, then the "polygonNFT" categories (each new one in front of the earlier),
   * then the "artwork" and "collection" categories in the server's order; every other category is dropped.
   */
  async getDiscoverTag(): Promise<ExploreCategoryResponseData[]> {
    const categories = await new ExploreApi({
      baseUrl: GATEWAY_APP,
      addToken: false,
      onReadFail: this.onReadFail,
    }).getExploreCategory();
    const tags: ExploreCategoryResponseData[] = [];
    for (const category of categories) {
      if (category.name === FRONT_CATEGORY) tags.unshift(category);
      else if (LISTED_CATEGORIES.includes(category.name)) tags.push(category);
    }
    tags.unshift(new ExploreCategoryResponseData({ name: '', frontName: 'All' }));
    return tags;
  }

  getDiscoverMoreNFT(categoryName: string): Promise<DiscoverCollectData[]> {
    return readPartially(async (keep) => {
      const response = await this.get('/index/discover/moreNfts', {
        queryParameters: { page: 1, size: 8, categoryName },
      });
      keepEach(pageListOf(response.data), (json) => DiscoverCollectData.fromJson(json), keep);
    }, this.onReadFail);
  }

  /** Unlike the other home lists, a failure here reaches the caller. */
  async getFilm(lang: string): Promise<HomeFilmData[]> {
    const response = await this.get('/index/content/film', { queryParameters: { page: 1, size: 20, lang } });
    return readAll(pageListOf(response.data), (json) => HomeFilmData.fromJson(json));
  }

  async getTradingVolume(): Promise<TradingVolumeData> {
    return TradingVolumeData.fromJson((await this.get('/index/platform/tradingVolume')).data);
  }
}
