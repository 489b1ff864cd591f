/*
 * Holds whether the member is on a trial account, as an ExperienceInfo that starts out empty. The
 * value comes from the trade API or from the JSON cache, and the current state is what gets
 * written back to that cache. Since the state is never null, readers need no check before the
 * first read.
 */
import { ExperienceInfo } from '@/models/data/experience_info';
import { TradeAPI } from '@/models/http/api/trade_api';
import { AppSharedPreferences } from '@/utils/app_shared_preferences';
import { BasePrefProvider, readJsonCache } from '@/view_models/base_pref_provider';
import { provider } from '@/view_models/provider_scope';

/** The trial-account state of the member: not a trial account until the server says otherwise. */
export class USerExperienceInfoNotifier extends BasePrefProvider<ExperienceInfo> {
  readonly isUserData = true;

  constructor() {
    super(() => ExperienceInfo.empty());
  }

  override setKey(): string {
    return 'userExperienceInfo';
  }

  override async initProvider(): Promise<void> {
    this.setState(ExperienceInfo.empty());
  }

  override readSharedPreferencesValue(): Promise<ExperienceInfo> {
    // This reads what setSharedPreferencesValue wrote, so fromJson and toJson must agree on the
    // format and both methods must use the same key.
    return readJsonCache(this.getSharedPreferencesKey(), (json) => ExperienceInfo.fromJson(json));
  }

  readAPIValue({ onConnectFail }: { onConnectFail?: (message: string) => void }): Promise<ExperienceInfo> {
    return new TradeAPI({ onConnectFail }).getExperienceInfoAPI();
  }

  override async setSharedPreferencesValue(): Promise<void> {
    await AppSharedPreferences.setJson(this.getSharedPreferencesKey(), this.state.toJson());
  }
}

export const userExperienceInfoProvider = provider(
  'userExperienceInfoProvider',
  () => new USerExperienceInfoNotifier(),
);
