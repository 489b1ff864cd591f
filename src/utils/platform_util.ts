import { Capacitor } from '@capacitor/core';
import { AppSettings } from '@/constant/app_settings';

/** The platform the end-to-end tests set (window.__appTest.setPlatform); only the test build reads it. */
let testPlatform = '';

/** The test build's platform switch; elsewhere it does nothing. */
export function setTestPlatform(platform: string): void {
  if (import.meta.env.MODE === 'test') testPlatform = platform;
}

/**
 * The platform the app behaves as: "android", "ios" or "web". A development build may force one through
 * its settings, and the test build through its hook, so that platform branches can be tried in a browser.
 */
export function currentPlatform(): string {
  if (import.meta.env.MODE === 'test' && testPlatform !== '') return testPlatform;
  return AppSettings.forcePlatform !== '' ? AppSettings.forcePlatform : Capacitor.getPlatform();
}

export function isAndroid(): boolean {
  return currentPlatform() === 'android';
}
