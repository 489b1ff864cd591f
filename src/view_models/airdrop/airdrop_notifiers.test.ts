/*
 * Runs the airdrop notifiers and `openBox` against a mocked API, an in-memory preference store and
 * a fake clock. Each test plants cached values or API answers, moves the clock by hand, then
 * compares the state with what was stored. The store, the clock and the toast list are shared by
 * the tests and set afresh before each one. Together the cases pin down when a server read is
 * sent, what survives a failed read, which of two answers counts, and what an opening triggers
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AirdropBoxInfo } from '@/models/data/airdrop_box_info';
import { AirdropBoxReward } from '@/models/data/airdrop_box_reward';
import { AirdropRewardInfo } from '@/models/data/airdrop_reward_info';
import { AirdropBoxAPI } from '@/models/http/api/airdrop_box_api';
import { AppSharedPreferences } from '@/utils/app_shared_preferences';
import { MemoryPreferenceBackend } from '@/utils/memory_preference_backend';
import type { BuildContext } from '@/utils/navigator/build_context';
import { FeaturePages } from '@/utils/navigator/feature_pages';
import { AirDropLevelBoxInfoNotifier } from '@/view_models/airdrop/airdrop_box_info_notifier';
import { openBox } from '@/view_models/airdrop/airdrop_box_opener';
import { AirdropCountNotifier, airdropCountProvider } from '@/view_models/airdrop/airdrop_count_notifier';
import { AirdropDailyRecordNotifier } from '@/view_models/airdrop/airdrop_record_notifier';
import { ProviderScope } from '@/view_models/provider_scope';

/**
 * Vitest moves `vi.mock` above the imports, so the array its factory refers to is created through
 * `vi.hoisted`, which runs just as early.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/utils/app_toast', () => ({ showToast: (text: string) => toasts.push(text) }));

let store: MemoryPreferenceBackend;
const START = new Date('2024-05-01T00:00:00Z').getTime();
const info = (boxType: string) => AirdropRewardInfo.fromJson({ boxType, config: [] });
const record = (orderNo: string, status = 'UNOPENED') => AirdropBoxInfo.fromJson({ orderNo, status });

beforeEach(() => {
  vi.useFakeTimers({ now: START });
  store = new MemoryPreferenceBackend();
  AppSharedPreferences.backend = store;
  AppSharedPreferences.secretBackend = null;
  // Emptied in place because the mocked `showToast` keeps pushing to this same array.
  toasts.length = 0;
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Runs an update at `atMs` after the start and lets it settle; answers whether it rejected. */
async function updateAt(notifier: { update(): Promise<void> }, atMs: number): Promise<boolean> {
  // `atMs` counts from `START`, not from the previous call, so moments 0 and 61,000 lie 61 s apart
  // even though the first call also moved the clock by 300 ms.
  vi.setSystemTime(START + atMs);
  let failed = false;
  // The handler is attached before the clock moves, so a rejection during the advance is already
  // handled and ends up in `failed`.
  const done = notifier.update().catch(() => {
    failed = true;
  });
  await vi.advanceTimersByTimeAsync(300);
  await done;
  return failed;
}

describe('box settings', () => {
  it.each([
    { label: '30 s apart read once', at: [0, 30_000], reads: 1 },
    { label: '61 s apart read twice', at: [0, 61_000], reads: 2 },
  ])('two refreshes $label', async ({ at, reads }) => {
    // The spy sits on the prototype, so it answers for whichever API object the notifier uses.
    const read = vi.spyOn(AirdropBoxAPI.prototype, 'readLevelBoxInfo').mockResolvedValue(info('LEVEL_BOX_4'));
    const notifier = new AirDropLevelBoxInfoNotifier(4);
    for (const moment of at) await updateAt(notifier, moment);
    // The two cases bracket the refresh interval: 30 s after the first read is too soon for
    // another, 61 s is late enough.
    expect(read).toHaveBeenCalledTimes(reads);
    expect(read).toHaveBeenCalledWith(4);
    // The stored key ends in the box level, which keeps the settings of different levels apart.
    expect(await AppSharedPreferences.checkKey('airdropLevelBoxInfo_2_4')).toBe(true);
  });

  it('a failed read keeps the settings shown and stored', async () => {
    const read = vi.spyOn(AirdropBoxAPI.prototype, 'readLevelBoxInfo').mockResolvedValueOnce(info('LEVEL_BOX_4'));
    const notifier = new AirDropLevelBoxInfoNotifier(4);
    await updateAt(notifier, 0);
    read.mockRejectedValueOnce('Connect Fail : down');
    // The 61 s gap matters: any sooner and the interval could hold the second read back, and there
    // would be no failure to test.
    expect(await updateAt(notifier, 61_000)).toBe(true);
    expect(notifier.state?.boxType).toBe('LEVEL_BOX_4');
    expect(await AppSharedPreferences.getJson('airdropLevelBoxInfo_2_4')).toEqual(info('LEVEL_BOX_4').toJson());
  });
});

