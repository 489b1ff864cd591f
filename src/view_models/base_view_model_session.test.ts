import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerRoute } from '@/constant/enum/server_route';
import { GlobalData } from '@/constant/global_data';
import { ApiResponse } from '@/models/http/api_response';
import { AppSharedPreferences } from '@/utils/app_shared_preferences';
import { MemoryPreferenceBackend } from '@/utils/memory_preference_backend';
import { StompSocketUtil } from '@/utils/stomp_socket_util';
import type { PrefProviderOptions } from '@/view_models/base_pref_provider';
import { BaseViewModel } from '@/view_models/base_view_model';
import { userExperienceInfoProvider } from '@/view_models/gobal_provider/user_experience_info_notifier';
import { userInfoProvider } from '@/view_models/gobal_provider/user_info_notifier';
import { userLevelInfoProvider } from '@/view_models/gobal_provider/user_level_info_notifier';
import { userTradeStatusProvider } from '@/view_models/gobal_provider/user_trade_status_notifier';
import { appProviderScope, ProviderScope } from '@/view_models/provider_scope';

let store: MemoryPreferenceBackend;
beforeEach(() => {
  store = new MemoryPreferenceBackend();
  AppSharedPreferences.backend = store;
  AppSharedPreferences.secretBackend = null;
});
afterEach(() => {
  // Later tests wait on real timeouts and would hang if the fake clock stayed on.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the server route of a text', () => {
  // The text is searched for a host name, so a full address with scheme and path works. An empty
  // or unknown text falls back to `routeXyz` instead of failing.
  it.each([
    ['an empty text (a login reply without a route)', '', ServerRoute.routeXyz],
    ['the second host in an address', `https://${ServerRoute.routeWorld.route}/`, ServerRoute.routeWorld],
    ['the first host', `https://${ServerRoute.routeXyz.route}/x`, ServerRoute.routeXyz],
    ['neither host', 'https://elsewhere.example/', ServerRoute.routeXyz],
  ])('%s selects its route', async (_label, text, route) => {
    expect(BaseViewModel.changeServerRouteSettingType(text)).toBe(route);
    await BaseViewModel.updateAppServerRoute(text);
    expect(GlobalData.appServerRoute).toBe(route);
    // The route's name is stored, not its host.
    expect(store.values.get('RouteSetting')).toBe(route.name);
  });
});

describe('checkFutureTime', () => {
  // Time passes in 500 ms steps, one look per step, so the fourth look ends at 4 * 500 = 2000 ms.
  // A check that stays false is given up after 359 steps, 359 * 500 = 179,500 ms, and the promise
  // still resolves.
  it.each([
    { label: 'true at the first look ends after 500 ms', trueAt: 1, endsAt: 500 },
    { label: 'true at the fourth look ends after 2 s', trueAt: 4, endsAt: 2000 },
    { label: 'never true runs out at 179.5 s', trueAt: Number.POSITIVE_INFINITY, endsAt: 179_500 },
  ])('$label', async ({ trueAt, endsAt }) => {
    vi.useFakeTimers();
    let looks = 0;
    let ended: number | null = null;
    const started = Date.now();
    // Not awaited, since the promise can only settle once the clock below is moved.
    void BaseViewModel.checkFutureTime('test', () => ++looks >= trueAt).then(() => {
      ended = Date.now() - started;
    });
    // The async variant lets promise callbacks run between timers; each step awaits, so the
    // synchronous one would not get past the first steps. 200 s lies beyond the longest row.
    await vi.advanceTimersByTimeAsync(200_000);
    expect(ended).toBe(endsAt);
  });
});

/** Stand-ins for the three notifiers the member refresh drives: each finishes or fails after `afterMs`. */
function refreshing(outcome: 'finish' | 'fail' | 'hang', afterMs: number) {
  return {
    update: vi.fn(async ({ onFinish, onConnectFail }: PrefProviderOptions = {}) => {
      // Neither calls back nor settles, like a request that gets no answer.
      if (outcome === 'hang') return new Promise<void>(() => {});
      await new Promise((resolve) => setTimeout(resolve, afterMs));
      if (outcome === 'fail') {
        // A failure is reported twice, through the callback and then as a rejected promise. The
        // refresh has to handle both, or the rejection would be left unhandled.
        onConnectFail?.('Connection failed');
        throw 'Connect Fail : Connection failed';
      }
      onFinish?.();
    }),
  };
}

