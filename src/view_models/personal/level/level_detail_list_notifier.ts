/*
 * Holds the level table as provider state that starts empty and can be filled from the JSON cache
 * or from the API. Both reads give the same list of entries, and the write takes whatever the
 * state holds at that moment.
 */
import { LevelInfoData } from '@/models/data/level_info_data';
import { LevelAPI } from '@/models/http/api/level_api';
import { AppSharedPreferences } from '@/utils/app_shared_preferences';
import { BasePrefProvider, readJsonCache } from '@/view_models/base_pref_provider';
import { autoDisposeProvider } from '@/view_models/provider_scope';

/** The level table, cached per member; every opening of the level page starts from the cache again. */
export class LevelDetailListNotifier extends BasePrefProvider<LevelInfoData[]> {
  readonly isUserData = true;

  constructor() {
    super(() => []);
  }

  override setKey(): string {
    return 'levelDetailList';
  }

  override async initProvider(): Promise<void> {
    this.setState([]);
  }

  override readSharedPreferencesValue(): Promise<LevelInfoData[]> {
    return readJsonCache(this.getSharedPreferencesKey(), (json) => {
      // A cached value that is not an array is rejected here, before any entry is parsed.
      if (!Array.isArray(json)) throw new Error('the level table cache is not a list');
      return json.map((entry) => LevelInfoData.fromJson(entry));
    });
  }

  readAPIValue({ onConnectFail }: { onConnectFail?: (message: string) => void }): Promise<LevelInfoData[]> {
    return new LevelAPI({ onConnectFail }).getAllLevelInfo();
  }

  /**
   * Saves the current state, not an argument, so a freshly read table must be in the state before
   * this runs.
   */
  override async setSharedPreferencesValue(): Promise<void> {
    await AppSharedPreferences.setJson(
      this.getSharedPreferencesKey(),
      this.state.map((entry) => entry.toJson()),
    );
  }
}

export const levelDetailListProvider = autoDisposeProvider(
  'levelDetailListProvider',
  () => new LevelDetailListNotifier(),
);
