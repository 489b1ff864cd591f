/**
 * The translation files under public/assets/translations, one per interface language, named by these codes.
 * English (en-US) is the reference: every other file has the same keys with the same placeholders.
 */
export const TRANSLATION_FILE_CODES = [
  'en-US',
  'ar',
  'fa',
  'es',
  'ru',
  'pt',
  'ko',
  'vi',
  'th',
  'tr',
  'ms',
  'id',
  'ja-JP',
  'zh-CN',
  'zh-TW',
  'fr',
  'bg',
] as const;

export type TranslationFileCode = (typeof TRANSLATION_FILE_CODES)[number];

export const REFERENCE_FILE_CODE: TranslationFileCode = 'en-US';

/** Where the files live below the app's base address (and below public/ in the source tree). */
export const TRANSLATIONS_DIR = 'assets/translations';

/** The named placeholders of a text ("{now}" gives "now"), sorted and without repeats. */
export function placeholdersOf(text: string): string[] {
  const names = new Set<string>();
  for (const match of text.matchAll(/\{(\w+)\}/g)) {
    if (match[1] !== undefined) names.add(match[1]);
  }
  return [...names].sort();
}
