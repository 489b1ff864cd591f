import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { AppLogger } from '@/utils/app_logger';

/** Schemes `launchInBrowser` hands to the platform; anything else (javascript:, file:, intent:) is refused. */
const WEB_SCHEMES = new Set(['http:', 'https:']);

/** Opens an address outside the app; answers false when the platform refuses. Tests swap it. */
export type UrlOpener = (url: string) => Promise<boolean>;

const platformOpener: UrlOpener = async (url) => {
  if (Capacitor.isNativePlatform()) {
    if (url.startsWith('mailto:')) {
      window.location.href = url;
      return true;
    }
    await Browser.open({ url });
    return true;
  }
  const opened = window.open(url, '_blank');
  if (!opened) return false;
  // The opened page must not reach back into the app.
  opened.opener = null;
  return true;
};

/**
 * Device conveniences: the clipboard, addresses opened outside the app (http, https and, where allowed,
 * mailto only), the input focus and the notification permission.
 * `BaseViewModel` hands these on under the same names.
 */
export class DeviceActions {
  /** How addresses are opened outside the app. */
  static urlOpener: UrlOpener = platformOpener;

  /** Puts the text on the clipboard (not waited for); the clipboard plugin comes with the first copy. */
  static copyText(text: string): void {
    import('@capacitor/clipboard')
      .then(({ Clipboard }) => Clipboard.write({ string: text }))
      .catch((error: unknown) => AppLogger.debug('-Base:', 'copy failed', error));
  }

  /**
   * Opens a web address outside the app. Only http and https (and "mailto:" where a screen allows it) are
   * handed on: an address from the server with any other scheme must never run inside the app. Throws
   * "Could not launch " + the address when it is refused or the platform does not open it.
   */
  static async launchInBrowser(url: string, { allowMailto = false }: { allowMailto?: boolean } = {}): Promise<void> {
    let scheme: string;
    try {
      scheme = new URL(url).protocol;
    } catch {
      throw `Could not launch ${url}`;
    }
    const allowed = WEB_SCHEMES.has(scheme) || (allowMailto && scheme === 'mailto:');
    if (!allowed || !(await DeviceActions.urlOpener(url))) throw `Could not launch ${url}`;
  }

  /** Removes the input focus, which closes the keyboard. */
  static clearAllFocus(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }

  /** Asks for the notification permission where the platform has one to ask. */
  static async requestPermissions(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    const status = await PushNotifications.requestPermissions();
    AppLogger.debug('-Base:', `notificationPermission=${status.receive === 'granted'},`);
  }
}
