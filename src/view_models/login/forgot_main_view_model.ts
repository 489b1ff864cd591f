import { recheck } from '@/models/data/validate_result_data';
import { CollectionApi } from '@/models/http/api/collection_api';
import { LoginAPI } from '@/models/http/api/login_api';
import type { BuildContext } from '@/utils/navigator/build_context';
import { tr } from '@/utils/tr';
import {
  filled,
  invalid,
  LoginCodeFormViewModel,
  type NewPasswordField,
  valid,
} from '@/view_models/login/login_code_form_view_model';
import { SIGNED_IN_CODE } from '@/view_models/login/login_completion';
import { isBlank } from '@/view_models/login/login_main_view_model';
import { CommonCustomDialog } from '@/widgets/dialog/common_custom_dialog';
import { DialogImageType } from '@/widgets/dialog/dialog_image_type';
import { TextEditingController } from '@/widgets/input/text_editing_controller';

/** The text of a failed code mail to show: after the first ":" of "Connect Fail : ...", else the code itself. */
export function codeMailFailureText(answer: string): string {
  const colon = answer.indexOf(':');
  return (colon >= 0 ? answer.slice(colon + 1) : answer).trim();
}

/** The password recovery form: a code mailed to the address, then the new password. */
export class ForgotMainViewModel extends LoginCodeFormViewModel {
  readonly passwordController = new TextEditingController();
  readonly confirmController = new TextEditingController();
  passwordResult = valid();
  confirmResult = valid();
  /** Set from the press until the change's reply is handled: a second press sends nothing. */
  changing = false;

  /** The send button's check: mails the code and yields whether the mail went out. */
  onPressVerification(context: BuildContext): Promise<boolean> {
    return this.mailCode(
      async (email) => {
        const api = new CollectionApi({
          showBaseDialog: false,
          onConnectFailResponse: (message) => this._onConnectFail(true, message),
        });
        const answer = await api.getUserCodeResponse(email, 'forgetPsw', '');
        if (answer === SIGNED_IN_CODE) return true;
        this.emailResult = invalid(tr(codeMailFailureText(answer)));
        this.onRefresh();
        return false;
      },
      () => this.getGlobalContext() ?? context,
    );
  }

  async onPressConfirm(context: BuildContext): Promise<void> {
    if (this.changing) return;
    if (!this.checkEmptyController()) {
      this.emailResult = filled(this.emailController);
      this.codeResult = filled(this.codeController);
      this.passwordResult = filled(this.passwordController);
      this.confirmResult = filled(this.confirmController);
      this.onRefresh();
      return;
    }
    if (!this._checkPwIsSame()) {
      this.confirmResult = invalid('rule_confirmPW');
      this.onRefresh();
      return;
    }
    this.changing = true;
    try {
      await this._requestForgetPw(context);
    } finally {
      this.changing = false;
    }
  }

  /** The change; on success a dialog whose button closes it and then this page. */
  async _requestForgetPw(context: BuildContext): Promise<void> {
    const api = new LoginAPI({
      printLog: false,
      onConnectFailResponse: (message) => this._onConnectFail(false, message),
    });
    let code: string;
    try {
      code = (
        await api.forgetPassword({
          email: this.emailController.text,
          code: this.codeController.text,
          password: this.passwordController.text,
        })
      ).code;
    } catch {
      return; // told by the failure callback
    }
    if (code !== SIGNED_IN_CODE) {
      this._onConnectFail(false, tr(code));
      return;
    }
    const dialog: CommonCustomDialog = new CommonCustomDialog(
      context,
      () => {},
      () => {
        dialog.closeDialog();
        if (context.route) context.navigator.removeRoute(context.route);
      },
      tr('confirm'),
      tr('editSuccess'),
      DialogImageType.success,
      { content: tr('loginWithEditedPw') },
    );
    await dialog.show();
  }

  /** The failure dialog: "sendError" for the code mail, "verifyError" for the change, with the failure's text. */
  _onConnectFail(isSend: boolean, message: string): void {
    const context = this.getGlobalContext();
    if (!context) return;
    const dialog: CommonCustomDialog = new CommonCustomDialog(
      context,
      () => {},
      () => dialog.closeDialog(),
      tr('confirm'),
      tr(isSend ? 'sendError' : 'verifyError'),
      DialogImageType.fail,
      { content: tr(message) },
    );
    void dialog.show();
  }

  _checkPwIsSame(): boolean {
    return this.passwordController.text.trim() === this.confirmController.text.trim();
  }

  checkEmptyController(): boolean {
    return [this.emailController, this.codeController, this.passwordController, this.confirmController].every(
      (controller) => !isBlank(controller.text),
    );
  }

  /** Every edit judges the edited row's mark again as the confirm button would; the confirmation follows the password. */
  onEmailChanged(): void {
    this.emailResult = recheck(this.emailResult, () => filled(this.emailController));
    this.onRefresh();
  }

  onPasswordChanged(field: NewPasswordField): void {
    if (field === 'password') this.passwordResult = recheck(this.passwordResult, () => filled(this.passwordController));
    this.confirmResult = recheck(this.confirmResult, () => this.confirmMark());
    this.onRefresh();
  }

  /** The confirmation's mark as the confirm button judges it: filled, and equal to the password once that is. */
  private confirmMark() {
    if (!filled(this.confirmController).isValid) return invalid();
    if (!filled(this.passwordController).isValid || this._checkPwIsSame()) return valid();
    return invalid('rule_confirmPW');
  }

  /** A tap on a field clears every line. */
  onTap(): void {
    this.resetData();
    this.onRefresh();
  }

  resetData(): void {
    this.emailResult = valid();
    this.codeResult = valid();
    this.passwordResult = valid();
    this.confirmResult = valid();
  }
}
