import { ExploreCategoryResponseData } from '@/models/data/explore_category_response_data';
import { arrayOf, keepEach, type ReadFailListener, readPartially } from '@/models/http/api/api_reading';
import { GATEWAY_APP, HttpManager, type HttpManagerOptions } from '@/models/http/http_manager';

export interface ExploreApiOptions extends HttpManagerOptions {
  /** Told of a failure that a read swallowed to answer its fallback (see `readPartially`). */
  onReadFail?: ReadFailListener;
}

/** The explore section's public reads; they need no signed-in member, so no token is sent unless asked for. */
export class ExploreApi extends HttpManager {
  protected readonly onReadFail?: ReadFailListener;

  constructor(options: ExploreApiOptions = {}) {
    super({ baseUrl: GATEWAY_APP, addToken: false, ...options });
    this.onReadFail = options.onReadFail;
  }

  /** The NFT categories in the server's order; on a failure, the categories read before it. */
  getExploreCategory(): Promise<ExploreCategoryResponseData[]> {
    return readPartially(async (keep) => {
      const elements = arrayOf((await this.get('/explore/category')).data);
      keepEach(elements, (json) => ExploreCategoryResponseData.fromJson(json), keep);
    }, this.onReadFail);
  }
}
