import { ExploreLevelInfoResponseData } from '@/models/data/explore_level_info_response_data';
import { GATEWAY_APP, HttpManager, type HttpManagerOptions } from '@/models/http/http_manager';

/** The explore read that needs the signed-in member. Unlike the public reads, its failures reach the caller. */
export class ExploreApiWithToken extends HttpManager {
  constructor(options: HttpManagerOptions = {}) {
    super({ baseUrl: GATEWAY_APP, showTrString: true, ...options, addToken: true });
  }

  async getCheckLevelInfoAPI(): Promise<ExploreLevelInfoResponseData> {
    return ExploreLevelInfoResponseData.fromJson((await this.get('/level/user-info')).data);
  }
}
