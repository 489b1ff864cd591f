import { GlobalData } from '@/constant/global_data';
import { AnnounceAPI } from '@/models/http/api/announce_api';
import { CommonAPI } from '@/models/http/api/common_api';
import { UserInfoAPI } from '@/models/http/api/user_info_api';
import { WalletConnectAPI } from '@/models/http/api/wallet_connect_api';
import { GATEWAY_APP, GATEWAY_COMMON } from '@/models/http/http_manager';
import { AppLogger } from '@/utils/app_logger';
import { LanguageUtil } from '@/utils/language_util';
import type { BuildContext } from '@/utils/navigator/build_context';
import { FeaturePages } from '@/utils/navigator/feature_pages';
import { tr } from '@/utils/tr';
import { FailDialogs } from '@/view_models/base/fail_dialogs';
import { SimpleCustomDialog } from '@/widgets/dialog/simple_custom_dialog';

/** The announcement pop-up asks the server this long after it is called. */
export const NOTICE_VIEW_DELAY_MS = 1000;

/**
 * The reads the whole app shares: the required app version, the country list, the unread collection count,
 * a wallet address's owner, the day's sign-in and the announcement pop-up.
 * `BaseViewModel` hands these on under the same names.
 */
export class ServiceReads {
  /** Whether the service requires an update of this app (never fails: a failed read requires none). */
  static async checkAppVersion(): Promise<void> {
    const required = await new CommonAPI({ baseUrl: GATEWAY_COMMON }).checkAppVersion();
    GlobalData.needUpdateApp = required !== '';
  }

  /** The country list with dialling codes (never fails: the API answers its fixed list instead). */
  static async getCountry(): Promise<void> {
    const countries = await new CommonAPI({ baseUrl: GATEWAY_COMMON }).getCountryList();
    GlobalData.country.length = 0;
    GlobalData.country.push(...countries);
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

  /** Posts today's sign-in; on success a notice, then the announcement pop-up of a new announcement. */
  static async setSignIn(context: BuildContext): Promise<void> {
    try {
      await new UserInfoAPI({
        onConnectFail: (message) => void FailDialogs.onBaseConnectFail(message, context),
      }).setSignIn();
    } catch {
      return;
    }
    await new SimpleCustomDialog(context, tr('signSuccessfully'), true).show();
    ServiceReads.showNoticeView(context, true);
  }

  /**
   * The announcement pop-up, a second after the call. With `onlyNew` it opens only when the first announcement
   * is not the one shown last time, and remembers it. Returns at once; a failed read shows nothing.
   */
  static showNoticeView(context: BuildContext, onlyNew: boolean): void {
    // One pop-up at a time: a call while one is waiting or shown (two quick tab switches) adds nothing.
    if (ServiceReads.noticeBusy) return;
    ServiceReads.noticeBusy = true;
    setTimeout(() => {
      void ServiceReads.openNotice(context, onlyNew)
        .catch((error: unknown) => AppLogger.debug('-Base:', 'announcements not read', String(error)))
        .finally(() => {
          ServiceReads.noticeBusy = false;
        });
    }, NOTICE_VIEW_DELAY_MS);
  }

  /** A pop-up of announcements is waiting for its read or is shown. */
  private static noticeBusy = false;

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
}
