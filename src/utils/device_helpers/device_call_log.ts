/**
 * A share, save or trip to the system settings that the browser build handled, kept so tests can see what the
 * member would have got on a device.
 */
export interface DeviceCall {
  kind: 'shareImage' | 'shareText' | 'savePng' | 'openAppSettings';
  fileName?: string;
  /** Size of the picture in bytes, for pictures. */
  bytes?: number;
  type?: string;
  text?: string;
  url?: string;
}

/** Every such call of this run, oldest first (browser build only; devices hand them to the system). */
export const deviceCalls: DeviceCall[] = [];
