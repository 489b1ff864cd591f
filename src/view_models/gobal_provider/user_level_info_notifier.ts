/*
 * Holds the member's level figures, read from the user API or from the JSON cache. Null stands for
 * "not read yet", and both initProvider and initValue go back to it, so readers must handle null.
 */
import { CheckLevelInfo } from '@/models/data/check_level_info';
import { UserInfoAPI } from '@/models/http/api/user_info_api';
import { AppSharedPreferences } from '@/utils/app_shared_preferences';
import { BasePrefProvider, readJsonCache } from '@/view_models/base_pref_provider';
import { provider } from '@/view_models/provider_scope';

/** The member's level figures; none until the first read. */
export class UserLevelInfoNotifier extends BasePrefProvider<CheckLevelInfo | null> {
  readonly isUserData = true;

  constructor() {
    super(() => null);
  }

  override setKey(): string {
    return 'userLevelInfo';
  }

  override async initProvider(): Promise<void> {
    this.setState(null);
  }

  override async initValue(): Promise<void> {
    this.setState(null);
  }

  override readSharedPreferencesValue(): Promise<CheckLevelInfo> {
    return readJsonCache(this.getSharedPreferencesKey(), (json) => CheckLevelInfo.fromJson(json));
  }

  readAPIValue({ onConnectFail }: { onConnectFail?: (message: string) => void }): Promise<CheckLevelInfo> {
    return new UserInfoAPI({ onConnectFail }).getCheckLevelInfoAPI();
  }

  override async setSharedPreferencesValue(): Promise<void> {
    // With nothing held there is nothing to store; calling toJson on null would throw. A read that
    // fails before any success therefore leaves no cache entry behind.
    if (this.state) await AppSharedPreferences.setJson(this.getSharedPreferencesKey(), this.state.toJson());
  }
}

export const userLevelInfoProvider = provider('userLevelInfoProvider', () => new UserLevelInfoNotifier());
