/*
 * Exercises `BaseViewModel` through its static members: time-zone conversion, amount texts,
 * opening addresses, the end of a session, and dialogs when no navigator exists. The conversion
 * and amount rules are laid down as tables of input and expected text, so a changed rule shows up
 * as a changed row. The state underneath is process-wide: conversions read `GlobalData.userZone`,
 * storage goes through `AppSharedPreferences.backend`, and openers and hooks are set on the class.
 * Tests therefore set what they depend on first, and take replaced openers, spies and hooks out
 * again.
 */
import { DateTime, Settings } from 'luxon';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalData } from '@/constant/global_data';
import { AnnounceData } from '@/models/data/announce_data';
import { AppSharedPreferences } from '@/utils/app_shared_preferences';
import { MemoryPreferenceBackend } from '@/utils/memory_preference_backend';
import { StompSocketUtil } from '@/utils/stomp_socket_util';
import { BaseViewModel } from '@/view_models/base_view_model';

/**
 * The rows place server time at UTC+4: server midnight is 20:00 UTC of the day before, hence 04:00
 * for a GMT+8 member. For GMT-5 the gap is nine hours back, so 03:30 becomes 18:30 of the previous
 * day. 2024-03-10 and 2024-11-03 are the days New York changes its clocks, so these two rows would
 * shift if the device zone took part in the conversion.
 */
const ZONE_ROWS = [
  { label: 'member GMT+8', zone: 'GMT+8', time: '2024-01-01 00:00:00', options: {}, expected: '2024/01/01 04:00:00' },
  {
    label: 'member GMT+8 with its label',
    zone: 'GMT+8',
    time: '2024-01-01 00:00:00',
    options: { isShowGmt: true },
    expected: '(GMT+08:00) 2024/01/01 04:00:00',
  },
  {
    label: 'member GMT+0 label without sign',
    zone: 'GMT+0',
    time: '2024-06-30 02:15:00',
    options: { isShowGmt: true },
    expected: '(GMT00:00) 2024/06/29 22:15:00',
  },
  {
    label: 'member GMT-5 across midnight',
    zone: 'GMT-5',
    time: '2024-03-10 03:30:00',
    options: { isShowGmt: true },
    expected: '(GMT-5:00) 2024/03/09 18:30:00',
  },
  {
    label: 'member GMT+05:30',
    zone: 'GMT+05:30',
    time: '2024-11-03 01:30:00',
    options: { isShowGmt: true },
    expected: '(GMT+05:30) 2024/11/03 03:00:00',
  },
  {
    label: 'the member time back to server time, server pattern',
    zone: 'GMT+8',
    time: '2024-01-01 00:00:00',
    options: { isSystemTime: false, isApiValue: true },
    expected: '2023-12-31 20:00:00',
  },
  {
    label: 'an own pattern and system zone',
    zone: 'GMT+9',
    time: '2024-02-28 20:00:00',
    options: { setSystemZone: 'GMT+0', strFormat: 'yyyy-MM-dd' },
    expected: '2024-02-29',
  },
  { label: 'an empty text', zone: 'GMT+8', time: '', options: {}, expected: '' },
];

/**
 * Extra decimals are cut after the second place, so 999.999 stays below 1,000 and 12.3456 gives
 * 12.34. Decimals are not padded either: 1234.5 keeps a single digit. Empty text passes through as
 * empty, unlike other text that is not a number, which throws.
 */
const NUMBER_ROWS = [
  { label: 'two decimals kept exactly', text: '19.99', expected: '19.99' },
  { label: 'cut, not rounded', text: '999.999', expected: '999.99' },
  { label: 'thousands separated', text: '1234.5', expected: '1,234.5' },
  { label: 'a bare thousand', text: '1000', expected: '1,000' },
  { label: 'thousand and a half', text: '1000.5', expected: '1,000.5' },
  { label: 'negative amounts get no separator', text: '-1500', expected: '-1500' },
  { label: 'trailing zero dropped', text: '0.10', expected: '0.1' },
  { label: 'a whole number', text: '5', expected: '5' },
  { label: 'long decimals cut', text: '12.3456', expected: '12.34' },
  { label: 'the empty text', text: '', expected: '' },
];

