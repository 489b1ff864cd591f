/*
 * Checks that the box-opening page falls back to the picture and closes itself when its animation
 * cannot be played. Each case puts the page on a real navigator over a base page, with the
 * animation reader stubbed, and then moves a fake clock past the closing time. The number of
 * routes shows whether the page is still open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationDownloadUtil } from '@/utils/animation_download_util';
import type { AppNavigator } from '@/utils/navigator/app_navigator';
import { overlayRoute, pageRoute } from '@/utils/navigator/app_route';
import { NavigatorKey } from '@/utils/navigator/navigator_key';
import { OpenBoxAnimationPage } from '@/views/wallet/open_box_animation_page';
import { NavigatorView } from '@/widgets/navigator/navigator_view';

/**
 * Installs the stub before rendering, because the page reads the animation as soon as it mounts.
 * The returned navigator holds two routes: the grid page and the overlay on top.
 */
function mountWith(file: string | null, onFinished: () => void): AppNavigator {
  AnimationDownloadUtil.use({ readAnimation: async () => file, dispose: () => {} } as unknown as AnimationDownloadUtil);
  const key = new NavigatorKey();
  render(<NavigatorView navigatorKey={key} initialRoute={() => pageRoute(<p>grid</p>, '/')} />);
  const navigator = key.currentState;
  if (!navigator) throw new Error('navigator not mounted');
  act(
    () =>
      void navigator.push(
        overlayRoute(<OpenBoxAnimationPage imgUrl="https://cdn.example.com/a.png" onFinished={onFinished} />),
      ),
  );
  return navigator;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  // Drops the stub so that it does not carry over into later tests.
  AnimationDownloadUtil.use(null);
});

describe('the box-opening page without a playable animation', () => {
  // The two files reach the fallback by different paths: null is caught by the check for empty
  // text, while the cut-off JSON makes JSON.parse throw.
  it.each([
    ['no downloaded file', null],
    ['a file that is no JSON', '{"v":"5.7.4","layers":['],
  ])('%s: the picture at once, taps and the back key ignored, closed once after 3 s', async (_label, file) => {
    const onFinished = vi.fn();
    const navigator = mountWith(file, onFinished);
    // The async form lets the awaited read settle and the resulting state change render before the
    // phase is checked.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    const page = screen.getByTestId('open-box-animation-page');
    expect(page.dataset.phase).toBe('missing');
    expect(screen.getByTestId('open-box-picture')).toBeTruthy();
    fireEvent.click(page);
    act(() => void navigator.maybePop());
    // The closing timer starts somewhere in the first 10 ms. At 2910 ms in total it cannot have
    // reached 3000, and after 200 more, at 3110 ms, it must have fired.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2900);
    });
    expect(navigator.routes).toHaveLength(2);
    expect(onFinished).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(navigator.routes).toHaveLength(1);
    expect(onFinished).toHaveBeenCalledOnce();
  });
});
