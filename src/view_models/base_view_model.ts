import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import type { IFrame } from '@stomp/stompjs';
import Big from 'big.js';
import { createElement } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import { ServerRoute } from '@/constant/enum/server_route';
import { GlobalData } from '@/constant/global_data';
import { UIDefine } from '@/constant/ui_define';
import { AnnounceData } from '@/models/data/announce_data';
import { AnnounceAPI } from '@/models/http/api/announce_api';
import { CommonAPI } from '@/models/http/api/common_api';
import { UserInfoAPI } from '@/models/http/api/user_info_api';
import { WalletConnectAPI } from '@/models/http/api/wallet_connect_api';
import type { ApiResponse } from '@/models/http/api_response';
import { GATEWAY_APP, GATEWAY_COMMON } from '@/models/http/http_manager';
import { AnimationDownloadUtil } from '@/utils/animation_download_util';
import { AppLogger } from '@/utils/app_logger';
import { AppSharedPreferences } from '@/utils/app_shared_preferences';
import {
  changeTimeZone,
  getCurrentDayWithUtcZone,
  getEndTime,
  getStartTime,
  getZone,
  getZoneMin,
} from '@/utils/change_time_zone';
import { LanguageUtil } from '@/utils/language_util';
import type { BuildContext } from '@/utils/navigator/build_context';
import { globalBuildContext } from '@/utils/navigator/build_context';
import { FeaturePages } from '@/utils/navigator/feature_pages';
import { NumberFormatUtil } from '@/utils/number_format_util';
import { StompSocketUtil } from '@/utils/stomp_socket_util';
import { tr } from '@/utils/tr';
import { TradeTimerUtil } from '@/utils/trade_timer_util';
import { ControlRouterViewModel } from '@/view_models/control_router_view_model';
import { userExperienceInfoProvider } from '@/view_models/gobal_provider/user_experience_info_notifier';
import { userInfoProvider } from '@/view_models/gobal_provider/user_info_notifier';
import { userTradeStatusProvider } from '@/view_models/gobal_provider/user_trade_status_notifier';
import { appProviderScope, type ProviderRef } from '@/view_models/provider_scope';
import {
  decodePushMessage,
  isForMember,
  type PushMessage,
  readBuySuccess,
  readLevelChange,
  readReward,
  safePictureUrl,
} from '@/view_models/push_message';
import { CommonCustomDialog } from '@/widgets/dialog/common_custom_dialog';
import { DialogImageType } from '@/widgets/dialog/dialog_image_type';
import type { ImgTitleDialog } from '@/widgets/dialog/img_title_dialog';
import { SimpleCustomDialog } from '@/widgets/dialog/simple_custom_dialog';
import { AppAssets } from '@/widgets/icon/app_assets';

/** A step another subsystem adds to the end of a session (a timer to stop, a member's notifier to reset). */
export type SessionHook = () => void | Promise<void>;

export type { ChangeTimeZoneOptions } from '@/utils/change_time_zone';

export interface FailDialogTexts {
  title: string;
  content: string;
  button: string;
  /** Runs on the button; when none is given the button closes the dialog. */
  onPress?: () => void;
}

/** `checkFutureTime` looks again every half second within three minutes. */
export const FUTURE_TIME_STEP_MS = 500;
export const FUTURE_TIME_BUDGET_MS = 180_000;
/** The announcement pop-up asks the server this long after it is called. */
export const NOTICE_VIEW_DELAY_MS = 1000;
/** The animation played after a level change other than the first. */
const COIN_JAR_ANIMATION = 'coin_jar_01.json';
/** The level-up page's share of the screen height. */
const LEVEL_UP_PAGE_HEIGHT = 0.8;
/** The member zone before any profile has been read; a session's end puts it back. */
const DEFAULT_USER_ZONE = GlobalData.userZone;
/** The four member topics; each is followed by the member id. */
export const PUSH_TOPICS = {
  notify: '/user/notify/',
  levelUp: '/user/levelUp/',
  reward: '/user/reward/',
  box: '/user/quilmoraBox/',
} as const;

/** Schemes `launchInBrowser` hands to the platform; anything else (javascript:, file:, intent:) is refused. */
const WEB_SCHEMES = new Set(['http:', 'https:']);

const numbers = new NumberFormatUtil();

/** Opens an address outside the app; answers false when the platform refuses. Tests swap it. */
export type UrlOpener = (url: string) => Promise<boolean>;

