/*
 * Drives the level page's view models against mocked API methods, an in-memory preference store
 * and a fake clock. A test usually sets up the provider scope, starts a call, moves the clock or
 * releases a held answer, and then checks the requests sent, the model's state and the stored
 * cache. Starting a call and awaiting it are often separate steps, because timers stand still
 * until the test advances them and a held answer comes when the test resolves it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalData } from '@/constant/global_data';
import { ExperienceInfo } from '@/models/data/experience_info';
import { LevelBonusData } from '@/models/data/level_bonus_data';
import { MedalInfoData } from '@/models/data/medal_info_data';
import { RECORD_FIXTURES } from '@/models/data/record_fixtures';
import { TaskInfoData } from '@/models/data/task_info_data';
import { UserInfoData } from '@/models/data/user_info_data';
import { LevelAPI } from '@/models/http/api/level_api';
import { MissionAPI } from '@/models/http/api/mission_api';
import { TradeAPI } from '@/models/http/api/trade_api';
import { UserInfoAPI } from '@/models/http/api/user_info_api';
import { AppSharedPreferences } from '@/utils/app_shared_preferences';
import { MemoryPreferenceBackend } from '@/utils/memory_preference_backend';
import { BaseViewModel } from '@/view_models/base_view_model';
import { globalBoolProvider } from '@/view_models/gobal_provider/global_bool_provider';
import { userExperienceInfoProvider } from '@/view_models/gobal_provider/user_experience_info_notifier';
import { userInfoProvider } from '@/view_models/gobal_provider/user_info_notifier';
import { LevelAchievementViewModel, MISSION_KEYS } from '@/view_models/personal/level/level_achievement_view_model';
import { bonusCardValues, keepDate } from '@/view_models/personal/level/level_bonus_view_model';
import { LEVEL_UP_TAG, LevelDetailViewModel } from '@/view_models/personal/level/level_detail_view_model';
import { LevelPointRecords } from '@/view_models/personal/level/level_point_records';
import { ProviderScope } from '@/view_models/provider_scope';

/**
 * The same calendar day as the fake clock set in beforeEach. It is passed to the models as their
 * idea of today, so date checks do not depend on the machine's zone.
 */
const TODAY = '2026-12-26';
const task = (code: string, recordNo: string | null, takeStatus: string | null) =>
  TaskInfoData.fromJson({ ...RECORD_FIXTURES.TaskInfoData, code, recordNo, takeStatus });
const profile = (level: number) => UserInfoData.fromJson({ ...RECORD_FIXTURES.UserInfoData, level, zone: 'GMT+4' });

/** A promise and its resolver, for answers a test releases by hand. */
function later<T>() {
  // The promise constructor runs its callback at once, so resolve is assigned before the function
  // returns; the exclamation mark tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

let scope: ProviderScope;
/**
 * Taken once when the module loads, so that afterEach can put back the zone that the keep date
 * cases overwrite.
 */
const zone = GlobalData.userZone;

// A new backend and a new scope for each test keep cached lists, the profile and the level-up flag
// from leaking into the next one. The two dialogs are stubbed on the class, where the tests can
// also count their calls.
beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2026-12-26T08:00:00Z') });
  AppSharedPreferences.backend = new MemoryPreferenceBackend();
  AppSharedPreferences.secretBackend = null;
  scope = new ProviderScope();
  vi.spyOn(BaseViewModel, 'onBaseConnectFail').mockResolvedValue();
  vi.spyOn(BaseViewModel, 'showLevelUpAnimate').mockResolvedValue();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  GlobalData.userZone = zone;
});

