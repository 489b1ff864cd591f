/*
 * Serves three lists of the same type from one class. The name given to the constructor picks both
 * the cache key and the API request, so the two always belong to the same list. Each provider
 * below holds its own instance, and the lists share no state.
 */
import { WalletPaymentType } from '@/models/data/wallet_payment_type';
import { WalletAPI } from '@/models/http/api/wallet_api';
import { AppSharedPreferences } from '@/utils/app_shared_preferences';
import { BasePrefProvider, readJsonCache } from '@/view_models/base_pref_provider';
import { provider } from '@/view_models/provider_scope';

/** Which list of USDT pay types a notifier holds. */
export type PaymentTypeList = 'deposit' | 'withdraw' | 'internal';

/**
 * Each list needs a key of its own, or one list's write would replace another's cache. The Record
 * type makes the compiler ask for a key when a list name is added.
 */
const KEYS: Record<PaymentTypeList, string> = {
  deposit: 'DepositPayment',
  withdraw: 'WithdrawPayment',
  internal: 'WithdrawInterPayment',
};

/**
 * The USDT pay types open for deposit, for chain withdrawal or for internal transfer, in the server's order,
 * cached per member. A failed read keeps the list shown.
 */
export class WalletPaymentTypeNotifier extends BasePrefProvider<WalletPaymentType[]> {
  readonly isUserData = true;

  constructor(readonly list: PaymentTypeList) {
    super(() => []);
  }

  override setKey(): string {
    return KEYS[this.list];
  }

  override async initProvider(): Promise<void> {
    this.setState([]);
  }

  override readSharedPreferencesValue(): Promise<WalletPaymentType[]> {
    return readJsonCache(this.getSharedPreferencesKey(), (json) => WalletPaymentType.listFromJson(json));
  }

  /**
   * Deposit and withdraw share one request, told apart by the flag: true for deposit, false for
   * withdraw. A new list name would fall through to the withdraw request unless it gets a branch
   * here.
   */
  readAPIValue({ onConnectFail }: { onConnectFail?: (message: string) => void }): Promise<WalletPaymentType[]> {
    const api = new WalletAPI({ onConnectFail });
    if (this.list === 'internal') return api.queryInterPaymentType();
    return api.queryPaymentType(this.list === 'deposit');
  }

  override async setSharedPreferencesValue(): Promise<void> {
    await AppSharedPreferences.setJson(
      this.getSharedPreferencesKey(),
      this.state.map((item) => item.toJson()),
    );
  }
}

export const walletDepositPaymentProvider = provider(
  'walletDepositPaymentProvider',
  () => new WalletPaymentTypeNotifier('deposit'),
);
export const walletWithdrawPaymentProvider = provider(
  'walletWithdrawPaymentProvider',
  () => new WalletPaymentTypeNotifier('withdraw'),
);
export const walletWithdrawInterPaymentProvider = provider(
  'walletWithdrawInterPaymentProvider',
  () => new WalletPaymentTypeNotifier('internal'),
);
