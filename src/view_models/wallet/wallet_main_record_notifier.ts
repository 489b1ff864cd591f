/*
 * Keeps the member's balance movements in one shared list, read from the wallet API and also
 * written to the preferences as JSON. The fiat deposit form calls update() on it after a lost
 * answer, so that the records can show what the service holds before another deposit goes out.
 */
import { BalanceRecordResponseData } from '@/models/data/balance_record_response_data';
import { WalletAPI } from '@/models/http/api/wallet_api';
import { AppSharedPreferences } from '@/utils/app_shared_preferences';
import { BasePrefProvider, readJsonCache } from '@/view_models/base_pref_provider';
import { provider } from '@/view_models/provider_scope';

/** The member's latest balance movements (the first 15), cached per member. */
export class WalletMainRecordNotifier extends BasePrefProvider<BalanceRecordResponseData[]> {
  readonly isUserData = true;

  constructor() {
    super(() => []);
  }

  override setKey(): string {
    return 'walletMainRecord';
  }

  override async initProvider(): Promise<void> {
    this.setState([]);
  }

  override readSharedPreferencesValue(): Promise<BalanceRecordResponseData[]> {
    return readJsonCache(this.getSharedPreferencesKey(), (json) => BalanceRecordResponseData.listFromJson(json));
  }

  readAPIValue({ onConnectFail }: { onConnectFail?: (message: string) => void }): Promise<BalanceRecordResponseData[]> {
    return new WalletAPI({ onConnectFail }).getBalanceRecord();
  }

  /**
   * Written through toJson because the cache read rebuilds the records with listFromJson: a change
   * to one form needs the other to follow.
   */
  override async setSharedPreferencesValue(): Promise<void> {
    await AppSharedPreferences.setJson(
      this.getSharedPreferencesKey(),
      this.state.map((record) => record.toJson()),
    );
  }
}

export const walletMainRecordProvider = provider('walletMainRecordProvider', () => new WalletMainRecordNotifier());
