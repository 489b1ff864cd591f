/*
 * Holds the featured collections as a list, empty at first, with a JSON copy in shared preferences
 * and a server read to renew it. The home view model starts it beside the other sections without
 * waiting for it.
 */
import { RandomCollectInfo } from '@/models/data/random_collect_info';
import { HomeAPI } from '@/models/http/api/home_api';
import { AppSharedPreferences } from '@/utils/app_shared_preferences';
import { BasePrefProvider, readJsonCache } from '@/view_models/base_pref_provider';
import { provider } from '@/view_models/provider_scope';

/** The featured collections; shared. A failed request keeps the list held. */
export class HomeCollectRandomNotifier extends BasePrefProvider<readonly RandomCollectInfo[]> {
  readonly isUserData = false;

  constructor() {
    super(() => []);
  }

  override setKey(): string {
    return 'homeCollectRandom';
  }

  override readSharedPreferencesValue(): Promise<RandomCollectInfo[]> {
    return readJsonCache(this.getSharedPreferencesKey(), (json) => RandomCollectInfo.listFromJson(json));
  }

  readAPIValue({ onConnectFail }: { onConnectFail?: (message: string) => void }): Promise<RandomCollectInfo[]> {
    // Only onConnectFail is handed over, and the list the request resolves to is returned
    // unchanged, with no filtering or sorting here.
    return new HomeAPI({ onConnectFail }).getRandomCollectList();
  }

  override async setSharedPreferencesValue(): Promise<void> {
    await AppSharedPreferences.setJson(
      this.getSharedPreferencesKey(),
      this.state.map((collection) => collection.toJson()),
    );
  }
}

export const homeCollectRandomProvider = provider('homeCollectRandomProvider', () => new HomeCollectRandomNotifier());
