/**
 * Merges new or changed translation keys into every translation file:
 *
 *   npx tsx scripts/add_translations.ts <file.json>
 *
 * where the file is { "key": { "<file code>": "text", ... }, ... } with a text for every file code. Several
 * engineers run this at once, so the read-merge-write runs under an exclusive lock (an atomic mkdir), and each
 * file is replaced by a rename so a reader never sees half a file. Nothing is written when any key is refused.
 */
import { mkdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { placeholdersOf, REFERENCE_FILE_CODE, TRANSLATION_FILE_CODES } from '../src/utils/translation_files';

type Additions = Record<string, Record<string, string>>;

const DEFAULT_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '../public/assets/translations');
const LOCK_WAIT_MS = 30_000;
// A lock older than this was left by a killed run; nothing else holds it that long.
const STALE_LOCK_MS = 60_000;

/** Every reason the additions cannot be merged; empty when they can. */
export function checkAdditions(additions: unknown): string[] {
  if (typeof additions !== 'object' || additions === null || Array.isArray(additions)) {
    return ['the file must hold one object of keys'];
  }
  const problems: string[] = [];
  for (const [key, texts] of Object.entries(additions)) {
    if (key === '') problems.push('an empty key');
    if (typeof texts !== 'object' || texts === null || Array.isArray(texts)) {
      problems.push(`"${key}": must map file codes to texts`);
      continue;
    }
    const entries = texts as Record<string, unknown>;
    for (const code of Object.keys(entries)) {
      if (!(TRANSLATION_FILE_CODES as readonly string[]).includes(code))
        problems.push(`"${key}": unknown code ${code}`);
    }
    const reference = entries[REFERENCE_FILE_CODE];
    const wanted = typeof reference === 'string' ? placeholdersOf(reference).join(',') : '';
    for (const code of TRANSLATION_FILE_CODES) {
      const text = entries[code];
      if (typeof text !== 'string' || text.trim() === '') {
        problems.push(`"${key}": no text for ${code}`);
        continue;
      }
      const found = placeholdersOf(text).join(',');
      if (found !== wanted)
        problems.push(`"${key}": ${code} has placeholders {${found}}, ${REFERENCE_FILE_CODE} has {${wanted}}`);
    }
  }
  return problems;
}

function readTranslations(file: string): Record<string, string> {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    return {};
  }
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
    throw new Error(`${file} is not an object`);
  return parsed as Record<string, string>;
}

function sleep(ms: number): void {
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
}

function withLock<T>(dir: string, work: () => T): T {
  const lock = join(dir, '.lock');
  const deadline = Date.now() + LOCK_WAIT_MS;
  for (;;) {
    try {
      mkdirSync(lock);
      break;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      try {
        if (Date.now() - statSync(lock).mtimeMs > STALE_LOCK_MS) rmSync(lock, { recursive: true, force: true });
      } catch {
        // The holder released it between the two calls: try again at once.
      }
      if (Date.now() > deadline) throw new Error(`could not take ${lock} within ${LOCK_WAIT_MS / 1000} s`);
      sleep(50 + Math.random() * 100);
    }
  }
  try {
    return work();
  } finally {
    rmSync(lock, { recursive: true, force: true });
  }
}

/** Merges the additions into the files in `dir`; returns the keys that were new and the keys that changed. */
export function mergeTranslations(
  additions: Additions,
  dir: string = DEFAULT_DIR,
): { added: string[]; changed: string[] } {
  const problems = checkAdditions(additions);
  if (problems.length > 0) throw new Error(`refused:\n  ${problems.join('\n  ')}`);
  mkdirSync(dir, { recursive: true });
  return withLock(dir, () => {
    const files = TRANSLATION_FILE_CODES.map((code) => ({ code, path: join(dir, `${code}.json`) }));
    const contents = files.map(({ path }) => readTranslations(path));
    const reference = contents[0] ?? {};
    const added = Object.keys(additions).filter((key) => !(key in reference));
    const changed = Object.keys(additions).filter(
      (key) => key in reference && reference[key] !== additions[key]?.[REFERENCE_FILE_CODE],
    );
    files.forEach(({ code, path }, index) => {
      const merged = { ...contents[index] };
      for (const [key, texts] of Object.entries(additions)) merged[key] = texts[code] as string;
      const temporary = `${path}.${process.pid}.tmp`;
      writeFileSync(temporary, `${JSON.stringify(merged, null, 2)}\n`);
      renameSync(temporary, path);
    });
    return { added, changed };
  });
}

function main(argv: string[]): number {
  const [file, dir] = argv;
  if (!file) {
    console.error('usage: npx tsx scripts/add_translations.ts <file.json>');
    return 2;
  }
  let additions: Additions;
  try {
    additions = JSON.parse(readFileSync(file, 'utf8')) as Additions;
  } catch (error) {
    console.error(`cannot read ${file}: ${(error as Error).message}`);
    return 2;
  }
  try {
    const { added, changed } = mergeTranslations(additions, dir ?? DEFAULT_DIR);
    console.log(`added ${added.length} key(s)${added.length ? `: ${added.join(', ')}` : ''}`);
    if (changed.length) console.log(`changed ${changed.length} key(s): ${changed.join(', ')}`);
    return 0;
  } catch (error) {
    console.error((error as Error).message);
    return 1;
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = main(process.argv.slice(2));
}
