/*
 * Follows the consent from the first status look-up to the member's answer, with the iOS plugin
 * mocked. The mock's functions are spies, so the tests count prompts as well as redraws: one
 * redraw after the status, and a second after the answer if the member had to be asked. The last
 * group uses the consent without a prompt and checks that the plugin is left alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  iosTrackingConsent,
  noTrackingConsent,
  readTrackingConsent,
  type TrackingConsentStatus,
  TrackingConsentUtil,
} from '@/utils/device_helpers/tracking_consent';

const plugin = vi.hoisted(() => ({
  status: 'notDetermined' as string,
  answer: 'authorized' as string,
  getStatus: vi.fn(),
  requestPermission: vi.fn(),
}));

vi.mock('capacitor-plugin-app-tracking-transparency', () => ({
  AppTrackingTransparency: {
    getStatus: plugin.getStatus,
    requestPermission: plugin.requestPermission,
  },
}));

beforeEach(() => {
  plugin.answer = 'authorized';
  // mockReset drops the counted calls and the behaviour together, so the behaviour is set again.
  // It reads plugin.status at call time; that field is not reset here, so a test that reaches the
  // plugin sets it first.
  plugin.getStatus.mockReset().mockImplementation(async () => ({ status: plugin.status }));
  plugin.requestPermission.mockReset().mockImplementation(async () => ({ status: plugin.answer }));
});

describe('the app-tracking consent on iOS', () => {
  it.each([
    ['not yet answered: asks, and redraws after the status and after the answer', 'notDetermined', 1, 2, 'authorized'],
    ['allowed before: asks nothing', 'authorized', 0, 1, 'authorized'],
    ['refused before: asks nothing', 'denied', 0, 1, 'denied'],
    ['restricted by the device: asks nothing', 'restricted', 0, 1, 'restricted'],
  ])('%s', async (_label, status, asked, redraws, result) => {
    plugin.status = status;
    const redraw = vi.fn();
    expect(await readTrackingConsent(iosTrackingConsent, redraw)).toBe(result);
    expect(plugin.requestPermission).toHaveBeenCalledTimes(asked);
    expect(redraw).toHaveBeenCalledTimes(redraws);
  });

  it('answers what the member chose when asked', async () => {
    plugin.status = 'notDetermined';
    plugin.answer = 'denied';
    expect(await readTrackingConsent(iosTrackingConsent, () => {})).toBe('denied');
  });

  it('a screen gone before the answers redraws nothing', async () => {
    plugin.status = 'notDetermined';
    const redraw = vi.fn();
    // The third argument says the screen is gone. The prompt still runs and its answer is still
    // returned; just the two redraws are skipped.
    await readTrackingConsent(iosTrackingConsent, redraw, () => false);
    expect(redraw).not.toHaveBeenCalled();
  });

  it('two shells asking at once show the system prompt once', async () => {
    plugin.status = 'notDetermined';
    // Both calls read "notDetermined" and go on to request. The first stores its promise in the
    // module's `asking`, and the second gets that same promise, so one prompt answers both.
    const answers = await Promise.all([
      readTrackingConsent(iosTrackingConsent, () => {}),
      readTrackingConsent(iosTrackingConsent, () => {}),
    ]);
    expect(answers).toEqual(['authorized', 'authorized']);
    expect(plugin.requestPermission).toHaveBeenCalledTimes(1);
  });
});

describe('the app-tracking consent where the platform has none', () => {
  it('says it does not apply, asks nothing and redraws once', async () => {
    const redraw = vi.fn();
    const status: TrackingConsentStatus = await readTrackingConsent(noTrackingConsent, redraw);
    expect(status).toBe('notApplicable');
    expect(redraw).toHaveBeenCalledTimes(1);
    expect(plugin.getStatus).not.toHaveBeenCalled();
    expect(plugin.requestPermission).not.toHaveBeenCalled();
  });

  it('is what the browser build uses', () => {
    // The tests run without a native platform, so getPlatform is not "ios" and the consent without
    // a prompt is chosen when the module loads.
    expect(TrackingConsentUtil.current).toBe(noTrackingConsent);
  });
});
