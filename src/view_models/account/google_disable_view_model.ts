import { LoginAction } from '@/constant/enum/login_action';
import type { BlacklistConfigData } from '@/models/data/blacklist_config_data';
import { ValidateResultData } from '@/models/data/validate_result_data';
import { UserInfoAPI } from '@/models/http/api/user_info_api';
import { AppLogger } from '@/utils/app_logger';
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

/** Removing the authenticator binding with the password and a code mailed for the purpose. */
export class GoogleDisableViewModel extends BaseViewModel {
  readonly passwordController = new TextEditingController();
  readonly emailCodeController = new TextEditingController();
  passwordResult = new ValidateResultData();
  emailCodeResult = new ValidateResultData();
  private sending = false;

  constructor(
    private readonly onRefresh: () => void,
    private readonly ref: ProviderRef,
    readonly blacklistConfigData: BlacklistConfigData,
  ) {
    super();
  }

  get userInfo() {
    return this.ref.read(userInfoProvider).state;
  }

  checkEmptyController(): boolean {
    AppLogger.debug('-GoogleDisable:', 'checkEmptyController');
    return this.passwordController.text !== '' && this.emailCodeController.text !== '';
  }

  async onPressConfirm(context: BuildContext): Promise<void> {
    this.passwordResult = new ValidateResultData({ isValid: this.passwordController.text !== '' });
    this.emailCodeResult = new ValidateResultData({ isValid: this.emailCodeController.text !== '' });
    this.onRefresh();
    if (!this.checkEmptyController() || this.sending) return;
    this.sending = true;
    try {
      const reply = await new UserInfoAPI({
        onConnectFail: (message) => this.showFailedDialog(context, message),
      }).unBindGoogleAuth({ code: this.emailCodeController.text, password: this.passwordController.text });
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

  /** The send button's check: the mail goes to the member's address, and the countdown starts once it went out. */
  async onPressSendCode(context: BuildContext): Promise<boolean> {
    const profile = this.userInfo;
    if (profile.email === '') {
      this.emailCodeResult = new ValidateResultData({ isValid: false, message: 'emailMissing' });
      this.onRefresh();
      return false;
    }
    return sendActionMail(context, LoginAction.unbind, profile);
  }

  showSuccessDialog(context: BuildContext): void {
    const navigate = onceOrAfter(SUCCESS_NAVIGATION_MS, () => void showPersonalShell(context, 'UserSettingPage'));
    void new CommonCustomDialog(
      context,
      () => {},
      navigate,
      tr('confirm'),
      tr('resetSuccess'),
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
