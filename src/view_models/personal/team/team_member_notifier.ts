import { TeamMembers } from '@/models/data/team_members';
import { GroupAPI } from '@/models/http/api/group_api';
import { AppSharedPreferences } from '@/utils/app_shared_preferences';
import { BasePrefProvider, readJsonCache } from '@/view_models/base_pref_provider';
import { BaseViewModel } from '@/view_models/base_view_model';
import { TeamRangeRequests } from '@/view_models/personal/team/team_range_requests';
import { provider } from '@/view_models/provider_scope';

/**
 * The size of the member's team by generation for a date range ("yyyy-MM-dd" days, empty for all). Only the
 * latest range's answer is shown, and only an answer to the unfiltered summary is cached.
 */
export class TeamMemberNotifier extends BasePrefProvider<TeamMembers> {
  readonly isUserData = true;
  startTime = '';
  endTime = '';
  private readonly requests = new TeamRangeRequests();

  constructor() {
    super(() => TeamMembers.empty());
  }

  override setKey(): string {
    return 'teamMember';
  }

  /** A page opening: no figures of an earlier range, not even during the first wait. */
  open(): Promise<void> {
    this.startTime = '';
    this.endTime = '';
    this.setState(TeamMembers.empty());
    return this.init();
  }

  override async initProvider(): Promise<void> {
    this.startTime = '';
    this.endTime = '';
    this.setState(TeamMembers.empty());
  }

  setTimes([start, end]: readonly [string, string]): void {
    this.startTime = start;
    this.endTime = end;
  }

  override async readSharedPreferencesValue(): Promise<TeamMembers | undefined> {
    return readJsonCache(this.getSharedPreferencesKey(), (json) => TeamMembers.fromJson(json));
  }

  async readAPIValue({ onConnectFail }: { onConnectFail?: (message: string) => void }): Promise<TeamMembers> {
    const range = { startTime: this.startTime, endTime: this.endTime };
    return this.requests.run(range, () =>
      new GroupAPI({ onConnectFail }).getMembers({
        startTime: BaseViewModel.getStartTime(range.startTime),
        endTime: BaseViewModel.getEndTime(range.endTime),
      }),
    );
  }

  override async setSharedPreferencesValue(): Promise<void> {
    if (!this.requests.answeredUnfiltered) return;
    void AppSharedPreferences.setJson(this.getSharedPreferencesKey(), this.state.toJson());
  }

  override resetMemberState(): void {
    this.startTime = '';
    this.endTime = '';
    this.requests.forget();
    super.resetMemberState();
  }
}

/** Kept for the run of the app; each opening of the team member page starts it afresh. */
export const teamMemberProvider = provider('teamMemberProvider', () => new TeamMemberNotifier());
