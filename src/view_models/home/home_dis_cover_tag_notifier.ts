import { ExploreCategoryResponseData } from '@/models/data/explore_category_response_data';
import { HomeAPI } from '@/models/http/api/home_api';
import { AppSharedPreferences } from '@/utils/app_shared_preferences';
import { BasePrefProvider, readJsonCache } from '@/view_models/base_pref_provider';
import { readOrThrow } from '@/view_models/home/home_read';
import { provider } from '@/view_models/provider_scope';

/** The app's own first tag: every category. */
export function allDiscoverTag(): ExploreCategoryResponseData {
  return new ExploreCategoryResponseData({ name: '', frontName: 'All' });
}

/**
 * The Discover tags (All, then the categories the home page shows); shared with the explore tab. A failed
 * read keeps the tags held and cached; with none held yet it shows All alone, without storing it.
 */
export class HomeDisCoverTagNotifier extends BasePrefProvider<readonly ExploreCategoryResponseData[]> {
  readonly isUserData = false;

  constructor() {
    super(() => []);
  }

  override setKey(): string {
    return 'homeDiscoverTags';
  }

  override readSharedPreferencesValue(): Promise<ExploreCategoryResponseData[]> {
    return readJsonCache(this.getSharedPreferencesKey(), (json) => ExploreCategoryResponseData.listFromJson(json));
  }

  async readAPIValue({
    onConnectFail,
  }: {
    onConnectFail?: (message: string) => void;
  }): Promise<ExploreCategoryResponseData[]> {
    try {
      return await readOrThrow((onReadFail) => new HomeAPI({ onConnectFail, onReadFail }).getDiscoverTag());
    } catch (error) {
      if (this.state.length === 0) this.setState([allDiscoverTag()]);
      throw error;
    }
  }

  override async setSharedPreferencesValue(): Promise<void> {
    await AppSharedPreferences.setJson(
      this.getSharedPreferencesKey(),
      this.state.map((tag) => tag.toJson()),
    );
  }
}

export const homeDisCoverTagsProvider = provider('homeDisCoverTagsProvider', () => new HomeDisCoverTagNotifier());
