import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

/**
 * The device's user agent: brand/version (platform platformVersion; model;
 * device; architecture). Asked afresh for each request.
 */
export async function deviceUserAgent(): Promise<string> {
  const info = await Device.getInfo();
  const version = Capacitor.isNativePlatform() ? (await App.getInfo()).version : __APP_VERSION__;
  // Release builds are arm64 on both platforms; the web build has no native architecture to report.
  const architecture = Capacitor.isNativePlatform() ? 'arm64' : 'web';
  const device = info.name ?? info.model;
  return `${info.manufacturer}/${version} (${info.operatingSystem} ${info.osVersion}; ${info.model}; ${device}; ${architecture})`;
}

/**
 * A browser refuses to set User-Agent on a request (and complains); on a
 * device the native HTTP layer sends it, and Node sends it as given.
 */
export function canSetUserAgent(): boolean {
  return Capacitor.isNativePlatform() || typeof XMLHttpRequest === 'undefined';
}
