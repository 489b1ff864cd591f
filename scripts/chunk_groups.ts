import type { Plugin } from 'vite';
import { tabViewsIn } from './bench/chunk_modules_plugin';

const FIRST_SCREEN = 'first-screen';
const TABS = 'tabs';

/**
 * Two chunks in place of the dozens the automatic splitting makes for the shell's tabs, since small chunks each
 * carry their own imports and compress apart:
 * - "first-screen": what the page's script and the home tab's view import, statically and all the way down;
 * - "tabs": what the other tabs' views import besides, fetched together once home has painted.
 * The tabs' views are found where the feature files register them (`MainViews.setView`). Modules that only
 * later pages import keep chunks of their own.
 */
export function chunkGroups() {
  const tabViews: Record<string, string> = {};
  const firstScreen = new Set<string>();
  const tabs = new Set<string>();
  const plugin: Plugin = {
    name: 'chunk-groups',
    apply: 'build',
    transform(code, id) {
      if (/_feature\.tsx?$/.test(id)) Object.assign(tabViews, tabViewsIn(code));
      return null;
    },
    buildEnd() {
      firstScreen.clear();
      tabs.clear();
      // The page's own script (main.tsx) stays in the entry chunk: it awaits the start-up at its top level, and
      // a chunk holding it could not be imported by the chunks that start-up fetches.
      const scripts = new Set<string>();
      for (const id of this.getModuleIds()) {
        const info = this.getModuleInfo(id);
        if (!info?.isEntry) continue;
        scripts.add(id);
        for (const imported of info.importedIds) scripts.add(imported);
      }
      const collect = (into: Set<string>, id: string) => {
        const info = this.getModuleInfo(id);
        if (!info || scripts.has(id) || firstScreen.has(id) || into.has(id)) return;
        into.add(id);
        for (const imported of info.importedIds) collect(into, imported);
      };
      const viewOf = (id: string) =>
        Object.entries(tabViews).find(([, path]) => id.replace(/\.[jt]sx?$/, '').endsWith(`/${path}`))?.[0];
      for (const id of scripts)
        for (const imported of this.getModuleInfo(id)?.importedIds ?? []) collect(firstScreen, imported);
      for (const id of this.getModuleIds()) if (viewOf(id) === 'typeMain') collect(firstScreen, id);
      for (const id of this.getModuleIds()) {
        const view = viewOf(id);
        if (view !== undefined && view !== 'typeMain') collect(tabs, id);
      }
    },
    generateBundle: {
      order: 'post',
      handler(options, bundle) {
        // V8's compile hint (Chromium, Android's web view): every function of the first screen is compiled while
        // it loads, behind the splash, rather than at its first call, in the frame that hands over to the shell.
        // A build with source maps (the tests') goes without: the added line would shift every mapping.
        if (options.sourcemap) return;
        for (const output of Object.values(bundle)) {
          if (output.type === 'chunk' && output.name === FIRST_SCREEN) {
            output.code = `//# allFunctionsCalledOnLoad\n${output.code}`;
          }
        }
      },
    },
  };
  const groups = [
    { name: FIRST_SCREEN, test: (id: string) => firstScreen.has(id) },
    { name: TABS, test: (id: string) => tabs.has(id) },
  ];
  return { plugin, groups };
}