describe('uploadPersonalInfo', () => {
  it.each([
    { label: 'all three finish', outcomes: ['finish', 'finish', 'finish'], result: true, endsAt: 1000 },
    { label: 'the profile fails', outcomes: ['fail', 'hang', 'hang'], result: false, endsAt: 500 },
    { label: 'the trade flag fails late', outcomes: ['finish', 'finish', 'fail'], result: false, endsAt: 1000 },
  ] as const)('$label: answers $result', async ({ outcomes, result, endsAt }) => {
    vi.useFakeTimers();
    const [profile, experience, trade] = outcomes.map((outcome, slot) => refreshing(outcome, 300 + slot * 300));
    const scope = new ProviderScope([
      [userInfoProvider, profile],
      [userExperienceInfoProvider, experience],
      [userTradeStatusProvider, trade],
    ]);
    let answer: boolean | null = null;
    const started = Date.now();
    let ended = 0;
    void BaseViewModel.uploadPersonalInfo(scope).then((value) => {
      answer = value;
      ended = Date.now() - started;
    });
    await vi.advanceTimersByTimeAsync(5000);
    expect(answer).toBe(result);
    expect(ended).toBe(endsAt);
    // Holds in the failing rows too: all three updates are started before any outcome is known.
    for (const notifier of [profile, experience, trade]) expect(notifier?.update).toHaveBeenCalledTimes(1);
  });
});

describe('uploadSignInInfo without a request', () => {
  // Either condition is enough alone: the trial account has level 2 and is still skipped.
  it.each([
    ['a level-0 member', 0, false],
    ['a trial account', 2, true],
  ])('%s has no pending sign-in', async (_label, level, isExperience) => {
    const scope = new ProviderScope([
      [userInfoProvider, { state: { level } }],
      [userExperienceInfoProvider, { state: { isExperience } }],
    ]);
    // Filled beforehand, so the null below shows that an old value is cleared and not merely
    // absent.
    GlobalData.signInInfo = {} as never;
    await expect(BaseViewModel.uploadSignInInfo(scope)).resolves.toBe(true);
    expect(GlobalData.signInInfo).toBeNull();
  });
});

describe('the end of a session', () => {
  it('resets the member notifiers of the app and the member zone', async () => {
    vi.spyOn(StompSocketUtil.instance, 'disconnect').mockImplementation(() => {});
    // Taken from the app-wide scope, because the session end is given no scope and resets the
    // notifiers there.
    const level = appProviderScope.read(userLevelInfoProvider);
    (level as unknown as { setState(value: unknown): void }).setState({ userLevel: 4 });
    GlobalData.userZone = 'GMT-3';
    await BaseViewModel.clearUserLoginInfo();
    expect(level.state).toBeNull();
    // The zone goes back to the GMT+8 default, so times shown after a logout do not follow the
    // member who left.
    expect(GlobalData.userZone).toBe('GMT+8');
  });

  it('takes the unread badge of the member who leaves with it', async () => {
    vi.spyOn(StompSocketUtil.instance, 'disconnect').mockImplementation(() => {});
    GlobalData.bottomNavigationNotifier.unreadCount = 3;
    await BaseViewModel.clearUserLoginInfo();
    expect(GlobalData.bottomNavigationNotifier.unreadCount).toBe(0);
  });
});

/** A store whose writes wait, while `holding`, until the test lets them through in the order they came. */
class HeldWrites extends MemoryPreferenceBackend {
  holding = false;
  /**
   * The resolve functions of held writes, in order of arrival; calling one lets its write go on.
   */
  private readonly waiting: (() => void)[] = [];

  override async set(key: string, value: string): Promise<void> {
    if (this.holding) await new Promise<void>((resolve) => this.waiting.push(resolve));
    return super.set(key, value);
  }

  release(): void {
    // Switched off before the waiting writes resume. Code that continues after one of them may
    // write again, and with `holding` still on that write would queue with nobody left to release
    // it.
    this.holding = false;
    for (const go of this.waiting.splice(0)) go();
  }
}

/** A login reply of a member, and a scope whose member refresh answers at once without the network. */
function loginOf(memberId: string, token: string) {
  // Finishes during the call itself, so the refresh adds no request of its own to the overlap
  // under test.
  const finished = { update: async ({ onFinish }: PrefProviderOptions = {}) => onFinish?.() };
  const scope = new ProviderScope([
    [userInfoProvider, { ...finished, state: { level: 0 } }],
    [userExperienceInfoProvider, { ...finished, state: { isExperience: false } }],
    [userTradeStatusProvider, finished],
  ]);
  return { scope, reply: new ApiResponse('G_0000', 'SUCCESS', { id: memberId, token }) };
}