describe('the keep date of a savings box', () => {
  // Midnight of the 30th in the service's zone is still the 29th in GMT-5, hence the earlier day.
  // A text with a time fails the day pattern, whereas 2026-13-45 passes it and has to come out
  // empty from the conversion step.
  it.each([
    ['GMT-5', '2026-12-30', '2026-12-29'],
    ['GMT+4', '2026-12-30', '2026-12-30'],
    ['GMT+8', '2026-12-30', '2026-12-30'],
    ['GMT+8', '', ''],
    ['GMT+8', '2026-12-30 23:59:59', ''],
    ['GMT+8', 'soon', ''],
    ['GMT+8', '2026-13-45', ''],
  ])('a member in %s reads %s as "%s"', (memberZone, text, shown) => {
    GlobalData.userZone = memberZone;
    expect(keepDate(text)).toBe(shown);
  });

  it('fills zeros and empty texts until the figures come', () => {
    expect(bonusCardValues(null, true)).toEqual({
      next: { level: 0, bonus: '0', ratio: 0 },
      complete: { level: 0 },
      keep: { day: '', date: '' },
    });
    // The bonus is cut and not rounded: 1234.567 reads 1,234.56. The empty expiry date stays
    // empty, and the 14 days turn into text.
    const data = LevelBonusData.fromJson({
      ...RECORD_FIXTURES.LevelBonusData,
      nextLevel: 3,
      nextLevelTradeBonus: 1234.567,
      nextLevelTradeBonusPCT: 9,
      maxLevel: 6,
      tradeMoneyBoxExpireTime: 14,
      tradeMoneyBoxExpireDate: '',
    });
    expect(bonusCardValues(data, true)).toEqual({
      next: { level: 3, bonus: '1,234.56', ratio: 9 },
      complete: { level: 6 },
      keep: { day: '14', date: '' },
    });
  });
});

describe('the level-up', () => {
  it('posts once while an answer is awaited, then asks the profile, the figures and the flag again', async () => {
    // Holding the answer back keeps the first press in flight while the second one is made.
    const answer = later<void>();
    const post = vi.spyOn(LevelAPI.prototype, 'setLevelUp').mockReturnValue(answer.promise);
    const ask = vi.spyOn(LevelAPI.prototype, 'checkLevelUpdate').mockResolvedValue(false);
    const profileRead = vi.spyOn(UserInfoAPI.prototype, 'getPersonInfo').mockResolvedValue(profile(3));
    // The figures read fails on purpose. The press does not wait for its follow-up reads, so this
    // must not stop the profile and the flag from being read.
    const figuresRead = vi.spyOn(UserInfoAPI.prototype, 'getCheckLevelInfoAPI').mockRejectedValue(new Error('x'));
    scope.read(globalBoolProvider(LEVEL_UP_TAG)).state = true;
    scope.read(userInfoProvider).editProfile(profile(2));
    const model = new LevelDetailViewModel();

    // Not awaited, as it cannot finish before the answer is released. It runs up to the request
    // synchronously, so the in-flight mark is already set when the second press arrives and
    // returns at the guard.
    const first = model.onPressLevelUp(null, scope);
    await model.onPressLevelUp(null, scope);
    expect(post).toHaveBeenCalledTimes(1);
    answer.resolve();
    await first;
    // The old level comes from the profile held before the reread, here 2, and the new one is that
    // plus one.
    expect(BaseViewModel.showLevelUpAnimate).toHaveBeenCalledWith(2, 3);
    // The follow-up reads were started but not awaited by the press, so time has to pass before
    // they can be checked.
    await vi.advanceTimersByTimeAsync(400);
    expect(profileRead).toHaveBeenCalled();
    expect(figuresRead).toHaveBeenCalled();
    expect(ask).toHaveBeenCalled();
    expect(scope.read(globalBoolProvider(LEVEL_UP_TAG)).state).toBe(false);
  });

  it('does nothing but tell a refusal, and nothing at all while the flag is down', async () => {
    // A plain function instead of an arrow, so that this is the LevelAPI instance built inside the
    // press and its own failure callback gets called. The refusal then arrives both ways, as a
    // callback and as a rejection.
    const post = vi.spyOn(LevelAPI.prototype, 'setLevelUp').mockImplementation(function (this: LevelAPI) {
      this.onConnectFail?.('APP_0100');
      return Promise.reject('Connect Fail : APP_0100');
    });
    const model = new LevelDetailViewModel();
    // The flag was never raised in this new scope, so the press returns before any request.
    await model.onPressLevelUp(null, scope);
    expect(post).not.toHaveBeenCalled();
    scope.read(globalBoolProvider(LEVEL_UP_TAG)).state = true;
    await model.onPressLevelUp(null, scope);
    // The message comes first and the context second here, the reverse of the order in which the
    // view model passes them.
    expect(BaseViewModel.onBaseConnectFail).toHaveBeenCalledWith('APP_0100', null);
    expect(BaseViewModel.showLevelUpAnimate).not.toHaveBeenCalled();
  });
});

