import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { tabViewsIn } from '../scripts/bench/chunk_modules_plugin';
import { testPorts } from '../scripts/test_ports';
import { openPhone } from './support/browser';
import { resetStandIn } from './support/control';
import { E2E } from './support/e2e_env';

const BUILD = testPorts().outDir;

interface ManifestChunk {
  file: string;
  imports?: string[];
  css?: string[];
}

const manifest = (): Record<string, ManifestChunk> =>
  JSON.parse(readFileSync(join(BUILD, '.vite/manifest.json'), 'utf8'));

/** The files a module's chunk needs before it runs: its own, its static imports' and their styles. */
function filesOf(chunks: Record<string, ManifestChunk>, ...keys: string[]): Set<string> {
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = chunks[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const key of keys) visit(key);
  return files;
}

/** The view module of every tab, as the feature files register it. */
function tabViews(): Record<string, string> {
  const views: Record<string, string> = {};
  for (const file of readdirSync('src/views', { recursive: true, encoding: 'utf8' })) {
    if (/_feature\.tsx?$/.test(file)) Object.assign(views, tabViewsIn(readFileSync(join('src/views', file), 'utf8')));
  }
  return views;
}

const moduleKey = (chunks: Record<string, ManifestChunk>, path: string) =>
  Object.keys(chunks).find((key) => key.replace(/\.[jt]sx?$/, '') === path);

describe('the first screen', () => {
  it('fetches no other tab before the shell paints, then the other tabs unasked', async () => {
    await resetStandIn();
    const chunks = manifest();
    const views = tabViews();
    const { typeMain: home, ...others } = views;
    expect(home).toBeDefined();
    expect(Object.keys(others).length).toBeGreaterThanOrEqual(5);
    const homeFiles = filesOf(chunks, 'index.html', moduleKey(chunks, home as string) ?? '');
    // The other tabs' views and what they load, less what the home view shares with them.
    const tabFiles = [...filesOf(chunks, ...Object.values(others).map((path) => moduleKey(chunks, path) ?? ''))].filter(
      (file) => !homeFiles.has(file),
    );
    // The test build's own handles, which no release build carries, and what they alone bring.
    const testOnly = [...filesOf(chunks, 'src/test_hooks.ts')].filter((file) => !homeFiles.has(file));

    // Nothing here reads a date, and the page's own performance timeline is what the test reads.
    const { page, context } = await openPhone('about:blank', { realClock: true });
    await page.goto(E2E.appUrl);
    await page.waitForFunction(() => performance.getEntriesByName('shell:painted').length > 0, null, {
      timeout: 20_000,
    });
    const fetched = () =>
      page.evaluate(() => {
        const shell = performance.getEntriesByName('shell:painted')[0]?.startTime ?? 0;
        return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((entry) => new URL(entry.name).origin === location.origin && /\.(js|css)$/.test(entry.name))
          .map((entry) => ({ file: new URL(entry.name).pathname.slice(1), beforePaint: entry.startTime < shell }));
      });

    const firstScreen = (await fetched())
      .filter((entry) => entry.beforePaint && !testOnly.includes(entry.file))
      .map((entry) => entry.file);
    // The test build carries React's development bundle, so the first screen's weight is held by the release
    // build's own test (scripts/bench/first_screen.build.test.ts); what is fetched before the paint is held here.
    expect(firstScreen.length).toBeGreaterThan(0);
    expect(firstScreen.filter((file) => tabFiles.includes(file))).toEqual([]);

    // With no tap at all, the other tabs' chunks come once the shell has painted.
    const missing = async () => {
      const files = new Set((await fetched()).map((entry) => entry.file));
      return tabFiles.filter((file) => !files.has(file));
    };
    await expect.poll(missing, { timeout: 15_000 }).toEqual([]);
    await context.close();
  });
});
