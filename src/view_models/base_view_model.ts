import { Browser } from '@capacitor/browser';
import { Clipboard } from '@capacitor/clipboard';
import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import Big from 'big.js';
import { DateTime } from 'luxon';
import { GlobalData } from '@/constant/global_data';
import { AnnounceData } from '@/models/data/announce_data';
import { AppLogger } from '@/utils/app_logger';
import { AppSharedPreferences } from '@/utils/app_shared_preferences';
import { DateFormatUtil, SERVER_TIME_PATTERN, SERVER_ZONE } from '@/utils/date_format_util';
import { NumberFormatUtil } from '@/utils/number_format_util';
import { StompSocketUtil } from '@/utils/stomp_socket_util';
import { tr } from '@/utils/tr';
import { ControlRouterViewModel } from '@/view_models/control_router_view_model';
import { CommonCustomDialog } from '@/widgets/dialog/common_custom_dialog';
import { DialogImageType } from '@/widgets/dialog/dialog_image_type';
import { SimpleCustomDialog } from '@/widgets/dialog/simple_custom_dialog';
import type { BuildContext } from '@/widgets/navigator/build_context';
import { globalBuildContext } from '@/widgets/navigator/build_context';

/** A step another subsystem adds to the end of a session (a timer to stop, a member's notifier to reset). */
export type SessionHook = () => void | Promise<void>;

export interface ChangeTimeZoneOptions {
  /** Answer in the server's pattern without a zone label. */
  isApiValue?: boolean;
  /** Put the member's zone before the time, "(GMT+08:00) ". */
  isShowGmt?: boolean;
  /** True: the time is in the system zone and goes to the member's; false: the other way. */
  isSystemTime?: boolean;
  /** The system zone; the server's "GMT+4" when none is given. */
  setSystemZone?: string;
  /** The answer's pattern; "yyyy/MM/dd HH:mm:ss" when empty. */
  strFormat?: string;
}

export interface FailDialogTexts {
  title: string;
  content: string;
  button: string;
  /** Runs on the button; when none is given the button closes the dialog. */
  onPress?: () => void;
}

const SHOWN_PATTERN = 'yyyy/MM/dd HH:mm:ss';
const DAY_PATTERN = 'yyyy-MM-dd';
const ZONE_FORM = /^GMT[+-](\d{1,2}|\d{2}:\d{2})$/;
/** Schemes `launchInBrowser` hands to the platform; anything else (javascript:, file:, intent:) is refused. */
const WEB_SCHEMES = new Set(['http:', 'https:']);

const numbers = new NumberFormatUtil();

function checkZone(zone: string): string {
  if (!ZONE_FORM.test(zone)) throw new Error(`not a zone: "${zone}"`);
  return zone;
}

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
    await BaseViewModel.clearTemporaryData();
    GlobalData.userToken = '';
    GlobalData.userMemberId = '';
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

  /** Stops the push connection and the other session listeners. */
  static async stopUserListener(): Promise<void> {
    StompSocketUtil.instance.disconnect();
    await runHooks(BaseViewModel.listenerStopHooks);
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

  /** The whole hours of a zone text ("GMT+8" gives 8, "GMT-05" gives -5, "GMT+05:30" gives 5). */
  static getZone(zone: string): number {
    const text = checkZone(zone);
    const digits = text.length <= 6 ? text.slice(4) : text.slice(4, 6);
    const hours = Number(digits);
    return text.includes('GMT+') ? hours : -hours;
  }

  /** The minutes of a zone text, always positive (0 without any). */
  static getZoneMin(zone: string): number {
    const text = checkZone(zone);
    const colon = text.indexOf(':');
    return colon < 0 ? 0 : Number(text.slice(colon + 1));
  }

  /**
   * A server time written in the member's zone (or, with `isSystemTime` false, a member's time in the server's
   * zone). The arithmetic runs on fixed offsets, never on the device's zone, so daylight saving on the device
   * changes nothing. Throws on a text that is not "yyyy-MM-dd HH:mm:ss" or a zone outside the known forms.
   */
  static changeTimeZone(
    time: string,
    {
      isApiValue = false,
      isShowGmt = false,
      isSystemTime = true,
      setSystemZone,
      strFormat = '',
    }: ChangeTimeZoneOptions = {},
  ): string {
    if (time === '') return '';
    const systemZone = checkZone(setSystemZone ?? SERVER_ZONE);
    const memberZone = checkZone(GlobalData.userZone);
    const [from, to] = isSystemTime ? [systemZone, memberZone] : [memberZone, systemZone];
    if (isApiValue) return DateFormatUtil.changeZone(time, from, to, SERVER_TIME_PATTERN);
    let label = '';
    if (isShowGmt) {
      const hours = BaseViewModel.getZone(memberZone);
      const minutes = BaseViewModel.getZoneMin(memberZone);
      label = `(GMT${hours > 0 ? '+' : ''}${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}) `;
    }
    return label + DateFormatUtil.changeZone(time, from, to, strFormat !== '' ? strFormat : SHOWN_PATTERN);
  }

  /** The start of a day the member chose, in server time. */
  static getStartTime(date: string): string {
    if (date === '') return '';
    return BaseViewModel.changeTimeZone(`${date} 00:00:00`, { isSystemTime: false, isApiValue: true });
  }

  /** The end of a day the member chose, in server time. */
  static getEndTime(date: string): string {
    if (date === '') return '';
    return BaseViewModel.changeTimeZone(`${date} 23:59:59`, { isSystemTime: false, isApiValue: true });
  }

  /** Today's date "yyyy-MM-dd" in the member's zone. */
  static getCurrentDayWithUtcZone(now: DateTime = DateTime.utc()): string {
    const utc = now.setZone('utc').toFormat(SERVER_TIME_PATTERN);
    return BaseViewModel.changeTimeZone(utc, { setSystemZone: 'GMT+0', strFormat: DAY_PATTERN });
  }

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
    const atLeastThousand = new Big(text.trim()).gte(1000);
    return numbers.removeTwoPointFormat(text, { needSeparator: atLeastThousand });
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

  // ---- device ----

  /** Puts the text on the clipboard (not waited for). */
  static copyText(text: string): void {
    void Clipboard.write({ string: text }).catch((error: unknown) => AppLogger.debug('-Base:', 'copy failed', error));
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
