/*
 * Holds one set of trading figures that starts at zero and can be filled from the JSON cache or
 * from the home API. Reading and writing the cache go through the same key, so toJson has to
 * produce what fromJson reads.
 */
import { TradingVolumeData } from '@/models/data/trading_volume_data';
import { HomeAPI } from '@/models/http/api/home_api';
import { AppSharedPreferences } from '@/utils/app_shared_preferences';
import { BasePrefProvider, readJsonCache } from '@/view_models/base_pref_provider';
import { provider } from '@/view_models/provider_scope';

/** The platform's trading figures (kept and refreshed; no section shows them yet); shared. */
export class HomeUSDTNotifier extends BasePrefProvider<TradingVolumeData> {
  readonly isUserData = false;

  constructor() {
    super(() => new TradingVolumeData({ transactionAmount: '0', cost: '0', nfts: '0' }));
  }

  override setKey(): string {
    return 'homeUSDT';
  }

  override readSharedPreferencesValue(): Promise<TradingVolumeData> {
    return readJsonCache(this.getSharedPreferencesKey(), (json) => TradingVolumeData.fromJson(json));
  }

  readAPIValue({ onConnectFail }: { onConnectFail?: (message: string) => void }): Promise<TradingVolumeData> {
    return new HomeAPI({ onConnectFail }).getTradingVolume();
  }

  /**
   * Writes the current state, not a value passed in, so the state must already hold the new
   * figures when this runs.
   */
  override async setSharedPreferencesValue(): Promise<void> {
    await AppSharedPreferences.setJson(this.getSharedPreferencesKey(), this.state.toJson());
  }
}

export const homeUSDTProvider = provider('homeUSDTProvider', () => new HomeUSDTNotifier());
