import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import packageJson from './package.json' with { type: 'json' };
import { chunkGroups } from './scripts/chunk_groups.ts';
import { testPorts } from './scripts/test_ports.ts';

export default defineConfig(({ mode }) => {
  const ports = testPorts();
  if (mode === 'test' && !process.env.VITEST) {
    // The end-to-end build speaks to the stand-ins of its own slot; the environment wins over .env.test.
    process.env.VITE_ROUTE_XYZ = `127.0.0.1:${ports.e2eXyz}`;
    process.env.VITE_ROUTE_WORLD = `localhost:${ports.e2eWorld}`;
    process.env.VITE_WEBSITE_URL = `http://127.0.0.1:${ports.app}/`;
    process.env.VITE_CUSTOMER_SERVICE_URL = `http://127.0.0.1:${ports.e2eXyz}/__standin/chat`;
  }
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  if (mode === 'production' && !env.VITE_RSA_PUBLIC_KEY) {
    console.warn('VITE_RSA_PUBLIC_KEY is not set: this build cannot send request bodies to the service.');
  }
  const chunks = chunkGroups();
  return {
    plugins: [react(), chunks.plugin],
    // sockjs-client still reads Node's `global`.
    define: { __APP_VERSION__: JSON.stringify(packageJson.version), global: 'globalThis' },
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    ...(mode === 'test' ? { cacheDir: ports.cacheDir } : {}),
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: ports.app, strictPort: true },
    build: {
      target: 'es2022',
      sourcemap: mode !== 'production',
      // The page itself preloads nothing: the splash's first frame comes from the markup, and the start-up's
      // modules arrive while the start video plays. Lazily loaded chunks still fetch their imports together.
      modulePreload: { resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? [] : deps) },
      // The first screen's modules in one chunk and the other tabs' in another (see scripts/chunk_groups.ts).
      rolldownOptions: { output: { codeSplitting: { groups: chunks.groups } } },
      // The test build says which chunks each module needs, for the test of the first screen's weight.
      manifest: mode === 'test',
      ...(mode === 'test' ? { outDir: ports.outDir } : {}),
    },
  };
});
