import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import packageJson from './package.json' with { type: 'json' };
import { testPorts } from './scripts/test_ports.ts';

const ports = testPorts();

const alias = { '@': fileURLToPath(new URL('./src', import.meta.url)) };

// Logic runs in Node; components in jsdom. End-to-end tests have their own config.
export default defineConfig({
  define: { __APP_VERSION__: JSON.stringify(packageJson.version) },
  resolve: { alias },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: ['src/**/*.peer.test.ts', 'scripts/**/*.build.test.ts'],
          setupFiles: ['src/test_support/app_hooks_setup.ts'],
        },
      },
      {
        // Tests of a release build: one build for the file, in a project of its own so that a run of the
        // node project alone (in a second zone) does not build again.
        extends: true,
        test: {
          name: 'build',
          environment: 'node',
          include: ['scripts/**/*.build.test.ts'],
        },
      },
      {
        // Tests that talk to the stand-in service over HTTP: one shared service on the two route hosts
        // below, and one file at a time, since they reset it and queue faults on it.
        extends: true,
        test: {
          name: 'peer',
          environment: 'node',
          include: ['src/**/*.peer.test.ts'],
          env: { VITE_ROUTE_XYZ: `127.0.0.1:${ports.peerXyz}`, VITE_ROUTE_WORLD: `localhost:${ports.peerWorld}` },
          globalSetup: ['src/test_support/peer_global_setup.ts'],
          setupFiles: ['src/test_support/peer_setup.ts', 'src/test_support/app_hooks_setup.ts'],
          fileParallelism: false,
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test_setup_dom.ts', 'src/test_support/app_hooks_setup.ts'],
        },
      },
    ],
  },
});
