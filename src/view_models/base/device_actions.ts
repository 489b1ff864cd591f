import { AppLogger } from '@/utils/app_logger';
import type { NotificationPermission } from '@/utils/device_helpers/notification_permission';
import { platformUrlOpener, type UrlOpener } from '@/utils/device_helpers/url_launcher';
import { currentPlatform } from '@/utils/platform_util';

/** Schemes `launchInBrowser` hands to the platform; anything else (javascript:, file:, intent:) is refused. */
const WEB_SCHEMES = new Set(['http:', 'https:']);

/**
 * Device conveniences: the clipboard, addresses opened outside the app (http, https and, where allowed,
 * mailto only), the input focus and the notification permission.
 * `BaseViewModel` hands these on under the same names.
 */
export class DeviceActions {
  /** How addresses are opened outside the app: the platform's default handler. */
  static urlOpener: UrlOpener = platformUrlOpener;

  /** Puts the text on the clipboard (not waited for); the clipboard plugin comes with the first copy. */
  static copyText(text: string): void {
    import('@capacitor/clipboard')
      .then(({ Clipboard }) => Clipboard.write({ string: text }))
      .catch((error: unknown) => AppLogger.debug('-Base:', 'copy failed', error));
  }

  /**
   * Opens a web address outside the app. Only http and https (and "mailto:" where a screen allows it) are
   * handed on: an address from the server with any other scheme must never run inside the app. Throws
   * "Could not launch " + the address when it is refused or the platform does not open it (or fails to).
   */
  static async launchInBrowser(url: string, { allowMailto = false }: { allowMailto?: boolean } = {}): Promise<void> {
    let scheme: string;
    try {
      scheme = new URL(url).protocol;
    } catch {
      throw `Could not launch ${url}`;
    }
    const allowed = WEB_SCHEMES.has(scheme) || (allowMailto && scheme === 'mailto:');
    if (!allowed) throw `Could not launch ${url}`;
    const opened = await DeviceActions.urlOpener(url).catch((error: unknown) => {
      AppLogger.debug('-Base:', 'launch failed', String(error));
      return false;
    });
    if (!opened) throw `Could not launch ${url}`;
  }

  /** Removes the input focus, which closes the keyboard. */
  static clearAllFocus(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }

  /**
   * Asks for the notification permissions where the platform has them: on iOS to show notifications; on
   * Android to show them, then to ring at exact times. The answers go to the debug console only.
   */
  static async requestPermissions(permission?: NotificationPermission, platform = currentPlatform()): Promise<void> {
    if (platform !== 'ios' && platform !== 'android') return;
    // Asked once the first shell is up: the helper comes then.
    const service =
      permission ?? (await import('@/utils/device_helpers/notification_permission')).NotificationPermissionUtil.current;
    if (platform === 'ios') {
      AppLogger.debug('-Base:', `_permissionEnable=${await service.requestNotification()}`);
    } else {
      const notification = await service.requestNotification();
      const exactAlarm = await service.requestExactAlarm();
      AppLogger.debug('-Base:', `notificationPermission=${notification}, exactAlarmPermission=${exactAlarm},`);
    }
  }
}
