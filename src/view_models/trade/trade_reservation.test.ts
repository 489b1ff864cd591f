/*
 * Tests how TradeNewMainViewModel sends a reservation, and the pure helpers behind the price-range
 * card. A sending test takes a fresh scope, navigator and dialog log from setUp, stubs the trial
 * check and the post, then compares the returned outcome with the dialogs, the depth of the route
 * stack and the loading flag. The stubs sit on TradeAPI.prototype because the view model
 * constructs its own TradeAPI for each request. The card tests need no set-up: they hand plain
 * values to the helpers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CheckReservationInfo } from '@/models/data/check_reservation_info';
import { ExperienceInfo } from '@/models/data/experience_info';
import { RECORD_FIXTURES } from '@/models/data/record_fixtures';
import { ReserveRange } from '@/models/data/reserve_range';
import { TradeAPI } from '@/models/http/api/trade_api';
import { UserInfoAPI } from '@/models/http/api/user_info_api';
import { ApiResponse } from '@/models/http/api_response';
import { AppSharedPreferences } from '@/utils/app_shared_preferences';
import { MemoryPreferenceBackend } from '@/utils/memory_preference_backend';
import { AppNavigator } from '@/utils/navigator/app_navigator';
import { pageRoute } from '@/utils/navigator/app_route';
import { TradeTimerUtil } from '@/utils/trade_timer_util';
import { globalIsLoadingProvider } from '@/view_models/gobal_provider/global_is_loading_provider';
import { ProviderScope } from '@/view_models/provider_scope';
import {
  applyTrialBounds,
  nextRoundRemaining,
  reservationButtonState,
} from '@/view_models/trade/trade_main_level_controller';
import { TradeNewMainViewModel } from '@/view_models/trade/trade_new_main_view_model';
import { beginAmount } from '@/view_models/trade/trade_reserve_notifiers';

// Answers the key itself, with any parameters appended as JSON, so the expected dialogs are
// written as keys: expEnd_title_hint with amount 100 becomes expEnd_title_hint{"amount":"100"}.
// Vitest hoists this call above the imports, so the view model already gets the replacement.
vi.mock('@/utils/tr', () => ({
  tr: (key: string, params?: Record<string, string>) => (params ? `${key}${JSON.stringify(params)}` : key),
}));
vi.mock('@/utils/app_toast', () => ({ showToast: () => {} }));

// Puts the prototype methods back, so a reply stubbed in one test cannot answer in the next.
afterEach(() => vi.restoreAllMocks());

const range = (index: number, startPrice: number, endPrice: number) =>
  ReserveRange.fromJson({ index, startPrice, endPrice, used: false, lock: false, rewardRate: 0, grow: 0 });

/**
 * The navigator starts with one route, so a stack of 1 means no pending page and 2 means it is
 * open. The dialogs array fills while the test runs, in the order the notices were shown.
 */
function setUp() {
  const ref = new ProviderScope();
  const dialogs: [string, string][] = [];
  const viewModel = new TradeNewMainViewModel({
    ref,
    onShowDialog: (title, content) => dialogs.push([title, content]),
    // The page's content does not matter here; its route on the stack does.
    pendingPage: () => null,
  });
  const navigator = new AppNavigator(pageRoute(null));
  const context = { navigator, route: navigator.current };
  return { ref, dialogs, viewModel, navigator, context };
}

/**
 * Stubs the trial check, which runs ahead of the post. The status counts only when isExperience is
 * true, so (false, 'EXPIRED') lets the reservation through.
 */
const experience = (isExperience: boolean, status: string) =>
  vi.spyOn(TradeAPI.prototype, 'getExperienceInfoAPI').mockResolvedValue(new ExperienceInfo({ isExperience, status }));

