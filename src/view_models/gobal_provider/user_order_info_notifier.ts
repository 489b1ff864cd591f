/*
 * Holds the member's order counts, fetched from the user API and written to the preferences as
 * JSON. The state is null until a read succeeds, so readers must handle that case.
 */
import type { UserOrderInfo } from '@/models/data/user_order_info';
import { UserInfoAPI } from '@/models/http/api/user_info_api';
import { AppSharedPreferences } from '@/utils/app_shared_preferences';
import { BasePrefProvider } from '@/view_models/base_pref_provider';
import { provider } from '@/view_models/provider_scope';

/** The member's order counts; none until the first read. Screens refresh it with `update` only. */
export class USerOrderInfoNotifier extends BasePrefProvider<UserOrderInfo | null> {
  readonly isUserData = true;

  constructor() {
    super(() => null);
  }

  override setKey(): string {
    return 'userOrderInfo';
  }

  readAPIValue({ onConnectFail }: { onConnectFail?: (message: string) => void }): Promise<UserOrderInfo> {
    return new UserInfoAPI({ onConnectFail }).getUserOrderInfo();
  }

  override async setSharedPreferencesValue(): Promise<void> {
    // The check keeps a null state from reaching toJson, so a cache entry is written just when
    // there are counts to store.
    if (this.state) await AppSharedPreferences.setJson(this.getSharedPreferencesKey(), this.state.toJson());
  }
}

export const userOrderInfoProvider = provider('userOrderInfoProvider', () => new USerOrderInfoNotifier());
