import { filledMark, recheck, ValidateResultData } from '@/models/data/validate_result_data';
import { LoginAPI } from '@/models/http/api/login_api';
import type { ApiResponse } from '@/models/http/api_response';
import type { BuildContext } from '@/utils/navigator/build_context';
import { FeaturePages } from '@/utils/navigator/feature_pages';
import { BaseViewModel } from '@/view_models/base_view_model';
import { userInfoProvider } from '@/view_models/gobal_provider/user_info_notifier';
import { LoginCompletion } from '@/view_models/login/login_completion';
import { loginRequestOptions } from '@/view_models/login/login_failure';
import type { ProviderRef } from '@/view_models/provider_scope';
import type { WalletInfo } from '@/wallet_connect_plugin/wallet_info';
import { TextEditingController } from '@/widgets/input/text_editing_controller';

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
      this.accountResult = filledMark(this.accountController.text);
      this.passwordResult = filledMark(this.passwordController.text);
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

  /**
   * The wallet login, one attempt at a time with the password login. Over once the flow ended, or once the
   * login view went (the shell replaced it after the login).
   */
  async onWalletLogin(context: BuildContext, ref: ProviderRef, wallet: WalletInfo | undefined): Promise<void> {
    if (this.loginPressed) return;
    this.loginPressed = true;
    try {
      const { WalletBindViewModel } = await import('@/view_models/login/wallet_bind_view_model');
      await new WalletBindViewModel().loginWithWallet(context, ref, wallet);
    } finally {
      this.loginPressed = false;
      this.onRefresh();
    }
  }

  /** The optional step of the password login when the view carries a wallet: bind it to the account. */
  bindAfterLogin(context: BuildContext, ref: ProviderRef, wallet: WalletInfo): () => Promise<void> {
    return async () => {
      const { WalletBindViewModel } = await import('@/view_models/login/wallet_bind_view_model');
      // The profile read by this login; the notices show over the shell that replaces the routes.
      const profile = ref.read(userInfoProvider).state;
      await new WalletBindViewModel({ deferNotices: true }).bindWallet(context, ref, wallet, profile);
    };
  }

  onPressRegister(context: BuildContext): void {
    void FeaturePages.push(context, 'RegisterMainPage');
  }

  onPressForgot(context: BuildContext): void {
    void FeaturePages.push(context, 'ForgotMainPage');
  }

  /** Every edit of a field judges its mark again, however the field was filled (typed, pasted, autofilled). */
  onAccountChanged(): void {
    this.accountResult = recheck(this.accountResult, () => filledMark(this.accountController.text));
    this.onRefresh();
  }

  onPasswordChanged(): void {
    this.passwordResult = recheck(this.passwordResult, () => filledMark(this.passwordController.text));
    this.onRefresh();
  }

  /** A tap on a field clears both lines. */
  onTap(): void {
    this.accountResult = new ValidateResultData();
    this.passwordResult = new ValidateResultData();
    this.onRefresh();
  }
}
