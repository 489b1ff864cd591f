import type { Plugin } from 'vite';

/** What the benchmark needs to know of one output chunk. */
export interface ChunkInfo {
  file: string;
  /** The module a dynamic import of this chunk names, if any. */
  facade: string | null;
  isEntry: boolean;
  /** Chunks and styles this one loads before it runs. */
  imports: string[];
  css: string[];
  /** The heaviest modules, by rendered length, largest first. */
  modules: { id: string; bytes: number }[];
}

/** Where each tab's view comes from: a lazily loaded module registered for the tab in a feature file. */
export type TabViewModules = Record<string, string>;

// Matched on the source or the compiled code: quotes of either kind, with or without type arguments.
const SET_VIEW =
  /MainViews\.setView\(\s*AppNavigationBarType\.(\w+)\s*,\s*lazyComponent(?:<[^>]*>)?\(\s*\(\)\s*=>\s*import\(\s*["']([^"']+)["']/g;

/** The module behind each tab's view that a feature file registers, as a path from the project's root. */
export function tabViewsIn(code: string): TabViewModules {
  const views: TabViewModules = {};
  for (const [, tab, path] of code.matchAll(SET_VIEW)) {
    if (tab && path) views[tab] = path.replace(/^@\//, 'src/');
  }
  return views;
}

/**
 * Records the chunk graph of a build in `<outDir>/.bench/chunks.json`, with the modules of each chunk and the
 * module behind every tab's view, so the benchmark can tell the first screen's files from the tab chunks
 * fetched ahead while the splash plays.
 */
export function chunkModulesPlugin(root: string): Plugin {
  const tabViews: TabViewModules = {};
  return {
    name: 'bench-chunk-modules',
    transform(code, id) {
      if (!id.endsWith('_feature.ts') && !id.endsWith('_feature.tsx')) return null;
      Object.assign(tabViews, tabViewsIn(code));
      return null;
    },
    generateBundle(_options, bundle) {
      const chunks: ChunkInfo[] = [];
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        chunks.push({
          file: output.fileName,
          facade: output.facadeModuleId ? output.facadeModuleId.replace(`${root}/`, '') : null,
          isEntry: output.isEntry,
          imports: output.imports,
          css: [...(output.viteMetadata?.importedCss ?? [])],
          modules: Object.entries(output.modules)
            .map(([id, module]) => ({ id: id.replace(`${root}/`, ''), bytes: module.renderedLength }))
            .sort((a, b) => b.bytes - a.bytes)
            .slice(0, 6),
        });
      }
      this.emitFile({
        type: 'asset',
        fileName: '.bench/chunks.json',
        source: JSON.stringify({ chunks, tabViews }, null, 1),
      });
    },
  };
}
