/*
 * Builds the app once into a temporary folder, then tests the chunk graph that comes back: one
 * test weighs the first screen's files after gzip, the other checks that they share none with the
 * other tabs. Both read the graph the setup hook fills in, and the folder is deleted after them.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { gzipTotal } from './bench_figures';
import { type ChunkGraph, firstScreenFiles, otherTabFiles } from './chunk_graph';
import { buildRelease } from './release_build';

/** The first screen's budget, in KiB of gzip. */
const FIRST_SCREEN_KIB = 150;
const ROOT = resolve(fileURLToPath(new URL('../..', import.meta.url)));

// The release build as the benchmark makes it; what its first screen needs follows from its chunks alone.
describe('the release build', () => {
  const out = mkdtempSync(join(tmpdir(), 'first-screen-'));
  let graph: ChunkGraph;

  beforeAll(async () => {
    graph = await buildRelease(ROOT, out, 'silent');
  }, 180_000);
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it('loads at most 150 KiB of gzip JavaScript and CSS for the entry and the home view', () => {
    const files = [...firstScreenFiles(graph)];
    // The graph's file names are relative to the build folder. Exactly 153,600 bytes make 150 KiB,
    // which still passes.
    const kib = gzipTotal(files, (file) => readFileSync(join(out, file))) / 1024;
    // A total of zero would meet the budget without having measured anything.
    expect(kib).toBeGreaterThan(0);
    expect(kib).toBeLessThanOrEqual(FIRST_SCREEN_KIB);
  });

  it('keeps every other tab out of the first screen, each in chunks of its own', () => {
    expect(Object.keys(graph.tabViews).sort()).toEqual([
      'typeCollection',
      'typeExplore',
      'typeLogin',
      'typeMain',
      'typePersonal',
      'typeTrade',
      'typeWallet',
    ]);
    const firstScreen = firstScreenFiles(graph);
    const tabs = otherTabFiles(graph);
    // With no tab files the overlap check below would pass on an empty list.
    expect(tabs.length).toBeGreaterThan(0);
    expect(tabs.filter((file) => firstScreen.has(file))).toEqual([]);
  });
});
