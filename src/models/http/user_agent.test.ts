/*
 * Checks the user agent string built from device information and the app version, with both
 * Capacitor plugins mocked. A device test fills the shared device.info, makes the platform look
 * native and selects deviceInformation as the source before calling deviceUserAgent(). The browser
 * test changes only device.info and expects the build's version and "web" at the end.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceUserAgent } from '@/models/http/user_agent';
import { browserInformation, DeviceInfoUtil, deviceInformation } from '@/utils/device_helpers/device_info';

/**
 * vi.mock calls are moved above the imports, so the object their factory uses must be hoisted as
 * well. getInfo reads device.info at call time, which lets a test replace it.
 */
const device = vi.hoisted(() => ({ info: {} as Record<string, unknown> }));

vi.mock('@capacitor/device', () => ({ Device: { getInfo: async () => device.info } }));
vi.mock('@capacitor/app', () => ({ App: { getInfo: async () => ({ version: '2.3.1' }) } }));

afterEach(() => {
  vi.restoreAllMocks();
  // The source is shared state that restoreAllMocks does not cover. The browser test sets none
  // itself, so a leftover deviceInformation would reach it.
  DeviceInfoUtil.current = browserInformation;
});

const pixel = {
  manufacturer: 'Google',
  model: 'Pixel 8',
  name: 'Pixel of Ana',
  operatingSystem: 'android',
  osVersion: '14',
  androidSDKVersion: 34,
};
const iphone = {
  manufacturer: 'Apple',
  model: 'iPhone15,2',
  name: 'iPhone',
  operatingSystem: 'ios',
  osVersion: '17.4',
};

describe('the User-Agent of a device', () => {
  it.each([
    ['an Android phone', pixel, 'Google/2.3.1 (android 14; Pixel 8; Pixel of Ana; arm64)'],
    ['an iPhone', iphone, 'Apple/2.3.1 (ios 17.4; iPhone15,2; iPhone; arm64)'],
    [
      'a device that gives no name: its model stands for it',
      { ...pixel, name: undefined },
      'Google/2.3.1 (android 14; Pixel 8; Pixel 8; arm64)',
    ],
    ['a device with an empty name', { ...pixel, name: '' }, 'Google/2.3.1 (android 14; Pixel 8; Pixel 8; arm64)'],
  ])('%s', async (_label, info, expected) => {
    device.info = info;
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    DeviceInfoUtil.current = deviceInformation;
    expect(await deviceUserAgent()).toBe(expected);
  });

  it('is asked afresh for each request', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    DeviceInfoUtil.current = deviceInformation;
    device.info = pixel;
    const first = await deviceUserAgent();
    device.info = { ...pixel, osVersion: '15' };
    // The first string was built before the version changed; a cached answer would pass here but
    // fail the next check.
    expect(first).toContain('android 14;');
    expect(await deviceUserAgent()).toContain('android 15;');
  });
});

describe('the User-Agent of the browser build', () => {
  it("carries the build's version and no native architecture", async () => {
    device.info = { manufacturer: 'Google Inc.', model: 'K', operatingSystem: 'android', osVersion: '10' };
    // No name is given, so the model "K" fills the device field too.
    expect(await deviceUserAgent()).toBe(`Google Inc./${__APP_VERSION__} (android 10; K; K; web)`);
  });
});
