/*
 * Drives the opening page and the share page on a mounted navigator stack under fake timers. The
 * tests fire the image's load and error events by hand and then advance the clock to just before
 * and just at the expected reveal. Capturing the poster is replaced by a mock whose outcome hangs
 * on one shared flag, which is reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AirdropBoxReward } from '@/models/data/airdrop_box_reward';
import { mountStack, settle } from '@/test_support/dialog_test_stack';
import { initTranslations } from '@/utils/app_i18n';
import { pageRoute } from '@/utils/navigator/app_route';
import { AirdropOpenPage } from '@/views/airdrop/airdrop_open_page';
import { AirdropSharePage } from '@/views/airdrop/airdrop_share_page';

/**
 * Vitest moves vi.mock above the imports, so the flag its factory refers to has to be created with
 * vi.hoisted to exist by then.
 */
const capture = vi.hoisted(() => ({ fail: false }));
vi.mock('@/utils/device_helpers/poster_capture', () => ({
  capturePng: async () => {
    if (capture.fail) throw new Error('not laid out');
    return new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' });
  },
}));

beforeAll(async () => {
  // An empty table is enough, because the tests find elements by test id and not by their text.
  await initTranslations('en-US', async () => ({}));
});

beforeEach(() => {
  // Has to happen before a page mounts, or its waits would be set on the real clock.
  vi.useFakeTimers();
  capture.fail = false;
});

afterEach(() => {
  vi.useRealTimers();
});

const reward = (rewardType: string) => AirdropBoxReward.fromJson({ rewardType, reward: 5, itemName: 'Koi' });

async function openPage(rewardType: string) {
  const context = mountStack();
  await act(async () => {
    // The promise of push is not awaited: it settles when the page closes, so waiting here would
    // hang the test.
    void context.navigator.push(pageRoute(<AirdropOpenPage level={3} reward={reward(rewardType)} />));
  });
  return context;
}

/**
 * Both helpers query afresh on each call, since the image and the status change between steps.
 */
const status = () => screen.getByTestId('airdrop-open-page').getAttribute('data-status');
const animation = () => screen.getByTestId('box-animation');
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

describe('the reveal', () => {
  it('comes 1 s after the opening animation loaded and 1.5 s after the one between rewards', async () => {
    await openPage('ALL');
    expect(animation().getAttribute('src')).toMatch(/box_open_lv3_01\.svg\?play=1$/);
    fireEvent.load(animation());
    await advance(999);
    expect(status()).toBe('opening');
    await advance(1);
    expect(status()).toBe('next');
    fireEvent.click(screen.getByTestId('airdrop-open-next'));
    await settle();
    expect(animation().getAttribute('src')).toMatch(/box_open_lv3_02\.svg\?play=2$/);
    fireEvent.load(animation());
    await advance(1499);
    expect(status()).toBe('nexting');
    await advance(1);
    expect(status()).toBe('next');
  });

  // An error counts as ready, so only the 1000 ms reveal wait follows. A silent image first uses
  // up its 5000 ms limit and then the same 1000 ms, which makes 6000.
  it.each([
    { label: 'fails to load', act: () => fireEvent.error(animation()), wait: 1000 },
    { label: 'does not load within 5 s', act: () => {}, wait: 6000 },
  ])('an animation that $label still leads to the reveal', async ({ act: happen, wait }) => {
    await openPage('MONEY');
    happen();
    await advance(wait);
    expect(status()).toBe('noNext');
  });

  it('a page closed during the wait reveals nothing later', async () => {
    const context = await openPage('MONEY');
    fireEvent.load(animation());
    await act(async () => void context.navigator.pop());
    // Stronger than checking the status: no timer at all may outlive the page.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the poster', () => {
  async function openPoster() {
    const context = mountStack();
    const popped = vi.fn();
    await act(async () => {
      // popped is called once the route has closed, which is how both tests tell whether the page
      // is still open.
      void context.navigator.push(pageRoute(<AirdropSharePage level={2} reward={reward('MONEY')} />)).then(popped);
    });
    return popped;
  }

  it('a failed capture leaves the page open for another try', async () => {
    capture.fail = true;
    const popped = await openPoster();
    fireEvent.click(screen.getByTestId('airdrop-share-button'));
    await settle();
    expect(popped).not.toHaveBeenCalled();
    expect(screen.getByTestId('airdrop-share-page')).toBeTruthy();
  });

  it('a captured poster is handed over and the page closes', async () => {
    const popped = await openPoster();
    fireEvent.click(screen.getByTestId('airdrop-share-button'));
    await settle();
    expect(popped).toHaveBeenCalled();
  });
});
