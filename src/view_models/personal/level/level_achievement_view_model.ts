import type { AchievementCode } from '@/constant/enum/achievement_code';
import { MedalInfoData } from '@/models/data/medal_info_data';
import { TASK_TAKEN, TaskInfoData } from '@/models/data/task_info_data';
import { MissionAPI } from '@/models/http/api/mission_api';
import { AppLogger } from '@/utils/app_logger';
import { AppSharedPreferences } from '@/utils/app_shared_preferences';
import type { BuildContext } from '@/utils/navigator/build_context';
import type { BasePrefProvider } from '@/view_models/base_pref_provider';
import { BaseViewModel } from '@/view_models/base_view_model';
import { userExperienceInfoProvider } from '@/view_models/gobal_provider/user_experience_info_notifier';
import { userInfoProvider } from '@/view_models/gobal_provider/user_info_notifier';
import { userLevelInfoProvider } from '@/view_models/gobal_provider/user_level_info_notifier';
import type { ProviderRef } from '@/view_models/provider_scope';
import { todayText } from '@/widgets/date_picker/date_range_presets';

const LOG = '-Missions:';

export const MISSION_KEYS = {
  daily: 'levelDaily_tmp',
  dailySaveDate: 'levelDailySaveDate_tmp',
  achieve: 'levelAchieve_tmp',
  medal: 'levelMedal_tmp',
} as const;

type ListName = 'daily' | 'achieve' | 'medal';

export interface LevelAchievementCallbacks {
  onRefresh: () => void;
  onExperienceAccount: () => void;
  onLevelTooLow: () => void;
  /** Shows the finish page of a claimed achievement; not waited for. */
  onAchievementClaimed?: (code: AchievementCode, task: TaskInfoData) => void;
}

async function readList<T>(key: string, read: (json: unknown) => T): Promise<T[]> {
  try {
    const json = await AppSharedPreferences.getJson(key);
    if (!Array.isArray(json)) return [];
    return json.map(read);
  } catch (error) {
    AppLogger.debug(LOG, `dropping unreadable ${key}:`, String(error));
    return [];
  }
}

const quiet = (work: Promise<unknown>) => work.catch((error: unknown) => AppLogger.debug(LOG, String(error)));

/** Reads a global notifier once when it holds nothing read since sign-in, so a gate never decides on a blank. */
async function readWhenUnknown(notifier: BasePrefProvider<unknown>): Promise<void> {
  if (notifier.isRead) return;
  await quiet(notifier.update());
}

/**
 * The missions page: the gates (trial account, then level 0), the three lists with their caches, the claims
 * and the worn medal.
 *
 * Each list counts its reads and claims; an answer to a read that was overtaken by a later read or claim of
 * the same list is dropped (not shown, not cached), so a slow opening read never brings back a taken task.
 * A task or medal whose request is under way is held in `pending`: a second tap posts nothing, and the row
 * shows the task as taken until a refusal brings it back.
 */
export class LevelAchievementViewModel extends BaseViewModel {
  dailyList: TaskInfoData[] = [];
  achieveList: TaskInfoData[] = [];
  medalList: MedalInfoData[] = [];
  /** Record numbers and medal codes with a request under way. */
  readonly pending = new Set<string>();
  private readonly turns: Record<ListName, number> = { daily: 0, achieve: 0, medal: 0 };
  private disposed = false;

  constructor(
    private readonly callbacks: LevelAchievementCallbacks,
    /** Today's local date, "yyyy-MM-dd"; tests give a fixed one. */
    private readonly today: () => string = () => todayText(),
  ) {
    super();
  }

  /** The page is on screen (again, after a development remount): answers are drawn. */
  attach(): void {
    this.disposed = false;
  }

  /** The page went: nothing more is drawn. */
  dispose(): void {
    this.disposed = true;
  }

  private refresh(): void {
    if (!this.disposed) this.callbacks.onRefresh();
  }

  /** Whether the row of this record or medal is waiting for its answer. */
  isPending(id: string | null): boolean {
    return id !== null && this.pending.has(id);
  }

  async initState(ref: ProviderRef): Promise<void> {
    const experience = ref.read(userExperienceInfoProvider);
    const profile = ref.read(userInfoProvider);
    await Promise.all([readWhenUnknown(experience), readWhenUnknown(profile)]);
    if (this.disposed) return;
    // Unread still: the read failed and the HTTP layer has told the member; no gate is decided on a blank.
    if (!experience.isRead || !profile.isRead) return;
    if (experience.state.isExperience) {
      this.callbacks.onExperienceAccount();
      return;
    }
    if (profile.state.level === 0) {
      this.callbacks.onLevelTooLow();
      return;
    }
    const savedOn = await AppSharedPreferences.getString(MISSION_KEYS.dailySaveDate);
    if (savedOn !== '' && savedOn === this.today()) {
      this.dailyList = await readList(MISSION_KEYS.daily, (json) => TaskInfoData.fromJson(json));
    }
    this.achieveList = await readList(MISSION_KEYS.achieve, (json) => TaskInfoData.fromJson(json));
    this.medalList = await readList(MISSION_KEYS.medal, (json) => MedalInfoData.fromJson(json));
    this.refresh();
    void this.updateDailyList();
    void this.updateAchieveList();
    void this.updateMedalList();
  }

