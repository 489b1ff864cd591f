import { Capacitor } from '@capacitor/core';
import { AppLogger } from '@/utils/app_logger';
import { currentPlatform } from '@/utils/platform_util';

const LOG = '-Screen:';

/** The system's look of the app's screen at start-up: the status bar and the size of the texts. */
export interface ScreenSetup {
  /** Lets the app draw behind a see-through status bar. */
  makeStatusBarTransparent(): Promise<void>;
  /** Sets the web view's text zoom, 1 being the designed size. */
  setTextZoom(value: number): Promise<void>;
}

/** A device, through the status-bar and text-zoom plugins; each comes with its first use. */
export const deviceScreenSetup: ScreenSetup = {
  async makeStatusBarTransparent() {
    const { StatusBar } = await import('@capacitor/status-bar');
    // The page lays itself out around the safe-area insets, so it may run under the bar.
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
  },
  async setTextZoom(value) {
    const { TextZoom } = await import('@capacitor/text-zoom');
    await TextZoom.set({ value });
  },
};

/**
 * The browser has no status bar of the app's own, and its page already keeps the designed text size
 * (text-size-adjust in the global style): nothing is left to set.
 */
const browserScreenSetup: ScreenSetup = {
  makeStatusBarTransparent: async () => {},
  setTextZoom: async () => {},
};

export const ScreenSetupUtil = {
  current: Capacitor.isNativePlatform() ? deviceScreenSetup : browserScreenSetup,
};

/**
 * The start-up's screen settings: on Android the status bar becomes transparent; everywhere the text zoom is
 * fixed at 1, so the device's font-size setting never scales the app's texts. A setting the device refuses is
 * logged and start-up goes on.
 */
export async function setUpScreen(
  setup: ScreenSetup = ScreenSetupUtil.current,
  platform: string = currentPlatform(),
): Promise<void> {
  const steps: Promise<void>[] = [setup.setTextZoom(1)];
  if (platform === 'android') steps.unshift(setup.makeStatusBarTransparent());
  const results = await Promise.allSettled(steps);
  for (const result of results) {
    if (result.status === 'rejected') AppLogger.debug(LOG, 'screen setting refused', String(result.reason));
  }
}
