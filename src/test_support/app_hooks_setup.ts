import { beforeAll } from 'vitest';

// The tests run the lower layers as the app does: with the hooks the app installs at start-up. Loaded once the
// test file is, so that the modules a test file mocks are mocked here too.
beforeAll(async () => {
  const { installAppHooks } = await import('@/views/install_app_hooks');
  installAppHooks();
});
