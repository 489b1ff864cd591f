import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The app's own version: the installed package's on a device, the build's on the web. */
export async function appVersionName(): Promise<string> {
  return Capacitor.isNativePlatform() ? (await App.getInfo()).version : __APP_VERSION__;
}
