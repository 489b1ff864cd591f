import { AppNavigationBarType } from '@/constant/enum/app_navigation_bar_type';
import type { LoginAction } from '@/constant/enum/login_action';
import type { UserInfoData } from '@/models/data/user_info_data';
import { ValidateResultData } from '@/models/data/validate_result_data';
import type { ApiResponse } from '@/models/http/api_response';
import type { BuildContext } from '@/utils/navigator/build_context';
import { tr } from '@/utils/tr';
import {
  isDone,
  notDoneText,
  onceOrAfter,
  SUCCESS_NAVIGATION_MS,
  sendActionMail,
  showPersonalShell,
} from '@/view_models/account/account_form_support';
import { BaseViewModel } from '@/view_models/base_view_model';
import { CommonCustomDialog } from '@/widgets/dialog/common_custom_dialog';
import { DialogImageType } from '@/widgets/dialog/dialog_image_type';
import { SimpleCustomDialog } from '@/widgets/dialog/simple_custom_dialog';

/** A required row's mark: valid exactly when it holds something. */
export const filled = (text: string): ValidateResultData => new ValidateResultData({ isValid: text !== '' });

/** A request the form sends; it tells a transport failure through `onConnectFail`. */
export type AccountRequest = (onConnectFail: (message: string) => void) => Promise<ApiResponse>;

/** One request at a time: a second press while the first is out sends nothing. */
export class SingleRequest {
  private running = false;

  get isRunning(): boolean {
    return this.running;
  }

  /** True when the reply is a success; a refused reply's text goes to `onFail`, a thrown request is already told. */
  async send(request: AccountRequest, onFail: (message: string) => void): Promise<boolean> {
    if (this.running) return false;
    this.running = true;
    try {
      const reply = await request(onFail);
      if (!isDone(reply)) {
        onFail(notDoneText(reply));
        return false;
      }
      return true;
    } catch {
      return false;
    } finally {
      this.running = false;
    }
  }
}

/**
 * The steps every account form shares: its one request at a time, the mailed code behind the send button, and
 * the two ways a form ends (a dialog that moves on by itself, or the personal tab with a short notice).
 */
export class AccountFormViewModel extends BaseViewModel {
  private readonly request = new SingleRequest();

  constructor(protected readonly onRefresh: () => void) {
    super();
  }

  /** Whether a request of this form is out. */
  protected get sending(): boolean {
    return this.request.isRunning;
  }

  protected submit(request: AccountRequest, onFail: (message: string) => void): Promise<boolean> {
    return this.request.send(request, onFail);
  }

  /**
   * The send button's check: with no address to mail to, `markMissing` marks the row and nothing is sent;
   * otherwise the code is mailed (to `email`, or to the member's own address) and the countdown runs once it went.
   */
  protected sendCode(
    context: BuildContext,
    target: { action: LoginAction; profile: UserInfoData; address: string; email?: string },
    markMissing: () => void,
  ): Promise<boolean> {
    if (target.address === '') {
      markMissing();
      this.onRefresh();
      return Promise.resolve(false);
    }
    return sendActionMail(context, target.action, target.profile, target.email);
  }

  /** A success dialog that opens the named account page over the personal tab, on its button or by itself. */
  protected showDoneDialog(context: BuildContext, title: string, pageName: string, args?: unknown): void {
    const navigate = onceOrAfter(SUCCESS_NAVIGATION_MS, () => void showPersonalShell(context, pageName, args));
    void new CommonCustomDialog(context, () => {}, navigate, tr('confirm'), title, DialogImageType.success).show();
  }

  /** The personal tab alone on the stack, then the short success notice over it. */
  protected async backToPersonal(context: BuildContext): Promise<void> {
    await showPersonalShell(context);
    this.setCurrentBottomType(AppNavigationBarType.typePersonal);
    const top = BaseViewModel.getGlobalContext() ?? context;
    void new SimpleCustomDialog(top, tr('success'), true).show();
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
