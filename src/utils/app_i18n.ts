import i18next, { type BackendModule, type ResourceKey } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { TRANSLATION_FILE_CODES, TRANSLATIONS_DIR, type TranslationFileCode } from '@/utils/translation_files';

/** Reads the translation table of one file code. */
export type TranslationLoader = (code: TranslationFileCode) => Promise<Record<string, string>>;

/** The app's own i18next instance, so that nothing else on the page can change its options. */
export const appI18n = i18next.createInstance();

const FALLBACK_LOCALE = 'en-US';

/**
 * The file a locale reads. Traditional Chinese written with its script ("zh-Hant-TW") shares the zh-TW file;
 * any other locale without a file of its own reads the English one.
 */
export function fileCodeFor(locale: string): TranslationFileCode {
  if (locale === 'zh-Hant-TW') return 'zh-TW';
  return (TRANSLATION_FILE_CODES as readonly string[]).includes(locale) ? (locale as TranslationFileCode) : 'en-US';
}

/** Fetches a file from the app's own assets; nothing is bundled, so each language costs only when used. */
export const fetchTranslationFile: TranslationLoader = async (code) => {
  const response = await fetch(`${import.meta.env.BASE_URL}${TRANSLATIONS_DIR}/${code}.json`);
  if (!response.ok) throw new Error(`translation file ${code}: HTTP ${response.status}`);
  return (await response.json()) as Record<string, string>;
};

function backendFor(loader: TranslationLoader): BackendModule {
  return {
    type: 'backend',
    init() {},
    read(language, _namespace, callback) {
      loader(fileCodeFor(language)).then(
        (table) => callback(null, table as ResourceKey),
        (error: unknown) => callback(error instanceof Error ? error : new Error(String(error)), false),
      );
    },
  };
}

/** Right to left for Arabic and Farsi; the whole document follows the interface language. */
function applyDocumentDirection(locale: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = locale;
  document.documentElement.dir = appI18n.dir(locale);
}

/**
 * Sets up the translations with the first locale and waits until its file (and the English fallback) is loaded.
 * Must run before the first screen renders, so that no screen shows bare keys.
 */
export async function initTranslations(
  locale: string,
  loader: TranslationLoader = fetchTranslationFile,
): Promise<void> {
  if (appI18n.isInitialized) {
    await changeTranslationLocale(locale);
    return;
  }
  appI18n.on('languageChanged', applyDocumentDirection);
  await appI18n
    .use(backendFor(loader))
    .use(initReactI18next)
    .init({
      lng: locale,
      fallbackLng: FALLBACK_LOCALE,
      supportedLngs: [...TRANSLATION_FILE_CODES, 'zh-Hant-TW'],
      // Only the exact locale: "zh-TW" must not also load a "zh" file, nor "en-US" an "en" file.
      load: 'currentOnly',
      // WARNING: some keys end with an apostrophe or hold a dot or colon; they are whole keys, never paths.
      keySeparator: false,
      nsSeparator: false,
      interpolation: { prefix: '{', suffix: '}', escapeValue: false },
      returnEmptyString: false,
      react: { useSuspense: false },
    });
  applyDocumentDirection(appI18n.language);
}

/** Switches the interface language; resolves once the new file is loaded and every consumer was told. */
export async function changeTranslationLocale(locale: string): Promise<void> {
  await appI18n.changeLanguage(locale);
}
