import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';
import type { ChunkGraph } from './chunk_graph';
import { chunkModulesPlugin } from './chunk_modules_plugin';

/**
 * Builds the app for release into `outDir` and answers its chunk graph. React's own build follows NODE_ENV, so
 * it is "production" for the build (a test runner sets "test") and as it was afterwards.
 */
export async function buildRelease(
  root: string,
  outDir: string,
  logLevel: 'warn' | 'silent' = 'warn',
): Promise<ChunkGraph> {
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      root,
      mode: 'production',
      logLevel,
      build: { outDir, emptyOutDir: true },
      plugins: [chunkModulesPlugin(root)],
    });
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
  return JSON.parse(readFileSync(join(outDir, '.bench/chunks.json'), 'utf8'));
}
