/*
 * Keeps the share centre's figures as provider state that is null until a value is set. Figures
 * come either from the JSON cache or from the group API, and both produce the same
 * CheckShareCenter type. Reading and writing the cache use one preferences key, so what is stored
 * by toJson must stay readable by fromJson.
 */
import { CheckShareCenter } from '@/models/data/check_share_center';
import { GroupAPI } from '@/models/http/api/group_api';
import { AppSharedPreferences } from '@/utils/app_shared_preferences';
import { BasePrefProvider, readJsonCache } from '@/view_models/base_pref_provider';
import { autoDisposeProvider } from '@/view_models/provider_scope';

/** The share centre's figures: the team's income and the leading direct member of the last 24 hours. */
export class ShareCenterNotifier extends BasePrefProvider<CheckShareCenter | null> {
  readonly isUserData = true;

  constructor() {
    super(() => null);
  }

  override setKey(): string {
    return 'shareCenter';
  }

  override async initProvider(): Promise<void> {
    this.setState(null);
  }

  override async readSharedPreferencesValue(): Promise<CheckShareCenter | undefined> {
    return readJsonCache(this.getSharedPreferencesKey(), (json) => CheckShareCenter.fromJson(json));
  }

  /**
   * A rejected request is not caught here, so it reaches the caller.
   */
  async readAPIValue({ onConnectFail }: { onConnectFail?: (message: string) => void }): Promise<CheckShareCenter> {
    return new GroupAPI({ onConnectFail }).getShareCenter();
  }

  /**
   * While the state is null nothing is written, so an entry cached earlier is left as it was.
   */
  override async setSharedPreferencesValue(): Promise<void> {
    if (this.state) await AppSharedPreferences.setJson(this.getSharedPreferencesKey(), this.state.toJson());
  }
}

/** Lives while the referral code page watches it. */
export const shareCenterProvider = autoDisposeProvider('shareCenterProvider', () => new ShareCenterNotifier());
