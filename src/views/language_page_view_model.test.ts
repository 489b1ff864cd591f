/*
 * Runs the language list's view model against the real translation files on disk, with preferences
 * kept in memory. The setup has to finish first, because both the labels and the translated word
 * come from the language utility it starts. The choice is checked through the global language
 * subject and the preference store, the two places where its effects can be seen.
 */
import { readFile } from 'node:fs/promises';
import { beforeAll, describe, expect, it } from 'vitest';
import { LanguageType } from '@/constant/enum/language_type';
import { GlobalData } from '@/constant/global_data';
import { AppSharedPreferences } from '@/utils/app_shared_preferences';
import { LanguageUtil } from '@/utils/language_util';
import { MemoryPreferenceBackend } from '@/utils/memory_preference_backend';
import type { NotificationData } from '@/utils/notification_data';
import { LanguageObserver } from '@/utils/observer';
import { tr } from '@/utils/tr';
import type { TranslationFileCode } from '@/utils/translation_files';
import { LanguagePageViewModel } from '@/views/language_page_view_model';

/**
 * Shared by the whole module so that the last test can read what a choice has stored.
 */
const store = new MemoryPreferenceBackend();

beforeAll(async () => {
  AppSharedPreferences.backend = store;
  AppSharedPreferences.secretBackend = null;
  await LanguageUtil.start('en-US', async (code: TranslationFileCode) => {
    // Resolved from this module's own location, so the working directory of the test run does not
    // matter.
    const file = new URL(`../../public/assets/translations/${code}.json`, import.meta.url);
    return JSON.parse(await readFile(file, 'utf8')) as Record<string, string>;
  });
});

describe('LanguagePageViewModel', () => {
  it('lists the 17 languages in order, each under its own name', () => {
    const labels = new LanguagePageViewModel().rows().map((row) => row.label);
    expect(labels).toHaveLength(17);
    expect(labels.slice(0, 4)).toEqual(['English', 'العربية', 'فارسی', 'Español']);
    expect(labels.at(-1)).toBe('Български');
  });

  it.each([
    ['from the main shell', true],
    ['from an inner page', false],
  ])('tells the screens after the new texts are in, %s', async (_label, fromMain) => {
    const heard: { key: string; data: unknown; text: string }[] = [];
    // The word is looked up inside the callback, so the record holds the text in force at the
    // moment of the notice, not after choose has resolved.
    const observer = new LanguageObserver((n: NotificationData) =>
      heard.push({ key: n.key, data: n.data, text: tr('cancel') }),
    );
    GlobalData.languageSubject.registerObserver(observer);
    await new LanguagePageViewModel(fromMain).choose(LanguageType.Russian);
    // The subject is global and outlives a test, so an observer left on it would still be called
    // in the next run.
    GlobalData.languageSubject.unregisterObserver(observer);
    // Comparing the whole array also proves that one choice sends exactly one notice.
    expect(heard).toEqual([{ key: 'changeLanguage', data: fromMain, text: 'Отмена' }]);
    expect(store.values.get('Lang')).toBe('ru');
  });
});
