import { tr } from '@/utils/tr';
import { BaseViewModel } from '@/view_models/base_view_model';
import { CommonCustomDialog } from '@/widgets/dialog/common_custom_dialog';
import { DialogImageType } from '@/widgets/dialog/dialog_image_type';
import { ImgTitleDialog } from '@/widgets/dialog/img_title_dialog';
import { SimpleCustomDialog } from '@/widgets/dialog/simple_custom_dialog';
import { AppAssets } from '@/widgets/icon/app_assets';
import type { BuildContext } from '@/widgets/navigator/build_context';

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

/** The internal transfer went out: the wallet tab, with the success notice above it. */
export async function showInternalSent(goToWallet: () => Promise<void>): Promise<void> {
  await goToWallet();
  const root = BaseViewModel.getGlobalContext();
  if (root) await new SimpleCustomDialog(root, tr('success'), true).show();
}
