import { ServerRoute } from '@/constant/enum/server_route';
import { GlobalData } from '@/constant/global_data';
import { AnnounceData } from '@/models/data/announce_data';
import { UserInfoAPI } from '@/models/http/api/user_info_api';
import type { ApiResponse } from '@/models/http/api_response';
import { AppLogger } from '@/utils/app_logger';
import { AppSharedPreferences } from '@/utils/app_shared_preferences';
import { StompSocketUtil } from '@/utils/stomp_socket_util';
import { TradeTimerUtil } from '@/utils/trade_timer_util';
import { PushPopups } from '@/view_models/base/push_popups';
import { userExperienceInfoProvider } from '@/view_models/gobal_provider/user_experience_info_notifier';
import { userInfoProvider } from '@/view_models/gobal_provider/user_info_notifier';
import { userTradeStatusProvider } from '@/view_models/gobal_provider/user_trade_status_notifier';
import { appProviderScope, type ProviderRef } from '@/view_models/provider_scope';

/** A step another subsystem adds to the end of a session (a timer to stop, a member's notifier to reset). */
export type SessionHook = () => void | Promise<void>;

/** `checkFutureTime` looks again every half second within three minutes. */
export const FUTURE_TIME_STEP_MS = 500;
export const FUTURE_TIME_BUDGET_MS = 180_000;

/** The member zone before any profile has been read; a session's end puts it back. */
const DEFAULT_USER_ZONE = GlobalData.userZone;

/**
 * The session and the member's login information: storing a login, refreshing the member's data, the
 * listeners of a session and the end of a session with the steps other subsystems add to it.
 * `BaseViewModel` hands these on under the same names.
 */
export class SessionLoginInfo {
  /** Steps that stop a session listener besides the push connection (the trade timer registers here). */
  static readonly listenerStopHooks: SessionHook[] = [];

  /** Steps that forget what the member's notifiers hold; run when a session ends. */
  static readonly sessionResetHooks: SessionHook[] = [];

  /** Adds a step to the end of every session; returns its removal. */
  static onSessionReset(hook: SessionHook): () => void {
    SessionLoginInfo.sessionResetHooks.push(hook);
    return () => removeHook(SessionLoginInfo.sessionResetHooks, hook);
  }

  /** Adds a listener to stop with the push connection; returns its removal. */
  static onStopUserListener(hook: SessionHook): () => void {
    SessionLoginInfo.listenerStopHooks.push(hook);
    return () => removeHook(SessionLoginInfo.listenerStopHooks, hook);
  }

  /** True when a session exists. */
  static isLogin(): boolean {
    return GlobalData.userToken !== '';
  }

  /**
   * Ends the session that holds `token` (the current one when not given): the process-wide session values,
   * the stored session keys, every per-member key, the listeners and the member's notifiers. The caller decides
   * where the app goes next. Answers false, and changes nothing, when by its turn that session is no longer the
   * current one: a login that came in meanwhile keeps its session.
   */
  static clearUserLoginInfo(token: string = GlobalData.userToken): Promise<boolean> {
    return inTurn(async () => {
      if (GlobalData.userToken !== token) return false;
      // The token goes first: from here on no request leaves under the session that is ending.
      GlobalData.userToken = '';
      GlobalData.userMemberId = '';
      GlobalData.userZone = DEFAULT_USER_ZONE;
      GlobalData.isAutoLogin = false;
      GlobalData.signInInfo = null;
      GlobalData.lastAnnounce = AnnounceData.empty();
      // The badge counts the member's unread items: the next member starts without one.
      GlobalData.bottomNavigationNotifier.unreadCount = 0;
      await AppSharedPreferences.setLogIn(false);
      await AppSharedPreferences.setMemberID('');
      await AppSharedPreferences.setToken('');
      // First the notifiers forget the member (answers still under way are dropped), then the stored copies go:
      // the next member on the device must never see the previous member's figures.
      appProviderScope.resetMemberState();
      await SessionLoginInfo.clearTemporaryData();
      await SessionLoginInfo.stopUserListener();
      await runHooks(SessionLoginInfo.sessionResetHooks);
      return true;
    });
  }

  /**
   * Removes every per-member cached key. Waited for, so that a login right after cannot read (or have
   * overwritten) a value of the member who left.
   */
  static async clearTemporaryData(): Promise<void> {
    await AppSharedPreferences.clearUserTmpValue();
  }

  /** Stops the push connection, the trade timer and the other session listeners. */
  static async stopUserListener(): Promise<void> {
    StompSocketUtil.instance.disconnect();
    TradeTimerUtil.instance.stop();
    await runHooks(SessionLoginInfo.listenerStopHooks);
  }

