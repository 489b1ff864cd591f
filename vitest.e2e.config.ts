import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import packageJson from './package.json' with { type: 'json' };
import { TEST_ZONE } from './scripts/test_clock.ts';
import { MAX_E2E_WORKERS } from './scripts/test_ports.ts';

// Each worker drives a Chromium and a stand-in of its own; half the cores keeps both responsive.
const workers = Math.min(
  MAX_E2E_WORKERS,
  Number(process.env.E2E_WORKERS ?? Math.max(2, Math.floor(availableParallelism() / 2))),
);

// Drives the built app in headless Chromium against the stand-in service.
export default defineConfig({
  define: { __APP_VERSION__: JSON.stringify(packageJson.version) },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    name: 'e2e',
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    // What the tests work out in Node (a day, a time) is in the pages' zone, whatever the machine's is.
    env: { TZ: TEST_ZONE },
    globalSetup: ['e2e/support/global_setup.ts'],
    setupFiles: ['e2e/support/worker_stand_in.ts'],
    // A state a test waits for may come late on a busy machine; a poll gives it this long unless it says.
    expect: { poll: { timeout: 10_000 } },
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: workers,
  },
});
