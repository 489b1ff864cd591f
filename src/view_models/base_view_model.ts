/*
 * Gathers the functions of several helper modules into one class and passes a few of their
 * constants and types on. Most statics are references copied once, when the class is defined, so
 * replacing a function on its home class later does not change the copy here. The two swappable
 * callbacks are accessors instead, reading and writing the helper's own value. Part of the
 * functions appear again as instance methods; a call there goes to the static on `BaseViewModel`,
 * and from there into the helper's code.
 */
import type { ServerRoute } from '@/constant/enum/server_route';
import type { ApiResponse } from '@/models/http/api_response';
import {
  changeTimeZone,
  getCurrentDayWithUtcZone,
  getEndTime,
  getStartTime,
  getZone,
  getZoneMin,
} from '@/utils/change_time_zone';
import type { UrlOpener } from '@/utils/device_helpers/url_launcher';
import type { BuildContext } from '@/utils/navigator/build_context';
import { AmountTexts } from '@/view_models/base/amount_texts';
import { DeviceActions } from '@/view_models/base/device_actions';
import { FailDialogs, type FailDialogTexts } from '@/view_models/base/fail_dialogs';
import { PushPopups } from '@/view_models/base/push_popups';
import { ServiceReads } from '@/view_models/base/service_reads';
import { SessionLoginInfo } from '@/view_models/base/session_login_info';
import { ControlRouterViewModel } from '@/view_models/control_router_view_model';
import { appProviderScope, type ProviderRef } from '@/view_models/provider_scope';

export type { ChangeTimeZoneOptions } from '@/utils/change_time_zone';
export { PUSH_TOPICS } from '@/view_models/base/push_popups';
export { NOTICE_VIEW_DELAY_MS } from '@/view_models/base/service_reads';
export { FUTURE_TIME_BUDGET_MS, FUTURE_TIME_STEP_MS, type SessionHook } from '@/view_models/base/session_login_info';
/**
 * These two are imported as types because the class uses them in its own signatures, so they are
 * exported from the local names rather than straight from their modules.
 */
export type { FailDialogTexts, UrlOpener };

/**
 * The base of the view models: the session's end, the standard failure dialogs, time-zone conversion of
 * server times, amount texts and device conveniences. It keeps no state of its own; everything works on the
 * process-wide values, so any instance (or the class itself) serves. Each concern lives in a file of
 * view_models/base/; the class hands them on under the names the screens use.
 */
export class BaseViewModel extends ControlRouterViewModel {
  // ---- session and login info (base/session_login_info.ts) ----

  static readonly listenerStopHooks = SessionLoginInfo.listenerStopHooks;
  /**
   * `readonly` only bars assigning the field. The collection itself is shared with
   * `SessionLoginInfo`, so a hook registered through either class is the same registration.
   */
  static readonly sessionResetHooks = SessionLoginInfo.sessionResetHooks;
  /**
   * Registering returns a function that takes the hook out again. Whoever registers a hook for a
   * limited time must keep that function and call it.
   */
  static onSessionReset = SessionLoginInfo.onSessionReset;
  static onStopUserListener = SessionLoginInfo.onStopUserListener;
  static isLogin = SessionLoginInfo.isLogin;
  /**
   * Takes an optional token naming the session to end. If another session is current by then,
   * nothing is cleared and the answer is false, so a late failure from an old session cannot log
   * out the new member.
   */
  static clearUserLoginInfo = SessionLoginInfo.clearUserLoginInfo;
  static clearTemporaryData = SessionLoginInfo.clearTemporaryData;
  static stopUserListener = SessionLoginInfo.stopUserListener;
  static saveUserLoginInfo = SessionLoginInfo.saveUserLoginInfo;
  static startUserListener = SessionLoginInfo.startUserListener;
  static uploadPersonalInfo = SessionLoginInfo.uploadPersonalInfo;
  static uploadSignInInfo = SessionLoginInfo.uploadSignInInfo;
  static checkFutureTime = SessionLoginInfo.checkFutureTime;
  static updateAppServerRoute = SessionLoginInfo.updateAppServerRoute;
  static changeServerRouteSettingType = SessionLoginInfo.changeServerRouteSettingType;

  // ---- shared reads and the announcement pop-up (base/service_reads.ts) ----

  static checkAppVersion = ServiceReads.checkAppVersion;
  static getCountry = ServiceReads.getCountry;
  static requestUnreadCollection = ServiceReads.requestUnreadCollection;
  static checkWalletAddress = ServiceReads.checkWalletAddress;
  static setSignIn = ServiceReads.setSignIn;
  static showNoticeView = ServiceReads.showNoticeView;

  // ---- server push (base/push_popups.ts) ----

  static onStompConnect = PushPopups.onStompConnect;
  static dispatchPush = PushPopups.dispatchPush;
  static showBuySuccessAnimate = PushPopups.showBuySuccessAnimate;
  static showBuyFailAnimate = PushPopups.showBuyFailAnimate;
  static showLevelUpAnimate = PushPopups.showLevelUpAnimate;
  static showRewardDialog = PushPopups.showRewardDialog;
  static showBoxDialog = PushPopups.showBoxDialog;

  // ---- dialogs (base/fail_dialogs.ts) ----

  static getGlobalContext = FailDialogs.getGlobalContext;
  static showFailDialog = FailDialogs.showFailDialog;
  static onBaseConnectFail = FailDialogs.onBaseConnectFail;
  static loginFailText = FailDialogs.loginFailText;
  static onLoginFail = FailDialogs.onLoginFail;

  // ---- time zone (utils/change_time_zone.ts) ----