describe('the unopened count', () => {
  it('without a member it stays 0 and neither asks nor stores', async () => {
    // A planted 5 makes both halves visible: the state ending at 0 shows the cache was not taken
    // over, and the 5 still there at the end shows nothing was written.
    await store.set('airdropCounts_tmp', '5');
    const read = vi.spyOn(AirdropBoxAPI.prototype, 'readReserveBoxCount').mockResolvedValue(7);
    const notifier = new AirdropCountNotifier(false);
    const started = notifier.init();
    await vi.advanceTimersByTimeAsync(700);
    await started;
    expect(notifier.state).toBe(0);
    expect(read).not.toHaveBeenCalled();
    expect(await store.get('airdropCounts_tmp')).toBe('5');
  });

  it('for the member: the stored count first, then the server, stored again', async () => {
    // The cached text has a decimal part on purpose: "3.0" must come out as the number 3, while
    // the server's 4 is written back as "4".
    await store.set('airdropCounts_tmp', '3.0');
    vi.spyOn(AirdropBoxAPI.prototype, 'readReserveBoxCount').mockResolvedValue(4);
    const notifier = new AirdropCountNotifier(true);
    const seen: number[] = [];
    // Subscribed before `init`, because the cached 3 is visible only until the server's 4 replaces
    // it; the final state alone could not prove the order.
    notifier.store.subscribe((value) => seen.push(value));
    const started = notifier.init();
    await vi.advanceTimersByTimeAsync(700);
    await started;
    expect(seen).toEqual([3, 4]);
    expect(await store.get('airdropCounts_tmp')).toBe('4');
  });

  it('a failed read keeps the count and its cache', async () => {
    const read = vi.spyOn(AirdropBoxAPI.prototype, 'readReserveBoxCount').mockResolvedValueOnce(2);
    const notifier = new AirdropCountNotifier(true);
    await updateAt(notifier, 0);
    read.mockRejectedValueOnce('Connect Fail : down');
    // A rejection only 1 s after the first read shows that the count is asked for again at once,
    // with no interval like that of the box settings.
    expect(await updateAt(notifier, 1000)).toBe(true);
    expect(notifier.state).toBe(2);
    expect(await store.get('airdropCounts_tmp')).toBe('2');
  });
});

describe('box records', () => {
  it('a failed read keeps the list and its cache, so the box does not show locked', async () => {
    const read = vi.spyOn(AirdropBoxAPI.prototype, 'readAirdropBoxRecord').mockResolvedValueOnce([record('a')]);
    const notifier = new AirdropDailyRecordNotifier();
    await updateAt(notifier, 0);
    read.mockRejectedValueOnce('Connect Fail : down');
    expect(await updateAt(notifier, 1000)).toBe(true);
    // The old row has to stay in the state because `checkStatus` takes an empty list for a locked
    // box.
    expect(notifier.state.map((row) => row.orderNo)).toEqual(['a']);
    expect(await AppSharedPreferences.getJson('airdropDailyRecord_tmp')).toEqual([record('a').toJson()]);
  });

  it('of two reads under way, the one asked last wins', async () => {
    // A placeholder until the mocked read runs and puts its promise's `resolve` here; calling it
    // earlier would answer nothing.
    let answerOld: (rows: AirdropBoxInfo[]) => void = () => {};
    vi.spyOn(AirdropBoxAPI.prototype, 'readAirdropBoxRecord')
      .mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)))
      .mockResolvedValueOnce([record('a', 'OPENED')]);
    const notifier = new AirdropDailyRecordNotifier();
    const older = notifier.update().catch(() => 'dropped');
    // Lets the first update reach its read and take ticket 1 before the second one takes ticket 2.
    await vi.advanceTimersByTimeAsync(300);
    await updateAt(notifier, 500);
    // The old answer comes after the newer one is already in the state. Its ticket 1 no longer
    // matches `asked`, which is 2, so `readAPIValue` throws `OvertakenRead` and the `catch` above
    // turns that into "dropped".
    answerOld([record('a', 'UNOPENED')]);
    expect(await older).toBe('dropped');
    expect(notifier.state.map((row) => row.status)).toEqual(['OPENED']);
  });
});

