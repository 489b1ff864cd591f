import { recheck, ValidateResultData } from '@/models/data/validate_result_data';
import { AuthAPI } from '@/models/http/api/auth_api';
import { LoginAPI } from '@/models/http/api/login_api';
import { showToast } from '@/utils/app_toast';
import type { BuildContext } from '@/utils/navigator/build_context';
import { RegularExpressionUtil } from '@/utils/regular_expression_util';
import { tr } from '@/utils/tr';
import { BaseViewModel } from '@/view_models/base_view_model';
import {
  filled,
  invalid,
  LoginCodeFormViewModel,
  type NewPasswordField,
  valid,
} from '@/view_models/login/login_code_form_view_model';
import { LoginCompletion, SIGNED_IN_CODE } from '@/view_models/login/login_completion';
import { loginRequestOptions } from '@/view_models/login/login_failure';
import { isBlank } from '@/view_models/login/login_main_view_model';
import { isNoCountry } from '@/view_models/login/register_country_choice';
import type { ProviderRef } from '@/view_models/provider_scope';
import { TextEditingController } from '@/widgets/input/text_editing_controller';

/** The registration form: its rules, the code mail, the registration and the login with the new account. */
export class RegisterMainViewModel extends LoginCodeFormViewModel {
  /** The `country` of the chosen row; "" while none. */
  countryName = '';
  readonly accountController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly confirmController = new TextEditingController();
  readonly referralController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  accountResult = valid();
  passwordResult = valid();
  confirmResult = valid();
  referralResult = valid();
  phoneResult = valid();
  /** Set from the press until the reply and its login are over: a second press sends nothing. */
  registering = false;

  constructor(
    onRefresh: () => void,
    private readonly completion: LoginCompletion = new LoginCompletion(),
  ) {
    super(onRefresh);
  }

  onAccountChanged(text: string): void {
    this.accountResult = this.checkAccount(text);
    this.onRefresh();
  }

  /**
   * An edit of the password or its confirmation: an edited password's mark is judged again, then the pair (which
   * alone sets the confirmation's mark).
   */
  onPasswordChanged(field: NewPasswordField = 'password'): void {
    if (field === 'password') this.passwordResult = recheck(this.passwordResult, () => filled(this.passwordController));
    this.checkPassword();
    this.onRefresh();
  }

  onEmailChange(): void {
    this.emailResult = recheck(this.emailResult, () => filled(this.emailController));
    this.onRefresh();
  }

  onReferralChanged(): void {
    this.referralResult = recheck(this.referralResult, () => filled(this.referralController));
    this.onRefresh();
  }

  onPhoneChange(text: string): void {
    this.phoneResult = new ValidateResultData({ isValid: !isBlank(text) });
    this.onRefresh();
  }

  onPhoneCheck(): void {
    this.onRefresh();
  }

  /** Letters and digits, 1 to 30; an empty text is not judged here. */
  checkAccount(text: string): ValidateResultData {
    if (isBlank(text)) return valid();
    return RegularExpressionUtil.checkFormatNickName(text.trim()) ? valid() : invalid('accountLimitHint');
  }

  /** The confirmation must equal the password once both are typed; otherwise both lines clear. */
  checkPassword(): void {
    const password = this.passwordController.text;
    const confirm = this.confirmController.text;
    if (!isBlank(password) && !isBlank(confirm)) {
      this.confirmResult = password.trim() === confirm.trim() ? valid() : invalid('rule_confirmPW');
      return;
    }
    this.passwordResult = valid();
    this.confirmResult = valid();
  }

  /** A phone goes with a country and a country with a phone. */
  private phonePairIsComplete(index: number | null): boolean {
    return isNoCountry(index) === isBlank(this.phoneController.text);
  }

  checkEmptyController(index: number | null): boolean {
    const required = [
      this.accountController,
      this.passwordController,
      this.confirmController,
      this.emailController,
      this.codeController,
      this.referralController,
    ];
    return required.every((controller) => !isBlank(controller.text)) && this.phonePairIsComplete(index);
  }

  resetData(): void {
    this.accountResult = valid();
    this.passwordResult = valid();
    this.confirmResult = valid();
    this.emailResult = valid();
    this.codeResult = valid();
    this.referralResult = valid();
    this.phoneResult = valid();
  }

  /**
   * The send button's check: mails the code and yields whether the mail went out, so the count starts only
   * then. An empty e-mail asks nothing and marks the field.
   */
  onPressSendCode(context: BuildContext): Promise<boolean> {
    return this.mailCode(
      async (email) => {
        const api = new AuthAPI({
          onConnectFailResponse: (message) => void BaseViewModel.onBaseConnectFail(message, context),
        });
        let code: string;
        try {
          code = (await api.sendAuthRegisterMail(email)).code;
        } catch {
          return false; // told by the failure callback
        }
        if (code === SIGNED_IN_CODE) return true;
        void BaseViewModel.onBaseConnectFail(tr(code), context);
        return false;
      },
      () => context,
    );
  }

  /** Checks the form, registers, then signs the new member in through the shared login completion. */
  async onPressRegister(context: BuildContext, ref: ProviderRef, index: number | null): Promise<void> {
    if (this.registering) return;
    this.resetData();
    BaseViewModel.clearAllFocus();
    if (!this.checkEmptyController(index)) {
      this.showEmptyFields(index);
      this.onRefresh();
      return;
    }
    this.accountResult = this.checkAccount(this.accountController.text);
    this.checkPassword();
    const results = [
      this.accountResult,
      this.passwordResult,
      this.confirmResult,
      this.emailResult,
      this.codeResult,
      this.referralResult,
    ];
    if (results.some((result) => !result.isValid)) {
      this.onRefresh();
      return;
    }
    const noCountry = isNoCountry(index);
    if (noCountry) this.countryName = '';
    this.registering = true;
    this.onRefresh();
    try {
      await this.register(context, ref, noCountry);
    } finally {
      this.registering = false;
      this.onRefresh();
    }
  }

  private showEmptyFields(index: number | null): void {
    this.accountResult = filled(this.accountController);
    this.passwordResult = filled(this.passwordController);
    this.confirmResult = filled(this.confirmController);
    this.emailResult = filled(this.emailController);
    this.codeResult = filled(this.codeController);
    this.referralResult = filled(this.referralController);
    if (isNoCountry(index)) showToast(tr('placeholder-register-country'));
    this.phoneResult = this.phonePairIsComplete(index) ? valid() : invalid();
  }

  private async register(context: BuildContext, ref: ProviderRef, noCountry: boolean): Promise<void> {
    const api = new LoginAPI(loginRequestOptions(context));
    let code: string;
    try {
      code = (
        await api.register({
          account: this.accountController.text,
          password: this.passwordController.text,
          email: this.emailController.text,
          phone: this.phoneController.text,
          phoneCountry: noCountry ? '' : this.countryName,
          name: '',
          inviteCode: this.referralController.text,
          emailVerifyCode: this.codeController.text,
        })
      ).code;
    } catch {
      return; // told once by the failure callback
    }
    if (code !== SIGNED_IN_CODE) {
      void BaseViewModel.onBaseConnectFail(tr(code), context);
      return;
    }
    const account = this.accountController.text;
    const password = this.passwordController.text;
    await this.completion.complete({
      context,
      ref,
      reply: () => new LoginAPI(loginRequestOptions(context)).login({ account, password, isWallet: false }),
    });
  }
}
