import { appI18n } from '@/utils/app_i18n';

/** Values for the named placeholders of a text ("{now}"). */
export type TrParams = Record<string, string | number>;

/**
 * The text of a translation key in the current language, its placeholders filled from `params`. Works outside
 * React (view models, the HTTP layer). Before the translations are set up, and for a key no file has, it gives
 * the key itself, so a missing text shows up instead of vanishing.
 */
export function tr(key: string, params?: TrParams): string {
  if (!appI18n.isInitialized) return fill(key, params);
  return appI18n.t(key, params ?? {}) as string;
}

function fill(text: string, params: TrParams | undefined): string {
  if (!params) return text;
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => (name in params ? String(params[name]) : whole));
}