  static getZone = getZone;
  static getZoneMin = getZoneMin;
  /**
   * Goes from server time to member time by default; `isSystemTime: false` turns the direction
   * round. Together with `isApiValue: true` the answer comes in the server's dashed pattern, fit
   * to be sent back.
   */
  static changeTimeZone = changeTimeZone;
  static getStartTime = getStartTime;
  static getEndTime = getEndTime;
  static getCurrentDayWithUtcZone = getCurrentDayWithUtcZone;

  // ---- amounts (base/amount_texts.ts) ----

  static truncateToDecimalPlaces = AmountTexts.truncateToDecimalPlaces;
  static numberFormat = AmountTexts.numberFormat;
  static numberCompatFormat = AmountTexts.numberCompatFormat;
  static formatDuration = AmountTexts.formatDuration;
  static formatHoldTime = AmountTexts.formatHoldTime;

  // ---- device (base/device_actions.ts) ----

  static copyText = DeviceActions.copyText;
  static launchInBrowser = DeviceActions.launchInBrowser;
  static clearAllFocus = DeviceActions.clearAllFocus;
  static requestPermissions = DeviceActions.requestPermissions;

  /** How addresses are opened outside the app; tests swap it. */
  static get urlOpener(): UrlOpener {
    // Looked up on each access. A field copied like the ones above would go on returning the first
    // opener after a swap.
    return DeviceActions.urlOpener;
  }

  static set urlOpener(opener: UrlOpener) {
    // Writes through to the helper, so the swap takes effect for the whole process and lasts until
    // someone sets the earlier opener back.
    DeviceActions.urlOpener = opener;
  }

  /** The full-screen coin-jar animation after a level change; tests may replace it. */
  static get levelUpAnimation(): (context: BuildContext) => Promise<void> {
    return PushPopups.levelUpAnimation;
  }

  static set levelUpAnimation(animation: (context: BuildContext) => Promise<void>) {
    PushPopups.levelUpAnimation = animation;
  }

  // ---- the same on an instance ----

  isLogin(): boolean {
    // Naming `BaseViewModel` instead of the helper means a static replaced on this class, for
    // example by a spy, is seen by instances too. A static that a subclass redefines is not, since
    // the class is fixed here.
    return BaseViewModel.isLogin();
  }

  stopUserListener(): Promise<void> {
    return BaseViewModel.stopUserListener();
  }

  /** Ends the current session; false when it had already ended (see `SessionLoginInfo.clearUserLoginInfo`). */
  clearUserLoginInfo(): Promise<boolean> {
    // Passes no token, so whichever session is current ends. Code that reacts to a late reply
    // needs the static with that reply's token instead.
    return BaseViewModel.clearUserLoginInfo();
  }

  saveUserLoginInfo(ref: ProviderRef, reply: ApiResponse): Promise<void> {
    return BaseViewModel.saveUserLoginInfo(ref, reply);
  }

  startUserListener(): void {
    BaseViewModel.startUserListener();
  }

  uploadPersonalInfo(ref: ProviderRef = appProviderScope): Promise<boolean> {
    // A failed refresh resolves to false rather than rejecting, so the answer has to be checked; a
    // `catch` would not see it.
    return BaseViewModel.uploadPersonalInfo(ref);
  }

  uploadSignInInfo(ref: ProviderRef = appProviderScope): Promise<boolean> {
    // True does not mean there is sign-in data: a level-0 member or a trial account also gets
    // true, with `GlobalData.signInInfo` set to null.
    return BaseViewModel.uploadSignInInfo(ref);
  }

  checkFutureTime(name: string, check: () => boolean | Promise<boolean>): Promise<void> {
    // Resolves with nothing both when the check came true and when the time ran out, so the caller
    // must look at the condition again afterwards.
    return BaseViewModel.checkFutureTime(name, check);
  }

  updateAppServerRoute(text: string): Promise<void> {
    return BaseViewModel.updateAppServerRoute(text);
  }

  changeServerRouteSettingType(text: string): ServerRoute {
    // Only picks the route. `updateAppServerRoute` is the one that also puts it in `GlobalData`
    // and stores it.
    return BaseViewModel.changeServerRouteSettingType(text);
  }

  checkAppVersion(): Promise<void> {
    return BaseViewModel.checkAppVersion();
  }

  getCountry(): Promise<void> {
    return BaseViewModel.getCountry();
  }

  requestUnreadCollection(): Promise<number> {
    return BaseViewModel.requestUnreadCollection();
  }

  checkWalletAddress(walletInfo: { address: string }, onConnectFail: (message: string) => void): Promise<boolean> {
    return BaseViewModel.checkWalletAddress(walletInfo, onConnectFail);
  }

  setSignIn(context: BuildContext): Promise<void> {
    return BaseViewModel.setSignIn(context);
  }

  showNoticeView(context: BuildContext, onlyNew: boolean): void {
    BaseViewModel.showNoticeView(context, onlyNew);
  }

  showLevelUpAnimate(oldLevel: number, newLevel: number): Promise<void> {
    return BaseViewModel.showLevelUpAnimate(oldLevel, newLevel);
  }

  getGlobalContext(): BuildContext | null {
    // Null is a normal answer while no root navigator exists, so callers need a path without a
    // context.
    return BaseViewModel.getGlobalContext();
  }

  showFailDialog(texts: FailDialogTexts): Promise<void> {
    return BaseViewModel.showFailDialog(texts);
  }

  onBaseConnectFail(context: BuildContext | null, message: string): Promise<void> {
    // The argument order differs: instances take the context first, the static takes the message
    // first and the context as an optional second.
    return BaseViewModel.onBaseConnectFail(message, context);
  }
}
