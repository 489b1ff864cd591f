import { LoginAction } from '@/constant/enum/login_action';
import type { BlacklistConfigData } from '@/models/data/blacklist_config_data';
import { ValidateResultData } from '@/models/data/validate_result_data';
import { UserInfoAPI } from '@/models/http/api/user_info_api';
import { tr } from '@/utils/tr';
import {
  isDone,
  notDoneText,
  onceOrAfter,
  refreshProfile,
  SUCCESS_NAVIGATION_MS,
  sendActionMail,
  showPersonalShell,
} from '@/view_models/account/account_form_support';
import { BaseViewModel } from '@/view_models/base_view_model';
import { userInfoProvider } from '@/view_models/gobal_provider/user_info_notifier';
import type { ProviderRef } from '@/view_models/provider_scope';
import { CommonCustomDialog } from '@/widgets/dialog/common_custom_dialog';
import { DialogImageType } from '@/widgets/dialog/dialog_image_type';
import { TextEditingController } from '@/widgets/input/text_editing_controller';
import type { BuildContext } from '@/widgets/navigator/build_context';

/** Replacing the account's e-mail: password, authenticator code, the new address and a code mailed to it. */
export class ModifyEmailViewModel extends BaseViewModel {
  readonly passwordController = new TextEditingController();
  readonly googleCodeController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly emailCodeController = new TextEditingController();
  passwordResult = new ValidateResultData();
  googleCodeResult = new ValidateResultData();
  /** Shared by the new-address row and the code row. */
  emailResult = new ValidateResultData();
  private sending = false;

  constructor(
    private readonly onRefresh: () => void,
    private readonly ref: ProviderRef,
    readonly blacklistConfigData: BlacklistConfigData,
  ) {
    super();
  }

  checkEmptyController(): boolean {
    return [this.passwordController, this.googleCodeController, this.emailController, this.emailCodeController].every(
      (controller) => controller.text !== '',
    );
  }

  onEmailChange(): void {
    this.emailResult = new ValidateResultData();
    this.onRefresh();
  }

  async onPressConfirm(context: BuildContext): Promise<void> {
    this.googleCodeResult = new ValidateResultData({ isValid: this.googleCodeController.text !== '' });
    this.passwordResult = new ValidateResultData({ isValid: this.passwordController.text !== '' });
    // One mark for both rows: a missing address or a missing code marks them.
    this.emailResult = new ValidateResultData({
      isValid: this.emailController.text !== '' && this.emailCodeController.text !== '',
    });
    this.onRefresh();
    if (!this.checkEmptyController() || this.sending) return;
    this.sending = true;
    void this.showLoadingPage(context).catch(() => {});
    try {
      const reply = await new UserInfoAPI({
        onConnectFail: (message) => {
          this.closeLoadingPage();
          this.showFailedDialog(context, message);
        },
      }).modifyEmail({
        code: this.googleCodeController.text,
        password: this.passwordController.text,
        email: this.emailController.text,
        emailVerifyCode: this.emailCodeController.text,
      });
      this.closeLoadingPage();
      if (!isDone(reply)) {
        this.showFailedDialog(context, notDoneText(reply));
        return;
      }
    } catch {
      return;
    } finally {
      this.sending = false;
    }
    refreshProfile(this.ref);
    this.showSuccessDialog(context);
  }

  /** Mails the code to the new address; an empty address marks its row and nothing is sent. */
  async onPressSendCode(context: BuildContext): Promise<boolean> {
    const email = this.emailController.text;
    if (email === '') {
      this.emailResult = new ValidateResultData({ isValid: false });
      this.onRefresh();
      return false;
    }
    return sendActionMail(context, LoginAction.updateEmail, this.ref.read(userInfoProvider).state, email);
  }

  showSuccessDialog(context: BuildContext): void {
    const navigate = onceOrAfter(
      SUCCESS_NAVIGATION_MS,
      () => void showPersonalShell(context, 'UserInfoSettingPage', { blacklistData: this.blacklistConfigData }),
    );
    void new CommonCustomDialog(
      context,
      () => {},
      navigate,
      tr('confirm'),
      tr('changeSuccess'),
      DialogImageType.success,
    ).show();
  }

  showFailedDialog(context: BuildContext, message: string): void {
    const dialog: CommonCustomDialog = new CommonCustomDialog(
      context,
      () => {},
      () => dialog.closeDialog(),
      tr('confirm'),
      tr('verifyError'),
      DialogImageType.fail,
      { content: message },
    );
    void dialog.show();
  }
}