  private async readLatest<T>(list: ListName, read: () => Promise<T>, apply: (value: T) => void): Promise<void> {
    const turn = ++this.turns[list];
    try {
      const value = await read();
      if (turn !== this.turns[list] || this.disposed) return;
      apply(value);
      this.refresh();
    } catch (error) {
      AppLogger.debug(LOG, `${list} read failed:`, String(error));
    }
  }

  updateDailyList(): Promise<void> {
    return this.readLatest(
      'daily',
      () => new MissionAPI().getDailyTask(),
      (rows) => {
        this.dailyList = rows;
        void quiet(this.setSharePrefDailyList());
      },
    );
  }

  updateAchieveList(): Promise<void> {
    return this.readLatest(
      'achieve',
      () => new MissionAPI().getAchieveTask(),
      (rows) => {
        this.achieveList = rows;
      },
    );
  }

  updateMedalList(): Promise<void> {
    return this.readLatest(
      'medal',
      () => new MissionAPI().getMedalList(),
      (rows) => {
        this.medalList = rows;
        void quiet(this.setSharePrefMedalList());
      },
    );
  }

  /** Writes the daily list, then the day it was written on: a daily list never outlives its day. */
  async setSharePrefDailyList(): Promise<void> {
    await AppSharedPreferences.setJson(
      MISSION_KEYS.daily,
      this.dailyList.map((row) => row.toJson()),
    );
    await AppSharedPreferences.setString(MISSION_KEYS.dailySaveDate, this.today());
  }

  async setSharePrefAchieveList(): Promise<void> {
    await AppSharedPreferences.setJson(
      MISSION_KEYS.achieve,
      this.achieveList.map((row) => row.toJson()),
    );
  }

  /** The medals as last answered, so the medal tab shows at once on the next opening. */
  async setSharePrefMedalList(): Promise<void> {
    await AppSharedPreferences.setJson(
      MISSION_KEYS.medal,
      this.medalList.map((row) => row.toJson()),
    );
  }

  /** Posts one claim; answers whether the service took it. The failure dialog is the request's. */
  private async postClaim(context: BuildContext | null, recordNo: string): Promise<boolean> {
    let failed = false;
    try {
      await new MissionAPI({
        onConnectFail: (message) => {
          failed = true;
          void this.onBaseConnectFail(context, message);
        },
      }).getMissionPoint(recordNo);
    } catch (error) {
      AppLogger.debug(LOG, 'claim failed:', String(error));
      failed = true;
    }
    return !failed;
  }

  /** The profile (points) and the level figures (the header's progress) after points were taken. */
  private refreshMember(ref: ProviderRef): void {
    void quiet(ref.read(userInfoProvider).update());
    void quiet(ref.read(userLevelInfoProvider).update());
  }

  /** Takes a daily task's points. A task without a record number has nothing to claim. */
  async getDailyPoint(context: BuildContext | null, ref: ProviderRef, recordNo: string | null): Promise<void> {
    if (recordNo === null || recordNo === '' || this.pending.has(recordNo)) return;
    this.pending.add(recordNo);
    // Any read of the list under way now predates the claim.
    this.turns.daily++;
    this.refresh();
    const taken = await this.postClaim(context, recordNo);
    this.pending.delete(recordNo);
    if (!taken) {
      this.refresh();
      return;
    }
    this.refreshMember(ref);
    this.dailyList = markTaken(this.dailyList, recordNo);
    await quiet(this.setSharePrefDailyList());
    void this.updateDailyList();
    this.refresh();
  }

  /** Takes an achievement's points and celebrates it; a claim can finish a medal, so the medals are read too. */
  async getAchievementPoint(
    context: BuildContext | null,
    ref: ProviderRef,
    task: TaskInfoData,
    code: AchievementCode,
    recordNo: string | null,
  ): Promise<void> {
    if (recordNo === null || recordNo === '' || this.pending.has(recordNo)) return;
    this.pending.add(recordNo);
    this.turns.achieve++;
    this.turns.medal++;
    this.refresh();
    const taken = await this.postClaim(context, recordNo);
    this.pending.delete(recordNo);
    if (!taken) {
      this.refresh();
      return;
    }
    if (!this.disposed) this.callbacks.onAchievementClaimed?.(code, task);
    this.refreshMember(ref);
    this.achieveList = markTaken(this.achieveList, recordNo);
    this.refresh();
    await quiet(this.setSharePrefAchieveList());
    void this.updateAchieveList();
    void this.updateMedalList();
  }

  /** Wears a finished medal; an unfinished one, or one already being chosen, sends nothing. */
  async setMedalCode(context: BuildContext | null, ref: ProviderRef, medal: MedalInfoData): Promise<void> {
    const key = `medal:${medal.code}`;
    if (!medal.isFinished || this.pending.has(key)) return;
    this.pending.add(key);
    let failed = false;
    try {
      await new MissionAPI({
        onConnectFail: (message) => {
          failed = true;
          void this.onBaseConnectFail(context, message);
        },
      }).setAchieveMedalCode(medal.code);
    } catch (error) {
      AppLogger.debug(LOG, 'medal choice failed:', String(error));
      failed = true;
    } finally {
      this.pending.delete(key);
    }
    if (failed) return;
    await quiet(ref.read(userInfoProvider).update());
    this.refresh();
  }
}

/** Every row with this record number, taken; the others as they were. */
export function markTaken(rows: readonly TaskInfoData[], recordNo: string): TaskInfoData[] {
  return rows.map((row) => (row.recordNo === recordNo ? new TaskInfoData({ ...row, takeStatus: TASK_TAKEN }) : row));
}
