/*
 * Keeps one boolean, the server's answer about the trade-enter button, and stores it as a plain
 * bool rather than as JSON. The state starts at false, so readers see trading closed until another
 * answer replaces it.
 */
import { TradeAPI } from '@/models/http/api/trade_api';
import { AppSharedPreferences } from '@/utils/app_shared_preferences';
import { BasePrefProvider } from '@/view_models/base_pref_provider';
import { provider } from '@/view_models/provider_scope';

/** Whether the member may enter trading; false until read. The read never fails: it answers false instead. */
export class UserTradeStatusNotifier extends BasePrefProvider<boolean> {
  /**
   * The value belongs to the member; the shared home lists set this to false.
   */
  readonly isUserData = true;

  constructor() {
    super(() => false);
  }

  override setKey(): string {
    return 'userTradeStatus';
  }

  readAPIValue({ onConnectFail }: { onConnectFail?: (message: string) => void }): Promise<boolean> {
    return new TradeAPI({ onConnectFail }).getTradeEnterButtonStatus();
  }

  override async setSharedPreferencesValue(): Promise<void> {
    await AppSharedPreferences.setBool(this.getSharedPreferencesKey(), this.state);
  }
}

export const userTradeStatusProvider = provider('userTradeStatusProvider', () => new UserTradeStatusNotifier());
