/*
 * Sends the code typed from the authenticator to the service and, once the binding is accepted,
 * refreshes the profile and leads on to the settings page. A tap on save passes an empty check,
 * the request and a check of the reply, and a failure releases the button for another try. The
 * busy flag guards this path, and each change of it redraws the page.
 */
import { UserInfoAPI } from '@/models/http/api/user_info_api';
import type { BuildContext } from '@/utils/navigator/build_context';
import { tr } from '@/utils/tr';
import {
  isDone,
  notDoneText,
  onceOrAfter,
  refreshProfile,
  SUCCESS_NAVIGATION_MS,
  showPersonalShell,
} from '@/view_models/account/account_form_support';
import { BaseViewModel } from '@/view_models/base_view_model';
import type { ProviderRef } from '@/view_models/provider_scope';
import { CommonCustomDialog } from '@/widgets/dialog/common_custom_dialog';
import { DialogImageType } from '@/widgets/dialog/dialog_image_type';
import { SimpleCustomDialog } from '@/widgets/dialog/simple_custom_dialog';
import { TextEditingController } from '@/widgets/input/text_editing_controller';

/** The authenticator binding: the code the app shows for the issued secret, checked by the service. */
export class GoogleAuthViewModel extends BaseViewModel {
  navigated = false;
  readonly codeController = new TextEditingController();
  /** The binding request is under way; the save button shows its spinner and ignores taps. */
  isProcess = false;

  constructor(
    private readonly ref: ProviderRef,
    private readonly onRefresh: () => void,
  ) {
    super();
  }

  /**
   * A toggle, not a setter: onPressSave calls it once before the request and once more on either
   * failure path. An extra call would flip the flag the wrong way.
   */
  switchProcess(): void {
    this.isProcess = !this.isProcess;
    this.onRefresh();
  }

  async onPressSave(context: BuildContext): Promise<void> {
    if (this.isProcess) return;
    const code = this.codeController.text;
    if (code === '') {
      void new SimpleCustomDialog(context, tr('enterGoogleVerification'), false).show();
      return;
    }
    this.switchProcess();
    let reply: Awaited<ReturnType<UserInfoAPI['bindGoogleAuth']>>;
    try {
      reply = await new UserInfoAPI({
        onConnectFail: (message) => void this.onBaseConnectFail(context, message),
      }).bindGoogleAuth(code);
    } catch {
      // The error itself is dropped; the onConnectFail callback above is what carries a message to
      // the member.
      this.switchProcess();
      return;
    }
    if (!isDone(reply)) {
      this.switchProcess();
      void this.onBaseConnectFail(context, notDoneText(reply));
      return;
    }
    // The flag stays true from here on, so further taps on save send nothing while the success
    // dialog is up.
    refreshProfile(this.ref);
    const navigate = onceOrAfter(SUCCESS_NAVIGATION_MS, () => {
      this.navigated = true;
      void showPersonalShell(context, 'UserSettingPage');
    });
    const dialog = new CommonCustomDialog(
      context,
      () => {},
      navigate,
      tr('confirm'),
      tr('bind-successfully'),
      DialogImageType.success,
    );
    void dialog.show();
  }
}
