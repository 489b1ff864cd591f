import { Capacitor } from '@capacitor/core';
import { type PermissionStatus, permissionStatusOf } from '@/utils/device_helpers/permission_status';

/** Asks for the camera before a QR code is scanned; replaced only by tests. */
export interface CameraPermission {
  /** The status now, asking the member when it is not granted yet. */
  request(): Promise<PermissionStatus>;
}

const device: CameraPermission = {
  async request() {
    const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
    const { camera } = await BarcodeScanner.checkPermissions();
    if (permissionStatusOf(camera) === 'granted') return 'granted';
    return permissionStatusOf((await BarcodeScanner.requestPermissions()).camera);
  },
};

/**
 * The browser asks when the scanning page starts the camera; a camera it blocks for the site can only be
 * allowed again in its settings.
 */
const browser: CameraPermission = {
  async request() {
    const state = await navigator.permissions
      ?.query({ name: 'camera' as PermissionName })
      .then((status) => status.state)
      .catch(() => 'prompt');
    return state === 'denied' ? 'permanentlyDenied' : 'granted';
  },
};

export const CameraPermissionUtil = {
  current: Capacitor.isNativePlatform() ? device : browser,
};
