/*
 * Runs the QR scanning page inside a real navigator with a fake camera, and checks how it ends: by
 * a code, by its back button or by the back key. The tests watch three outcomes together, namely
 * the codes handed to the caller, how often the promise of `openQrScanner` settled, and whether
 * the camera was stopped. Camera start and page close are asynchronous, so these steps run in an
 * awaited `act`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { initTranslations } from '@/utils/app_i18n';
import type { QrCameraSource } from '@/utils/device_helpers/qr_camera_source';
import { openQrScanner } from '@/utils/device_helpers/qr_code_scanner_util';
import type { AppNavigator } from '@/utils/navigator/app_navigator';
import { pageRoute } from '@/utils/navigator/app_route';
import { NavigatorKey } from '@/utils/navigator/navigator_key';
import { NavigatorView } from '@/widgets/navigator/navigator_view';

beforeAll(async () => {
  // The refusal message is looked up by key, so its text must be loaded before the alert can be
  // compared.
  await initTranslations('en-US', async () => ({ qr_camera_unavailable: 'The camera is not available.' }));
});

/** A camera the test shows codes to. */
class FakeCamera implements QrCameraSource {
  readonly drawsVideo = false;
  /**
   * Does nothing until `start` succeeds and puts the page's own callback here.
   */
  show: (code: string) => void = () => {};
  stops = 0;
  constructor(private readonly refuse = false) {}
  async start(onCode: (code: string) => void): Promise<void> {
    // Thrown inside an async method, so the page sees a rejected promise, before any callback is
    // stored.
    if (this.refuse) throw new Error('NotAllowedError');
    this.show = onCode;
  }
  /**
   * Stopping leaves `show` connected, so a test can still send a code after the page has gone.
   */
  async stop(): Promise<void> {
    this.stops++;
  }
}

function mount(): AppNavigator {
  const key = new NavigatorKey();
  render(<NavigatorView navigatorKey={key} initialRoute={() => pageRoute(<p>withdraw</p>, '/')} />);
  const navigator = key.currentState;
  if (!navigator) throw new Error('no navigator');
  return navigator;
}

async function open(camera: FakeCamera) {
  const navigator = mount();
  const codes: string[] = [];
  let closed = 0;
  // The scanner's promise is not awaited here, as it settles only when the page closes; waiting
  // for it would hang the test. `closed` is returned as a function so that the count is read at
  // the time of the check.
  await act(async () => {
    void openQrScanner({ navigator, route: navigator.current }, (code) => codes.push(code), camera).then(
      () => closed++,
    );
  });
  return { navigator, codes, closed: () => closed };
}

describe('the QR scanning page', () => {
  it('a code seen in several frames is handed over once and closes the page once, releasing the camera', async () => {
    const camera = new FakeCamera();
    const { navigator, codes, closed } = await open(camera);
    expect(screen.getByTestId('qr-scanner')).toBeTruthy();
    // All four codes arrive before React redraws, so the once-only rule cannot lean on the page
    // having left the screen. The empty code is skipped, the first 'TXabc' is taken, and the
    // repeat and 'TXother' are dropped.
    await act(async () => {
      camera.show('');
      camera.show('TXabc');
      camera.show('TXabc');
      camera.show('TXother');
    });
    expect(codes).toEqual(['TXabc']);
    expect(closed()).toBe(1);
    expect(navigator.routes).toHaveLength(1);
    expect(screen.queryByTestId('qr-scanner')).toBeNull();
    // At least one stop is required; stopping more than once is allowed.
    expect(camera.stops).toBeGreaterThanOrEqual(1);
  });

  it('a refused camera shows why and the page can be left', async () => {
    const camera = new FakeCamera(true);
    const { codes, closed } = await open(camera);
    expect(screen.getByRole('alert').textContent).toBe('The camera is not available.');
    await act(async () => {
      fireEvent.click(screen.getByTestId('qr-back'));
    });
    expect(closed()).toBe(1);
    expect(codes).toEqual([]);
  });

  it('the back key leaves the page and releases the camera without a code', async () => {
    const camera = new FakeCamera();
    const { navigator, codes } = await open(camera);
    await act(async () => {
      navigator.maybePop();
    });
    expect(screen.queryByTestId('qr-scanner')).toBeNull();
    expect(camera.stops).toBeGreaterThanOrEqual(1);
    // A frame read just as the page closes may still deliver a code, and it must not reach the
    // caller.
    await act(async () => camera.show('late'));
    expect(codes).toEqual([]);
  });
});
