/** A share or save the browser build handled, kept so tests can see what the member would have shared. */
export interface DeviceCall {
  kind: 'shareImage' | 'shareText' | 'savePng';
  fileName?: string;
  /** Size of the picture in bytes, for pictures. */
  bytes?: number;
  type?: string;
  text?: string;
  url?: string;
}

/** Every share and save of this run, oldest first (browser build only; devices hand them to the system). */
export const deviceCalls: DeviceCall[] = [];
