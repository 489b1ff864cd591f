import { HttpManager } from '@/models/http/http_manager';
import { DatePickerHook } from '@/utils/device_helpers/date_picker_hook';
import { PermissionDialogHook } from '@/utils/device_helpers/permission_dialog_hook';
import { globalBuildContext } from '@/utils/navigator/build_context';
import { appEnvelopeActions } from '@/view_models/app_envelope_actions';

/**
 * Hands the lower layers what they do through the screens above them: the HTTP layer its envelope actions, the
 * date pick and the way to the settings their dialogs. Runs once at start-up, before the first request; each
 * dialog comes with its first use.
 */
export function installAppHooks(): void {
  HttpManager.envelopeActions = appEnvelopeActions;
  DatePickerHook.pick = async (context, bounds, initial) => {
    const { DatePickDialog } = await import('@/widgets/date_picker/date_pick_dialog');
    return new DatePickDialog(context, bounds, initial).pick();
  };
  PermissionDialogHook.show = async (content, onConfirm) => {
    const context = globalBuildContext();
    if (!context) return;
    const { PermissionSettingDialog } = await import('@/widgets/dialog/permission_setting_dialog');
    await new PermissionSettingDialog(context, content, onConfirm).show();
  };
}
