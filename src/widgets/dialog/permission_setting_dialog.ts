import { AppSettingsOpener } from '@/utils/device_helpers/app_settings_opener';
import type { BuildContext } from '@/utils/navigator/build_context';
import { tr } from '@/utils/tr';
import { CommonCustomDialog } from '@/widgets/dialog/common_custom_dialog';
import { DialogImageType } from '@/widgets/dialog/dialog_image_type';

/**
 * A permission the member refused for good can only be given back in the system settings: `content` says
 * which; "confirm" opens the app's page there, "cancel" only closes.
 */
export class PermissionSettingDialog extends CommonCustomDialog {
  constructor(context: BuildContext, content: string) {
    super(
      context,
      () => this.closeDialog(),
      () => {
        void AppSettingsOpener.open();
        this.closeDialog();
      },
      tr('confirm'),
      tr('G_0403'),
      DialogImageType.warning,
      { content, bOneButton: false, leftBtnText: tr('cancel') },
    );
  }
}
