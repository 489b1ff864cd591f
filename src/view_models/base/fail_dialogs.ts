import type { BuildContext } from '@/utils/navigator/build_context';
import { globalBuildContext } from '@/utils/navigator/build_context';
import { tr } from '@/utils/tr';
import { CommonCustomDialog } from '@/widgets/dialog/common_custom_dialog';
import { DialogImageType } from '@/widgets/dialog/dialog_image_type';
import { SimpleCustomDialog } from '@/widgets/dialog/simple_custom_dialog';

export interface FailDialogTexts {
  title: string;
  content: string;
  button: string;
  /** Runs on the button; when none is given the button closes the dialog. */
  onPress?: () => void;
}

/**
 * The standard failure dialogs on the root navigator's top route (or a given context), the lock-out text
 * among them.
 * `BaseViewModel` hands these on under the same names.
 */
export class FailDialogs {
  /** The context of the root navigator's top route; null before the root is built. */
  static getGlobalContext(): BuildContext | null {
    return globalBuildContext();
  }

  /** The standard failure dialog on the global context; resolves when it closes (at once without a root). */
  static showFailDialog({ title, content, button, onPress }: FailDialogTexts): Promise<void> {
    const context = FailDialogs.getGlobalContext();
    if (!context) return Promise.resolve();
    const dialog: CommonCustomDialog = new CommonCustomDialog(
      context,
      () => {},
      onPress ?? (() => dialog.closeDialog()),
      `   ${button}   `,
      title,
      DialogImageType.fail,
      { content },
    );
    return dialog.show();
  }

  /** The simple failure notice with a message, on the given context or else the global one. */
  static onBaseConnectFail(message: string, context?: BuildContext | null): Promise<void> {
    const target = context ?? FailDialogs.getGlobalContext();
    if (!target) return Promise.resolve();
    return new SimpleCustomDialog(target, message, false).show();
  }

  /** The lock-out text: failed attempts so far, how many are allowed, and that login is now refused. */
  static loginFailText(now: number, accumulation: number): string {
    return `${tr('errorMsgNow', { now })}, ${tr('errorMsgAccumulation', { accumulation })} ${tr('loginForbidden')}`;
  }

  /** The lock-out notice on the global context. */
  static onLoginFail(now: number, accumulation: number): Promise<void> {
    const context = FailDialogs.getGlobalContext();
    if (!context) return Promise.resolve();
    return new SimpleCustomDialog(context, FailDialogs.loginFailText(now, accumulation), false).show();
  }
}
