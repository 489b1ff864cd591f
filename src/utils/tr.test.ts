/*
 * Checks tr against the real translation files, read from disk by a loader handed to
 * initTranslations, and the choice of file for a locale. All cases share the one appI18n instance,
 * so their order matters: the first block needs it not yet set up, the second sets it up in
 * French, and that block's last case changes its language.
 */
import { readFile } from 'node:fs/promises';
import { beforeAll, describe, expect, it } from 'vitest';
import { appI18n, fileCodeFor, initTranslations } from '@/utils/app_i18n';
import { tr } from '@/utils/tr';
import type { TranslationFileCode } from '@/utils/translation_files';

const loaded: TranslationFileCode[] = [];

/**
 * Stands in as the loader and notes each code it is asked for. The extra keys go into the English
 * table alone, so finding one while French is current proves the fallback as well as the key
 * handling.
 */
async function readFromDisk(code: TranslationFileCode): Promise<Record<string, string>> {
  loaded.push(code);
  const file = new URL(`../../public/assets/translations/${code}.json`, import.meta.url);
  const table = JSON.parse(await readFile(file, 'utf8')) as Record<string, string>;
  // Keys shaped like the ones that trip a default set-up: an apostrophe, a dot, a colon, a placeholder.
  return code === 'en-US'
    ? { ...table, "member's": 'Member', 'a.b': 'dotted', 'x:y': 'colon', greet: 'Hi {name}, {count} left' }
    : table;
}

// Must stay ahead of the block that calls initTranslations: once that has run, tr no longer takes
// the path that fills the key itself.
describe('tr before the translations are set up', () => {
  it('gives the key, with its placeholders filled', () => {
    expect(tr('confirm')).toBe('confirm');
    expect(tr('left {n}', { n: 3 })).toBe('left 3');
  });
});

describe('tr', () => {
  beforeAll(async () => {
    await initTranslations('fr', readFromDisk);
  });

  it('loads only the chosen file and the English fallback', () => {
    // Sorted on a copy, so the check does not depend on which file is asked for first.
    expect([...loaded].sort()).toEqual(['en-US', 'fr']);
  });

  it('gives the text of the current language', () => {
    expect(tr('confirm')).toBe('Confirmer');
  });

  it.each([
    ['a key ending in an apostrophe', "member's", 'Member'],
    ['a key with a dot', 'a.b', 'dotted'],
    ['a key with a colon', 'x:y', 'colon'],
  ])('falls back to English for %s, taken whole', (_label, key, text) => {
    expect(tr(key)).toBe(text);
  });

  it('fills named single-brace placeholders, numbers in their shortest form', () => {
    expect(tr('greet', { name: 'Ann', count: 5.0 })).toBe('Hi Ann, 5 left');
    // The angle brackets must come out as they went in: values are not escaped for HTML.
    expect(tr('greet', { name: '<b>', count: 0.29 })).toBe('Hi <b>, 0.29 left');
  });

  it('gives the key itself when no file has it', () => {
    expect(tr('no_such_key')).toBe('no_such_key');
  });

  it('follows a language change', async () => {
    await appI18n.changeLanguage('ar');
    expect(tr('cancel')).toBe('إلغاء');
    expect(appI18n.dir()).toBe('rtl');
    // No file bears this locale's name; its text comes from zh-TW, the mapping checked in the
    // block below.
    await appI18n.changeLanguage('zh-Hant-TW');
    expect(tr('cancel')).toBe('取消');
  });
});

describe('fileCodeFor', () => {
  it.each([
    ['a locale with its own file', 'ja-JP', 'ja-JP'],
    ['traditional Chinese with its script', 'zh-Hant-TW', 'zh-TW'],
    ['a locale without a file', 'de', 'en-US'],
  ])('%s', (_label, locale, code) => {
    expect(fileCodeFor(locale)).toBe(code);
  });
});
