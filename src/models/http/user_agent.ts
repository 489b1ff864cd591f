import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { DeviceInfoUtil } from '@/utils/device_helpers/device_info';

/** The app's own version: the installed package's on a device, the build's on the web. */
async function appVersion(): Promise<string> {
  return Capacitor.isNativePlatform() ? (await App.getInfo()).version : __APP_VERSION__;
}

/**
 * The device's user agent: brand/version (platform platformVersion; model; device; architecture), every field
 * but the app's version from the device information. Asked afresh for each request.
 */
export async function deviceUserAgent(): Promise<string> {
  const [info, version] = await Promise.all([DeviceInfoUtil.current.getInfo(), appVersion()]);
  return `${info.brand}/${version} (${info.platform} ${info.platformVersion}; ${info.model}; ${info.device}; ${info.architecture})`;
}

/**
 * A browser refuses to set User-Agent on a request (and complains); on a
 * device the native HTTP layer sends it, and Node sends it as given.
 */
export function canSetUserAgent(): boolean {
  return Capacitor.isNativePlatform() || typeof XMLHttpRequest === 'undefined';
}
