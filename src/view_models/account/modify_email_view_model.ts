/*
 * Gathers four fields and asks the service to move the account to a new e-mail address. The
 * password and authenticator code have a mark each, while the new address and its mailed code
 * share one, so whatever sets that mark affects both rows. Confirming renews the marks, stops on
 * an empty field or a running request, and otherwise sends the form behind a loading page. Success
 * refreshes the profile before the closing dialog.
 */
import { LoginAction } from '@/constant/enum/login_action';
import type { BlacklistConfigData } from '@/models/data/blacklist_config_data';
import { recheck, ValidateResultData } from '@/models/data/validate_result_data';
import { UserInfoAPI } from '@/models/http/api/user_info_api';
import type { BuildContext } from '@/utils/navigator/build_context';
import { tr } from '@/utils/tr';
import { refreshProfile } from '@/view_models/account/account_form_support';
import { AccountFormViewModel, filled } from '@/view_models/account/account_form_view_model';
import { userInfoProvider } from '@/view_models/gobal_provider/user_info_notifier';
import type { ProviderRef } from '@/view_models/provider_scope';
import { TextEditingController } from '@/widgets/input/text_editing_controller';

/** Replacing the account's e-mail: password, authenticator code, the new address and a code mailed to it. */
export class ModifyEmailViewModel extends AccountFormViewModel {
  readonly passwordController = new TextEditingController();
  readonly googleCodeController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly emailCodeController = new TextEditingController();
  passwordResult = new ValidateResultData();
  googleCodeResult = new ValidateResultData();
  /** Shared by the new-address row and the code row. */
  emailResult = new ValidateResultData();

  constructor(
    onRefresh: () => void,
    private readonly ref: ProviderRef,
    readonly blacklistConfigData: BlacklistConfigData,
  ) {
    super(onRefresh);
  }

  /**
   * True only when all four fields hold text; one empty field is enough to stop the confirm.
   */
  checkEmptyController(): boolean {
    return [this.passwordController, this.googleCodeController, this.emailController, this.emailCodeController].every(
      (controller) => controller.text !== '',
    );
  }

  /**
   * Clears the shared mark without judging it, so a complaint about a missing code also disappears
   * until the code is edited or the form is confirmed.
   */
  onEmailChange(): void {
    this.emailResult = new ValidateResultData();
    this.onRefresh();
  }

  /** Every other edit judges the edited row's mark again as the confirm button would. */
  onPasswordChanged(): void {
    this.passwordResult = recheck(this.passwordResult, () => filled(this.passwordController.text));
    this.onRefresh();
  }

  onGoogleCodeChanged(): void {
    this.googleCodeResult = recheck(this.googleCodeResult, () => filled(this.googleCodeController.text));
    this.onRefresh();
  }

  onEmailCodeChanged(): void {
    this.emailResult = recheck(this.emailResult, () => this.emailRowsMark());
    this.onRefresh();
  }

  /** One mark for both rows: a missing address or a missing code marks them. */
  private emailRowsMark(): ValidateResultData {
    // With an address typed and the code still empty, isValid is false and both rows are marked,
    // although only one needs filling.
    return new ValidateResultData({
      isValid: this.emailController.text !== '' && this.emailCodeController.text !== '',
    });
  }

  async onPressConfirm(context: BuildContext): Promise<void> {
    this.googleCodeResult = filled(this.googleCodeController.text);
    this.passwordResult = filled(this.passwordController.text);
    this.emailResult = this.emailRowsMark();
    this.onRefresh();
    if (!this.checkEmptyController() || this.sending) return;
    const done = await this.submit(
      async (onConnectFail) => {
        // Not awaited, since the request must start while the loading page is up. The empty catch
        // keeps a rejection of the loading page from going unhandled.
        void this.showLoadingPage(context).catch(() => {});
        const reply = await new UserInfoAPI({
          onConnectFail: (message) => {
            // The loading page is closed before the message is passed on, so the failure dialog is
            // not opened while it is still up.
            this.closeLoadingPage();
            onConnectFail(message);
          },
        }).modifyEmail({
          code: this.googleCodeController.text,
          password: this.passwordController.text,
          email: this.emailController.text,
          emailVerifyCode: this.emailCodeController.text,
        });
        // Reached whenever the request returns a reply, accepted or not; submit then judges that
        // reply.
        this.closeLoadingPage();
        return reply;
      },
      (message) => this.showFailedDialog(context, message),
    );
    if (!done) return;
    refreshProfile(this.ref);
    this.showSuccessDialog(context);
  }

  /** Mails the code to the new address; an empty address marks its row and nothing is sent. */
  onPressSendCode(context: BuildContext): Promise<boolean> {
    const email = this.emailController.text;
    const profile = this.ref.read(userInfoProvider).state;
    // The typed address is passed twice: as the target of the mail and as the email value of the
    // request. The profile still holds the old address at this point.
    return this.sendCode(context, { action: LoginAction.updateEmail, profile, address: email, email }, () => {
      this.emailResult = new ValidateResultData({ isValid: false });
    });
  }

  showSuccessDialog(context: BuildContext): void {
    // The blacklist data given to the constructor travels on to the page opened after the dialog.
    this.showDoneDialog(context, tr('changeSuccess'), 'UserInfoSettingPage', {
      blacklistData: this.blacklistConfigData,
    });
  }
}
