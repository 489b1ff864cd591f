import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

/** What the device tells about itself, as the User-Agent and the storage permission read it. */
export interface DeviceFacts {
  /** The maker: "Google", "samsung", "Apple". */
  brand: string;
  /** The operating system: "android", "ios" (the browser's own on the web). */
  platform: string;
  platformVersion: string;
  /** "Pixel 8" on Android, the machine's identifier ("iPhone13,4") on iOS. */
  model: string;
  /** The device's own name where the system gives one, else its model. */
  device: string;
  /** The processor architecture the app runs on. */
  architecture: string;
  /** Android's SDK level; null on every other platform. */
  androidSdkVersion: number | null;
}

/** Android 13 (SDK 33) and later write the app's own files and pictures without a storage permission. */
const NO_STORAGE_PERMISSION_SDK = 33;

/** Whether the device has a storage permission to ask for: every platform but Android from SDK 33 on. */
export function storagePermissionNeeded(info: Pick<DeviceFacts, 'androidSdkVersion'>): boolean {
  return info.androidSdkVersion === null || info.androidSdkVersion < NO_STORAGE_PERMISSION_SDK;
}

/** Asks the device about itself; replaced only by tests. */
export interface DeviceInformation {
  getInfo(): Promise<DeviceFacts>;
}

async function pluginFacts(architecture: string): Promise<DeviceFacts> {
  const info = await Device.getInfo();
  return {
    brand: info.manufacturer,
    platform: info.operatingSystem,
    platformVersion: info.osVersion,
    model: info.model,
    device: info.name || info.model,
    architecture,
    androidSdkVersion: info.androidSDKVersion ?? null,
  };
}

/**
 * A device, through the device-information plugin. The plugin names no processor architecture; both stores get
 * arm64 builds only, so that is the architecture a device build runs on.
 */
export const deviceInformation: DeviceInformation = { getInfo: () => pluginFacts('arm64') };

/** The browser: the plugin's web side reads the browser's own description; a web page has no native build. */
export const browserInformation: DeviceInformation = { getInfo: () => pluginFacts('web') };

export const DeviceInfoUtil = {
  current: Capacitor.isNativePlatform() ? deviceInformation : browserInformation,
};
