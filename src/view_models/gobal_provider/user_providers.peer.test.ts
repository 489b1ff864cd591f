import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerRoute } from '@/constant/enum/server_route';
import { GlobalData } from '@/constant/global_data';
import { LoginAPI } from '@/models/http/api/login_api';
import { HttpManager } from '@/models/http/http_manager';
import { peerToken, queueFault, resetPeer } from '@/test_support/stand_in_peer';
import { AppSharedPreferences } from '@/utils/app_shared_preferences';
import { MemoryPreferenceBackend } from '@/utils/memory_preference_backend';
import { StompSocketUtil } from '@/utils/stomp_socket_util';
import { BaseViewModel } from '@/view_models/base_view_model';
import { userExperienceInfoProvider } from '@/view_models/gobal_provider/user_experience_info_notifier';
import { userInfoProvider } from '@/view_models/gobal_provider/user_info_notifier';
import { userLevelInfoProvider } from '@/view_models/gobal_provider/user_level_info_notifier';
import { userOrderInfoProvider } from '@/view_models/gobal_provider/user_order_info_notifier';
import { userPropertyInfoProvider } from '@/view_models/gobal_provider/user_property_info_notifier';
import { userTradeStatusProvider } from '@/view_models/gobal_provider/user_trade_status_notifier';
import { appProviderScope, ProviderScope } from '@/view_models/provider_scope';

// Vitest hoists these mocks above the imports, so the modules that use device, toast and
// translation already load with the replacements.
vi.mock('@capacitor/device', () => ({ Device: { getInfo: async () => ({ manufacturer: 'Pixel', model: 'P8' }) } }));
vi.mock('@/utils/app_toast', () => ({ showToast: () => {} }));
vi.mock('@/utils/tr', () => ({ tr: (key: string) => key }));

/**
 * Kept in a variable so that tests can look at the raw stored strings without going through
 * AppSharedPreferences.
 */
let store: MemoryPreferenceBackend;

beforeEach(async () => {
  await resetPeer();
  HttpManager.envelopeActions = {
    async endSession() {},
    showLockout() {},
    showCodeDialog() {},
    showApplicationFailed() {},
  };
  store = new MemoryPreferenceBackend();
  AppSharedPreferences.backend = store;
  // With no secret backend the token ends up in the same store, where the login test looks for it.
  AppSharedPreferences.secretBackend = null;
  GlobalData.appServerRoute = ServerRoute.routeXyz;
  GlobalData.userToken = '';
  GlobalData.userMemberId = '';
  GlobalData.userZone = 'GMT+8';
  // The shared scope outlives a single test, so its notifiers are dropped here to keep one test's
  // member out of the next.
  appProviderScope.disposeAll();
});

/**
 * Sets the token alone: nothing is stored, and no member id or route changes as after a real
 * login.
 */
async function signIn(account: string) {
  GlobalData.userToken = (await peerToken(account)).token;
}

const cached = (key: string) => store.values.get(key);

describe('a refresh of each member notifier', () => {
  it('puts the stand-in member into the six notifiers and their caches', async () => {
    await signIn('alice');
    const scope = new ProviderScope();
    await Promise.all([
      scope.read(userInfoProvider).update(),
      scope.read(userLevelInfoProvider).update(),
      scope.read(userPropertyInfoProvider).update(),
      scope.read(userOrderInfoProvider).update(),
      scope.read(userExperienceInfoProvider).update(),
      scope.read(userTradeStatusProvider).update(),
    ]);
    // The cache writes may still be running when update resolves; the short pause lets them land
    // before the store is read.
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(scope.read(userInfoProvider).state.name).toBe('Alice Chen');
    expect(GlobalData.userZone).toBe('GMT+8');
    expect(scope.read(userLevelInfoProvider).state?.userLevel).toBe(2);
    expect(scope.read(userPropertyInfoProvider).state?.balance).toBe(1523.47);
    expect(scope.read(userOrderInfoProvider).state?.bought).toBe(10);
    expect(scope.read(userExperienceInfoProvider).state.isExperience).toBe(false);
    expect(scope.read(userTradeStatusProvider).state).toBe(true);
    // Each cache key is the notifier's setKey name followed by "_tmp".
    expect(JSON.parse(cached('userInfo_tmp') ?? '{}').account).toBe('alice');
    expect(JSON.parse(cached('userLevelInfo_tmp') ?? '{}').userLevel).toBe(2);
    expect(cached('userTradeStatus_tmp')).toBe('true');
  });

  it('sets the member zone exactly as the profile gives it', async () => {
    await signIn('bruno');
    await new ProviderScope().read(userInfoProvider).update();
    // This differs from the GMT+8 set before each test, so the value must have come from the
    // profile.
    expect(GlobalData.userZone).toBe('GMT-3');
  });

  // One failure arrives as a refused code inside a reply, the other as an HTTP status; both must
  // end the same way for the caller.
  it.each([
    ['a failure envelope', { path: '/user/info', code: 'APP_0001', message: 'nope' }],
    ['an HTTP 500', { path: '/user/info', status: 500 }],
  ])('after %s keeps the profile, the zone and the cache', async (_label, fault) => {
    await signIn('bruno');
    const notifier = new ProviderScope().read(userInfoProvider);
    await notifier.update();
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Taken after a good read and its pause, so the comparison at the end is with a filled cache.
    const before = cached('userInfo_tmp');
    await queueFault(fault);
    const failures: string[] = [];
    // toMatch works on strings, so the rejection value is the message text itself and not an Error
    // object.
    await expect(notifier.update({ onConnectFail: (message) => failures.push(message) })).rejects.toMatch(
      /^Connect Fail : /,
    );
    expect(failures).toHaveLength(1);
    expect(notifier.state.name).toBe('Bruno Alves');
    expect(GlobalData.userZone).toBe('GMT-3');
    expect(cached('userInfo_tmp')).toBe(before);
  });

  // The notifier's state is still null here, and setSharedPreferencesValue skips null, so the key
  // must be absent rather than hold an empty value.
  it('writes no level cache when a read fails while it holds none', async () => {
    await signIn('alice');
    await queueFault({ path: '/level/user-info', status: 503 });
    const notifier = new ProviderScope().read(userLevelInfoProvider);
    await expect(notifier.update()).rejects.toBeDefined();
    expect(notifier.state).toBeNull();
    expect(store.values.has('userLevelInfo_tmp')).toBe(false);
  });
});

