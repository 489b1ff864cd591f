import { ValidateResultData } from '@/models/data/validate_result_data';
import { LoginAPI } from '@/models/http/api/login_api';
import type { ApiResponse } from '@/models/http/api_response';
import { BaseViewModel } from '@/view_models/base_view_model';
import { LoginCompletion } from '@/view_models/login/login_completion';
import { loginRequestOptions } from '@/view_models/login/login_failure';
import type { ProviderRef } from '@/view_models/provider_scope';
import { FeaturePages } from '@/views/feature_pages';
import { TextEditingController } from '@/widgets/input/text_editing_controller';
import type { BuildContext } from '@/widgets/navigator/build_context';

/** A text of spaces only counts as empty: the request trims it. */
export const isBlank = (text: string) => text.trim() === '';

/** The login screen's form: account and password, one attempt at a time. */
export class LoginMainViewModel extends BaseViewModel {
  readonly accountController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  accountResult = new ValidateResultData();
  passwordResult = new ValidateResultData();
  /** Set while a login attempt runs (password here, the wallet later); a press meanwhile does nothing. */
  loginPressed = false;

  constructor(
    private readonly onRefresh: () => void,
    private readonly completion: LoginCompletion = new LoginCompletion(),
  ) {
    super();
  }

  checkEmptyController(): boolean {
    return !isBlank(this.accountController.text) && !isBlank(this.passwordController.text);
  }

  /**
   * The password login: the loading overlay, one POST /user/login, then the shared login completion with the
   * optional step (the wallet issue binds a wallet there). Resolves once the attempt is over.
   */
  async onPressLogin(context: BuildContext, ref: ProviderRef, afterSave?: () => Promise<void>): Promise<void> {
    if (this.loginPressed) return;
    this.loginPressed = true;
    if (!this.checkEmptyController()) {
      this.accountResult = new ValidateResultData({ isValid: !isBlank(this.accountController.text) });
      this.passwordResult = new ValidateResultData({ isValid: !isBlank(this.passwordController.text) });
      this.loginPressed = false;
      this.onRefresh();
      return;
    }
    void this.showLoadingPage(context).catch(() => {});
    try {
      // Queued after this handler, so the overlay is on screen before the request leaves.
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
      const api = new LoginAPI(loginRequestOptions(context));
      let reply: ApiResponse;
      try {
        reply = await api.login({
          account: this.accountController.text,
          password: this.passwordController.text,
          isWallet: false,
        });
      } catch {
        return; // told once by the request's failure callback
      }
      await this.completion.complete({ context, ref, reply: async () => reply, afterSave });
    } finally {
      this.loginPressed = false;
      this.onRefresh();
      this.closeLoadingPage();
    }
  }

  onPressRegister(context: BuildContext): void {
    void FeaturePages.push(context, 'RegisterMainPage');
  }

  onPressForgot(context: BuildContext): void {
    void FeaturePages.push(context, 'ForgotMainPage');
  }

  /** A tap on a field clears both lines. */
  onTap(): void {
    this.accountResult = new ValidateResultData();
    this.passwordResult = new ValidateResultData();
    this.onRefresh();
  }

  dispose(): void {
    this.accountController.clear();
    this.passwordController.clear();
  }
}
