import { LanguageType } from '@/constant/enum/language_type';
import { appI18n, changeTranslationLocale, initTranslations, type TranslationLoader } from '@/utils/app_i18n';
import { AppSharedPreferences } from '@/utils/app_shared_preferences';
import { tr } from '@/utils/tr';

interface LanguageRow {
  /** Translation key of the name shown in the language list. */
  labelKey: string;
  /** The locale the translations use. */
  locale: string;
  /** The code stored under "Lang". */
  appCode: string;
  /** The code the server expects in requests. */
  httpCode: string;
  /** The code announcements, banners and films are asked for in. */
  announcementCode: string;
}

function row(labelKey: string, locale: string, announcementCode: string, httpCode = locale): LanguageRow {
  return { labelKey, locale, appCode: locale, httpCode, announcementCode };
}

/** One row per language, in the order of `LanguageType`. */
const LANGUAGES: Readonly<Record<LanguageType, LanguageRow>> = {
  [LanguageType.English]: row('lang_en', 'en-US', 'en'),
  [LanguageType.Arabic]: row('lang_ar', 'ar', 'ar'),
  [LanguageType.Farsi]: row('lang_ir', 'fa', 'ir'),
  [LanguageType.Spanish]: row('lang_es', 'es', 'es', 'es-ES'),
  [LanguageType.Russian]: row('lang_ru', 'ru', 'ru'),
  [LanguageType.Portuguese]: row('lang_pt', 'pt', 'pt'),
  [LanguageType.Korean]: row('lang_kr', 'ko', 'kr'),
  [LanguageType.Vietnamese]: row('lang_vi', 'vi', 'vn'),
  [LanguageType.Thai]: row('lang_th', 'th', 'th'),
  [LanguageType.Turkish]: row('lang_tr', 'tr', 'tr'),
  [LanguageType.Malaysia]: row('lang_ma', 'ms', 'ma'),
  [LanguageType.Indonesia]: row('lang_id', 'id', 'id'),
  [LanguageType.Japan]: row('lang_jp', 'ja-JP', 'jp'),
  [LanguageType.Chinese]: row('lang_cn', 'zh-CN', 'cn'),
  [LanguageType.Mandarin]: row('lang_tw', 'zh-TW', 'tw'),
  [LanguageType.Francais]: row('lang_fr', 'fr', 'fr'),
  [LanguageType.Bulgaria]: row('lang_bg', 'bg', 'bg'),
};

/** Every language in list order. */
export const LANGUAGE_TYPES: readonly LanguageType[] = (Object.keys(LANGUAGES) as `${LanguageType}`[])
  .map(Number)
  .sort((a, b) => a - b);

/** Languages whose locale is the language alone, matched on the language code whatever the country. */
const BY_LANGUAGE: readonly [string, LanguageType][] = [
  ['ar', LanguageType.Arabic],
  ['fa', LanguageType.Farsi],
  ['es', LanguageType.Spanish],
  ['ru', LanguageType.Russian],
  ['pt', LanguageType.Portuguese],
  ['ko', LanguageType.Korean],
  ['vi', LanguageType.Vietnamese],
  ['th', LanguageType.Thai],
  ['tr', LanguageType.Turkish],
  ['ms', LanguageType.Malaysia],
  ['id', LanguageType.Indonesia],
];

interface LocaleParts {
  language: string;
  script: string;
  region: string;
}

/** Language, script and country of a locale text in canonical form ("zh-hant-tw" gives zh, Hant, TW). */
function partsOf(locale: string): LocaleParts {
  try {
    const parsed = new Intl.Locale(locale.replace(/_/g, '-'));
    return { language: parsed.language, script: parsed.script ?? '', region: parsed.region ?? '' };
  } catch {
    return { language: '', script: '', region: '' };
  }
}

/** The interface language for the process: resolved at start, changed from the language page. */
export class LanguageUtil {
  private static appLang: LanguageType = LanguageType.English;
  private static storedCode = '';

  /** The current language. */
  static get appLanguage(): LanguageType {
    return LanguageUtil.appLang;
  }

  /** Reads the stored choice. */
  static async init(): Promise<void> {
    LanguageUtil.storedCode = await AppSharedPreferences.getLanguage();
  }

