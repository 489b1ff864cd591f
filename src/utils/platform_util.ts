import { Capacitor } from '@capacitor/core';
import { AppSettings } from '@/constant/app_settings';

/**
 * The platform the app behaves as: "android", "ios" or "web". A development build may force one through
 * its settings, so that platform branches can be tried in a browser.
 */
export function currentPlatform(): string {
  return AppSettings.forcePlatform !== '' ? AppSettings.forcePlatform : Capacitor.getPlatform();
}

export function isAndroid(): boolean {
  return currentPlatform() === 'android';
}