describe('the missions page', () => {
  const callbacks = () => ({ onRefresh: vi.fn(), onExperienceAccount: vi.fn(), onLevelTooLow: vi.fn() });
  const readsNoList = () => {
    const daily = vi.spyOn(MissionAPI.prototype, 'getDailyTask').mockResolvedValue([]);
    return daily;
  };

  // The second row fixes the precedence: a trial member at level 0 meets both conditions and gets
  // the trial dialog, not the level one.
  it.each([
    // trial, level, the dialog shown
    [true, 3, 'onExperienceAccount'],
    [true, 0, 'onExperienceAccount'],
    [false, 0, 'onLevelTooLow'],
  ] as const)('a trial %s member at level %d sees %s and no list', async (isExperience, level, shown) => {
    const trial = vi
      .spyOn(TradeAPI.prototype, 'getExperienceInfoAPI')
      .mockResolvedValue(new ExperienceInfo({ isExperience, status: '' }));
    vi.spyOn(UserInfoAPI.prototype, 'getPersonInfo').mockResolvedValue(profile(level));
    const daily = readsNoList();
    const hooks = callbacks();
    const model = new LevelAchievementViewModel(hooks, () => TODAY);
    // Started first and awaited after the clock has moved; awaiting it straight away could hang on
    // a timer that nothing advances.
    const opening = model.initState(scope);
    await vi.advanceTimersByTimeAsync(400);
    await opening;
    // Nothing was read since sign-in, so both were read before deciding.
    expect(trial).toHaveBeenCalledTimes(1);
    expect(hooks[shown]).toHaveBeenCalledTimes(1);
    expect(hooks.onRefresh).not.toHaveBeenCalled();
    expect(daily).not.toHaveBeenCalled();
  });

  it('decides on values already read, without asking again', async () => {
    const trial = vi.spyOn(TradeAPI.prototype, 'getExperienceInfoAPI').mockResolvedValue(ExperienceInfo.empty());
    const person = vi.spyOn(UserInfoAPI.prototype, 'getPersonInfo').mockResolvedValue(profile(2));
    const experience = scope.read(userExperienceInfoProvider);
    const member = scope.read(userInfoProvider);
    // Fills both providers before the page opens. The counts of 1 checked at the end are these two
    // reads, so the opening itself added none.
    const reads = Promise.all([experience.update(), member.update()]);
    await vi.advanceTimersByTimeAsync(400);
    await reads;
    vi.spyOn(MissionAPI.prototype, 'getDailyTask').mockResolvedValue([]);
    vi.spyOn(MissionAPI.prototype, 'getAchieveTask').mockResolvedValue([]);
    vi.spyOn(MissionAPI.prototype, 'getMedalList').mockResolvedValue([]);
    const hooks = callbacks();
    await new LevelAchievementViewModel(hooks, () => TODAY).initState(scope);
    expect(trial).toHaveBeenCalledTimes(1);
    expect(person).toHaveBeenCalledTimes(1);
    expect(hooks.onRefresh).toHaveBeenCalled();
    expect(hooks.onLevelTooLow).not.toHaveBeenCalled();
  });

  it('drops an opening read that a claim overtook, and claims once per record', async () => {
    scope.read(userInfoProvider).editProfile(profile(2));
    const stale = later<TaskInfoData[]>();
    const reread = later<TaskInfoData[]>();
    // Answers go out in call order: the opening read gets the stale promise, and the read that
    // follows the claim gets the second one.
    const daily = vi
      .spyOn(MissionAPI.prototype, 'getDailyTask')
      .mockReturnValueOnce(stale.promise)
      .mockReturnValueOnce(reread.promise);
    const claim = later<never>();
    const take = vi.spyOn(MissionAPI.prototype, 'getMissionPoint').mockReturnValue(claim.promise);
    vi.spyOn(UserInfoAPI.prototype, 'getPersonInfo').mockResolvedValue(profile(2));
    vi.spyOn(UserInfoAPI.prototype, 'getCheckLevelInfoAPI').mockRejectedValue(new Error('x'));
    const model = new LevelAchievementViewModel(callbacks(), () => TODAY);
    // Two rows share record R1, which shows that one claim settles both of them.
    model.dailyList = [task('DlyRsvScs', 'R1', 'UNTAKEN'), task('DlyInvClsA', 'R1', 'UNTAKEN')];

    // The read must start before the claim, since the case is an answer requested earlier that
    // arrives while the claim is pending.
    const opening = model.updateDailyList();
    const claiming = model.getDailyPoint(null, scope, 'R1');
    // Neither a second claim on the pending record nor a row without a record number reaches the
    // API, so the count stays at 1.
    await model.getDailyPoint(null, scope, 'R1');
    await model.getDailyPoint(null, scope, null);
    expect(take).toHaveBeenCalledTimes(1);
    expect(model.isPending('R1')).toBe(true);
    // The opening read answers while the claim is under way, with the task still claimable: it is dropped.
    stale.resolve([task('DlyRsvScs', 'R1', 'UNTAKEN')]);
    await opening;
    // The stale answer had one row, so two rows prove it was not applied, and the empty cache
    // proves it was not stored either.
    expect(model.dailyList).toHaveLength(2);
    expect(await AppSharedPreferences.getJson(MISSION_KEYS.daily)).toBeNull();
    claim.resolve(undefined as never);
    await claiming;
    // Both rows of the record are taken at once.
    expect(model.dailyList.map((row) => row.takeStatus)).toEqual(['TAKEN', 'TAKEN']);
    // The second read is made by the claim, not by the test.
    expect(daily).toHaveBeenCalledTimes(2);
    // This answer replaces the whole list: the row DlyInvClsA goes and DlyBuyScs comes in. The
    // list is then cached together with today's date, which later decides whether the cache still
    // counts.
    reread.resolve([task('DlyRsvScs', 'R1', 'TAKEN'), task('DlyBuyScs', null, null)]);
    await vi.advanceTimersByTimeAsync(0);
    expect(model.dailyList.map((row) => [row.code, row.takeStatus])).toEqual([
      ['DlyRsvScs', 'TAKEN'],
      ['DlyBuyScs', null],
    ]);
    const cached = (await AppSharedPreferences.getJson(MISSION_KEYS.daily)) as { takeStatus: string }[];
    expect(cached[0]?.takeStatus).toBe('TAKEN');
    expect(await AppSharedPreferences.getString(MISSION_KEYS.dailySaveDate)).toBe(TODAY);
  });

  it('leaves the row claimable when the claim is refused', async () => {
    vi.spyOn(MissionAPI.prototype, 'getMissionPoint').mockImplementation(function (this: MissionAPI) {
      this.onConnectFail?.('APP_0200');
      return Promise.reject('Connect Fail : APP_0200');
    });
    const model = new LevelAchievementViewModel(callbacks(), () => TODAY);
    model.dailyList = [task('DlyRsvScs', 'R1', 'UNTAKEN')];
    // A refused claim resolves without throwing, clears the pending mark so the record can be
    // claimed again, and writes nothing to the cache.
    await model.getDailyPoint(null, scope, 'R1');
    expect(model.isPending('R1')).toBe(false);
    expect(model.dailyList[0]?.takeStatus).toBe('UNTAKEN');
    expect(await AppSharedPreferences.getJson(MISSION_KEYS.daily)).toBeNull();
  });

  it('reads yesterday’s daily cache as nothing, and stores the medals it is answered', async () => {
    scope.read(userInfoProvider).editProfile(profile(2));
    await AppSharedPreferences.setJson(MISSION_KEYS.daily, [task('DlySignIn', 'R9', 'TAKEN').toJson()]);
    // One day before TODAY, so the stored row has to be ignored.
    await AppSharedPreferences.setString(MISSION_KEYS.dailySaveDate, '2026-12-25');
    // The daily and achievement reads never answer, so a row in dailyList could have come from the
    // cache alone.
    vi.spyOn(MissionAPI.prototype, 'getDailyTask').mockReturnValue(new Promise(() => {}));
    vi.spyOn(MissionAPI.prototype, 'getAchieveTask').mockReturnValue(new Promise(() => {}));
    const medal = MedalInfoData.fromJson({ title: 'x', code: 'AchSignIn', isFinished: true });
    vi.spyOn(MissionAPI.prototype, 'getMedalList').mockResolvedValue([medal]);
    vi.spyOn(TradeAPI.prototype, 'getExperienceInfoAPI').mockResolvedValue(ExperienceInfo.empty());
    vi.spyOn(UserInfoAPI.prototype, 'getPersonInfo').mockResolvedValue(profile(2));
    const model = new LevelAchievementViewModel(callbacks(), () => TODAY);
    const opening = model.initState(scope);
    await vi.advanceTimersByTimeAsync(400);
    await opening;
    expect(model.dailyList).toEqual([]);
    // Lets the promise steps still queued finish, as the medals may be stored after the opening
    // has resolved.
    await vi.advanceTimersByTimeAsync(0);
    expect(await AppSharedPreferences.getJson(MISSION_KEYS.medal)).toEqual([medal.toJson()]);
  });

  it('wears only a finished medal', async () => {
    const choose = vi.spyOn(MissionAPI.prototype, 'setAchieveMedalCode').mockResolvedValue({} as never);
    vi.spyOn(UserInfoAPI.prototype, 'getPersonInfo').mockResolvedValue(profile(2));
    const model = new LevelAchievementViewModel(callbacks(), () => TODAY);
    await model.setMedalCode(null, scope, MedalInfoData.fromJson({ title: '', code: 'AchBuyScs', isFinished: false }));
    expect(choose).not.toHaveBeenCalled();
    // The finished medal goes through a longer path than the unfinished one, which returned
    // without the clock moving.
    const done = model.setMedalCode(
      null,
      scope,
      MedalInfoData.fromJson({ title: '', code: 'AchRsvScs', isFinished: true }),
    );
    await vi.advanceTimersByTimeAsync(400);
    await done;
    expect(choose).toHaveBeenCalledWith('AchRsvScs');
  });
});

describe('the point records', () => {
  it('opens with one request for today and lets the chooser’s first report change nothing', async () => {
    const read = vi.spyOn(MissionAPI.prototype, 'getPointRecord').mockResolvedValue([]);
    const records = new LevelPointRecords(() => TODAY);
    await records.init();
    await vi.advanceTimersByTimeAsync(0);
    // The report equals the range already in force, so after its 300 ms wait it returns without
    // reloading and the count stays at 1.
    const applied = records.onDataCallBack(TODAY, TODAY);
    await vi.advanceTimersByTimeAsync(300);
    await applied;
    expect(read).toHaveBeenCalledTimes(1);
    expect(read).toHaveBeenCalledWith({ page: 1, startDate: TODAY, endDate: TODAY });
    records.onTypeCallBack(5);
    const yesterday = records.onDataCallBack('2026-12-25', '2026-12-25');
    // Pins the wait to the millisecond: at 299 ms no second request has gone out, and one more
    // millisecond lets the new range through.
    await vi.advanceTimersByTimeAsync(299);
    expect(read).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    await yesterday;
    expect(read).toHaveBeenLastCalledWith({ page: 1, startDate: '2026-12-25', endDate: '2026-12-25' });
  });
});
