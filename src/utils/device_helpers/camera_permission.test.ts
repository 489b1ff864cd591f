/*
 * Checks how camera permission states become the app's statuses, for devices through the mapping
 * function alone and for the browser through a full request against a stubbed `navigator`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CameraPermissionUtil } from '@/utils/device_helpers/camera_permission';
import { permissionStatusOf } from '@/utils/device_helpers/permission_status';

afterEach(() => vi.unstubAllGlobals());

describe('the camera permission of a device', () => {
  it.each([
    ['allowed', 'granted', 'granted'],
    ['limited access still scans', 'limited', 'granted'],
    ['refused, the system asks again next time', 'prompt-with-rationale', 'denied'],
    ['never asked', 'prompt', 'denied'],
    ['refused, the system will not ask again', 'denied', 'permanentlyDenied'],
  ] as const)('%s', (_label, state, status) => {
    expect(permissionStatusOf(state)).toBe(status);
  });
});

describe('the camera permission of the browser build', () => {
  // An unasked camera counts as granted here, although the device mapping above turns the same
  // "prompt" into "denied".
  it.each([
    ['a camera the site is blocked from', 'denied', 'permanentlyDenied'],
    ['a camera not asked for yet (the scanner asks)', 'prompt', 'granted'],
    ['a camera allowed', 'granted', 'granted'],
  ])('%s', async (_label, state, status) => {
    // Stubbing after the import works because `navigator` is read inside each request, not when
    // the module loads.
    vi.stubGlobal('navigator', { permissions: { query: async () => ({ state }) } });
    expect(await CameraPermissionUtil.current.request()).toBe(status);
  });

  it('a browser that cannot say leaves the asking to the scanner', async () => {
    // The rejected query is caught and read as "prompt", which ends as granted.
    vi.stubGlobal('navigator', { permissions: { query: () => Promise.reject(new TypeError('camera')) } });
    expect(await CameraPermissionUtil.current.request()).toBe('granted');
  });
});
