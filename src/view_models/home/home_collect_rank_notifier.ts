/*
 * Holds the ranked creators, empty at first, with a JSON copy in shared preferences and a server
 * read to renew it. The length of this state also decides how long HomeMainViewModel's flip chain
 * runs, so a list that changes while the rows flip lengthens or shortens that chain.
 */
import { CollectTopInfo } from '@/models/data/collect_top_info';
import { HomeAPI } from '@/models/http/api/home_api';
import { AppSharedPreferences } from '@/utils/app_shared_preferences';
import { BasePrefProvider, readJsonCache } from '@/view_models/base_pref_provider';
import { provider } from '@/view_models/provider_scope';

/** The ranked top creators of the last 24 hours; shared. A failed request keeps the list held. */
export class HomeCollectRankNotifier extends BasePrefProvider<readonly CollectTopInfo[]> {
  readonly isUserData = false;

  constructor() {
    super(() => []);
  }

  override setKey(): string {
    return 'homeCollectRank';
  }

  override readSharedPreferencesValue(): Promise<CollectTopInfo[]> {
    return readJsonCache(this.getSharedPreferencesKey(), (json) => CollectTopInfo.listFromJson(json));
  }

  readAPIValue({ onConnectFail }: { onConnectFail?: (message: string) => void }): Promise<CollectTopInfo[]> {
    // The server's order is kept, since nothing here sorts the ranking.
    return new HomeAPI({ onConnectFail }).getCollectRank();
  }

  override async setSharedPreferencesValue(): Promise<void> {
    await AppSharedPreferences.setJson(
      this.getSharedPreferencesKey(),
      this.state.map((info) => info.toJson()),
    );
  }
}

export const homeCollectRankProvider = provider('homeCollectRankProvider', () => new HomeCollectRankNotifier());
