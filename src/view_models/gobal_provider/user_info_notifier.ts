import { GlobalData } from '@/constant/global_data';
import { UserInfoData } from '@/models/data/user_info_data';
import { UserInfoAPI } from '@/models/http/api/user_info_api';
import { AppSharedPreferences } from '@/utils/app_shared_preferences';
import { BasePrefProvider, type PrefValueSource, readJsonCache } from '@/view_models/base_pref_provider';
import { provider } from '@/view_models/provider_scope';

/** The signed-in member's profile; every read of it also sets the member's time zone. */
export class UserInfoNotifier extends BasePrefProvider<UserInfoData> {
  readonly isUserData = true;

  constructor() {
    super(() => UserInfoData.empty());
  }

  override setKey(): string {
    return 'userInfo';
  }

  override async initProvider(): Promise<void> {
    this.setState(UserInfoData.empty());
  }

  override readSharedPreferencesValue(): Promise<UserInfoData> {
    return readJsonCache(this.getSharedPreferencesKey(), (json) => UserInfoData.fromJson(json));
  }

  readAPIValue({ onConnectFail }: { onConnectFail?: (message: string) => void }): Promise<UserInfoData> {
    return new UserInfoAPI({ onConnectFail }).getPersonInfo();
  }

  override async setSharedPreferencesValue(): Promise<void> {
    await AppSharedPreferences.setJson(this.getSharedPreferencesKey(), this.state.toJson());
  }

  protected override didSetValue(value: UserInfoData, _source: PrefValueSource): void {
    // The time conversions of every screen read the member's zone from here.
    GlobalData.userZone = value.zone;
  }

  /** Changes one field of the held profile (after the server took the change) and stores it again. */
  async editProfile(change: Partial<UserInfoData>): Promise<void> {
    this.setState(new UserInfoData({ ...this.state, ...change }));
    await this.setSharedPreferencesValue();
  }
}

export const userInfoProvider = provider('userInfoProvider', () => new UserInfoNotifier());