const platformOpener: UrlOpener = async (url) => {
  if (Capacitor.isNativePlatform()) {
    if (url.startsWith('mailto:')) {
      window.location.href = url;
      return true;
    }
    await Browser.open({ url });
    return true;
  }
  const opened = window.open(url, '_blank');
  if (!opened) return false;
  // The opened page must not reach back into the app.
  opened.opener = null;
  return true;
};

/**
 * The base of the view models: the session's end, the standard failure dialogs, time-zone conversion of
 * server times, amount texts and device conveniences. It keeps no state of its own; everything works on the
 * process-wide values, so any instance (or the class itself) serves.
 */
export class BaseViewModel extends ControlRouterViewModel {
  /** Steps that stop a session listener besides the push connection (the trade timer registers here). */
  static readonly listenerStopHooks: SessionHook[] = [];
  /** Steps that forget what the member's notifiers hold; run when a session ends. */
  static readonly sessionResetHooks: SessionHook[] = [];
  /** How addresses are opened outside the app. */
  static urlOpener: UrlOpener = platformOpener;

  /** Adds a step to the end of every session; returns its removal. */
  static onSessionReset(hook: SessionHook): () => void {
    BaseViewModel.sessionResetHooks.push(hook);
    return () => removeHook(BaseViewModel.sessionResetHooks, hook);
  }

  /** Adds a listener to stop with the push connection; returns its removal. */
  static onStopUserListener(hook: SessionHook): () => void {
    BaseViewModel.listenerStopHooks.push(hook);
    return () => removeHook(BaseViewModel.listenerStopHooks, hook);
  }

  // ---- session ----

  /** True when a session exists. */
  static isLogin(): boolean {
    return GlobalData.userToken !== '';
  }

  isLogin(): boolean {
    return BaseViewModel.isLogin();
  }

  /**
   * Ends the session: the stored session keys, every per-member key, the process-wide session values, the
   * listeners and the member's notifiers. The caller decides where the app goes next.
   */
  static async clearUserLoginInfo(): Promise<void> {
    await AppSharedPreferences.setLogIn(false);
    await AppSharedPreferences.setMemberID('');
    await AppSharedPreferences.setToken('');
    // First the notifiers forget the member (answers still under way are dropped), then the stored copies go:
    // the next member on the device must never see the previous member's figures.
    appProviderScope.resetMemberState();
    await BaseViewModel.clearTemporaryData();
    GlobalData.userToken = '';
    GlobalData.userMemberId = '';
    GlobalData.userZone = DEFAULT_USER_ZONE;
    GlobalData.isAutoLogin = false;
    GlobalData.signInInfo = null;
    GlobalData.lastAnnounce = AnnounceData.empty();
    await BaseViewModel.stopUserListener();
    await runHooks(BaseViewModel.sessionResetHooks);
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
    await runHooks(BaseViewModel.listenerStopHooks);
  }

  stopUserListener(): Promise<void> {
    return BaseViewModel.stopUserListener();
  }

  clearUserLoginInfo(): Promise<void> {
    return BaseViewModel.clearUserLoginInfo();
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
    await BaseViewModel.updateAppServerRoute(typeof route === 'string' ? route : '');
    await AppSharedPreferences.setLogIn(true);
    await AppSharedPreferences.setMemberID(memberId);
    await AppSharedPreferences.setToken(token);
    GlobalData.userToken = token;
    GlobalData.userMemberId = memberId;
    await BaseViewModel.uploadPersonalInfo(ref);
    await BaseViewModel.uploadSignInInfo(ref);
  }

  saveUserLoginInfo(ref: ProviderRef, reply: ApiResponse): Promise<void> {
    return BaseViewModel.saveUserLoginInfo(ref, reply);
  }

  /** Opens the push connection (its topics are subscribed on every connect) and starts the trade timer. */
  static startUserListener(): void {
    void StompSocketUtil.instance
      .connect((frame) => BaseViewModel.onStompConnect(frame))
      .catch((error: unknown) => AppLogger.debug('-Base:', 'push connect failed', String(error)));
    void TradeTimerUtil.instance.start();
  }

  startUserListener(): void {
    BaseViewModel.startUserListener();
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
    await BaseViewModel.checkFutureTime('uploadPersonalInfo', () => (done.includes(false) ? failed : true));
    return !failed;
  }