describe('a login on the device', () => {
  async function loginReply(account: string, password: string) {
    return new LoginAPI().login({ account, password, isWallet: false });
  }

  it('stores the session, selects the reply route and refreshes the member', async () => {
    const reply = await loginReply('bruno', 'Bruno#2024');
    await BaseViewModel.saveUserLoginInfo(appProviderScope, reply);
    // The store keeps strings, so the login flag is the text "true" and the member id is "10002".
    // The route was routeXyz before the login, so routeWorld was taken over from it.
    expect([cached('LogIn'), cached('MemberID'), cached('RouteSetting')]).toEqual(['true', '10002', 'routeWorld']);
    expect(cached('Token')).toBe(GlobalData.userToken);
    expect(GlobalData.userMemberId).toBe('10002');
    expect(GlobalData.appServerRoute).toBe(ServerRoute.routeWorld);
    expect(appProviderScope.read(userInfoProvider).state.name).toBe('Bruno Alves');
    // Level 0: no daily sign-in is asked for.
    expect(GlobalData.signInInfo).toBeNull();
  });

  // This account is at level 2, so its sign-in state is kept, and it is not finished yet.
  it('keeps a pending sign-in of a member above level 0', async () => {
    await BaseViewModel.saveUserLoginInfo(appProviderScope, await loginReply('alice', 'Alice#2024'));
    expect(GlobalData.signInInfo?.isFinished).toBe(false);
  });

  it('answers false from the member refresh when the profile cannot be read', async () => {
    await signIn('alice');
    await queueFault({ path: '/user/info', status: 500 });
    // The failure is turned into a false result, so a caller has to check the value instead of
    // catching an error.
    await expect(BaseViewModel.uploadPersonalInfo(new ProviderScope())).resolves.toBe(false);
  });

  it('shows the next member none of the previous member figures', async () => {
    // The socket's disconnect is stubbed, so the logout in this test does not act on a real
    // connection.
    vi.spyOn(StompSocketUtil.instance, 'disconnect').mockImplementation(() => {});
    await BaseViewModel.saveUserLoginInfo(appProviderScope, await loginReply('alice', 'Alice#2024'));
    // Balance and level are loaded on purpose, so that the logout has both state and cache entries
    // to clear.
    await appProviderScope.read(userPropertyInfoProvider).update();
    await appProviderScope.read(userLevelInfoProvider).update();
    await new Promise((resolve) => setTimeout(resolve, 20));
    await BaseViewModel.clearUserLoginInfo();
    // Every key with the "_tmp" ending has to go at logout, or the next member could be shown
    // cached figures of the previous one.
    expect([...store.values.keys()].filter((key) => key.includes('_tmp'))).toEqual([]);

    // A login can switch the route, so it is set back before the next one is requested.
    GlobalData.appServerRoute = ServerRoute.routeXyz;
    await BaseViewModel.saveUserLoginInfo(appProviderScope, await loginReply('bruno', 'Bruno#2024'));
    expect(appProviderScope.read(userInfoProvider).state.name).toBe('Bruno Alves');
    // Null here, and for the level below, shows that the figures loaded before the logout did not
    // survive into the next member's session.
    expect(appProviderScope.read(userPropertyInfoProvider).state).toBeNull();
    expect(appProviderScope.read(userLevelInfoProvider).state).toBeNull();
    expect(GlobalData.userZone).toBe('GMT-3');
  });

  // A reply must carry both the token and the member id; having one of them is not enough.
  it.each([
    ['no token', { id: '10001' }],
    ['no member id', { token: 'abc' }],
    ['no data', null],
  ])('refuses a reply with %s and stores nothing', async (_label, data) => {
    const { ApiResponse } = await import('@/models/http/api_response');
    await expect(
      BaseViewModel.saveUserLoginInfo(appProviderScope, new ApiResponse('G_0000', 'ok', data)),
    ).rejects.toThrow();
    // The empty store shows that the reply is checked before the first write, so a refused login
    // leaves no half-stored session.
    expect(store.values.size).toBe(0);
    expect(GlobalData.userToken).toBe('');
  });
});
