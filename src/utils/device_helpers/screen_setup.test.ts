/*
 * Runs the real device screen setup against mocked status bar and text zoom plugins, and checks
 * which calls each platform gets. The mocks write their calls as text into one shared list, which
 * is emptied before each test. A switch in the same shared object makes the status bar refuse, to
 * show that one failing setting does not hold back the other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@/utils/app_logger';
import { deviceScreenSetup, setUpScreen } from '@/utils/device_helpers/screen_setup';

/**
 * Vitest moves vi.mock above the imports, so the state its factories use must be hoisted too.
 */
const calls = vi.hoisted(() => ({ list: [] as string[], statusBarFails: false }));

vi.mock('@capacitor/status-bar', () => ({
  StatusBar: {
    setOverlaysWebView: async (options: unknown) => {
      if (calls.statusBarFails) throw new Error('not implemented on this Android');
      calls.list.push(`overlay ${JSON.stringify(options)}`);
    },
    setBackgroundColor: async (options: unknown) => {
      calls.list.push(`background ${JSON.stringify(options)}`);
    },
  },
}));
vi.mock('@capacitor/text-zoom', () => ({
  TextZoom: {
    set: async (options: unknown) => {
      calls.list.push(`zoom ${JSON.stringify(options)}`);
    },
  },
}));

const lines: string[] = [];
beforeEach(() => {
  calls.list = [];
  calls.statusBarFails = false;
  // Emptied in place because the array is a constant, unlike calls.list, which the mocks look up
  // anew at each call.
  lines.length = 0;
  AppLogger.enabled = true;
  AppLogger.sink = (line) => lines.push(line);
});
afterEach(() => {
  AppLogger.enabled = false;
});

describe('the screen settings at start-up', () => {
  it.each([
    [
      'Android: a transparent status bar the page runs under, and texts at their designed size',
      'android',
      ['overlay {"overlay":true}', 'background {"color":"#00000000"}', 'zoom {"value":1}'],
    ],
    ['iOS: the status bar as it is, texts at their designed size', 'ios', ['zoom {"value":1}']],
    ['the browser: texts at their designed size only', 'web', ['zoom {"value":1}']],
  ])('%s', async (_label, platform, expected) => {
    await setUpScreen(deviceScreenSetup, platform);
    // Both sides are sorted copies: the test fixes which calls are made, not their order.
    expect([...calls.list].sort()).toEqual([...expected].sort());
  });

  it('a status bar the device refuses is logged, and the text zoom is still set', async () => {
    calls.statusBarFails = true;
    await expect(setUpScreen(deviceScreenSetup, 'android')).resolves.toBeUndefined();
    // The refused overlay call records nothing, and the exact list also shows that no background
    // call was made after it.
    expect(calls.list).toEqual(['zoom {"value":1}']);
    expect(lines.some((line) => line.includes('not implemented on this Android'))).toBe(true);
  });
});
