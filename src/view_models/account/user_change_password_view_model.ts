import { LoginAction } from '@/constant/enum/login_action';
import type { UserInfoData } from '@/models/data/user_info_data';
import { recheck, ValidateResultData } from '@/models/data/validate_result_data';
import { UpdatePwdAPI } from '@/models/http/api/update_pwd_api';
import type { BuildContext } from '@/utils/navigator/build_context';
import { AccountFormViewModel, filled } from '@/view_models/account/account_form_view_model';
import { BaseViewModel } from '@/view_models/base_view_model';
import { TextEditingController } from '@/widgets/input/text_editing_controller';

const valid = () => new ValidateResultData();

/** Changing the login password with the old one and a code mailed to the member's address. */
export class UserChangePasswordViewModel extends AccountFormViewModel {
  readonly oldPasswordController = new TextEditingController();
  readonly newPasswordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  readonly emailCodeController = new TextEditingController();
  oldPasswordResult = valid();
  newPasswordResult = valid();
  confirmPasswordResult = valid();
  emailCodeResult = valid();

  onTap(): void {
    this.oldPasswordResult = valid();
    this.newPasswordResult = valid();
    this.confirmPasswordResult = valid();
    this.emailCodeResult = valid();
    this.onRefresh();
  }

  /** The confirmation changed: the pair check alone sets its mark. */
  onPasswordChanged(): void {
    this.checkPassword();
    this.onRefresh();
  }

  /** Every other edit judges the edited row's mark again, however the field was filled. */
  onOldPasswordChanged(): void {
    this.oldPasswordResult = recheck(this.oldPasswordResult, () => filled(this.oldPasswordController.text));
    this.onRefresh();
  }

  onNewPasswordChanged(): void {
    this.newPasswordResult = recheck(this.newPasswordResult, () => filled(this.newPasswordController.text));
    if (!this.confirmPasswordResult.isValid) this.checkPassword();
    this.onRefresh();
  }

  onCodeChanged(): void {
    this.emailCodeResult = recheck(this.emailCodeResult, () => filled(this.emailCodeController.text));
    this.onRefresh();
  }

  private checkPassword(): void {
    const password = this.newPasswordController.text;
    const confirm = this.confirmPasswordController.text;
    if (password !== '' && confirm !== '') {
      // Exact: a trailing blank makes them differ.
      this.confirmPasswordResult = new ValidateResultData({ isValid: password === confirm, message: 'rule_confirmPW' });
    } else {
      this.newPasswordResult = valid();
      this.confirmPasswordResult = valid();
    }
  }

  /** Every mark is worked out again from the fields as they are now, so a filled form is never refused silently. */
  async onPressSave(context: BuildContext): Promise<void> {
    BaseViewModel.clearAllFocus();
    const fields = [
      this.oldPasswordController,
      this.newPasswordController,
      this.confirmPasswordController,
      this.emailCodeController,
    ];
    [this.oldPasswordResult, this.newPasswordResult, this.confirmPasswordResult, this.emailCodeResult] = fields.map(
      (field) => filled(field.text),
    ) as [ValidateResultData, ValidateResultData, ValidateResultData, ValidateResultData];
    if (fields.some((field) => field.text === '')) {
      this.onRefresh();
      return;
    }
    this.checkPassword();
    this.onRefresh();
    if (!this.confirmPasswordResult.isValid || this.sending) return;
    const done = await this.submit(
      (onConnectFail) =>
        new UpdatePwdAPI({ onConnectFail }).updatePassword({
          password: this.newPasswordController.text,
          oldPassword: this.oldPasswordController.text,
          emailVerifyCode: this.emailCodeController.text,
        }),
      (message) => void this.onBaseConnectFail(context, message),
    );
    if (done) await this.backToPersonal(context);
  }

  /** The send button's check: the code goes to the member's own address. */
  onPressSendCode(context: BuildContext, profile: UserInfoData): Promise<boolean> {
    return this.sendCode(context, { action: LoginAction.updatePsw, profile, address: profile.email }, () => {
      this.emailCodeResult = new ValidateResultData({ isValid: false, message: 'emailMissing' });
    });
  }
}
