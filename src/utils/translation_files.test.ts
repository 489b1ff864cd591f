/*
 * Checks the JSON tables on disk against the list of codes and the reference table, then scans the
 * source text for the keys it asks for. The reference table is read once while the module loads,
 * so if it is absent or not valid JSON, no test here runs; the other tables are read inside the
 * tests. The key checks gather offending keys into a list and expect it to be empty, so one
 * failure names them all.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { placeholdersOf, REFERENCE_FILE_CODE, TRANSLATION_FILE_CODES } from '@/utils/translation_files';

/**
 * Two levels up from this file's own folder, so moving the file to another depth breaks both this
 * path and `dir`.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
const dir = join(root, 'public/assets/translations');

function load(code: string): Record<string, unknown> {
  return JSON.parse(readFileSync(join(dir, `${code}.json`), 'utf8')) as Record<string, unknown>;
}

const reference = load(REFERENCE_FILE_CODE);
const others = TRANSLATION_FILE_CODES.filter((code) => code !== REFERENCE_FILE_CODE);

/** Every source file of the app, tests aside (they use keys of their own). */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Literal keys handed to tr(...) or t(...): 'key' or "key" (a key may end with an apostrophe). */
const KEY_CALL = /\b(?:tr|t)\(\s*(?:'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)")/g;

function keysUsedIn(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  // Only one of the two groups is set per match, depending on the quote. A key written as 'Don\'t'
  // is captured with its backslash and becomes Don't here, the form the tables hold.
  return [...text.matchAll(KEY_CALL)].map((match) => (match[1] ?? match[2] ?? '').replace(/\\(.)/g, '$1'));
}

describe('the translation files', () => {
  it('are exactly one per language, and nothing else', () => {
    const files = readdirSync(dir).filter((name) => name.endsWith('.json'));
    expect(files.sort()).toEqual(TRANSLATION_FILE_CODES.map((code) => `${code}.json`).sort());
  });

  it.each(TRANSLATION_FILE_CODES.map((code) => [code]))('%s holds only non-empty texts', (code) => {
    const bad = Object.entries(load(code))
      .filter(([, text]) => typeof text !== 'string' || text.trim() === '')
      .map(([key]) => key);
    expect(bad).toEqual([]);
  });

  it.each(others.map((code) => [code]))('%s has the same keys as English', (code) => {
    const table = load(code);
    const missing = Object.keys(reference).filter((key) => !(key in table));
    const extra = Object.keys(table).filter((key) => !(key in reference));
    expect({ missing, extra }).toEqual({ missing: [], extra: [] });
  });

  it.each(others.map((code) => [code]))('%s keeps every placeholder of English', (code) => {
    const table = load(code);
    // Keys absent from the table or without a text are skipped, as the two tests above report
    // them. Names are joined because arrays compare by identity; order and repeats do not matter,
    // so "{b} {a} {b}" equals "{a} {b}".
    const differing = Object.entries(reference)
      .filter(([key, text]) => typeof table[key] === 'string' && typeof text === 'string')
      .filter(([key, text]) => placeholdersOf(table[key] as string).join() !== placeholdersOf(text as string).join())
      .map(([key]) => key);
    expect(differing).toEqual([]);
  });

  it.each(TRANSLATION_FILE_CODES.map((code) => [code]))(
    '%s does not say the fee twice: "chargePrice" follows "withdrawFee" in the fee row',
    (code) => {
      const table = load(code);
      // With "Fee" and "Fee: 2" the second contains the first and the test fails. If both keys
      // were absent, both sides would read "undefined" and fail too.
      expect(String(table.chargePrice).toLowerCase()).not.toContain(String(table.withdrawFee).toLowerCase());
    },
  );

  it('has an English text for every key the code asks for', () => {
    const missing = sourceFiles(join(root, 'src')).flatMap((file) =>
      keysUsedIn(file)
        .filter((key) => !(key in reference))
        .map((key) => `${relative(root, file)}: ${key}`),
    );
    expect(missing).toEqual([]);
  });

  it('finds the keys the code uses (the scan itself works)', () => {
    // Guards the test above: a pattern that matched nothing would leave its list empty and let it
    // pass.
    const used = new Set(sourceFiles(join(root, 'src')).flatMap(keysUsedIn));
    expect(used.has('language')).toBe(true);
    expect(used.has('httpErrorConnectTimeout')).toBe(true);
  });
});

describe('placeholdersOf', () => {
  it.each([
    ['no placeholder', 'Hello', []],
    ['one', 'Left {now}', ['now']],
    ['several, sorted, repeats once', '{b} {a} {b}', ['a', 'b']],
    ['double braces are not ours', 'x {{y}}', ['y']],
  ])('%s', (_label, text, names) => {
    expect(placeholdersOf(text)).toEqual(names);
  });
});
