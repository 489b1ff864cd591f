/*
 * Holds the deposit address of each chain as a plain map, for the base provider to fill from the
 * member's cache or from the server. The notifier supplies the steps: an empty starting map, a
 * cache key, a checked cache read, a server read and a cache write.
 */
import { WalletAPI } from '@/models/http/api/wallet_api';
import { AppSharedPreferences } from '@/utils/app_shared_preferences';
import { BasePrefProvider, readJsonCache } from '@/view_models/base_pref_provider';
import { provider } from '@/view_models/provider_scope';

/** Deposit address by chain name. */
export type DepositAddresses = Record<string, string>;

/**
 * Builds a new map on each call, so `readAddresses` can write into its copy without changing
 * another holder's.
 */
const initialAddresses = (): DepositAddresses => ({ TRON: '', BSC: '' });

/** A cached map of texts; anything else is not a cache of this notifier. */
function readAddresses(json: unknown): DepositAddresses {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new Error('not an address map');
  const addresses = initialAddresses();
  // Starting from the empty map keeps both keys present: a cache of {"TRON":"T1"} gives TRON "T1"
  // and BSC "". One value that is not a text rejects the whole cache.
  for (const [chain, address] of Object.entries(json)) {
    if (typeof address !== 'string') throw new Error(`the address of ${chain} is not a text`);
    addresses[chain] = address;
  }
  return addresses;
}

/** The member's deposit address on each chain, cached per member. */
export class WalletBalanceRechargeNotifier extends BasePrefProvider<DepositAddresses> {
  readonly isUserData = true;

  constructor() {
    super(initialAddresses);
  }

  override setKey(): string {
    return 'walletBalanceRecharge';
  }

  override async initProvider(): Promise<void> {
    this.setState(initialAddresses());
  }

  override readSharedPreferencesValue(): Promise<DepositAddresses> {
    return readJsonCache(this.getSharedPreferencesKey(), readAddresses);
  }

  readAPIValue({ onConnectFail }: { onConnectFail?: (message: string) => void }): Promise<DepositAddresses> {
    return new WalletAPI({ onConnectFail }).getBalanceRecharge();
  }

  override async setSharedPreferencesValue(): Promise<void> {
    await AppSharedPreferences.setJson(this.getSharedPreferencesKey(), { ...this.state });
  }
}

export const walletBalanceRechargeProvider = provider(
  'walletBalanceRechargeProvider',
  () => new WalletBalanceRechargeNotifier(),
);
