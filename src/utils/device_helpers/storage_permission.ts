import { Capacitor } from '@capacitor/core';
import { DeviceInfoUtil, storagePermissionNeeded } from '@/utils/device_helpers/device_info';
import { type PermissionStatus, permissionStatusOf } from '@/utils/device_helpers/permission_status';

/** The answer of the storage permission, as the deposit page and the animation download tell them apart. */
export type StoragePermissionStatus = PermissionStatus;

/** The storage permission; replaced only by tests. */
export interface StoragePermission {
  /** Whether saving needs no permission on this device at all. */
  needsNoPermission(): Promise<boolean>;
  /** The status now, asking the member when it is not granted yet. */
  request(): Promise<StoragePermissionStatus>;
  /** The status now, without asking. */
  status(): Promise<StoragePermissionStatus>;
}

/**
 * A device, through the file-system plugin: its public-storage permission is Android's external-storage
 * permission (up to Android 12), and is always granted on iOS.
 */
export const deviceStoragePermission: StoragePermission = {
  async needsNoPermission() {
    return !storagePermissionNeeded(await DeviceInfoUtil.current.getInfo());
  },
  async request() {
    const { Filesystem } = await import('@capacitor/filesystem');
    const state = (await Filesystem.checkPermissions()).publicStorage;
    if (state === 'granted') return 'granted';
    return permissionStatusOf((await Filesystem.requestPermissions()).publicStorage);
  },
  async status() {
    const { Filesystem } = await import('@capacitor/filesystem');
    return permissionStatusOf((await Filesystem.checkPermissions()).publicStorage);
  },
};

/** The browser saves through a download and keeps files in its own storage, which need no permission. */
const browser: StoragePermission = {
  needsNoPermission: async () => true,
  request: async () => 'granted',
  status: async () => 'granted',
};

export const StoragePermissionUtil = {
  current: Capacitor.isNativePlatform() ? deviceStoragePermission : browser,
};
