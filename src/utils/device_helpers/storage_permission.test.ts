/*
 * Runs the real device permission code against mocked Capacitor plugins. The mocks read one shared
 * object, in which a test sets the SDK level and the permission states before and after the
 * prompt, and which counts the prompts. So a test checks both the status that comes out and
 * whether the member was asked for it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceInfoUtil, deviceInformation, storagePermissionNeeded } from '@/utils/device_helpers/device_info';
import { deviceStoragePermission } from '@/utils/device_helpers/storage_permission';

/**
 * Vitest moves vi.mock above the imports; vi.hoisted moves this object up with it, so the mock
 * factories can refer to it.
 */
const device = vi.hoisted(() => ({
  sdk: undefined as number | undefined,
  before: 'prompt' as string,
  after: 'granted' as string,
  requests: 0,
}));

vi.mock('@capacitor/device', () => ({
  Device: {
    getInfo: async () => ({
      manufacturer: 'samsung',
      model: 'SM-A525F',
      operatingSystem: device.sdk === undefined ? 'ios' : 'android',
      osVersion: '12',
      androidSDKVersion: device.sdk,
    }),
  },
}));
vi.mock('@capacitor/filesystem', () => ({
  Filesystem: {
    checkPermissions: async () => ({ publicStorage: device.before }),
    // Counting here lets the tests tell an answer that came from a prompt from one merely looked
    // up.
    requestPermissions: async () => {
      device.requests += 1;
      return { publicStorage: device.after };
    },
  },
}));

beforeEach(() => {
  // The fields are overwritten in place because the mocks hold on to this very object; a new one
  // would not reach them.
  Object.assign(device, { sdk: undefined, before: 'prompt', after: 'granted', requests: 0 });
  DeviceInfoUtil.current = deviceInformation;
});

describe('where the storage permission is needed', () => {
  it.each([
    ['Android 12 (SDK 32)', 32, true],
    ['Android 13 (SDK 33)', 33, false],
    ['Android 15 (SDK 35)', 35, false],
    ['Android 6 (SDK 23)', 23, true],
    ['iOS (no SDK level)', undefined, true],
  ])('%s', async (_label, sdk, needed) => {
    device.sdk = sdk;
    expect(storagePermissionNeeded(await deviceInformation.getInfo())).toBe(needed);
    // The two answers are opposites: SDK 32 needs the permission, so needsNoPermission gives
    // false; SDK 33 turns both around.
    expect(await deviceStoragePermission.needsNoPermission()).toBe(!needed);
  });

  it('a browser (no SDK level) needs it by the rule', () => {
    expect(storagePermissionNeeded({ androidSdkVersion: null })).toBe(true);
  });
});

describe('the storage permission of a device', () => {
  it.each([
    ['allowed before: asks nothing', 'granted', 'granted', 0, 'granted'],
    ['never asked, then allowed', 'prompt', 'granted', 1, 'granted'],
    ['refused once, asked again and refused', 'prompt-with-rationale', 'prompt-with-rationale', 1, 'denied'],
    ['asked and refused for good', 'prompt', 'denied', 1, 'permanentlyDenied'],
  ])('asking: %s', async (_label, before, after, requests, status) => {
    // The status after a prompt comes from the second state: "prompt" and then "denied" gives
    // permanentlyDenied after one request, while "granted" at the start returns before any
    // request.
    Object.assign(device, { before, after });
    expect(await deviceStoragePermission.request()).toBe(status);
    expect(device.requests).toBe(requests);
  });

  it.each([
    ['allowed', 'granted', 'granted'],
    ['never asked', 'prompt', 'denied'],
    ['refused once', 'prompt-with-rationale', 'denied'],
    ['refused for good', 'denied', 'permanentlyDenied'],
  ])('looking without asking: %s', async (_label, before, status) => {
    device.before = before;
    expect(await deviceStoragePermission.status()).toBe(status);
    expect(device.requests).toBe(0);
  });
});
