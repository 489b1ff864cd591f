import type { Plugin } from 'vite';

/**
 * One chunk for the modules of the first screen: those the entry and the given views import, statically and all
 * the way down. Dozens of small chunks each carry their own imports and compress apart; one file compresses as
 * a whole. Modules that only later screens import keep their own chunks.
 */
const GROUP = 'first-screen';

export function firstScreenChunk(views: readonly string[]) {
  const members = new Set<string>();
  const plugin: Plugin = {
    name: 'first-screen-chunk',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(options, bundle) {
        // V8's compile hint (Chromium, Android's web view): every function of the chunk is compiled while it
        // loads, behind the splash, rather than at its first call, in the frame that hands over to the shell.
        // A build with source maps (the tests') goes without: the added line would shift every mapping.
        if (options.sourcemap) return;
        for (const output of Object.values(bundle)) {
          if (output.type === 'chunk' && output.name === GROUP) {
            output.code = `//# allFunctionsCalledOnLoad\n${output.code}`;
          }
        }
      },
    },
    buildEnd() {
      members.clear();
      // The page's own script (main.tsx) stays in the entry chunk: it awaits the start-up at its top level, and
      // a chunk holding it could not be imported by the chunks that start-up fetches.
      const scripts = new Set<string>();
      for (const id of this.getModuleIds()) {
        const info = this.getModuleInfo(id);
        if (!info?.isEntry) continue;
        scripts.add(id);
        for (const imported of info.importedIds) scripts.add(imported);
      }
      const visit = (id: string) => {
        const info = this.getModuleInfo(id);
        if (!info || members.has(id)) return;
        if (!scripts.has(id)) members.add(id);
        for (const imported of info.importedIds) if (!scripts.has(imported)) visit(imported);
      };
      for (const id of scripts) for (const imported of this.getModuleInfo(id)?.importedIds ?? []) visit(imported);
      for (const id of this.getModuleIds()) if (views.some((view) => id.endsWith(`/${view}`))) visit(id);
    },
  };
  const group = { name: GROUP, test: (id: string) => members.has(id) };
  return { plugin, group };
}
