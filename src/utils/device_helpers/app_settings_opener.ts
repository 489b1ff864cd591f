import { Capacitor } from '@capacitor/core';
import { AppLogger } from '@/utils/app_logger';
import { deviceCalls } from '@/utils/device_helpers/device_call_log';

/** Opens the app's own page of the system settings; replaced only by tests. */
export type SettingsTarget = () => Promise<void>;

/** A device: the app's details page on Android, the app's page of the Settings app on iOS. */
const deviceTarget: SettingsTarget = async () => {
  const { AndroidSettings, IOSSettings, NativeSettings } = await import('capacitor-native-settings');
  await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
};

/** The browser has no settings page of the app: the call is recorded for the tests. */
const browserTarget: SettingsTarget = async () => {
  deviceCalls.push({ kind: 'openAppSettings' });
};

/** The way back from a permission refused for good: the member allows it in the app's system settings. */
export class AppSettingsOpener {
  static target: SettingsTarget = Capacitor.isNativePlatform() ? deviceTarget : browserTarget;

  /** True when the settings page was opened; a failure is logged and reported as false, never thrown. */
  static async open(): Promise<boolean> {
    try {
      await AppSettingsOpener.target();
      return true;
    } catch (error) {
      AppLogger.debug('-Settings:', 'settings page not opened', String(error));
      return false;
    }
  }
}
