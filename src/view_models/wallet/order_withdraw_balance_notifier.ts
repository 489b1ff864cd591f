import { WithdrawBalanceResponseData } from '@/models/data/withdraw_balance_response_data';
import { WithdrawApi } from '@/models/http/api/withdraw_api';
import { AppSharedPreferences } from '@/utils/app_shared_preferences';
import { BasePrefProvider, type PrefValueSource, readJsonCache } from '@/view_models/base_pref_provider';
import { providerFamily } from '@/view_models/provider_scope';

/** Hears what a withdraw form needs to tell a cached record from the server's, and a failed read. */
export interface WithdrawBalanceListener {
  onRecord(record: WithdrawBalanceResponseData, source: PrefValueSource): void;
  onFail(message: string): void;
}

/**
 * The withdraw terms of one chain ("TRON", "BSC", "ROLLOUT"), or of the internal transfer (""), cached per
 * member. A failed or unreadable read keeps the record shown and caches nothing; the listener hears of it.
 */
export class OrderWithdrawBalanceNotifier extends BasePrefProvider<WithdrawBalanceResponseData> {
  readonly isUserData = true;
  /** The one form listening; a newer form (or a newer choice) replaces it. */
  listener: WithdrawBalanceListener | null = null;

  constructor(readonly chainName: string) {
    super(() => WithdrawBalanceResponseData.empty());
  }

  override setKey(): string {
    return `orderWithdrawBalance_${this.chainName}`;
  }

  override async initProvider(): Promise<void> {
    this.setState(WithdrawBalanceResponseData.empty());
  }

  override readSharedPreferencesValue(): Promise<WithdrawBalanceResponseData> {
    return readJsonCache(this.getSharedPreferencesKey(), (json) => WithdrawBalanceResponseData.fromJson(json));
  }

  async readAPIValue({
    onConnectFail,
  }: {
    onConnectFail?: (message: string) => void;
  }): Promise<WithdrawBalanceResponseData> {
    const listener = this.listener;
    // The failure is told to the listening form once, by its own dialog, so no toast.
    const api = new WithdrawApi({ onConnectFail, onConnectFailResponse: () => {} });
    try {
      return await api.readWithdrawBalance(this.chainName === '' ? null : this.chainName);
    } catch (error) {
      listener?.onFail(failureText(error));
      throw error;
    }
  }

  override async setSharedPreferencesValue(): Promise<void> {
    await AppSharedPreferences.setJson(this.getSharedPreferencesKey(), this.state.toJson());
  }

  protected override didSetValue(value: WithdrawBalanceResponseData, source: PrefValueSource): void {
    this.listener?.onRecord(value, source);
  }
}

/** The failure as the member reads it: the translated code or transport text; an unreadable answer as such. */
function failureText(error: unknown): string {
  if (typeof error === 'string') return error.replace(/^Connect Fail : /, '');
  if (error instanceof Error && error.name === 'TransportError') {
    const data = (error as { response?: { data?: { message?: unknown } } }).response?.data;
    if (typeof data?.message === 'string') return data.message;
  }
  return 'walletTermsUnreadable';
}

export const orderWithdrawBalanceProvider = providerFamily(
  'orderWithdrawBalanceProvider',
  (chainName: string) => new OrderWithdrawBalanceNotifier(chainName),
);
