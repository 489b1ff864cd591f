import { Capacitor } from '@capacitor/core';
import { appVersionName } from '@/utils/app_version';
import { DeviceInfoUtil } from '@/utils/device_helpers/device_info';

/**
 * The device's user agent: brand/version (platform platformVersion; model; device; architecture), every field
 * but the app's version from the device information. Asked afresh for each request.
 */
export async function deviceUserAgent(): Promise<string> {
  const [info, version] = await Promise.all([DeviceInfoUtil.current.getInfo(), appVersionName()]);
  return `${info.brand}/${version} (${info.platform} ${info.platformVersion}; ${info.model}; ${info.device}; ${info.architecture})`;
}

/**
 * A browser refuses to set User-Agent on a request (and complains); on a
 * device the native HTTP layer sends it, and Node sends it as given.
 */
export function canSetUserAgent(): boolean {
  return Capacitor.isNativePlatform() || typeof XMLHttpRequest === 'undefined';
}
