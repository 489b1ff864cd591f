import type { BuildContext } from '@/utils/navigator/build_context';
import { tr } from '@/utils/tr';
import { BaseViewModel } from '@/view_models/base_view_model';
import { CommonCustomDialog } from '@/widgets/dialog/common_custom_dialog';
import { DialogImageType } from '@/widgets/dialog/dialog_image_type';
import { ImgTitleDialog } from '@/widgets/dialog/img_title_dialog';
import { SimpleCustomDialog } from '@/widgets/dialog/simple_custom_dialog';
import { AppAssets } from '@/widgets/icon/app_assets';

/** A cancelable one-button dialog whose button closes it, then runs `afterPress`. */
export function showNotice(
  context: BuildContext,
  type: DialogImageType,
  title: string,
  content: string,
  {
    cancelable = true,
    afterPress,
    button = 'confirm',
    stayOpen = false,
  }: { cancelable?: boolean; afterPress?: () => void; button?: string; stayOpen?: boolean } = {},
): Promise<void> {
  const dialog: CommonCustomDialog = new CommonCustomDialog(
    context,
    () => {},
    () => {
      // A dialog that cannot be cancelled has closed itself already.
      if (cancelable && !stayOpen) dialog.closeDialog();
      afterPress?.();
    },
    tr(button),
    title,
    type,
    { content, isDialogCancel: cancelable },
  );
  return dialog.show();
}

/** A refusal before anything is sent. */
export const showRefusal = (context: BuildContext, content: string) =>
  showNotice(context, DialogImageType.fail, tr("point-FAIL'"), content);

/** A failure text in the simple failure notice. */
export const showFailure = (context: BuildContext, text: string) => BaseViewModel.onBaseConnectFail(text, context);

/** The chain withdrawal went out: the notice, then the wallet tab. */
export function showChainSent(context: BuildContext, afterPress: () => void): Promise<void> {
  return new ImgTitleDialog(
    context,
    AppAssets.clock,
    false,
    tr('withdrawSuccessTitle'),
    afterPress,
    tr('withdrawSuccessText'),
    {
      wordImg: AppAssets.info,
    },
  ).show();
}

/** Lets the stack-clearing push of the shell land before something is shown above it. */
export const SHELL_SETTLE_MS = 150;

/**
 * Clears the stack to the wallet tab and shows the success notice above it. The push resolves only when the
 * shell is popped, so it is not waited for.
 */
export async function showSuccessOverWallet(goToWallet: () => Promise<void>): Promise<void> {
  void goToWallet();
  await new Promise((resolve) => setTimeout(resolve, SHELL_SETTLE_MS));
  const root = BaseViewModel.getGlobalContext();
  if (root) await new SimpleCustomDialog(root, tr('success'), true).show();
}
