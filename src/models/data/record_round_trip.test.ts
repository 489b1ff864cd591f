/*
 * Runs each registered record class through reading and writing with its fixture, and checks that
 * the registry is complete. The cases come from the registry's keys, so a new entry is tested
 * without a change here but needs a fixture under the same name.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { RECORD_FIXTURES } from '@/models/data/record_fixtures';
import { RECORD_CLASSES, type RecordName, recordClass } from '@/models/data/record_registry';

const names = Object.keys(RECORD_CLASSES) as RecordName[];

describe('every record survives the preference cache', () => {
  it.each(names)('%s: fromJson, toJson, JSON text, fromJson gives an equal record', (name) => {
    const RecordClass = recordClass(name);
    const first = RecordClass.fromJson(RECORD_FIXTURES[name]);
    const cached = JSON.stringify(first.toJson());
    const second = RecordClass.fromJson(JSON.parse(cached));
    expect(second).toStrictEqual(first);
    expect(second).toBeInstanceOf(RECORD_CLASSES[name]);
  });

  it.each(names)('%s: toJson writes back the reply it was read from, name for name', (name) => {
    const fixture = RECORD_FIXTURES[name];
    const written = recordClass(name).fromJson(fixture).toJson();
    // The bonus rows turn their server time into ISO-8601 text; everything else comes back as it was sent.
    const { createdAt: _w, ...rest } = written;
    const { createdAt: _f, ...restFixture } = fixture;
    expect(rest).toStrictEqual(restFixture);
    // Key lists compare in order, so this pins the field order, which the comparison above
    // ignores, and the presence of `createdAt`, which it leaves out.
    expect(Object.keys(written)).toStrictEqual(Object.keys(fixture));
  });

  it('lists every record class of the folder', () => {
    const folder = fileURLToPath(new URL('.', import.meta.url));
    // Searches source text, so a name counts only when its single quote directly follows the
    // bracket; one file may declare several.
    const declared = readdirSync(folder)
      .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
      .flatMap((file) => [...readFileSync(`${folder}/${file}`, 'utf8').matchAll(/defineRecord\('(\w+)'/g)])
      .map((match) => match[1])
      .sort();
    expect(declared).toStrictEqual([...names].sort());
  });

  it.each(names)('%s: the class is registered under its own name', (name) => {
    expect(RECORD_CLASSES[name].recordName).toBe(name);
  });
});
