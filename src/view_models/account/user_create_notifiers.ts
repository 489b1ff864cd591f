/*
 * Holds two values about the member as a creator, a yes or no and a rate, each with a copy in the
 * shared preferences. Both classes fill in the same hooks of their base: a starting value, a key,
 * and how to read the cache, ask the service and write the cache. The providers at the end build
 * the notifiers.
 */
import { MineAPI } from '@/models/http/api/mine_api';
import { AppSharedPreferences } from '@/utils/app_shared_preferences';
import { BasePrefProvider } from '@/view_models/base_pref_provider';
import { autoDisposeProvider } from '@/view_models/provider_scope';

/** Whether the member is on the service's white list of creators; without a cached yes, not allowed. */
export class UserCreateWhiteNotifier extends BasePrefProvider<boolean> {
  readonly isUserData = true;

  constructor() {
    super(() => false);
  }

  override setKey(): string {
    return 'userCreateWhite';
  }

  /**
   * Starts from the refusing value, so creation is not offered before a cached or fetched yes
   * arrives.
   */
  override async initProvider(): Promise<void> {
    this.setState(false);
  }

  override async readSharedPreferencesValue(): Promise<boolean> {
    return AppSharedPreferences.getBool(this.getSharedPreferencesKey());
  }

  readAPIValue(): Promise<boolean> {
    return new MineAPI().getWhiteList();
  }

  /**
   * Writes the current state, so the new value has to be set before this runs.
   */
  override async setSharedPreferencesValue(): Promise<void> {
    await AppSharedPreferences.setBool(this.getSharedPreferencesKey(), this.state);
  }
}

/** The member's royalty rate in percent, as the service gives it. */
export class UserCreateRateNotifier extends BasePrefProvider<number> {
  readonly isUserData = true;

  constructor() {
    super(() => 0);
  }

  /**
   * Differs from the white list's key, which keeps a number and a boolean from landing in one
   * entry.
   */
  override setKey(): string {
    return 'userCreateRate';
  }

  override async initProvider(): Promise<void> {
    this.setState(0);
  }

  override async readSharedPreferencesValue(): Promise<number> {
    return AppSharedPreferences.getDouble(this.getSharedPreferencesKey());
  }

  readAPIValue(): Promise<number> {
    return new MineAPI().getRoyaltyRate();
  }

  override async setSharedPreferencesValue(): Promise<void> {
    await AppSharedPreferences.setDouble(this.getSharedPreferencesKey(), this.state);
  }
}

export const userCreateWhiteProvider = autoDisposeProvider(
  'userCreateWhiteProvider',
  () => new UserCreateWhiteNotifier(),
);
export const userCreateRateProvider = autoDisposeProvider('userCreateRateProvider', () => new UserCreateRateNotifier());