describe('sending a reservation', () => {
  it('posts the bounds crossed and opens the pending page on G_0000 only, with the loading flag while it is open', async () => {
    const { ref, viewModel, navigator, context } = setUp();
    experience(false, 'EXPIRED');
    const post = vi
      .spyOn(TradeAPI.prototype, 'postAddNewReservationAPI')
      .mockResolvedValue(new ApiResponse('G_0000', 'success', null));
    expect(await viewModel.addNewReservation(context, range(2, 50, 150), '3.15', '3.52')).toBe('posted');
    // Crossed bounds: the range 50 to 150 goes out with startPrice 150 and endPrice 50.
    expect(post.mock.calls).toEqual([[{ startPrice: 150, endPrice: 50, priceIndex: 2 }]]);
    expect([navigator.routes.length, ref.read(globalIsLoadingProvider).state]).toEqual([2, true]);
    // A pop-up over the pending page stays when the pending page goes.
    const above = pageRoute(null);
    void navigator.push(above);
    // The pending page now lies below another route. It is removed by its own route; a plain pop
    // would take the upper one and leave it open.
    expect(viewModel.closePendingPage()).toBe(true);
    await Promise.resolve();
    expect([navigator.current, navigator.routes.length, ref.read(globalIsLoadingProvider).state]).toEqual([
      above,
      2,
      false,
    ]);
  });

  it('lowers the loading flag however the pending page goes', async () => {
    const { ref, viewModel, navigator, context } = setUp();
    experience(false, '');
    vi.spyOn(TradeAPI.prototype, 'postAddNewReservationAPI').mockResolvedValue(new ApiResponse('G_0000', '', null));
    await viewModel.addNewReservation(context, range(0, 10, 50), '0', '0');
    // The pop goes round closePendingPage, so the flag and the held route are cleared by the
    // callback on the push. That callback runs as a microtask, hence the await before the checks.
    navigator.pop();
    await Promise.resolve();
    expect(ref.read(globalIsLoadingProvider).state).toBe(false);
    expect(viewModel.isPendingOpen).toBe(false);
  });

  // In a row, trial is [isExperience, status]. A null reply means the trial check must stop the
  // attempt before the post, a string is a code returned normally, and an Error is a refusal that
  // rejects. A normally returned APP_0041 is still a refusal, because only G_0000 counts as taken.
  it.each([
    { label: 'trial expired', trial: [true, 'EXPIRED'], reply: null, dialog: ["reserve-failed'", 'APP_0057'] },
    { label: 'trial disabled', trial: [true, 'DISABLE'], reply: null, dialog: ["reserve-failed'", ''] },
    { label: 'APP_0041 returned', trial: [false, ''], reply: 'APP_0041', dialog: ["reserve-failed'", 'APP_0041'] },
    { label: 'APP_0062 returned', trial: [false, ''], reply: 'APP_0062', dialog: ["reserve-failed'", 'APP_0062'] },
    {
      label: 'APP_0069 refused',
      trial: [false, 'EXPIRED'],
      reply: new Error('APP_0069'),
      dialog: ['expEnd_title', 'expEnd_title_hint{"amount":"100"}'],
    },
    {
      label: 'APP_0043 refused',
      trial: [false, ''],
      reply: new Error('APP_0043'),
      dialog: ["reserve-failed'", "reserve-APP_0043'"],
    },
    {
      label: 'APP_0013 refused',
      trial: [false, ''],
      reply: new Error('APP_0013'),
      dialog: ["reserve-failed'", 'APP_0013'],
    },
  ] as const)('$label: one dialog, no pending page', async ({ trial, reply, dialog }) => {
    const { ref, viewModel, navigator, context, dialogs } = setUp();
    // Appears in the APP_0069 row alone, whose notice carries the amount.
    ref.read(beginAmount).state = '100';
    experience(trial[0], trial[1]);
    // A function rather than an arrow, so that this is the TradeAPI instance holding the callbacks
    // the view model passed in.
    const post = vi.spyOn(TradeAPI.prototype, 'postAddNewReservationAPI').mockImplementation(function (this: TradeAPI) {
      if (reply instanceof Error) {
        // The dialog takes its code from this callback, not from the rejection. Without the call
        // the view model would fall back to httpErrorOther.
        this.onConnectFail?.(reply.message);
        return Promise.reject(new Error(`Connect Fail : ${reply.message}`));
      }
      // For a null reply the post would be accepted, so a trial check that let the attempt through
      // would show up as 'posted'.
      return Promise.resolve(new ApiResponse(reply ?? 'G_0000', '', null));
    });
    expect(await viewModel.addNewReservation(context, range(1, 50, 100), '1', '2')).toBe('refused');
    expect(dialogs).toEqual([dialog]);
    expect(post).toHaveBeenCalledTimes(reply === null ? 0 : 1);
    expect([navigator.routes.length, ref.read(globalIsLoadingProvider).state]).toEqual([1, false]);
  });

  it('sends nothing more while a reservation is on its way', async () => {
    const { viewModel, context } = setUp();
    experience(false, '');
    const post = vi
      .spyOn(TradeAPI.prototype, 'postAddNewReservationAPI')
      .mockResolvedValue(new ApiResponse('G_0000', '', null));
    // Left unawaited on purpose: the sending flag is raised before the first await inside, so the
    // second call already meets it.
    const first = viewModel.addNewReservation(context, range(1, 50, 100), '1', '2');
    expect(await viewModel.addNewReservation(context, range(1, 50, 100), '1', '2')).toBe('refused');
    expect(await first).toBe('posted');
    expect(post).toHaveBeenCalledTimes(1);
  });
});

