import { TeamContribute } from '@/models/data/team_contribute';
import { GroupAPI } from '@/models/http/api/group_api';
import { AppSharedPreferences } from '@/utils/app_shared_preferences';
import { BasePrefProvider, readJsonCache } from '@/view_models/base_pref_provider';
import { BaseViewModel } from '@/view_models/base_view_model';
import { TeamRangeRequests } from '@/view_models/personal/team/team_range_requests';
import { autoDisposeProvider } from '@/view_models/provider_scope';

/**
 * The commission the member's team brought, in all and by generation, for a date range. Only the latest
 * range's answer is shown; only the unfiltered summary is cached, so an opening never shows filtered figures
 * under "All".
 */
export class TeamContributionInfoNotifier extends BasePrefProvider<TeamContribute> {
  readonly isUserData = true;
  startTime = '';
  endTime = '';
  private readonly requests = new TeamRangeRequests();

  constructor() {
    super(() => TeamContribute.empty());
  }

  override setKey(): string {
    return 'teamContributionInfo';
  }

  /** A page opening: no figures of an earlier range, not even during the first wait. */
  open(): Promise<void> {
    this.setDate('', '');
    this.setState(TeamContribute.empty());
    return this.init();
  }

  override async initProvider(): Promise<void> {
    this.setState(TeamContribute.empty());
  }

  override async initValue(): Promise<void> {
    this.setState(TeamContribute.empty());
  }

  setDate(startTime: string, endTime: string): void {
    this.startTime = startTime;
    this.endTime = endTime;
  }

  override async readSharedPreferencesValue(): Promise<TeamContribute | undefined> {
    return readJsonCache(this.getSharedPreferencesKey(), (json) => TeamContribute.fromJson(json));
  }

  async readAPIValue({ onConnectFail }: { onConnectFail?: (message: string) => void }): Promise<TeamContribute> {
    const range = { startTime: this.startTime, endTime: this.endTime };
    return this.requests.run(range, () =>
      new GroupAPI({ onConnectFail }).getContribute({
        startTime: BaseViewModel.getStartTime(range.startTime),
        endTime: BaseViewModel.getEndTime(range.endTime),
      }),
    );
  }

  override async setSharedPreferencesValue(): Promise<void> {
    if (!this.requests.answeredUnfiltered) return;
    await AppSharedPreferences.setJson(this.getSharedPreferencesKey(), this.state.toJson());
  }

  override resetMemberState(): void {
    this.setDate('', '');
    this.requests.forget();
    super.resetMemberState();
  }

  override dispose(): void {
    this.requests.forget();
    super.dispose();
  }
}

/** Lives while the contribution page watches it. */
export const teamContributionInfoProviderProvider = autoDisposeProvider(
  'teamContributionInfoProviderProvider',
  () => new TeamContributionInfoNotifier(),
);
