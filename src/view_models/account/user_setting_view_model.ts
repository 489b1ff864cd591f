import { AppNavigationBarType } from '@/constant/enum/app_navigation_bar_type';
import { BlacklistConfigData } from '@/models/data/blacklist_config_data';
import { LoginAPI } from '@/models/http/api/login_api';
import { UserInfoAPI } from '@/models/http/api/user_info_api';
import { SESSION_ENDED } from '@/models/http/http_manager';
import { AppLogger } from '@/utils/app_logger';
import { appVersionName } from '@/utils/app_version';
import type { BuildContext } from '@/utils/navigator/build_context';
import { FeaturePages } from '@/utils/navigator/feature_pages';
import { tr } from '@/utils/tr';
import { SingleRequest } from '@/view_models/account/account_form_view_model';
import { WalletBinding } from '@/view_models/account/wallet_binding';
import { BaseViewModel } from '@/view_models/base_view_model';
import { userInfoProvider } from '@/view_models/gobal_provider/user_info_notifier';
import type { ProviderRef } from '@/view_models/provider_scope';
import { CommonCustomDialog } from '@/widgets/dialog/common_custom_dialog';
import { DialogImageType } from '@/widgets/dialog/dialog_image_type';
import { SimpleCustomDialog } from '@/widgets/dialog/simple_custom_dialog';

/** The settings page: wallet and authenticator tiles, hold times for the security pages, logout and closing. */
export class UserSettingViewModel extends BaseViewModel {
  versionText = '';
  isWalletBound: boolean;
  blacklistConfig = BlacklistConfigData.empty();
  /** Runs only one logout at a time: a failed logout can be pressed again. */
  private readonly logout = new SingleRequest();
  private binding = false;
  private readonly closing = new SingleRequest();

  constructor(
    private readonly onRefresh: () => void,
    private readonly ref: ProviderRef,
  ) {
    super();
    this.isWalletBound = ref.read(userInfoProvider).state.address !== '';
  }

  start(): void {
    appVersionName()
      .then((version) => {
        this.versionText = version;
        this.onRefresh();
      })
      .catch((error: unknown) => AppLogger.debug('-Setting:', 'no version', String(error)));
    new UserInfoAPI()
      .getBlacklistConfig()
      .then((config) => {
        this.blacklistConfig = config;
      })
      .catch(() => {});
  }

  async onBindWallet(context: BuildContext): Promise<void> {
    if (this.isWalletBound || this.binding) return;
    this.binding = true;
    try {
      const bound = await WalletBinding.bindWallet(context, this.ref, this.ref.read(userInfoProvider).state);
      if (bound) {
        this.isWalletBound = true;
        this.onRefresh();
      }
    } finally {
      this.binding = false;
    }
  }

  /** A warning with the hold time, whose button opens the unbinding page over it. */
  showGoogleReset(context: BuildContext, openDisablePage: () => void): void {
    const time = BaseViewModel.formatHoldTime(this.blacklistConfig.unableWithdrawByGoogle);
    void new CommonCustomDialog(
      context,
      () => {},
      openDisablePage,
      tr('confirm'),
      tr('googleCheckTitle'),
      DialogImageType.warning,
      { content: tr('googleCheckText', { time }) },
    ).show();
  }

  /**
   * Logs out. A service that answers the logout with the session's end (an earlier, failed-looking logout went
   * through after all) has done what the member asked: that is a logout too, with no "expired" notice.
   */
  async onPressLogout(context: BuildContext): Promise<void> {
    let sessionGone = false;
    const onFail = (message: string) => {
      if (SESSION_ENDED.includes(message)) sessionGone = true;
      else void this.onBaseConnectFail(context, tr(message));
    };
    const done = await this.logout.send(
      (onConnectFail) => new LoginAPI({ showTrString: false, onConnectFail }).logout(),
      onFail,
    );
    if (!done && !sessionGone) return;
    await this.clearUserLoginInfo();
    await this.pushMainPageAndRemoveUntilNow(context, AppNavigationBarType.typeLogin);
  }

  onPressDeleteAccount(context: BuildContext): void {
    const dialog: CommonCustomDialog = new CommonCustomDialog(
      context,
      () => dialog.closeDialog(),
      () => {
        dialog.closeDialog();
        void this.deleteAccount(context);
      },
      tr('confirm'),
      tr('deleteAccount'),
      DialogImageType.warning,
      { bOneButton: false, content: tr('deleteAccountHint'), leftBtnText: tr('cancel') },
    );
    void dialog.show();
  }

  private async deleteAccount(context: BuildContext): Promise<void> {
    const onFail = (message: string) => void this.onBaseConnectFail(context, message);
    if (!(await this.closing.send((onConnectFail) => new UserInfoAPI({ onConnectFail }).deleteAccount(), onFail))) {
      return;
    }
    await new SimpleCustomDialog(context, null, true).show();
    await this.clearUserLoginInfo();
    await this.pushMainPageAndRemoveUntilNow(context, AppNavigationBarType.typeMain);
  }

  /** Replaces every page by the shell on the view, without waiting for that shell to be left. */
  private async pushMainPageAndRemoveUntilNow(context: BuildContext, view: AppNavigationBarType): Promise<void> {
    const shell = FeaturePages.build('MainPage', { initialView: view });
    if (shell !== null) void this.pushAndRemoveUntil(context, shell);
  }
}
