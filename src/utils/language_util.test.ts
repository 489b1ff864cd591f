/*
 * Checks how the interface language is resolved at start, which codes it yields, and how a choice
 * outlives a restart. The real `LanguageUtil` and `appI18n` run against an in-memory preference
 * store and the translation files on disk. `LanguageUtil` keeps its state in static fields that
 * outlive a test, so cases that read the current language go through `startWith` first, which
 * reads the store and resolves the language anew.
 */
import { readFile } from 'node:fs/promises';
import { beforeEach, describe, expect, it } from 'vitest';
import { LanguageType } from '@/constant/enum/language_type';
import { appI18n } from '@/utils/app_i18n';
import { AppSharedPreferences } from '@/utils/app_shared_preferences';
import { LanguageUtil } from '@/utils/language_util';
import { MemoryPreferenceBackend } from '@/utils/memory_preference_backend';
import type { TranslationFileCode } from '@/utils/translation_files';

/**
 * Passed to `LanguageUtil.start` as its translation loader. The path is resolved against this
 * module's URL, so it holds whatever directory the tests are run from.
 */
async function fromDisk(code: TranslationFileCode): Promise<Record<string, string>> {
  const file = new URL(`../../public/assets/translations/${code}.json`, import.meta.url);
  return JSON.parse(await readFile(file, 'utf8')) as Record<string, string>;
}

let store: MemoryPreferenceBackend;

beforeEach(() => {
  store = new MemoryPreferenceBackend();
  AppSharedPreferences.backend = store;
  AppSharedPreferences.secretBackend = null;
});

async function startWith(deviceLocale: string, stored?: string): Promise<void> {
  // Without `stored` the store is left as it is, so a second call within one test sees what was
  // saved in between, as a restart would.
  if (stored !== undefined) store.values.set('Lang', stored);
  await LanguageUtil.start(deviceLocale, fromDisk);
}

describe('the language at start', () => {
  it.each([
    ['a German device falls back to English', 'de-DE', undefined, LanguageType.English, 'en-US', 'en-US'],
    ['a French device', 'fr-FR', undefined, LanguageType.Francais, 'fr', 'fr'],
    ['a Brazilian device', 'pt-BR', undefined, LanguageType.Portuguese, 'pt', 'pt'],
    ['a Taiwanese device', 'zh-TW', undefined, LanguageType.Mandarin, 'zh-TW', 'zh-TW'],
    ['a device in traditional script', 'zh-Hant-TW', undefined, LanguageType.Mandarin, 'zh-TW', 'zh-TW'],
    ['a mainland Chinese device', 'zh-CN', undefined, LanguageType.Chinese, 'zh-CN', 'zh-CN'],
    ['a Japanese device without a country', 'ja', undefined, LanguageType.Japan, 'ja-JP', 'ja-JP'],
    ['a British device', 'en-GB', undefined, LanguageType.English, 'en-US', 'en-US'],
    ['a stored Spanish choice wins over the device', 'fr-FR', 'es', LanguageType.Spanish, 'es', 'es-ES'],
    ['a stored code no language has', 'fr-FR', 'de', LanguageType.English, 'en-US', 'en-US'],
  ])('%s', async (_label, device, stored, type, locale, httpCode) => {
    // A stored code outranks the device: 'de' on a fr-FR device gives English, not French, because
    // the code is not empty and matches no row. Without one, the device locale is first mapped to
    // a supported locale: 'ja' becomes 'ja-JP', and 'zh-Hant-TW' matches the extra list entry,
    // whose region TW leads to Mandarin and the locale 'zh-TW'.
    await startWith(device, stored);
    expect(LanguageUtil.appLanguage).toBe(type);
    expect(LanguageUtil.getAppLocale()).toBe(locale);
    expect(LanguageUtil.getAppStrLanguageForHttp()).toBe(httpCode);
    expect(appI18n.language).toBe(locale);
  });
});

