/*
 * Holds the member's balances, fetched from the user API and written to the preferences as JSON. A
 * null state means no balance is known yet, which readers must keep apart from a balance of zero.
 */
import type { UserProperty } from '@/models/data/user_property';
import { UserInfoAPI } from '@/models/http/api/user_info_api';
import { AppSharedPreferences } from '@/utils/app_shared_preferences';
import { BasePrefProvider } from '@/view_models/base_pref_provider';
import { provider } from '@/view_models/provider_scope';

/** The member's balances; none until the first read. Screens refresh it with `update` only. */
export class UserPropertyInfoNotifier extends BasePrefProvider<UserProperty | null> {
  readonly isUserData = true;

  constructor() {
    super(() => null);
  }

  override setKey(): string {
    return 'userPropertyInfo';
  }

  readAPIValue({ onConnectFail }: { onConnectFail?: (message: string) => void }): Promise<UserProperty> {
    return new UserInfoAPI({ onConnectFail }).getUserPropertyInfo();
  }

  override async setSharedPreferencesValue(): Promise<void> {
    // Null is skipped, as it has no toJson; whatever was stored under the key before stays
    // untouched.
    if (this.state) await AppSharedPreferences.setJson(this.getSharedPreferencesKey(), this.state.toJson());
  }
}

export const userPropertyInfoProvider = provider('userPropertyInfoProvider', () => new UserPropertyInfoNotifier());