// The device's zone must not matter: the same table runs under a daylight-saving zone and a half-hour one.
describe.each(['America/New_York', 'Asia/Kolkata'])('under TZ=%s', (tz) => {
  // Read while the tests are collected, before either `beforeAll` runs, so the second block also
  // holds the values from before the first block changed them.
  const saved = { tz: process.env.TZ, zone: Settings.defaultZone, userZone: GlobalData.userZone };
  beforeAll(() => {
    process.env.TZ = tz;
    // Luxon takes its default zone from here, while plain `Date` follows `TZ`, so both are set.
    Settings.defaultZone = tz;
  });
  afterAll(() => {
    process.env.TZ = saved.tz;
    Settings.defaultZone = saved.zone;
    GlobalData.userZone = saved.userZone;
  });

  it.each(ZONE_ROWS)('changeTimeZone: $label', ({ zone, time, options, expected }) => {
    GlobalData.userZone = zone;
    expect(BaseViewModel.changeTimeZone(time, options)).toBe(expected);
  });

  // Both bounds are inclusive: for GMT+8 the day 2024-01-01 runs from 20:00:00 server time the day
  // before to 19:59:59. The functions are passed detached from the class, so they must work
  // without `this`.
  it.each([
    ['start', BaseViewModel.getStartTime, '2023-12-31 20:00:00'],
    ['end', BaseViewModel.getEndTime, '2024-01-01 19:59:59'],
  ])('the %s of a member day in server time', (_label, bound, expected) => {
    GlobalData.userZone = 'GMT+8';
    expect(bound('2024-01-01')).toBe(expected);
    // An unset date stays empty instead of throwing or becoming some default day.
    expect(bound('')).toBe('');
  });

  it('today in the member zone', () => {
    GlobalData.userZone = 'GMT+8';
    // Without `setZone`, `fromISO` turns the instant into the default zone, so the argument
    // arrives in the device zone and has to be moved to the member's. 17:30 UTC is 01:30 on the
    // 11th in GMT+8.
    expect(BaseViewModel.getCurrentDayWithUtcZone(DateTime.fromISO('2024-03-10T17:30:00Z'))).toBe('2024-03-11');
    GlobalData.userZone = 'GMT-5';
    // The other direction: 03:30 UTC is 22:30 on the 9th in GMT-5.
    expect(BaseViewModel.getCurrentDayWithUtcZone(DateTime.fromISO('2024-03-10T03:30:00Z'))).toBe('2024-03-09');
  });

  it.each(NUMBER_ROWS)('numberFormat: $label', ({ text, expected }) => {
    expect(BaseViewModel.numberFormat(text)).toBe(expected);
  });
});

describe('zone texts', () => {
  // Only the hours carry the sign. `GMT-03:30` gives -3 and 30, so the minutes must be subtracted
  // when the hours are negative; adding them would land at -2:30.
  it.each([
    ['GMT+8', 8, 0],
    ['GMT+10', 10, 0],
    ['GMT-5', -5, 0],
    ['GMT-11', -11, 0],
    ['GMT+05:30', 5, 30],
    ['GMT-03:30', -3, 30],
  ])('%s has %i hours and %i minutes', (zone, hours, minutes) => {
    expect(BaseViewModel.getZone(zone)).toBe(hours);
    expect(BaseViewModel.getZoneMin(zone)).toBe(minutes);
  });

  // Hours may be a single digit only when no minutes follow: `GMT+8` is read, `GMT+5:30` is
  // refused while `GMT+05:30` passes. Matching is case-sensitive, and an empty zone throws rather
  // than meaning GMT.
  it.each(['GMT+5:30', 'UTC+8', 'GMT8', 'gmt+8', ''])('refuses the zone text "%s"', (zone) => {
    expect(() => BaseViewModel.getZone(zone)).toThrow();
  });

  it('refuses a time text that is not the server pattern', () => {
    GlobalData.userZone = 'GMT+8';
    expect(() => BaseViewModel.changeTimeZone('2024/01/01 00:00:00')).toThrow();
  });
});

describe('number helpers', () => {
  // In floating point 19.99 * 100 is slightly below 1999 and 0.29 * 100 slightly below 29, so
  // flooring the plain product would lose a cent. The negative row shows cutting toward zero:
  // -1.239 gives -1.23, where flooring would give -1.24.
  it.each([
    [19.99, 19.99],
    [0.29, 0.29],
    [1.239, 1.23],
    [-1.239, -1.23],
    [1.005, 1],
  ])('truncateToDecimalPlaces(%d) is %d', (value, expected) => {
    expect(BaseViewModel.truncateToDecimalPlaces(value)).toBe(expected);
  });

  it('throws on an amount that is not a number', () => {
    expect(() => BaseViewModel.numberFormat('abc')).toThrow();
  });

  // Shortening starts at exactly 1000; 999 keeps its digits.
  it.each([
    ['', ''],
    ['1500', '1.5K'],
    ['1200000', '1.2M'],
    ['1000', '1K'],
    ['999', '999'],
  ])('numberCompatFormat("%s") is "%s" in English', (text, expected) => {
    expect(BaseViewModel.numberCompatFormat(text)).toBe(expected);
  });
});