describe('a session end and a login that overlap', () => {
  beforeEach(() => {
    vi.spyOn(StompSocketUtil.instance, 'disconnect').mockImplementation(() => {});
    // Left over from earlier tests otherwise, and a leftover token would decide which session
    // counts as current.
    GlobalData.userToken = '';
    GlobalData.userMemberId = '';
  });

  // Three orders of the same two operations. In each, the login of 10002 must win in memory and in
  // storage. The end of the old session answers true only in the first row, where its token was
  // still the current one when it was called.
  it.each([
    {
      label: 'the end of the session before starts first, the new login stores meanwhile',
      current: 'token-alice',
      run: (held: HeldWrites) => {
        held.holding = true;
        // Neither call is awaited before the next begins; that is what makes them overlap. If the
        // writes of the session end landed after those of the login, storage would say logged out
        // while memory holds the new member.
        const ended = BaseViewModel.clearUserLoginInfo('token-alice');
        const { scope, reply } = loginOf('10002', 'token-bruno');
        const login = BaseViewModel.saveUserLoginInfo(scope, reply);
        held.release();
        // Waits for both, but passes on only what the session end answered.
        return Promise.all([ended, login]).then(([value]) => value);
      },
      endAnswers: true,
    },
    {
      label: 'a late end of the session a logout ended comes while the new login stores',
      current: '',
      run: (held: HeldWrites) => {
        held.holding = true;
        const { scope, reply } = loginOf('10002', 'token-bruno');
        const login = BaseViewModel.saveUserLoginInfo(scope, reply);
        // `token-alice` is not the current token here, since a logout has already emptied it, so
        // this call must leave the running login alone.
        const ended = BaseViewModel.clearUserLoginInfo('token-alice');
        held.release();
        return Promise.all([ended, login]).then(([value]) => value);
      },
      endAnswers: false,
    },
    {
      label: 'an end of the session before comes after the new login stored',
      current: '',
      run: async () => {
        const { scope, reply } = loginOf('10002', 'token-bruno');
        await BaseViewModel.saveUserLoginInfo(scope, reply);
        return BaseViewModel.clearUserLoginInfo('token-alice');
      },
      endAnswers: false,
    },
  ])('$label: the new session holds', async ({ current, run, endAnswers }) => {
    const held = new HeldWrites();
    // Takes the place of the plain store from `beforeEach`; the row's `run` decides when writes
    // begin to wait.
    AppSharedPreferences.backend = held;
    GlobalData.userToken = current;
    await expect(run(held)).resolves.toBe(endAnswers);
    expect([GlobalData.userToken, GlobalData.userMemberId]).toEqual(['token-bruno', '10002']);
    expect([held.values.get('LogIn'), held.values.get('MemberID')]).toEqual(['true', '10002']);
    // Read through the getter, so the check does not depend on where the token is kept.
    expect(await AppSharedPreferences.getToken()).toBe('token-bruno');
  });

  it('the end of the current session clears it, its stored keys and the member keys', async () => {
    GlobalData.userToken = 'token-alice';
    GlobalData.userMemberId = '10001';
    store.values.set('userInfo_tmp', '{}');
    store.values.set('Lang', 'ar');
    await expect(BaseViewModel.clearUserLoginInfo()).resolves.toBe(true);
    expect([GlobalData.userToken, GlobalData.userMemberId]).toEqual(['', '']);
    expect(store.values.get('LogIn')).toBe('false');
    expect([...store.values.keys()].filter((key) => key.includes('_tmp'))).toEqual([]);
    expect(store.values.get('Lang')).toBe('ar');
  });
});

describe('dispatchPush', () => {
  // The receiver id is compared as text, so 10001 and "10001" both match. A body that cannot be
  // parsed is dropped without throwing, so one bad message does not disturb the caller.
  it.each([
    ['a numeric member id', '{"toUserId":10001}', 1],
    ['the member id as text', '{"toUserId":"10001"}', 1],
    ['another member', '{"toUserId":"10002"}', 0],
    ['a body that is not JSON', 'toUserId=10001', 0],
  ])('%s reaches the handler %i time(s)', async (_label, body, times) => {
    const handle = vi.fn();
    BaseViewModel.dispatchPush(body, '10001', handle);
    // Gives a handler that is started from a promise callback the chance to run before the count.
    await Promise.resolve();
    expect(handle).toHaveBeenCalledTimes(times);
  });

  it('keeps a handler that fails from leaving an unhandled rejection', async () => {
    const unhandled: unknown[] = [];
    const listener = (reason: unknown) => void unhandled.push(reason);
    process.on('unhandledRejection', listener);
    BaseViewModel.dispatchPush('{"toUserId":"1"}', '1', () => Promise.reject(new Error('broken pop-up')));
    // Node reports an unhandled rejection only after the pending promise callbacks are done, so
    // awaiting a resolved promise would be too early; a real timer leaves room for the event.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Removed before the assertion, so a failing test does not leave its listener on the process.
    process.off('unhandledRejection', listener);
    expect(unhandled).toEqual([]);
  });
});
