import { vi } from 'vitest';

// The boundaries every test against the stand-in fakes: the device's identity, the toast and the
// translations (a marked key shows which text was chosen). A test file may mock one of them its own way.
vi.mock('@capacitor/device', () => ({
  Device: {
    getInfo: async () => ({
      manufacturer: 'Pixel',
      model: 'Pixel 8',
      name: 'shiba',
      operatingSystem: 'android',
      osVersion: '14',
    }),
  },
}));
vi.mock('@/utils/app_toast', () => ({ showToast: () => {} }));
vi.mock('@/utils/tr', () => ({ tr: (key: string) => `«${key}»` }));
