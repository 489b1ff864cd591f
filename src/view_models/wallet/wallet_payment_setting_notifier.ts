import { PaymentInfo } from '@/models/data/payment_info';
import { WalletAPI } from '@/models/http/api/wallet_api';
import { AppSharedPreferences } from '@/utils/app_shared_preferences';
import { BasePrefProvider, readJsonCache } from '@/view_models/base_pref_provider';
import { provider } from '@/view_models/provider_scope';

/** The member's bound withdraw address of each chain, cached per member. */
export class WalletPaymentSettingNotifier extends BasePrefProvider<PaymentInfo[]> {
  readonly isUserData = true;

  constructor() {
    super(() => []);
  }

  override setKey(): string {
    return 'walletPaymentSetting';
  }

  override async initProvider(): Promise<void> {
    this.setState([]);
  }

  override readSharedPreferencesValue(): Promise<PaymentInfo[]> {
    return readJsonCache(this.getSharedPreferencesKey(), (json) => PaymentInfo.listFromJson(json));
  }

  readAPIValue({ onConnectFail }: { onConnectFail?: (message: string) => void }): Promise<PaymentInfo[]> {
    return new WalletAPI({ onConnectFail }).getPaymentInfo();
  }

  override async setSharedPreferencesValue(): Promise<void> {
    await AppSharedPreferences.setJson(
      this.getSharedPreferencesKey(),
      this.state.map((item) => item.toJson()),
    );
  }

  /**
   * After a saved change: the listed items of the three chains take the given accounts (items of other pay
   * types stay; a chain the list lacks is not added), and the list is stored.
   */
  async updateValue(bsc: string, rollout: string, tron: string): Promise<void> {
    const accounts: Record<string, string> = { TRON: tron, BSC: bsc, ROLLOUT: rollout };
    const next = this.state.map((item) =>
      item.payType in accounts
        ? new PaymentInfo({ payType: item.payType, account: accounts[item.payType] ?? '' })
        : item,
    );
    this.setState(next);
    await this.setSharedPreferencesValue();
  }
}

export const walletPaymentSettingProvider = provider(
  'walletPaymentSettingProvider',
  () => new WalletPaymentSettingNotifier(),
);