  /** Resolves the language from the stored choice, or else from the locale the translations chose. */
  static update(currentLocale: string): void {
    LanguageUtil.appLang =
      LanguageUtil.storedCode !== ''
        ? LanguageUtil.getTypeLanguage(LanguageUtil.storedCode)
        : LanguageUtil.getLanguageTypeFromLocale(currentLocale);
  }

  /**
   * Start-up: reads the stored choice, resolves the language (else from the device's locale) and waits until
   * its translations are loaded, so the first screen already speaks it.
   */
  static async start(deviceLocale: string = LanguageUtil.deviceLocale(), loader?: TranslationLoader): Promise<void> {
    try {
      await LanguageUtil.init();
    } catch {
      // An unreadable store must not keep the app from starting: the device's language serves meanwhile.
      LanguageUtil.storedCode = '';
    }
    LanguageUtil.update(LanguageUtil.chooseSupportedLocale(deviceLocale));
    await initTranslations(LanguageUtil.getAppLocale(), loader);
  }

  /** The 17 locales in list order, then traditional Chinese written with its script. */
  static getSupportLanguage(): string[] {
    return [...LANGUAGE_TYPES.map((type) => LANGUAGES[type].locale), 'zh-Hant-TW'];
  }

  /**
   * The supported locale for a device locale: the same locale; else the same language in the same script or
   * country; else the same language; else en-US.
   */
  static chooseSupportedLocale(deviceLocale: string): string {
    const device = partsOf(deviceLocale);
    const supported = LanguageUtil.getSupportLanguage().map((locale) => ({ locale, ...partsOf(locale) }));
    const sameLanguage = supported.filter((candidate) => candidate.language === device.language);
    const match =
      sameLanguage.find((c) => c.script === device.script && c.region === device.region) ??
      (device.script ? sameLanguage.find((c) => c.script === device.script) : undefined) ??
      (device.region ? sameLanguage.find((c) => c.region === device.region && !c.script) : undefined) ??
      sameLanguage.find((c) => !c.script);
    return match?.locale ?? 'en-US';
  }

  static getAppLocale(): string {
    return LANGUAGES[LanguageUtil.appLang].locale;
  }

  static getAppStrLanguage(): string {
    return LANGUAGES[LanguageUtil.appLang].appCode;
  }

  static getAppStrLanguageForHttp(): string {
    return LANGUAGES[LanguageUtil.appLang].httpCode;
  }

  static getAnnouncementLanguage(): string {
    return LANGUAGES[LanguageUtil.appLang].announcementCode;
  }

  static getLanguageName(type: LanguageType): string {
    return tr(LANGUAGES[type].labelKey);
  }

  /** The language whose stored code is this one; English for a code no language has. */
  static getTypeLanguage(appCode: string): LanguageType {
    return LANGUAGE_TYPES.find((type) => LANGUAGES[type].appCode === appCode) ?? LanguageType.English;
  }

  static getLanguageTypeFromLocale(locale: string): LanguageType {
    const { language, region } = partsOf(locale);
    if (language === 'zh' && region === 'TW') return LanguageType.Mandarin;
    if (language === 'en' && region === 'US') return LanguageType.English;
    const byLanguage = BY_LANGUAGE.find(([code]) => code === language);
    if (byLanguage) return byLanguage[1];
    if (language === 'ja' && region === 'JP') return LanguageType.Japan;
    if (language === 'zh' && region === 'CN') return LanguageType.Chinese;
    if (language === 'fr') return LanguageType.Francais;
    if (language === 'bg') return LanguageType.Bulgaria;
    return LanguageType.English;
  }

  /** Applies a choice: stores it, then switches the translations and waits until the new texts are in. */
  static async setLanguageUtil(type: LanguageType): Promise<void> {
    LanguageUtil.appLang = type;
    LanguageUtil.storedCode = LANGUAGES[type].appCode;
    await AppSharedPreferences.setLanguage(LanguageUtil.storedCode);
    await changeTranslationLocale(LanguageUtil.getAppLocale());
  }

  /** Whether the current language is written right to left. */
  static isRightToLeft(): boolean {
    return appI18n.dir(LanguageUtil.getAppLocale()) === 'rtl';
  }

  private static deviceLocale(): string {
    if (typeof navigator === 'undefined') return 'en-US';
    return navigator.languages?.[0] ?? navigator.language ?? 'en-US';
  }
}
