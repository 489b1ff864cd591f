import type { PermissionState } from '@capacitor/core';

/** The answer of a device permission, as the pages that ask for one tell them apart. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

/**
 * Capacitor reports "denied" only once the system will not ask again; a first refusal may be asked anew.
 * A "limited" grant (the camera's) still serves.
 */
export function permissionStatusOf(state: PermissionState | 'limited'): PermissionStatus {
  if (state === 'granted' || state === 'limited') return 'granted';
  return state === 'denied' ? 'permanentlyDenied' : 'denied';
}
