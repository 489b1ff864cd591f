import { AppSettings } from '@/constant/app_settings';
import { AppNavigationBarType } from '@/constant/enum/app_navigation_bar_type';
import { ServerRoute } from '@/constant/enum/server_route';
import { AnnounceData } from '@/models/data/announce_data';
import type { CountryPhoneData } from '@/models/data/country_phone_data';
import type { SignInData } from '@/models/data/sign_in_data';
import { BottomNavigationNotifier } from '@/utils/bottom_navigation_notifier';
import { globalNavigatorKey, type NavigatorKey } from '@/utils/navigator/navigator_key';
import { Subject } from '@/utils/subject';
import { ReserveSuccessNotifier, SellSuccessNotifier } from '@/utils/success_notifier';

/**
 * The few values the whole app shares for the life of the process. Never instantiated; nothing here is
 * persisted (the stored session lives in the preference store).
 */
export class GlobalData {
  private constructor() {}

  /** The service's public web site, ending in "/"; invite links are built on it, never on the route. */
  static readonly webSiteUrl: string = AppSettings.webSiteUrl;

  /** The root navigator's handle: the current context for pop-ups and the session-end navigation. */
  static readonly globalKey: NavigatorKey = globalNavigatorKey;

  /** True until the first main shell has started the animation download and asked for notifications. */
  static firstMainInit = true;

  /** The server's country list with dialling codes, filled by the splash. */
  static country: CountryPhoneData[] = [];

  /** The selected server route: "{route}" of every base URL and the push channel. */
  static appServerRoute: ServerRoute = ServerRoute.routeXyz;

  /** Set by the splash when a stored session was refreshed; the main shell shows the login animation once. */
  static isAutoLogin = false;

  /** Today's sign-in when it is still pending, else null; the main shell shows the daily sign-in page. */
  static signInInfo: SignInData | null = null;

  /** True when the server requires an app update; the main shell shows the update dialog. */
  static needUpdateApp = false;

  /** The session's bearer token; a session exists exactly when it is not empty. */
  static userToken = '';

  /** The session's member id: push topics, message filter, upload file names. */
  static userMemberId = '';

  /** The member's zone, "GMT+8" until a profile has been read. */
  static userZone = 'GMT+8';

  /** True while the airdrop box page is shown. */
  static isAirdropPageOpen = false;

  /** The view the main shell shows and the bottom bar marks. */
  static mainBottomType: AppNavigationBarType = AppNavigationBarType.typeMain;

  /** The member's own date range ("yyyy-MM-dd"), empty until one was chosen. */
  static customStartDate = '';
  static customEndDate = '';

  /** Whether the reservation button may be used; false until the server says otherwise. */
  static tradeEnterEnabled = false;

  /** True when the member cancelled the wallet-connect page. */
  static walletConnectCancelled = false;

  private static lastAnnounceValue: AnnounceData | null = null;

  /** The last first announcement shown, so the pop-up shows only a new one; the empty announcement at first. */
  static get lastAnnounce(): AnnounceData {
    GlobalData.lastAnnounceValue ??= AnnounceData.empty();
    return GlobalData.lastAnnounceValue;
  }

  static set lastAnnounce(value: AnnounceData) {
    GlobalData.lastAnnounceValue = value;
  }

  /** Told "changeLanguage" by the language page. */
  static readonly languageSubject = new Subject();

  /** Told "closeLoadingDialog" when the loading overlay must close. */
  static readonly loadingSubject = new Subject();

  /** The unread count on the bottom bars' badge. */
  static readonly bottomNavigationNotifier = new BottomNavigationNotifier();

  /** Raised while the sale success pop-up is open. */
  static readonly sellSuccessNotifier = new SellSuccessNotifier();

  /** Raised while the reservation success pop-up is open. */
  static readonly reserveSuccessNotifier = new ReserveSuccessNotifier();
}