describe('a reservation whose answer was lost', () => {
  /** The reads that follow, each held until the test answers it. */
  function heldReads() {
    // Holds one settling function for each read asked and not yet answered.
    const answers: ((ok: boolean) => void)[] = [];
    const hold = <T>(value: T) =>
      new Promise<T>((resolve, reject) => {
        answers.push((ok) => (ok ? resolve(value) : reject('Connect Fail : offline')));
      });
    const info = vi
      .spyOn(TradeAPI.prototype, 'getCheckReservationInfoAPI')
      .mockImplementation(() => hold(CheckReservationInfo.fromJson(RECORD_FIXTURES.CheckReservationInfo)));
    const balance = vi
      .spyOn(UserInfoAPI.prototype, 'getUserPropertyInfo')
      .mockImplementation(() => hold(null as never));
    const answerAll = (ok: boolean) => {
      // Empties the list while answering, so a read asked later waits for the next call.
      for (const answer of answers.splice(0)) answer(ok);
    };
    return { info, balance, answerAll };
  }

  it('says the outcome is unknown, sends no other until the info and balance answered, and opens no pending page', async () => {
    AppSharedPreferences.backend = new MemoryPreferenceBackend();
    // Keeps the real trade clock from starting when the info read is answered.
    vi.spyOn(TradeTimerUtil.instance, 'start').mockResolvedValue();
    const { ref, dialogs, viewModel, navigator, context } = setUp();
    experience(false, '');
    const post = vi.spyOn(TradeAPI.prototype, 'postAddNewReservationAPI').mockImplementation(function (this: TradeAPI) {
      // This callback is what makes the outcome 'unknown'; the rejection alone would be reported
      // as 'refused' under a failure title.
      this.onAnswerLost?.();
      return Promise.reject('Connect Fail : «httpErrorNoInternet»');
    });
    const reads = heldReads();
    // Not awaited yet: the call stays pending until both follow-up reads are answered.
    const first = viewModel.addNewReservation(context, range(1, 50, 100), '1', '2');
    // Both reads start after the same wait, but on a busy machine not in the same tick: answer them once both asked.
    await vi.waitFor(
      () => {
        expect(reads.info).toHaveBeenCalledTimes(1);
        expect(reads.balance).toHaveBeenCalledTimes(1);
      },
      { timeout: 4_000 },
    );
    expect(dialogs).toEqual([['', 'outcomeUnknown']]);
    // The first attempt is still waiting for its reads, so its finally block has not run and the
    // sending flag is still up.
    expect(await viewModel.addNewReservation(context, range(1, 50, 100), '1', '2')).toBe('refused');
    reads.answerAll(true);
    expect(await first).toBe('unknown');
    expect(post).toHaveBeenCalledTimes(1);
    // One answered round is enough; the balance is not asked for again.
    expect(reads.balance).toHaveBeenCalledTimes(1);
    expect([navigator.routes.length, ref.read(globalIsLoadingProvider).state]).toEqual([1, false]);
    // Once the service's word is read, the member may decide to reserve again.
    post.mockResolvedValue(new ApiResponse('G_0000', '', null));
    expect(await viewModel.addNewReservation(context, range(1, 50, 100), '1', '2')).toBe('posted');
  });

  it('a reservation that failed before anything was sent is told as a failure, as before', async () => {
    const { dialogs, viewModel, context } = setUp();
    experience(false, '');
    vi.spyOn(TradeAPI.prototype, 'postAddNewReservationAPI').mockImplementation(function (this: TradeAPI) {
      // Only onConnectFail fires, so the attempt counts as refused and its message becomes the
      // dialog's text.
      this.onConnectFail?.('«httpErrorNoInternet»');
      return Promise.reject('Connect Fail : «httpErrorNoInternet»');
    });
    expect(await viewModel.addNewReservation(context, range(1, 50, 100), '1', '2')).toBe('refused');
    expect(dialogs).toEqual([["reserve-failed'", '«httpErrorNoInternet»']]);
  });
});