describe('launchInBrowser', () => {
  const opened: string[] = [];
  const original = BaseViewModel.urlOpener;
  beforeEach(() => {
    // Emptied in place, because the opener below holds on to this same array.
    opened.length = 0;
    BaseViewModel.urlOpener = async (url) => {
      opened.push(url);
      return true;
    };
  });
  afterEach(() => {
    BaseViewModel.urlOpener = original;
  });

  it.each(['https://play.google.com/store/apps/details?id=x', 'http://127.0.0.1:8811/a'])('opens %s', async (url) => {
    await BaseViewModel.launchInBrowser(url);
    expect(opened).toEqual([url]);
  });

  // Only `http` and `https` open by default. `allowMailto` adds the mail scheme alone, so the last
  // row is still refused.
  it.each([
    ['a script address', 'javascript:alert(1)', {}],
    ['a file address', 'file:///etc/passwd', {}],
    ['a data address', 'data:text/html,<script>1</script>', {}],
    ['an intent address', 'intent://scan/#Intent;scheme=zxing;end', {}],
    ['a mail address where none is allowed', 'mailto:help@example.com', {}],
    ['a text that is no address', 'not a url', {}],
    ['a script address even where mail is allowed', 'javascript:alert(1)', { allowMailto: true }],
  ])('refuses %s without opening anything', async (_label, url, options) => {
    // The rejection is a plain string, not an `Error`, which is why `toBe` can compare it; code
    // that catches it finds no `message` on it.
    await expect(BaseViewModel.launchInBrowser(url, options)).rejects.toBe(`Could not launch ${url}`);
    expect(opened).toEqual([]);
  });

  it('opens a mail address where the screen allows it', async () => {
    await BaseViewModel.launchInBrowser('mailto:help@example.com', { allowMailto: true });
    expect(opened).toEqual(['mailto:help@example.com']);
  });

  it('reports a platform that does not open the address', async () => {
    // An opener that answers false leads to the same rejection as a refused address, so the caller
    // cannot tell the two apart.
    BaseViewModel.urlOpener = async () => false;
    await expect(BaseViewModel.launchInBrowser('https://x.io/')).rejects.toBe('Could not launch https://x.io/');
  });
});

describe('clearUserLoginInfo', () => {
  let store: MemoryPreferenceBackend;
  beforeEach(() => {
    store = new MemoryPreferenceBackend();
    AppSharedPreferences.backend = store;
    // Without a secret backend the `Token` key is handled in this same store, where the test can
    // look at it.
    AppSharedPreferences.secretBackend = null;
  });

  it('ends the session everywhere and runs the registered hooks', async () => {
    for (const [key, value] of Object.entries({
      LogIn: 'true',
      MemberID: '10001',
      Token: 'secret',
      Lang: 'fr',
      RouteSetting: 'routeWorld',
      walletInfo_tmp: '{}',
      orderDetailIncome_ALL_tmp: '[]',
      countryList: '[]',
    })) {
      await store.set(key, value);
    }
    Object.assign(GlobalData, { userToken: 'secret', userMemberId: '10001', isAutoLogin: true });
    GlobalData.signInInfo = {} as never;
    GlobalData.lastAnnounce = Object.assign(AnnounceData.empty(), { title: 'Old news' });
    // Mocked so that only the call is counted and the real socket is left alone.
    const disconnect = vi.spyOn(StompSocketUtil.instance, 'disconnect').mockImplementation(() => {});
    const order: string[] = [];
    const removeStop = BaseViewModel.onStopUserListener(() => void order.push('trade timer'));
    // The throwing hook sits between two others on purpose: a failing hook must neither stop the
    // next one nor make the logout reject.
    const removeReset = BaseViewModel.onSessionReset(() => {
      order.push('member notifiers');
      throw new Error('a broken hook');
    });
    const removeSecond = BaseViewModel.onSessionReset(() => void order.push('second'));

    await BaseViewModel.clearUserLoginInfo();

    // Three treatments of stored keys: login keys are overwritten (`LogIn` with 'false', the
    // others with empty text), keys ending in `_tmp` are removed, and device-wide choices such as
    // `Lang` stay for the next member.
    expect(Object.fromEntries(store.values)).toEqual({
      LogIn: 'false',
      MemberID: '',
      Token: '',
      Lang: 'fr',
      RouteSetting: 'routeWorld',
      countryList: '[]',
    });
    expect([GlobalData.userToken, GlobalData.userMemberId, GlobalData.isAutoLogin]).toEqual(['', '', false]);
    expect(GlobalData.signInInfo).toBeNull();
    expect(GlobalData.lastAnnounce.title).toBe('');
    expect(BaseViewModel.isLogin()).toBe(false);
    expect(disconnect).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['trade timer', 'member notifiers', 'second']);
    // Hooks outlive the test that registers them; left in place, these would run again in later
    // session ends, the throwing one included.
    removeStop();
    removeReset();
    removeSecond();
    disconnect.mockRestore();
  });
});

describe('dialog helpers without a root navigator', () => {
  it('resolve at once and show nothing', async () => {
    // With nothing to show a dialog on, the promises still settle, so a flow that awaits a dialog
    // does not get stuck.
    await expect(BaseViewModel.onLoginFail(2, 5)).resolves.toBeUndefined();
    await expect(BaseViewModel.onBaseConnectFail('EO_001')).resolves.toBeUndefined();
    await expect(BaseViewModel.showFailDialog({ title: 't', content: 'c', button: 'b' })).resolves.toBeUndefined();
  });
});
