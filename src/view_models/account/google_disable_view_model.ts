/*
 * Collects the member's password and a mailed code, marks the rows left empty, and asks the
 * service to remove the authenticator binding. The two results hold the rows' marks; edits and the
 * confirm button replace them and then call onRefresh to redraw. The request, the mailing and the
 * dialogs go through inherited form methods, and the profile is refreshed only after the service
 * has accepted.
 */
import { LoginAction } from '@/constant/enum/login_action';
import type { BlacklistConfigData } from '@/models/data/blacklist_config_data';
import { recheck, ValidateResultData } from '@/models/data/validate_result_data';
import { UserInfoAPI } from '@/models/http/api/user_info_api';
import { AppLogger } from '@/utils/app_logger';
import type { BuildContext } from '@/utils/navigator/build_context';
import { tr } from '@/utils/tr';
import { refreshProfile } from '@/view_models/account/account_form_support';
import { AccountFormViewModel, filled } from '@/view_models/account/account_form_view_model';
import { userInfoProvider } from '@/view_models/gobal_provider/user_info_notifier';
import type { ProviderRef } from '@/view_models/provider_scope';
import { TextEditingController } from '@/widgets/input/text_editing_controller';

/** Removing the authenticator binding with the password and a code mailed for the purpose. */
export class GoogleDisableViewModel extends AccountFormViewModel {
  readonly passwordController = new TextEditingController();
  readonly emailCodeController = new TextEditingController();
  passwordResult = new ValidateResultData();
  emailCodeResult = new ValidateResultData();

  constructor(
    onRefresh: () => void,
    private readonly ref: ProviderRef,
    readonly blacklistConfigData: BlacklistConfigData,
  ) {
    super(onRefresh);
  }

  /**
   * Read from the provider at each access, so a profile refreshed in the meantime is picked up.
   */
  get userInfo() {
    return this.ref.read(userInfoProvider).state;
  }

  /**
   * True when both fields hold text, false as soon as one is empty; onPressConfirm relies on this
   * sense.
   */
  checkEmptyController(): boolean {
    AppLogger.debug('-GoogleDisable:', 'checkEmptyController');
    return this.passwordController.text !== '' && this.emailCodeController.text !== '';
  }

  /** Every edit judges the edited row's mark again as the confirm button would. */
  onPasswordChanged(): void {
    this.passwordResult = recheck(this.passwordResult, () => filled(this.passwordController.text));
    this.onRefresh();
  }

  onCodeChanged(): void {
    this.emailCodeResult = recheck(this.emailCodeResult, () => filled(this.emailCodeController.text));
    this.onRefresh();
  }

  async onPressConfirm(context: BuildContext): Promise<void> {
    // Both marks are set before the check below can return, so a form with two empty fields shows
    // both at once. A tap during a running request still renews the marks but sends nothing.
    this.passwordResult = filled(this.passwordController.text);
    this.emailCodeResult = filled(this.emailCodeController.text);
    this.onRefresh();
    if (!this.checkEmptyController() || this.sending) return;
    const done = await this.submit(
      (onConnectFail) =>
        new UserInfoAPI({ onConnectFail }).unBindGoogleAuth({
          code: this.emailCodeController.text,
          password: this.passwordController.text,
        }),
      (message) => this.showFailedDialog(context, message),
    );
    if (!done) return;
    refreshProfile(this.ref);
    this.showSuccessDialog(context);
  }

  /** The send button's check: the mail goes to the member's address, and the countdown starts once it went out. */
  onPressSendCode(context: BuildContext): Promise<boolean> {
    const profile = this.userInfo;
    // The address comes from the profile and has no field here, so the callback puts its
    // "emailMissing" mark on the code row.
    return this.sendCode(context, { action: LoginAction.unbind, profile, address: profile.email }, () => {
      this.emailCodeResult = new ValidateResultData({ isValid: false, message: 'emailMissing' });
    });
  }

  showSuccessDialog(context: BuildContext): void {
    this.showDoneDialog(context, tr('resetSuccess'), 'UserSettingPage');
  }
}
