import { Capacitor } from '@capacitor/core';

/** Opens an address outside the app; answers false when the platform refuses. Tests swap it. */
export type UrlOpener = (url: string) => Promise<boolean>;

/**
 * A device hands the address to the platform's default handler: the browser for a web page, the store app for
 * a store link, the messaging or mail app for theirs. The launcher plugin comes with the first address.
 */
export const deviceUrlOpener: UrlOpener = async (url) => {
  const { AppLauncher } = await import('@capacitor/app-launcher');
  return (await AppLauncher.openUrl({ url })).completed;
};

/** The browser opens a new tab or window, cut off from the app. */
export const browserUrlOpener: UrlOpener = async (url) => {
  const opened = window.open(url, '_blank');
  if (!opened) return false;
  // The opened page must not reach back into the app.
  opened.opener = null;
  return true;
};

export const platformUrlOpener: UrlOpener = Capacitor.isNativePlatform() ? deviceUrlOpener : browserUrlOpener;
