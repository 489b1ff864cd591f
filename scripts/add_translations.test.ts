/*
 * Checks the merging of translation keys on two levels: checkAdditions and mergeTranslations
 * called directly, and the script run as a child process. everyLocale builds a complete text set,
 * which a case then spoils in one place, so that the expected problem has one cause. The merging
 * cases write into a fresh temporary directory and read the files back through readFile, so the
 * real translations stay untouched. The child process cases need npx and tsx, hence their
 * one-minute limits.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';
import { TRANSLATION_FILE_CODES } from '../src/utils/translation_files';
import { checkAdditions, mergeTranslations } from './add_translations';

const run = promisify(execFile);

/** A text for every file code, each tagged with its code so the files can be told apart. */
function everyLocale(text: string): Record<string, string> {
  // For 'Hello' the entry under fr is 'Hello [fr]'. The square brackets leave the set of
  // curly-brace placeholders the same in every locale.
  return Object.fromEntries(TRANSLATION_FILE_CODES.map((code) => [code, `${text} [${code}]`]));
}

function readFile(dir: string, code: string): Record<string, string> {
  return JSON.parse(readFileSync(join(dir, `${code}.json`), 'utf8')) as Record<string, string>;
}

describe('checkAdditions refuses', () => {
  const { bg: _dropped, ...withoutBulgarian } = everyLocale('Hello');
  it.each([
    ['a key missing a locale', { hello: withoutBulgarian }, 'no text for bg'],
    ['an empty text', { hello: { ...everyLocale('Hello'), fr: '  ' } }, 'no text for fr'],
    ['a lost placeholder', { t: { ...everyLocale('{now} left'), ru: 'осталось' } }, 'ru has placeholders {}'],
    ['a renamed placeholder', { t: { ...everyLocale('{now} left'), ko: '{nu} 남음' } }, 'ko has placeholders {nu}'],
    ['an extra placeholder', { t: { ...everyLocale('left'), th: '{x}' } }, 'th has placeholders {x}'],
    ['an unknown locale', { hello: { ...everyLocale('Hello'), de: 'Hallo' } }, 'unknown code de'],
    ['a text that is not a map', { hello: 'Hello' }, 'must map file codes'],
    ['a list instead of an object', [], 'one object of keys'],
  ])('%s', (_label, additions, problem) => {
    // The problems are joined and searched for a part, so a case still passes when further
    // problems are reported beside the expected one.
    expect(checkAdditions(additions).join('\n')).toContain(problem);
  });

  it('accepts placeholders in another order', () => {
    const texts = { ...everyLocale('{a} and {b}'), fa: '{b} و {a}' };
    expect(checkAdditions({ pair: texts })).toEqual([]);
  });
});

describe('mergeTranslations', () => {
  it('adds keys to every file, keeps the others, and writes nothing when one key is refused', () => {
    const dir = mkdtempSync(join(tmpdir(), 'tr-'));
    mergeTranslations({ first: everyLocale('One') }, dir);
    // The second merge goes into files that already hold "first", which shows that existing keys
    // survive.
    mergeTranslations({ "member's": everyLocale('Two') }, dir);
    for (const code of TRANSLATION_FILE_CODES) {
      expect(readFile(dir, code)).toEqual({ first: `One [${code}]`, "member's": `Two [${code}]` });
    }
    const { es: _es, ...broken } = everyLocale('Three');
    // "third" is complete and "fourth" lacks es. Because all additions are checked before any file
    // is written, the valid key must not appear either.
    expect(() => mergeTranslations({ third: everyLocale('Three'), fourth: broken }, dir)).toThrow(/no text for es/);
    expect(Object.keys(readFile(dir, 'en-US'))).toEqual(['first', "member's"]);
  });

  it('loses no key when several runs merge at once', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'tr-'));
    const script = new URL('./add_translations.ts', import.meta.url).pathname;
    // Separate processes are needed here: mergeTranslations is synchronous, so calls within one
    // process could never overlap.
    const runs = Array.from({ length: 6 }, (_, index) => {
      const file = join(dir, `add_${index}.json`);
      writeFileSync(file, JSON.stringify({ [`key_${index}`]: everyLocale(`Text ${index}`) }));
      return run('npx', ['tsx', script, file, dir]);
    });
    await Promise.all(runs);
    for (const code of TRANSLATION_FILE_CODES) {
      // The keys are sorted because the order in which the six processes take the lock is not
      // fixed.
      expect(Object.keys(readFile(dir, code)).sort()).toEqual([0, 1, 2, 3, 4, 5].map((i) => `key_${i}`));
    }
  }, 60_000);

  it('exits with a failure and a reason on a refused key', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'tr-'));
    const file = join(dir, 'bad.json');
    writeFileSync(file, JSON.stringify({ bad: { 'en-US': 'Only English' } }));
    const script = new URL('./add_translations.ts', import.meta.url).pathname;
    // The promisified execFile rejects on a non-zero exit, and its error carries code and stderr.
    await expect(run('npx', ['tsx', script, file, dir])).rejects.toMatchObject({
      code: 1,
      stderr: expect.stringContaining('no text for ar'),
    });
  }, 60_000);
});
