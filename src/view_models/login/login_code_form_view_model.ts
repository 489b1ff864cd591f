import { filledMark, recheck, ValidateResultData } from '@/models/data/validate_result_data';
import type { BuildContext } from '@/utils/navigator/build_context';
import { tr } from '@/utils/tr';
import { BaseViewModel } from '@/view_models/base_view_model';
import { isBlank } from '@/view_models/login/login_main_view_model';
import { SimpleCustomDialog } from '@/widgets/dialog/simple_custom_dialog';
import { TextEditingController } from '@/widgets/input/text_editing_controller';

export const valid = () => new ValidateResultData();
export const invalid = (message = '') => new ValidateResultData({ isValid: false, message });
/** The two rows of a new password: the password and its confirmation. */
export type NewPasswordField = 'password' | 'confirm';
/** Valid exactly when the field holds more than spaces. */
export const filled = (controller: TextEditingController) => filledMark(controller.text);

/** A sign-in form with an e-mail address and a code mailed to it (registration, password recovery). */
export class LoginCodeFormViewModel extends BaseViewModel {
  readonly emailController = new TextEditingController();
  readonly codeController = new TextEditingController();
  emailResult = valid();
  codeResult = valid();

  constructor(protected readonly onRefresh: () => void) {
    super();
  }

  /** An edit of the code judges its mark again as the form's submit would, however the field was filled. */
  onCodeChanged(): void {
    this.codeResult = recheck(this.codeResult, () => filled(this.codeController));
    this.onRefresh();
  }

  /**
   * The send button's check: an empty address asks nothing and marks its row; otherwise `send` mails the code
   * (telling its own failure) and, once it went out, both rows clear and the notice shows over `noticeOn()`.
   * Yields whether the mail went out, so the countdown starts only then.
   */
  protected async mailCode(send: (email: string) => Promise<boolean>, noticeOn: () => BuildContext): Promise<boolean> {
    if (isBlank(this.emailController.text)) {
      this.emailResult = invalid();
      this.onRefresh();
      return false;
    }
    if (!(await send(this.emailController.text))) return false;
    this.emailResult = valid();
    this.codeResult = valid();
    this.onRefresh();
    void new SimpleCustomDialog(noticeOn(), tr('pleaseGotoMailboxReceive'), true).show();
    return true;
  }
}
