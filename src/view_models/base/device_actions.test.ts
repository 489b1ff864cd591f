/*
 * Runs the permission and link-opening actions through the device helpers, with the two Capacitor
 * plugins replaced by fakes. The fakes take their answers from the shared `device` object and
 * append each call to `device.calls`, so a test can check which native calls were made and in what
 * order. A hook restores the default answers before each test; a test then overrides what it needs
 * before it acts. `DeviceActions.urlOpener` is static, so the link suites put the original back
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@/utils/app_logger';
import { deviceNotificationPermission } from '@/utils/device_helpers/notification_permission';
import { browserUrlOpener, deviceUrlOpener } from '@/utils/device_helpers/url_launcher';
import { DeviceActions } from '@/view_models/base/device_actions';

/**
 * `vi.mock` factories are moved above the imports, so the state they use has to be created by
 * `vi.hoisted`; an ordinary constant might not be initialised yet.
 */
const device = vi.hoisted(() => ({
  calls: [] as string[],
  display: 'granted' as string,
  exactBefore: 'granted' as string,
  exactAfter: 'granted' as string,
  launched: true,
  launchFails: false,
}));

vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    requestPermissions: async () => {
      device.calls.push('requestPermissions');
      return { display: device.display };
    },
    // The check and the change have separate answers, so a case can start at "denied" and end at
    // "granted" once the setting has been visited.
    checkExactNotificationSetting: async () => {
      device.calls.push('checkExactNotificationSetting');
      return { exact_alarm: device.exactBefore };
    },
    changeExactNotificationSetting: async () => {
      device.calls.push('changeExactNotificationSetting');
      return { exact_alarm: device.exactAfter };
    },
  },
}));
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: {
    openUrl: async (options: { url: string }) => {
      // Recorded before the failure is thrown, so a launch that fails still counts as a call.
      device.calls.push(`openUrl ${options.url}`);
      if (device.launchFails) throw new Error('no activity');
      return { completed: device.launched };
    },
  },
}));

const lines: string[] = [];
beforeEach(() => {
  // Changed in place, because the fakes keep reading this same object; `calls` gets a new array so
  // no entries carry over.
  Object.assign(device, {
    calls: [],
    display: 'granted',
    exactBefore: 'granted',
    exactAfter: 'granted',
    launched: true,
    launchFails: false,
  });
  lines.length = 0;
  AppLogger.enabled = true;
  // The permission answers are not returned, only logged, so the captured lines are the way to
  // check them.
  AppLogger.sink = (line) => lines.push(line);
});
afterEach(() => {
  AppLogger.enabled = false;
});

describe('the notification permissions', () => {
  it.each([
    [
      'Android, exact alarms already allowed: the notification first, then a look at exact alarms',
      { platform: 'android' },
      ['requestPermissions', 'checkExactNotificationSetting'],
      '-Base: notificationPermission=true, exactAlarmPermission=true,',
    ],
    [
      'Android, exact alarms not allowed: the member is sent to their setting after the notification',
      { platform: 'android', exactBefore: 'denied', exactAfter: 'granted' },
      ['requestPermissions', 'checkExactNotificationSetting', 'changeExactNotificationSetting'],
      '-Base: notificationPermission=true, exactAlarmPermission=true,',
    ],
    [
      'Android, both refused',
      { platform: 'android', display: 'denied', exactBefore: 'denied', exactAfter: 'denied' },
      ['requestPermissions', 'checkExactNotificationSetting', 'changeExactNotificationSetting'],
      '-Base: notificationPermission=false, exactAlarmPermission=false,',
    ],
    [
      'iOS: the notification only, no exact alarms',
      { platform: 'ios' },
      ['requestPermissions'],
      '-Base: _permissionEnable=true',
    ],
    ['iOS, refused', { platform: 'ios', display: 'denied' }, ['requestPermissions'], '-Base: _permissionEnable=false'],
  ])('%s', async (_label, { platform, ...answers }, calls, line) => {
    // `platform` is kept out of the answers and passed as an argument, so the real platform is not
    // consulted.
    Object.assign(device, answers);
    await DeviceActions.requestPermissions(deviceNotificationPermission, platform);
    expect(device.calls).toEqual(calls);
    expect(lines).toEqual([line]);
  });

  it('the browser asks for nothing and writes nothing', async () => {
    await DeviceActions.requestPermissions(deviceNotificationPermission, 'web');
    expect(device.calls).toEqual([]);
    expect(lines).toEqual([]);
  });
});

describe('launchInBrowser on a device', () => {
  const original = DeviceActions.urlOpener;
  // Runs after the file-level hook, so the answers are already back at their defaults.
  beforeEach(() => {
    DeviceActions.urlOpener = deviceUrlOpener;
  });
  afterEach(() => {
    DeviceActions.urlOpener = original;
  });

  it.each([
    ['a store link', 'https://play.google.com/store/apps/details?id=com.quilmora.nft', {}],
    ['a social link', 'https://t.me/quilmora', {}],
    ['a mail address where the screen allows it', 'mailto:help@example.com', { allowMailto: true }],
  ])('hands %s to the default handler outside the app', async (_label, url, options) => {
    await DeviceActions.launchInBrowser(url, options);
    expect(device.calls).toEqual([`openUrl ${url}`]);
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['an intent address', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a file address', 'file:///data/data/com.quilmora.nft/shared_prefs'],
    ['a mail address where none is allowed', 'mailto:help@example.com'],
  ])('never hands %s to the platform', async (_label, url) => {
    // `toBe` fits because a plain string is thrown, not an Error. The script address parses as a
    // URL, so it is the scheme check that refuses it; the mail address fails because `allowMailto`
    // defaults to false.
    await expect(DeviceActions.launchInBrowser(url)).rejects.toBe(`Could not launch ${url}`);
    expect(device.calls).toEqual([]);
  });

  it.each([
    ['no app takes the address', { launched: false }],
    ['the platform fails to open it', { launchFails: true }],
  ])('%s: "Could not launch " and the address', async (_label, answers) => {
    Object.assign(device, answers);
    // An answer of `completed: false` and a rejected plugin call must end in the same text.
    await expect(DeviceActions.launchInBrowser('https://x.io/')).rejects.toBe('Could not launch https://x.io/');
  });
});

describe('launchInBrowser in the browser', () => {
  const original = DeviceActions.urlOpener;
  afterEach(() => {
    DeviceActions.urlOpener = original;
    vi.unstubAllGlobals();
  });

  it('opens a new tab that cannot reach back into the app', async () => {
    // Starts with a non-null `opener`, so the null check below proves that it was cleared.
    const tab = { opener: {} as unknown };
    const open = vi.fn(() => tab);
    vi.stubGlobal('window', { open });
    DeviceActions.urlOpener = browserUrlOpener;
    await DeviceActions.launchInBrowser('https://x.io/a');
    expect(open).toHaveBeenCalledExactlyOnceWith('https://x.io/a', '_blank');
    expect(tab.opener).toBeNull();
  });

  it('a blocked pop-up is "Could not launch "', async () => {
    // `window.open` returns null when the browser blocks the pop-up.
    vi.stubGlobal('window', { open: () => null });
    DeviceActions.urlOpener = browserUrlOpener;
    await expect(DeviceActions.launchInBrowser('https://x.io/a')).rejects.toBe('Could not launch https://x.io/a');
  });
});
