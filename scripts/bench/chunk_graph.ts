import type { ChunkInfo, TabViewModules } from './chunk_modules_plugin';

/** A build's chunks as the benchmark's plugin records them, with the module behind every tab's view. */
export interface ChunkGraph {
  chunks: ChunkInfo[];
  tabViews: TabViewModules;
}

/** The files chunks need before they run: themselves, their static imports and their styles, all the way down. */
export function closure(graph: ChunkGraph, starts: readonly ChunkInfo[]): Set<string> {
  const byFile = new Map(graph.chunks.map((chunk) => [chunk.file, chunk]));
  const seen = new Set<string>();
  const visit = (chunk: ChunkInfo | undefined) => {
    if (!chunk || seen.has(chunk.file)) return;
    seen.add(chunk.file);
    for (const css of chunk.css) seen.add(css);
    for (const file of chunk.imports) visit(byFile.get(file));
  };
  for (const chunk of starts) visit(chunk);
  return seen;
}

const viewOf = (chunk: ChunkInfo) => chunk.facade?.replace(/\.[jt]sx?$/, '');

/** The files of the first screen as the build lays them out: the entry and the home view, with what they load. */
export function firstScreenFiles(graph: ChunkGraph): Set<string> {
  const starts = graph.chunks.filter((chunk) => chunk.isEntry || viewOf(chunk) === graph.tabViews.typeMain);
  return closure(graph, starts);
}

/** The other tabs' views and what they load, less what the first screen already has. */
export function otherTabFiles(graph: ChunkGraph): string[] {
  const views = Object.entries(graph.tabViews)
    .filter(([tab]) => tab !== 'typeMain')
    .map(([, view]) => view);
  const starts = graph.chunks.filter((chunk) => views.includes(viewOf(chunk) ?? ''));
  const firstScreen = firstScreenFiles(graph);
  return [...closure(graph, starts)].filter((file) => !firstScreen.has(file));
}
