import { Capacitor } from '@capacitor/core';
import type { CameraPermissionState } from '@capacitor-mlkit/barcode-scanning';

/** The answer of the camera permission, as the scanning forms tell them apart. */
export type CameraPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

/** Asks for the camera before a QR code is scanned; replaced only by tests. */
export interface CameraPermission {
  /** The status now, asking the member when it is not granted yet. */
  request(): Promise<CameraPermissionStatus>;
}

/** Capacitor reports "denied" only once the system will not ask again; a first refusal may be asked anew. */
export function cameraStatusOf(state: CameraPermissionState): CameraPermissionStatus {
  if (state === 'granted' || state === 'limited') return 'granted';
  return state === 'denied' ? 'permanentlyDenied' : 'denied';
}

const device: CameraPermission = {
  async request() {
    const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
    const { camera } = await BarcodeScanner.checkPermissions();
    if (cameraStatusOf(camera) === 'granted') return 'granted';
    return cameraStatusOf((await BarcodeScanner.requestPermissions()).camera);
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