  /**
   * Stores the session of a login reply ("id", "token", and "route" when the service names one), then
   * refreshes the member's data. The caller starts the listeners. Throws, storing nothing, when the reply
   * carries no member id or token.
   */
  static async saveUserLoginInfo(ref: ProviderRef, reply: ApiResponse): Promise<void> {
    const data = (typeof reply.data === 'object' && reply.data !== null ? reply.data : {}) as Record<string, unknown>;
    const memberId = typeof data.id === 'number' && Number.isSafeInteger(data.id) ? String(data.id) : data.id;
    const { token, route } = data;
    if (typeof memberId !== 'string' || memberId === '' || typeof token !== 'string' || token === '') {
      throw new Error('The login reply carries no member id or token');
    }
    // Only the storing waits its turn: the reads below may be answered with a session's end, which has to take
    // its own turn then.
    await inTurn(async () => {
      await SessionLoginInfo.updateAppServerRoute(typeof route === 'string' ? route : '');
      await AppSharedPreferences.setLogIn(true);
      await AppSharedPreferences.setMemberID(memberId);
      await AppSharedPreferences.setToken(token);
      GlobalData.userToken = token;
      GlobalData.userMemberId = memberId;
    });
    await SessionLoginInfo.uploadPersonalInfo(ref);
    await SessionLoginInfo.uploadSignInInfo(ref);
  }

  /** Opens the push connection (its topics are subscribed on every connect) and starts the trade timer. */
  static startUserListener(): void {
    void StompSocketUtil.instance
      .connect((frame) => PushPopups.onStompConnect(frame))
      .catch((error: unknown) => AppLogger.debug('-Base:', 'push connect failed', String(error)));
    void TradeTimerUtil.instance.start();
  }

  /**
   * Refreshes the profile, the trial-account state and the trade-entry flag together and waits for all three
   * (or the first failure). Answers false when one reported a failure.
   */
  static async uploadPersonalInfo(ref: ProviderRef = appProviderScope): Promise<boolean> {
    let failed = false;
    const done = [false, false, false];
    const notifiers = [
      ref.read(userInfoProvider),
      ref.read(userExperienceInfoProvider),
      ref.read(userTradeStatusProvider),
    ];
    notifiers.forEach((notifier, slot) => {
      notifier
        .update({
          onConnectFail: () => {
            failed = true;
          },
          onFinish: () => {
            done[slot] = true;
          },
        })
        // The failure has reached the flag above; the rejection itself has nowhere else to go.
        .catch(() => {});
    });
    await SessionLoginInfo.checkFutureTime('uploadPersonalInfo', () => (done.includes(false) ? failed : true));
    return !failed;
  }

  /**
   * Asks whether today's sign-in is pending, for members above level 0 that are not on a trial account, and
   * keeps a pending one in `GlobalData.signInInfo`. Answers false when the read reported a failure.
   */
  static async uploadSignInInfo(ref: ProviderRef = appProviderScope): Promise<boolean> {
    let failed = false;
    const profile = ref.read(userInfoProvider).state;
    const experience = ref.read(userExperienceInfoProvider).state;
    if (profile.level === 0 || experience.isExperience) {
      GlobalData.signInInfo = null;
      return true;
    }
    try {
      const signIn = await new UserInfoAPI({
        onConnectFail: () => {
          failed = true;
        },
      }).getSignInInfo();
      GlobalData.signInInfo = signIn.isFinished ? null : signIn;
    } catch {
      GlobalData.signInInfo = null;
    }
    return !failed;
  }

  /**
   * Waits until `check` answers true, looking every 500 ms within 180 s; a wait that runs out ends silently.
   */
  static async checkFutureTime(name: string, check: () => boolean | Promise<boolean>): Promise<void> {
    AppLogger.debug('-Base:', `${name}: ---timeStart!!!!`);
    let budget = FUTURE_TIME_BUDGET_MS;
    while (budget >= 1000) {
      await new Promise((resolve) => setTimeout(resolve, FUTURE_TIME_STEP_MS));
      budget -= FUTURE_TIME_STEP_MS;
      if (await check()) {
        AppLogger.debug('-Base:', `${name}: ---timeFinish!!!!`);
        return;
      }
    }
    AppLogger.debug('-Base:', `${name}: ---timeOut!!!!`);
  }

  /** Selects the route a text names (see `changeServerRouteSettingType`) and stores its name. */
  static async updateAppServerRoute(text: string): Promise<void> {
    const route = SessionLoginInfo.changeServerRouteSettingType(text);
    GlobalData.appServerRoute = route;
    await AppSharedPreferences.setRouteSetting(route);
  }

  /** The first route whose host occurs in the text; the first route when none does. */
  static changeServerRouteSettingType(text: string): ServerRoute {
    return ServerRoute.values.find((route) => text.includes(route.route)) ?? ServerRoute.routeXyz;
  }
}

/** The session changes under way, one after the other: the storing of a login and the end of a session. */
let sessionChanges: Promise<unknown> = Promise.resolve();

/**
 * Runs a session change once the changes before it are over, so that an end and a login never interleave their
 * writes. A change must not wait for a later one (a read's answer may queue an end): the reads stay outside.
 */
function inTurn<T>(change: () => Promise<T>): Promise<T> {
  const turn = sessionChanges.then(change);
  sessionChanges = turn.catch(() => undefined);
  return turn;
}

function removeHook(hooks: SessionHook[], hook: SessionHook): void {
  const index = hooks.indexOf(hook);
  if (index >= 0) hooks.splice(index, 1);
}

/** Runs every hook; one that fails does not keep the others from running. */
async function runHooks(hooks: readonly SessionHook[]): Promise<void> {
  for (const hook of [...hooks]) {
    try {
      await hook();
    } catch (error) {
      AppLogger.debug('-Base:', 'session hook failed', error);
    }
  }
}
