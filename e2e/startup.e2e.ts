/*
 * Follows the app from its first black frame through the splash to the main shell, and checks what
 * happens when the video fails, the back key is pressed or an update is required. Tests that must
 * watch or intercept the loading open a blank page first, install their script or routes, and then
 * go to the app. Timing is recorded inside the page by watchStartUp and read back through marks,
 * while litPixels judges blackness from a screenshot. Answers the service must give during
 * start-up are set before the app is opened.
 */
import type { Page } from 'playwright-core';
import sharp from 'sharp';
import { beforeEach, describe, expect, it } from 'vitest';
import { openPhone } from './support/browser';
import { control, resetStandIn } from './support/control';
import { E2E } from './support/e2e_env';

/** Notes, in page time, when the start video starts playing and when the main shell first appears. */
async function watchStartUp(page: Page): Promise<void> {
  // An init script runs ahead of the page's own scripts in documents loaded afterwards, so this
  // must be called before the navigation to the app.
  await page.addInitScript(() => {
    // A value of -1 means not seen yet. Later events leave a recorded time alone, so a replay or a
    // redraw cannot move it.
    const marks = { videoAt: -1, shellAt: -1 };
    Object.assign(window, { __startUp: marks });
    // Media events do not bubble. Listening in the capture phase lets the document hear playing
    // from a video element that does not exist yet.
    document.addEventListener(
      'playing',
      () => (marks.videoAt = marks.videoAt < 0 ? performance.now() : marks.videoAt),
      true,
    );
    new MutationObserver(() => {
      if (marks.shellAt < 0 && document.querySelector('[data-testid="main-page"]')) marks.shellAt = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
}

const marks = (page: Page) =>
  page.evaluate(() => (window as never as { __startUp: { videoAt: number; shellAt: number } }).__startUp);

const view = (page: Page) => page.getByTestId('main-page').getAttribute('data-view');

/** How many pixels of what the page shows now are not black. */
async function litPixels(page: Page): Promise<number> {
  // The raw form is one flat run of bytes, with info.channels bytes for each pixel, row after row.
  const { data, info } = await sharp(await page.screenshot())
    .raw()
    .toBuffer({ resolveWithObject: true });
  let lit = 0;
  // With 4 channels the pixels start at bytes 0, 4, 8 and so on. The first three bytes are the
  // colour, and a fourth, the opacity, is left out: 0, 0, 0, 255 counts as black, while 0, 0, 1,
  // 255 counts as lit.
  for (let at = 0; at < data.length; at += info.channels) {
    if (data[at] !== 0 || data[at + 1] !== 0 || data[at + 2] !== 0) lit += 1;
  }
  return lit;
}

describe('start-up from an empty store', () => {
  beforeEach(resetStandIn);

  it('plays the start video, then opens the shell on home no earlier than 3 s after the video started', async () => {
    const { page, context } = await openPhone('about:blank');
    await watchStartUp(page);
    await page.goto(E2E.appUrl);
    await page.getByTestId('splash-page').waitFor({ state: 'visible' });
    await expect.poll(() => page.getByTestId('splash-page').getAttribute('data-video')).toBe('playing');
    await page.getByTestId('main-page').waitFor({ state: 'visible', timeout: 10_000 });
    const { videoAt, shellAt } = await marks(page);
    expect(videoAt).toBeGreaterThan(0);
    // Both times come from the page's own clock, so delays in the test process do not matter. A
    // video at 850 and a shell at 3900 give 3050, which passes; a shell at 3800 gives 2950, which
    // fails.
    expect(shellAt - videoAt).toBeGreaterThanOrEqual(3000);
    // The splash replaced itself: only the shell is on the stack, and the back key cannot return to the splash.
    expect(await page.getByTestId('splash-page').count()).toBe(0);
    expect(await page.locator('.app-route').count()).toBe(1);
    expect(await view(page)).toBe('typeMain');
    await expect.poll(() => page.getByTestId('home-main-view').isVisible()).toBe(true);
    // The preparation asked the stand-in for the countries and the version verdict.
    const log = await control<{ path: string }[]>('GET', '/log');
    expect(log.map((entry) => entry.path)).toEqual(
      expect.arrayContaining(['/query/areaCode', '/query/verify/appVersion']),
    );
    await context.close();
  });

  it.each([
    [
      'the page’s own first frame, before any script has run',
      async (page: Page) => {
        // A route handler that neither answers nor continues leaves the request hanging, so no
        // script arrives. The navigation therefore waits for the commit alone, since the load
        // event could be held up by those scripts.
        await page.route('**/*.js', () => {});
        await page.goto(E2E.appUrl, { waitUntil: 'commit' });
        await page.locator('#root').waitFor({ state: 'attached' });
        // An empty root shows that the screenshot taken next is of the bare page and not of
        // something the app has drawn.
        expect(await page.locator('#root *').count()).toBe(0);
      },
    ],
    [
      'the splash, while its video has not started',
      async (page: Page) => {
        // Neither the video nor the preparation gets anywhere, so the splash stays.
        await page.route('**/assets/animation/logo_start_animation.mp4', () => {});
        // The 30 s delay keeps the preparation busy well past the screenshot.
        await control('POST', '/fault', { path: '/query/areaCode', delayMs: 30_000 });
        await page.goto(E2E.appUrl);
        await page.locator('[data-testid="splash-page"][data-video="waiting"]').waitFor({ state: 'visible' });
      },
    ],
  ])('draws nothing on the black screen: %s', async (_label, reach) => {
    const { page, context } = await openPhone('about:blank');
    await reach(page);
    expect(await litPixels(page)).toBe(0);
    await context.close();
  });

  it('shows the login view for the protected tabs and their own views for home and explore', async () => {
    const { page, context } = await openPhone('/');
    await page.getByTestId('main-page').waitFor({ state: 'visible', timeout: 10_000 });
    const tabs: [string, string][] = [
      ['tab-collection', 'typeLogin'],
      ['tab-trade', 'typeLogin'],
      ['tab-wallet', 'typeLogin'],
      ['tab-account', 'typeLogin'],
      ['tab-explore', 'typeExplore'],
    ];
    for (const [tab, expected] of tabs) {
      await page.getByTestId(tab).click();
      await expect.poll(() => view(page)).toBe(expected);
      // The view name is polled first and the view's visibility next, so the marked tab is read
      // after the switch has taken effect.
      await expect.poll(() => page.getByTestId(`view-${expected}`).isVisible()).toBe(true);
      // On the login view no tab is marked; explore marks its own tab.
      const marked = await page
        .locator('[data-testid^="tab-"][aria-current="page"]')
        .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid')));
      expect(marked).toEqual(expected === 'typeExplore' ? ['tab-explore'] : []);
    }
    await page.getByTestId('app-bar-logo').click();
    await expect.poll(() => view(page)).toBe('typeMain');
    await expect.poll(() => page.getByTestId('home-main-view').isVisible()).toBe(true);
    await context.close();
  });

  it.each([
    ['a file that is no video', { status: 200, contentType: 'video/mp4', body: 'not a video at all' }],
    ['a missing file', { status: 404, contentType: 'text/plain', body: 'missing' }],
  ])('reaches the shell with %s', async (_label, reply) => {
    const { page, context } = await openPhone('about:blank');
    // Neither reply can be played, so the shell has to be reached without the video ever starting.
    await page.route('**/assets/animation/logo_start_animation.mp4', (route) => route.fulfill(reply));
    await page.goto(E2E.appUrl);
    await page.getByTestId('splash-page').waitFor({ state: 'visible' });
    await page.getByTestId('main-page').waitFor({ state: 'visible', timeout: 12_000 });
    expect(await view(page)).toBe('typeMain');
    await context.close();
  });

  it('the back key on the splash does nothing', async () => {
    const { page, context } = await openPhone('/');
    await page.getByTestId('splash-page').waitFor({ state: 'visible' });
    // A rejected goBack is ignored because the result is judged by the splash. The pause gives an
    // unwanted navigation time to show before the check.
    await page.goBack().catch(() => {});
    await page.waitForTimeout(300);
    await expect.poll(() => page.getByTestId('splash-page').isVisible()).toBe(true);
    // The ignored back key must not stop the start-up either: the shell still has to follow.
    await page.getByTestId('main-page').waitFor({ state: 'visible', timeout: 10_000 });
    await context.close();
  });
});

describe('a required update', () => {
  beforeEach(resetStandIn);

  it('shows the update dialog over the shell, which neither the back key nor the barrier closes', async () => {
    // The verdict is asked for during start-up, so the answer is prepared before the phone opens.
    await control('POST', '/fault', {
      path: '/query/verify/appVersion',
      code: 'G_0000',
      data: { needToUpdate: true, versionRequirements: '9.9.9' },
    });
    const { page, context } = await openPhone('/');
    await page.getByTestId('main-page').waitFor({ state: 'visible', timeout: 10_000 });
    const dialog = page.getByTestId('app-version-update-dialog');
    await dialog.waitFor({ state: 'visible', timeout: 15_000 });
    await page.goBack().catch(() => {});
    await page.mouse.click(10, 10);
    // The dialog is visible to begin with, so a check made at once would pass even if it were
    // about to close. The pause gives a closing dialog time to go.
    await page.waitForTimeout(500);
    await expect.poll(() => dialog.isVisible()).toBe(true);
    await context.close();
  });
});
