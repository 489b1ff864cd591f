import { Capacitor } from '@capacitor/core';

/** The answer of the storage permission, as the deposit page tells them apart. */
export type StoragePermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

/** Android 13 (SDK 33) and later write the app's own pictures without asking. */
const NO_PERMISSION_SDK = 33;

/** Asks for the storage permission before a picture is saved; replaced only by tests. */
export interface StoragePermission {
  /** Whether saving needs no permission on this device at all. */
  needsNoPermission(): Promise<boolean>;
  /** The status now, asking the member when it is not granted yet. */
  request(): Promise<StoragePermissionStatus>;
}

const device: StoragePermission = {
  async needsNoPermission() {
    if (Capacitor.getPlatform() !== 'android') return false;
    const { Device } = await import('@capacitor/device');
    const info = await Device.getInfo();
    return (info.androidSDKVersion ?? 0) >= NO_PERMISSION_SDK;
  },
  async request() {
    const { Filesystem } = await import('@capacitor/filesystem');
    let state = (await Filesystem.checkPermissions()).publicStorage;
    if (state !== 'granted') state = (await Filesystem.requestPermissions()).publicStorage;
    if (state === 'granted') return 'granted';
    // Asked before and refused without a rationale to show: the system will not ask again.
    return state === 'denied' ? 'permanentlyDenied' : 'denied';
  },
};

/** The browser saves through a download, which needs no permission. */
const browser: StoragePermission = {
  needsNoPermission: async () => true,
  request: async () => 'granted',
};

export const StoragePermissionUtil = {
  current: Capacitor.isNativePlatform() ? device : browser,
};
