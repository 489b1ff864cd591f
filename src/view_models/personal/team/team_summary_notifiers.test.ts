/*
 * Runs one set of cases against two range-filtered summary notifiers, members and contribution,
 * through a small adapter for each. A fake service holds its answers back until a test releases
 * them by index, which lets a late answer overtake or trail a newer one. The usual order is to set
 * a range, call update, settle so the request is really asked, release an answer, then look at the
 * shown state and the stored cache. Fake timers and an in-memory preference store are renewed for
 * each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalData } from '@/constant/global_data';
import { TeamContribute } from '@/models/data/team_contribute';
import { TeamMembers } from '@/models/data/team_members';
import { GroupAPI } from '@/models/http/api/group_api';
import { AppSharedPreferences } from '@/utils/app_shared_preferences';
import { MemoryPreferenceBackend } from '@/utils/memory_preference_backend';
import { TeamContributionInfoNotifier } from '@/view_models/personal/team/team_contribution_info_notifier';
import { TeamMemberNotifier } from '@/view_models/personal/team/team_member_notifier';

type Range = { startTime: string; endTime: string };

/** Answers of the fake service, released by the test in any order. */
class PendingAnswers<T> {
  /**
   * The ranges in the order they were asked; a position here is the index that release takes.
   */
  readonly asked: Range[] = [];
  private readonly waiting: ((value: T) => void)[] = [];

  /**
   * Records the range and leaves the promise open. Both lists grow together, so request n is
   * settled by release(n).
   */
  answer(range: Range): Promise<T> {
    this.asked.push(range);
    return new Promise<T>((resolve) => this.waiting.push(resolve));
  }

  /**
   * An index that was never asked is ignored, so a case has to settle before it releases.
   */
  release(index: number, value: T): void {
    this.waiting[index]?.(value);
  }
}

const members = (totalUser: number) => {
  const value = TeamMembers.empty();
  value.totalUser = totalUser;
  return value;
};
const contribution = (teamShare: number) => {
  const value = TeamContribute.empty();
  value.teamShare = teamShare;
  return value;
};

let store: MemoryPreferenceBackend;
/**
 * Read once at load so that the zone can be put back after each case; the tests depend on a fixed
 * GMT+8.
 */
const savedZone = GlobalData.userZone;

beforeEach(() => {
  vi.useFakeTimers();
  store = new MemoryPreferenceBackend();
  AppSharedPreferences.backend = store;
  GlobalData.userZone = 'GMT+8';
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  GlobalData.userZone = savedZone;
});

/**
 * Moves the fake clock on by 350 ms so that a delayed request gets asked, then gives timers due at
 * once and pending promise steps one more turn.
 */
const settle = async () => {
  await vi.advanceTimersByTimeAsync(350);
  await vi.advanceTimersByTimeAsync(0);
};

describe.each([
  {
    name: 'team members',
    key: 'teamMember_tmp',
    make: () => new TeamMemberNotifier(),
    mockApi: (pending: PendingAnswers<unknown>) =>
      vi.spyOn(GroupAPI.prototype, 'getMembers').mockImplementation((range) => pending.answer(range) as never),
    // The two notifiers take a range differently, one as a pair and the other as two arguments;
    // this hides the difference from the shared cases.
    setRange: (notifier: TeamMemberNotifier | TeamContributionInfoNotifier, start: string, end: string) =>
      notifier instanceof TeamMemberNotifier ? notifier.setTimes([start, end]) : notifier.setDate(start, end),
    value: (figure: number) => members(figure) as unknown,
    figure: (state: unknown) => (state as TeamMembers).totalUser,
    cached: (json: unknown) => (json as { totalUser: unknown }).totalUser,
  },
  {
    name: 'team contribution',
    key: 'teamContributionInfo_tmp',
    make: () => new TeamContributionInfoNotifier(),
    mockApi: (pending: PendingAnswers<unknown>) =>
      vi.spyOn(GroupAPI.prototype, 'getContribute').mockImplementation((range) => pending.answer(range) as never),
    setRange: (notifier: TeamMemberNotifier | TeamContributionInfoNotifier, start: string, end: string) =>
      notifier instanceof TeamMemberNotifier ? notifier.setTimes([start, end]) : notifier.setDate(start, end),
    value: (figure: number) => contribution(figure) as unknown,
    figure: (state: unknown) => (state as TeamContribute).teamShare,
    cached: (json: unknown) => (json as { teamShare: unknown }).teamShare,
  },
])('$name summary', ({ key, make, mockApi, setRange, value, figure, cached }) => {
  it('asks for whole days of the member as server times, and nothing for all', async () => {
    const pending = new PendingAnswers<unknown>();
    mockApi(pending);
    const notifier = make();
    // One day as both start and end covers the whole day: midnight to 23:59:59 in GMT+8 is four
    // hours earlier in GMT+4, hence 20:00:00 on the 7th to 19:59:59 on the 8th.
    setRange(notifier, '2024-05-08', '2024-05-08');
    // No answer is released in this case; the empty catch keeps a rejection of the outdated
    // request from failing the run.
    void notifier.update().catch(() => {});
    await settle();
    setRange(notifier, '', '');
    void notifier.update().catch(() => {});
    await settle();
    // GMT+8 days in the service's GMT+4.
    expect(pending.asked).toEqual([
      { startTime: '2024-05-07 20:00:00', endTime: '2024-05-08 19:59:59' },
      { startTime: '', endTime: '' },
    ]);
  });

  it('shows only the latest range’s answer and caches only an unfiltered one', async () => {
    const pending = new PendingAnswers<unknown>();
    mockApi(pending);
    const notifier = make();
    setRange(notifier, '2024-05-01', '2024-05-07');
    const filtered = notifier.update();
    await settle();
    setRange(notifier, '', '');
    const all = notifier.update();
    await settle();
    // The second request is answered first. The answer to the first then arrives late: its update
    // must reject, and the figure must stay 8 instead of falling back to 2.
    pending.release(1, value(8));
    await all;
    pending.release(0, value(2));
    await expect(filtered).rejects.toThrow();
    expect(figure(notifier.state)).toBe(8);
    await vi.advanceTimersByTimeAsync(0);
    expect(cached(await AppSharedPreferences.getJson(key))).toBe(8);

    // A filtered range that is still the latest is shown, but the cache keeps the unfiltered 8,
    // since 3 covers only part of the time.
    setRange(notifier, '2024-05-01', '2024-05-07');
    const later = notifier.update();
    await settle();
    pending.release(2, value(3));
    await later;
    expect(figure(notifier.state)).toBe(3);
    await vi.advanceTimersByTimeAsync(0);
    expect(cached(await AppSharedPreferences.getJson(key))).toBe(8);
  });

  it('an opening starts from nothing, not from an earlier range, and a sign-out drops a late answer', async () => {
    const pending = new PendingAnswers<unknown>();
    mockApi(pending);
    const notifier = make();
    setRange(notifier, '2024-05-01', '2024-05-07');
    const first = notifier.update();
    await settle();
    pending.release(0, value(2));
    await first;
    void notifier.open();
    // Checked before the new request is answered: the 2 of the earlier range must already be gone.
    expect(figure(notifier.state)).toBeNull();

    await settle();
    await settle();
    // The reset comes before the answer is released, so the 9 belongs to a member who has left.
    // The store must stay empty too, which also shows that the earlier filtered 2 was not written.
    notifier.resetMemberState();
    pending.release(1, value(9));
    await vi.advanceTimersByTimeAsync(0);
    expect(figure(notifier.state)).toBeNull();
    expect(await store.get(key)).toBeNull();
  });
});