describe('opening a box', () => {
  const context = {} as BuildContext;
  const reward = AirdropBoxReward.fromJson({ rewardType: 'MONEY', reward: 2 });

  function setUp() {
    const scope = new ProviderScope();
    const records = new AirdropDailyRecordNotifier();
    const push = vi.spyOn(FeaturePages, 'push').mockResolvedValue(undefined);
    const recordsRead = vi.spyOn(AirdropBoxAPI.prototype, 'readAirdropBoxRecord').mockResolvedValue([]);
    const countRead = vi.spyOn(AirdropBoxAPI.prototype, 'readReserveBoxCount').mockResolvedValue(0);
    // Asks the scope for the member's count notifier before any box is opened; `countRead` then
    // shows whether an opening refreshed it.
    scope.read(airdropCountProvider(true));
    return { scope, records, push, recordsRead, countRead };
  }

  it('sends one opening at a time, even for taps while a slow reply is under way', async () => {
    const { scope, records, push, recordsRead, countRead } = setUp();
    let answer: (rewards: AirdropBoxReward[]) => void = () => {};
    const open = vi
      .spyOn(AirdropBoxAPI.prototype, 'openBox')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    // Not awaited, so the reply is still open when the second tap comes.
    const first = openBox(context, 'BX1', records, scope);
    // This await must finish before `answer` is called: a second request would wait for a reply
    // that has not been given, and the test would hang.
    await openBox(context, 'BX1', records, scope);
    answer([reward, AirdropBoxReward.fromJson({ rewardType: 'ITEM' })]);
    await first;
    await vi.advanceTimersByTimeAsync(300);
    expect(open).toHaveBeenCalledTimes(1);
    // The reply held two rewards, and the page gets the first, the MONEY one; level 0 is the
    // `boxLevel` of the daily records.
    expect(push).toHaveBeenCalledWith(context, 'AirdropOpenPage', { level: 0, reward });
    expect(recordsRead).toHaveBeenCalledTimes(1);
    expect(countRead).toHaveBeenCalledTimes(1);
  });

  it('a refused opening is told once, with its text, and opens nothing', async () => {
    const { scope, records, push, recordsRead } = setUp();
    // A `function` rather than an arrow, because the mock needs the API object as `this` to reach
    // the `onConnectFail` it was built with.
    vi.spyOn(AirdropBoxAPI.prototype, 'openBox').mockImplementation(async function (this: AirdropBoxAPI) {
      this.onConnectFail?.('This box has already been opened.');
      // The failure arrives twice, through the callback and as a rejection, yet one toast is
      // expected: the rejection must not be shown as well.
      throw 'Connect Fail : This box has already been opened.';
    });
    await openBox(context, 'BX1', records, scope);
    await vi.advanceTimersByTimeAsync(300);
    expect(toasts).toEqual(['This box has already been opened.']);
    expect(push).not.toHaveBeenCalled();
    expect(recordsRead).not.toHaveBeenCalled();
    // The next tap is free to try again.
    await openBox(context, 'BX1', records, scope);
    expect(toasts).toHaveLength(2);
  });

  it('an empty reply shows nothing and refreshes nothing', async () => {
    const { scope, records, push, recordsRead } = setUp();
    // Unlike the refusal, this call succeeds with no rewards, so neither the failure text nor the
    // opening page applies.
    vi.spyOn(AirdropBoxAPI.prototype, 'openBox').mockResolvedValue([]);
    await openBox(context, 'BX1', records, scope);
    await vi.advanceTimersByTimeAsync(300);
    expect(push).not.toHaveBeenCalled();
    expect(recordsRead).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('an empty order number is never sent', async () => {
    const { scope, records } = setUp();
    // Only watched, with no answer set up, since the empty order number has to stop `openBox`
    // before it gets this far.
    const open = vi.spyOn(AirdropBoxAPI.prototype, 'openBox');
    await openBox(context, '', records, scope);
    expect(open).not.toHaveBeenCalled();
  });
});
