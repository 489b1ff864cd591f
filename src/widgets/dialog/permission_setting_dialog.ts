import { AppSettingsOpener } from '@/utils/device_helpers/app_settings_opener';
import type { BuildContext } from '@/utils/navigator/build_context';
import { tr } from '@/utils/tr';
import { CommonCustomDialog } from '@/widgets/dialog/common_custom_dialog';
import { DialogImageType } from '@/widgets/dialog/dialog_image_type';

/**
 * A permission the member refused can only be given back in the system settings: `content` says which;
 * "confirm" closes and opens the app's page there (or runs `onConfirm`, which does so and more), "cancel" only
 * closes.
 */
export class PermissionSettingDialog extends CommonCustomDialog {
  constructor(context: BuildContext, content: string, onConfirm: () => void = () => void AppSettingsOpener.open()) {
    super(
      context,
      () => this.closeDialog(),
      () => {
        this.closeDialog();
        onConfirm();
      },
      tr('confirm'),
      tr('G_0403'),
      DialogImageType.warning,
      { content, bOneButton: false, leftBtnText: tr('cancel') },
    );
  }
}