describe('the reservation card', () => {
  // A card whose button is enabled; each row overrides just the fields it is about.
  const base = { used: false, lock: false, tradeEnterEnabled: true, divisionCount: 2, rangeCount: 2, reserveCount: 1 };
  // The row with both a lock and no divisions fixes the order of the tests: locked wins over none.
  // A null reserveCount means the count is not known, which must not start a countdown, while 0
  // does.
  it.each([
    [{ lock: true }, 'locked'],
    [{ tradeEnterEnabled: false }, 'locked'],
    [{ lock: true, divisionCount: 0 }, 'locked'],
    [{ divisionCount: 0 }, 'none'],
    [{ rangeCount: 0 }, 'none'],
    [{ reserveCount: 0 }, 'countdown'],
    [{ reserveCount: null }, 'enabled'],
    [{ used: true }, 'used'],
    [{}, 'enabled'],
  ] as const)('%o shows %s', (change, state) => {
    expect(reservationButtonState({ ...base, ...change })).toBe(state);
  });

  it('counts down to the next round by the clock, never below zero', () => {
    // Months count from zero in Date.UTC, so 4 is May.
    const noon = Date.UTC(2024, 4, 1, 12, 0, 0);
    // One hour ahead is 3,600,000 ms, which needs the reset time to be read as UTC like the
    // clock's value.
    expect(nextRoundRemaining('2024-05-01 13:00:00', noon)).toBe(3_600_000);
    expect(nextRoundRemaining('2024-05-01 11:00:00', noon)).toBe(0);
    expect(nextRoundRemaining('', noon)).toBe(0);
    // Gives 0 because unreadable text makes millisOf throw, which the helper catches; a NaN would
    // pass straight through Math.max.
    expect(nextRoundRemaining('soon', noon)).toBe(0);
    expect(nextRoundRemaining('2024-05-01 13:00:00', null)).toBe(0);
  });

  it('gives a trial account at level 1 the bounds 1-50 and 50-150, and leaves others as sent', () => {
    // Builds new records on each call, because applyTrialBounds rewrites them in place and a
    // shared list would carry the trial bounds into the next case.
    const sent = () => [range(0, 10, 100), range(1, 100, 300), range(2, 300, 500)];
    const bounds = (ranges: ReserveRange[]) => ranges.map((entry) => [entry.startPrice, entry.endPrice]);
    expect(bounds(applyTrialBounds(sent(), true))).toEqual([
      [1, 50],
      [50, 150],
      [300, 500],
    ]);
    expect(bounds(applyTrialBounds(sent(), false))).toEqual([
      [10, 100],
      [100, 300],
      [300, 500],
    ]);
    // With a single range the second pair of bounds finds no record and is skipped.
    expect(bounds(applyTrialBounds([range(0, 10, 100)], true))).toEqual([[1, 50]]);
  });
});