  uploadPersonalInfo(ref: ProviderRef = appProviderScope): Promise<boolean> {
    return BaseViewModel.uploadPersonalInfo(ref);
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

  uploadSignInInfo(ref: ProviderRef = appProviderScope): Promise<boolean> {
    return BaseViewModel.uploadSignInInfo(ref);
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

  checkFutureTime(name: string, check: () => boolean | Promise<boolean>): Promise<void> {
    return BaseViewModel.checkFutureTime(name, check);
  }

  /** Selects the route a text names (see `changeServerRouteSettingType`) and stores its name. */
  static async updateAppServerRoute(text: string): Promise<void> {
    const route = BaseViewModel.changeServerRouteSettingType(text);
    GlobalData.appServerRoute = route;
    await AppSharedPreferences.setRouteSetting(route);
  }

  updateAppServerRoute(text: string): Promise<void> {
    return BaseViewModel.updateAppServerRoute(text);
  }

  /** The first route whose host occurs in the text; the first route when none does. */
  static changeServerRouteSettingType(text: string): ServerRoute {
    return ServerRoute.values.find((route) => text.includes(route.route)) ?? ServerRoute.routeXyz;
  }

  changeServerRouteSettingType(text: string): ServerRoute {
    return BaseViewModel.changeServerRouteSettingType(text);
  }

  /** Whether the service requires an update of this app (never fails: a failed read requires none). */
  static async checkAppVersion(): Promise<void> {
    const required = await new CommonAPI({ baseUrl: GATEWAY_COMMON }).checkAppVersion();
    GlobalData.needUpdateApp = required !== '';
  }

  checkAppVersion(): Promise<void> {
    return BaseViewModel.checkAppVersion();
  }

  /** The country list with dialling codes (never fails: the API answers its fixed list instead). */
  static async getCountry(): Promise<void> {
    const countries = await new CommonAPI({ baseUrl: GATEWAY_COMMON }).getCountryList();
    GlobalData.country.length = 0;
    GlobalData.country.push(...countries);
  }

  getCountry(): Promise<void> {
    return BaseViewModel.getCountry();
  }

  /**
   * The count of unread collection items for the bottom bar's badge; 0 on any failure. The collection requests
   * come with the first ask, so the start-up does not carry them (nor the date library their records need).
   */
  static async requestUnreadCollection(): Promise<number> {
    const loaded = await import('@/models/http/api/collection_api').catch(() => null);
    if (!loaded) return 0;
    return new loaded.CollectionApi({
      baseUrl: GATEWAY_APP,
      printLog: false,
      showBaseDialog: true,
      onConnectFail: () => {},
    }).requestUnreadCollection();
  }

  requestUnreadCollection(): Promise<number> {
    return BaseViewModel.requestUnreadCollection();
  }

  /** Whether the wallet address already belongs to a member; false when the request fails. */
  static async checkWalletAddress(
    walletInfo: { address: string },
    onConnectFail: (message: string) => void,
  ): Promise<boolean> {
    try {
      return await new WalletConnectAPI({ onConnectFail }).getCheckWalletAddress(walletInfo.address);
    } catch {
      return false;
    }
  }

  checkWalletAddress(walletInfo: { address: string }, onConnectFail: (message: string) => void): Promise<boolean> {
    return BaseViewModel.checkWalletAddress(walletInfo, onConnectFail);
  }

  /** Posts today's sign-in; on success a notice, then the announcement pop-up of a new announcement. */
  static async setSignIn(context: BuildContext): Promise<void> {
    try {
      await new UserInfoAPI({
        onConnectFail: (message) => void BaseViewModel.onBaseConnectFail(message, context),
      }).setSignIn();
    } catch {
      return;
    }
    await new SimpleCustomDialog(context, tr('signSuccessfully'), true).show();
    BaseViewModel.showNoticeView(context, true);
  }

  setSignIn(context: BuildContext): Promise<void> {
    return BaseViewModel.setSignIn(context);
  }

  /**
   * The announcement pop-up, a second after the call. With `onlyNew` it opens only when the first announcement
   * is not the one shown last time, and remembers it. Returns at once; a failed read shows nothing.
   */
  static showNoticeView(context: BuildContext, onlyNew: boolean): void {
    // One pop-up at a time: a call while one is waiting or shown (two quick tab switches) adds nothing.
    if (BaseViewModel.noticeBusy) return;
    BaseViewModel.noticeBusy = true;
    setTimeout(() => {
      void BaseViewModel.openNotice(context, onlyNew)
        .catch((error: unknown) => AppLogger.debug('-Base:', 'announcements not read', String(error)))
        .finally(() => {
          BaseViewModel.noticeBusy = false;
        });
    }, NOTICE_VIEW_DELAY_MS);
  }

  /** A pop-up of announcements is waiting for its read or is shown. */
  private static noticeBusy = false;

  showNoticeView(context: BuildContext, onlyNew: boolean): void {
    BaseViewModel.showNoticeView(context, onlyNew);
  }

  private static async openNotice(context: BuildContext, onlyNew: boolean): Promise<void> {
    const announces = await new AnnounceAPI().getAnnounceTop(LanguageUtil.getAnnouncementLanguage());
    const [first] = announces;
    if (!first) return;
    if (onlyNew) {
      if (first.title === GlobalData.lastAnnounce.title) return;
      GlobalData.lastAnnounce = first;
    }
    // The pop-up and its HTML sanitiser are fetched with the first announcement shown.
    await FeaturePages.pushOpacity(context, 'AnnouncementDialogPage', { announces });
  }

  // ---- server push ----

  /** Subscribes the four member topics of the member signed in now; runs after every (re)connect. */
  static onStompConnect(_frame?: IFrame): void {
    const client = StompSocketUtil.instance.client;
    const memberId = GlobalData.userMemberId;
    if (!client) return;
    const handlers: [string, (message: PushMessage) => void | Promise<void>][] = [
      [PUSH_TOPICS.notify, (message) => BaseViewModel.onNotifyMessage(message)],
      [PUSH_TOPICS.levelUp, (message) => BaseViewModel.onLevelUpMessage(message)],
      [PUSH_TOPICS.reward, (message) => BaseViewModel.onRewardMessage(message)],
      [PUSH_TOPICS.box, () => BaseViewModel.showBoxDialog()],
    ];
    for (const [topic, handle] of handlers) {
      client.subscribe(topic + memberId, (frame) => BaseViewModel.dispatchPush(frame.body, memberId, handle));
    }
  }

  /** Decodes one push and hands it on when it is for the member; a broken message ends here, silently. */
  static dispatchPush(body: string, memberId: string, handle: (message: PushMessage) => void | Promise<void>): void {
    const message = decodePushMessage(body);
    if (!message || !isForMember(message, memberId)) return;
    Promise.resolve()
      .then(() => handle(message))
      .catch((error: unknown) => AppLogger.debug('-Base:', 'push not shown', String(error)));
  }

  private static onNotifyMessage(message: PushMessage): Promise<void> | undefined {
    AppLogger.debug('-Base:', 'get result:', message);
    if (message.status === 'SUCCESS') return BaseViewModel.showBuySuccessAnimate(message);
    if (message.status === 'FAIL') return BaseViewModel.showBuyFailAnimate();
    return undefined;
  }

  private static onLevelUpMessage(message: PushMessage): Promise<void> | undefined {
    const change = readLevelChange(message);
    return change ? BaseViewModel.showLevelUpAnimate(change.oldLevel, change.newLevel) : undefined;
  }

  private static onRewardMessage(message: PushMessage): Promise<void> | undefined {
    const reward = readReward(message);
    return reward ? BaseViewModel.showRewardDialog(reward.amount, reward.days) : undefined;
  }

  /**
   * The result dialog of a reservation or a sale that succeeded. While it is open the matching success flag is
   * raised, so the screens that show reservations or the collection refresh themselves.
   */
  static async showBuySuccessAnimate(message: PushMessage): Promise<void> {
    const context = BaseViewModel.getGlobalContext();
    const read = readBuySuccess(message);
    if (!context || !read) return;
    // The picture comes from the push: only an http(s) address is loaded.
    const success = { ...read, imgUrl: safePictureUrl(read.imgUrl) };
    // The pop-ups of pushed messages are fetched with the first message, like the pages they open.
    const { ImgTitleDialog } = await import('@/widgets/dialog/img_title_dialog');
    let dialog: ImgTitleDialog;
    if (success.kind === 'sell') {
      GlobalData.sellSuccessNotifier.setIsSuccess(true);
      dialog = new ImgTitleDialog(context, success.imgUrl, true, '', () => {}, success.profit, {
        wordImg: AppAssets.tether,
        imgUp: false,
        isWordImgFront: true,
        needBackColor: true,
        bgWidth: UIDefine.w(59.7333),
        description: tr('income'),
        imgSize: UIDefine.w(6.4),
        subTextStyle: AppTextStyle.getBaseStyle({ fontSize: 'fontSize24', fontWeight: 500, color: '#1D7A5D' }),
      });
    } else {
      GlobalData.reserveSuccessNotifier.setIsSuccess(true);
      const content = `${success.itemName}\n${tr('price')}: ${success.price} `;
      dialog = new ImgTitleDialog(context, success.imgUrl, true, tr("reserve-success'"), () => {}, content, {
        wordImg: AppAssets.tether,
        imgUp: false,
        needBackColor: false,
      });
    }
    try {
      await dialog.show();
    } finally {
      GlobalData.sellSuccessNotifier.setIsSuccess(false);
      GlobalData.reserveSuccessNotifier.setIsSuccess(false);
    }
  }

  /** The dialog of a reservation that did not succeed. */
  static async showBuyFailAnimate(): Promise<void> {
    const context = BaseViewModel.getGlobalContext();
    if (!context) return;
    const dialog: CommonCustomDialog = new CommonCustomDialog(
      context,
      () => {},
      () => dialog.closeDialog(),
      tr('confirm'),
      tr("reserve-failed'"),
      DialogImageType.fail,
    );
    await dialog.show();
  }

  /**
   * The level-change page, then for a first level the hint that sends the member to trading, for any other
   * level the coin-jar animation when its file is at hand.
   */
  static async showLevelUpAnimate(oldLevel: number, newLevel: number): Promise<void> {
    const context = BaseViewModel.getGlobalContext();
    if (!context) return;
    const router = new ControlRouterViewModel();
    const height = `${LEVEL_UP_PAGE_HEIGHT * UIDefine.screenHeight}px`;
    await FeaturePages.pushOpacity(context, 'NotifyLevelUpPage', { oldLevel, newLevel, height });
    const after = BaseViewModel.getGlobalContext() ?? context;
    if (oldLevel === 0 && newLevel === 1) {
      const { LevelUpOneDialog } = await import('@/widgets/notice/level_up_one_dialog');
      await router.pushOpacityPage(after, createElement(LevelUpOneDialog));
      return;
    }
    await BaseViewModel.levelUpAnimation(after);
  }

  showLevelUpAnimate(oldLevel: number, newLevel: number): Promise<void> {
    return BaseViewModel.showLevelUpAnimate(oldLevel, newLevel);
  }

  /**
   * The full-screen coin-jar animation after a level change, for three seconds on a dark blue backdrop;
   * nothing when its file has not been downloaded. Tests may replace it.
   */
  static levelUpAnimation: (context: BuildContext) => Promise<void> = async (context) => {
    if (!AnimationDownloadUtil.instance.getAnimationFilePath(COIN_JAR_ANIMATION)) return;
    // Loaded when first shown: the page pulls in the animation player.
    await FeaturePages.pushOpacity(context, 'FullAnimationPage', {
      fileName: COIN_JAR_ANIMATION,
      backdrop: 'rgba(0, 50, 104, 0.8)',
    });
  };

  /** The notice of a reward in USDT and the days it stays valid. */
  static async showRewardDialog(amount: number, days: string): Promise<void> {
    const context = BaseViewModel.getGlobalContext();
    if (!context) return;
    const { RewardNotifyDialog } = await import('@/widgets/notice/reward_notify_dialog');
    await new ControlRouterViewModel().pushOpacityPage(context, createElement(RewardNotifyDialog, { amount, days }));
  }

  /** The notice of a new airdrop box. */
  static async showBoxDialog(): Promise<void> {
    const context = BaseViewModel.getGlobalContext();
    if (!context) return;
    await FeaturePages.pushOpacity(context, 'AirdropGetBoxPage');
  }

  // ---- dialogs ----

  /** The context of the root navigator's top route; null before the root is built. */
  static getGlobalContext(): BuildContext | null {
    return globalBuildContext();
  }

  getGlobalContext(): BuildContext | null {
    return BaseViewModel.getGlobalContext();
  }

  /** The standard failure dialog on the global context; resolves when it closes (at once without a root). */
  static showFailDialog({ title, content, button, onPress }: FailDialogTexts): Promise<void> {
    const context = BaseViewModel.getGlobalContext();
    if (!context) return Promise.resolve();
    const dialog: CommonCustomDialog = new CommonCustomDialog(
      context,
      () => {},
      onPress ?? (() => dialog.closeDialog()),
      `   ${button}   `,
      title,
      DialogImageType.fail,
      { content },
    );
    return dialog.show();
  }

  showFailDialog(texts: FailDialogTexts): Promise<void> {
    return BaseViewModel.showFailDialog(texts);
  }

  /** The simple failure notice with a message, on the given context or else the global one. */
  static onBaseConnectFail(message: string, context?: BuildContext | null): Promise<void> {
    const target = context ?? BaseViewModel.getGlobalContext();
    if (!target) return Promise.resolve();
    return new SimpleCustomDialog(target, message, false).show();
  }

  onBaseConnectFail(context: BuildContext | null, message: string): Promise<void> {
    return BaseViewModel.onBaseConnectFail(message, context);
  }

  /** The lock-out text: failed attempts so far, how many are allowed, and that login is now refused. */
  static loginFailText(now: number, accumulation: number): string {
    return `${tr('errorMsgNow', { now })}, ${tr('errorMsgAccumulation', { accumulation })} ${tr('loginForbidden')}`;
  }

  /** The lock-out notice on the global context. */
  static onLoginFail(now: number, accumulation: number): Promise<void> {
    const context = BaseViewModel.getGlobalContext();
    if (!context) return Promise.resolve();
    return new SimpleCustomDialog(context, BaseViewModel.loginFailText(now, accumulation), false).show();
  }

  // ---- time zone ----

  static getZone = getZone;
  static getZoneMin = getZoneMin;
  static changeTimeZone = changeTimeZone;
  static getStartTime = getStartTime;
  static getEndTime = getEndTime;
  static getCurrentDayWithUtcZone = getCurrentDayWithUtcZone;

  // ---- numbers ----

  /** Cut (not rounded) to two decimals, on the exact decimal: 19.99 stays 19.99. */
  static truncateToDecimalPlaces(value: number): number {
    return Number(numbers.removePointFormat(value, 2));
  }

  /**
   * An amount with at most two decimals, cut, without trailing zeros; commas between thousands from 1000 up
   * (negative amounts never get them). Throws on a text that is not a number.
   */
  static numberFormat(text: string): string {
    if (text === '') return '';
    // A leading "+" (an activity reward's "+5") is a sign, not part of the number: big.js refuses it.
    const value = text.trim().replace(/^\+(?=\d|\.\d)/, '');
    const atLeastThousand = new Big(value).gte(1000);
    return numbers.removeTwoPointFormat(value, { needSeparator: atLeastThousand });
  }

  /** The compact amount form of the interface language, without trailing zeros. */
  static numberCompatFormat(text: string): string {
    if (text === '') return '';
    const compact = numbers.numberCompatFormat(text);
    return compact.includes('.') ? compact.replace(/([.]*0+)(?!.*\d)/g, '') : compact;
  }

  /** "2" + hours text + "5" + minutes text; a part that is 0 is left out; 0 gives "". */
  static formatDuration(minutes: number): string {
    const hours = Math.trunc(minutes / 60);
    const rest = minutes % 60;
    return `${hours >= 1 ? `${hours}${tr('hours')}` : ''}${rest >= 1 ? `${rest}${tr('minutes')}` : ''}`;
  }

  /** How long withdrawals stay blocked, for a sentence: `formatDuration`, or the zero text for no time. */
  static formatHoldTime(minutes: number): string {
    return BaseViewModel.formatDuration(minutes) || tr('zeroMinutes');
  }

  // ---- device ----

  /** Puts the text on the clipboard (not waited for); the clipboard plugin comes with the first copy. */
  static copyText(text: string): void {
    import('@capacitor/clipboard')
      .then(({ Clipboard }) => Clipboard.write({ string: text }))
      .catch((error: unknown) => AppLogger.debug('-Base:', 'copy failed', error));
  }

  /**
   * Opens a web address outside the app. Only http and https (and "mailto:" where a screen allows it) are
   * handed on: an address from the server with any other scheme must never run inside the app. Throws
   * "Could not launch " + the address when it is refused or the platform does not open it.
   */
  static async launchInBrowser(url: string, { allowMailto = false }: { allowMailto?: boolean } = {}): Promise<void> {
    let scheme: string;
    try {
      scheme = new URL(url).protocol;
    } catch {
      throw `Could not launch ${url}`;
    }
    const allowed = WEB_SCHEMES.has(scheme) || (allowMailto && scheme === 'mailto:');
    if (!allowed || !(await BaseViewModel.urlOpener(url))) throw `Could not launch ${url}`;
  }

  /** Removes the input focus, which closes the keyboard. */
  static clearAllFocus(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }

  /** Asks for the notification permission where the platform has one to ask. */
  static async requestPermissions(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    const status = await PushNotifications.requestPermissions();
    AppLogger.debug('-Base:', `notificationPermission=${status.receive === 'granted'},`);
  }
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