describe('getLanguageTypeFromLocale', () => {
  it.each([
    ['zh-TW', LanguageType.Mandarin],
    ['en-US', LanguageType.English],
    ['en_us', LanguageType.English],
    ['ar-EG', LanguageType.Arabic],
    ['fa-IR', LanguageType.Farsi],
    ['es-MX', LanguageType.Spanish],
    ['ko-KR', LanguageType.Korean],
    ['ms-MY', LanguageType.Malaysia],
    ['id-ID', LanguageType.Indonesia],
    ['ja-JP', LanguageType.Japan],
    ['ja', LanguageType.English],
    ['zh-CN', LanguageType.Chinese],
    ['zh-HK', LanguageType.English],
    ['fr-CA', LanguageType.Francais],
    ['bg-BG', LanguageType.Bulgaria],
    ['de-DE', LanguageType.English],
    ['not a locale', LanguageType.English],
  ])('%s', (locale, type) => {
    // Called directly, the lookup skips the mapping to a supported locale, so a bare 'ja' lacks
    // the region JP and falls through to English, unlike at start. 'en_us' matches because
    // underscores become hyphens and `Intl.Locale` upper-cases the region; 'not a locale' makes it
    // throw, which leaves empty parts and ends at English.
    expect(LanguageUtil.getLanguageTypeFromLocale(locale)).toBe(type);
  });
});

describe('the codes of each language', () => {
  it.each([
    [LanguageType.English, 'en-US', 'en-US', 'en-US', 'en'],
    [LanguageType.Farsi, 'fa', 'fa', 'fa', 'ir'],
    [LanguageType.Spanish, 'es', 'es', 'es-ES', 'es'],
    [LanguageType.Korean, 'ko', 'ko', 'ko', 'kr'],
    [LanguageType.Vietnamese, 'vi', 'vi', 'vi', 'vn'],
    [LanguageType.Malaysia, 'ms', 'ms', 'ms', 'ma'],
    [LanguageType.Japan, 'ja-JP', 'ja-JP', 'ja-JP', 'jp'],
    [LanguageType.Chinese, 'zh-CN', 'zh-CN', 'zh-CN', 'cn'],
    [LanguageType.Mandarin, 'zh-TW', 'zh-TW', 'zh-TW', 'tw'],
    [LanguageType.Bulgaria, 'bg', 'bg', 'bg', 'bg'],
  ])('%s', async (type, locale, appCode, httpCode, announcement) => {
    await startWith('en-US');
    await LanguageUtil.setLanguageUtil(type);
    expect(LanguageUtil.getAppLocale()).toBe(locale);
    expect(LanguageUtil.getAppStrLanguage()).toBe(appCode);
    // Spanish is the row with a request code of its own: 'es-ES' against the locale 'es'.
    expect(LanguageUtil.getAppStrLanguageForHttp()).toBe(httpCode);
    expect(LanguageUtil.getAnnouncementLanguage()).toBe(announcement);
  });
});

describe('choosing a language', () => {
  it('stores the code, switches the texts, and is what the next start reads', async () => {
    await startWith('en-US');
    expect(LanguageUtil.getLanguageName(LanguageType.Korean)).toBe('한국어');
    await LanguageUtil.setLanguageUtil(LanguageType.Spanish);
    expect(store.values.get('Lang')).toBe('es');
    expect(appI18n.t('cancel')).toBe('Cancelar');
    // A ru-RU device alone would give Russian, so Spanish can come only from the code saved above,
    // which `init` reads back from the store.
    await startWith('ru-RU');
    expect(LanguageUtil.appLanguage).toBe(LanguageType.Spanish);
  });

  it.each([
    [LanguageType.Arabic, true],
    [LanguageType.Farsi, true],
    [LanguageType.Turkish, false],
    [LanguageType.English, false],
  ])('language %s is right to left: %s', async (type, rtl) => {
    await startWith('en-US');
    await LanguageUtil.setLanguageUtil(type);
    expect(LanguageUtil.isRightToLeft()).toBe(rtl);
  });

  it('lists 17 locales and then traditional Chinese in its script', () => {
    const locales = LanguageUtil.getSupportLanguage();
    // The 17 rows plus 'zh-Hant-TW', which has no row of its own and serves to match devices that
    // report the script.
    expect(locales).toHaveLength(18);
    expect(locales.slice(0, 2)).toEqual(['en-US', 'ar']);
    expect(locales.slice(-2)).toEqual(['bg', 'zh-Hant-TW']);
  });
});
