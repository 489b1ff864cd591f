import { beforeEach, describe, expect, it } from 'vitest';
import { animationFile } from '../server/animation_files';
import { openPhone } from './support/browser';
import { control, resetStandIn } from './support/control';
import { E2E } from './support/e2e_env';
import { requestLog, seedStoredSession } from './support/seeded_session';

/** The bytes the stand-in serves for one of its animation files. */
const standInAnimationSize = (name: string) => animationFile(name).length;

/**
 * Method and path must both match, because reading the calendar and checking in use the same path,
 * /user/sign-in, with GET and POST.
 */
const count = (entries: { method: string; path: string }[], method: string, path: string) =>
  entries.filter((entry) => entry.method === method && entry.path === path).length;

describe('start-up with a stored session', () => {
  // The reset is awaited before the file list is planted, so each test sets its list on a freshly
  // reset server.
  beforeEach(async () => {
    await resetStandIn();
    // The server lists the login animation (served from one of the stand-in's files).
    await control('POST', '/fault', {
      path: '/bucket/files',
      code: 'G_0000',
      times: 10,
      data: [
        {
          name: 'a_miaopai_mb_login.json',
          url: `${E2E.xyzOrigin}/files/login_success.json`,
          size: standInAnimationSize('login_success.json'),
        },
      ],
    });
  });

  it('refreshes, listens, plays the login animation once, then the calendar; checking in posts once', async () => {
    const { page, context } = await openPhone('about:blank');
    const { memberId } = await seedStoredSession(page, 'alice');
    await page.goto(E2E.appUrl);
    await page.getByTestId('main-page').waitFor({ state: 'visible', timeout: 15_000 });

    const log = await requestLog();
    expect(count(log, 'GET', '/user/info')).toBeGreaterThanOrEqual(1);
    expect(count(log, 'GET', '/user/sign-in')).toBe(1);
    // Other topics may be subscribed as well; just these two are required, in any order.
    await expect
      .poll(async () => (await control<{ destinations: string[] }[]>('GET', '/push-sessions'))[0]?.destinations)
      .toEqual(expect.arrayContaining([`/user/notify/${memberId}`, `/user/levelUp/${memberId}`]));

    const animation = page.getByTestId('full-animation-page');
    await animation.waitFor({ state: 'visible', timeout: 15_000 });
    expect(await animation.getAttribute('data-file')).toBe('a_miaopai_mb_login.json');
    // The Lottie player drew the downloaded file.
    await page.getByTestId('full-animation').locator('svg').waitFor({ state: 'attached' });
    // The close button sits at the square animation's corner, clear of the app bar's menu button under it.
    const corner = await page.getByTestId('full-animation-box').boundingBox();
    const close = await page.getByTestId('full-animation-close').boundingBox();
    const menu = await page.getByTestId('menu-button').first().boundingBox();
    if (!corner || !close || !menu) throw new Error('the animation, its close button or the menu is not drawn');
    expect(corner.width).toBeCloseTo(corner.height, 0);
    // The close button's right edge is 10px inside the box and its top 10px below the box's top,
    // within half a pixel. For a box from x 45 to 345 the button would end at 335.
    expect(close.x + close.width).toBeCloseTo(corner.x + corner.width - 10, 0);
    expect(close.y).toBeCloseTo(corner.y + 10, 0);
    // The two buttons must not share any height: close lies either wholly below the menu button or
    // wholly above it.
    expect(close.y > menu.y + menu.height || close.y + close.height < menu.y).toBe(true);
    // It refuses the back key and closes by itself after about 4 s.
    await page.goBack().catch(() => {});
    // Must be read before the animation ends by itself, which is why it follows the back key
    // directly.
    await expect.poll(() => animation.isVisible()).toBe(true);
    await animation.waitFor({ state: 'detached', timeout: 15_000 });

    const signIn = page.getByTestId('sign-in-page');
    await signIn.waitFor({ state: 'visible', timeout: 15_000 });
    expect(await signIn.locator('[data-mark="today"]').count()).toBe(1);
    // Showing the calendar must not check the member in by itself; the POST is expected only after
    // the button is pressed.
    expect(await count(await requestLog(), 'POST', '/user/sign-in')).toBe(0);
    await page.getByTestId('sign-in-button').click();
    await signIn.waitFor({ state: 'detached' });
    await expect.poll(async () => count(await requestLog(), 'POST', '/user/sign-in')).toBe(1);
    await page.getByTestId('simple-custom-dialog').waitFor({ state: 'visible' });

    // A new shell in the same process (a language change from its menu) shows neither again.
    await page.goBack().catch(() => {});
    await page.getByTestId('menu-button').click();
    await page.getByTestId('language-entry').click();
    await page.getByRole('dialog').getByRole('button', { name: 'English', exact: true }).click();
    // count() answers at once without waiting, so a repeated animation or calendar is first given
    // 4 s to appear.
    await page.waitForTimeout(4_000);
    expect(await page.getByTestId('full-animation-page').count()).toBe(0);
    expect(await page.getByTestId('sign-in-page').count()).toBe(0);
    expect(count(await requestLog(), 'POST', '/user/sign-in')).toBe(1);
    await context.close();
  }, 60_000);

  it('closing the calendar with its back arrow posts once and never shows it again', async () => {
    const { page, context } = await openPhone('about:blank');
    await seedStoredSession(page, 'alice');
    await page.goto(E2E.appUrl);
    await page.getByTestId('main-page').waitFor({ state: 'visible', timeout: 15_000 });
    // Closes the animation by hand instead of waiting for it to end; the calendar has to follow in
    // this case too.
    await page.getByTestId('full-animation-close').click({ timeout: 5_000 });
    const signIn = page.getByTestId('sign-in-page');
    await signIn.waitFor({ state: 'visible', timeout: 15_000 });
    await signIn.getByTestId('title-back').click();
    await signIn.waitFor({ state: 'detached' });
    await expect.poll(async () => count(await requestLog(), 'POST', '/user/sign-in')).toBe(1);
    // The shell posts the sign-in after any close, with its notice.
    await page.getByTestId('simple-custom-dialog').waitFor({ state: 'visible' });
    await page.goBack().catch(() => {});
    // The notice has to be gone before the menu is used, since an open dialog would lie over the
    // button.
    await page.getByTestId('simple-custom-dialog').waitFor({ state: 'detached' });

    await page.getByTestId('menu-button').click();
    await page.getByTestId('language-entry').click();
    await page.getByRole('dialog').getByRole('button', { name: 'English', exact: true }).click();
    await page.waitForTimeout(4_000);
    expect(await page.getByTestId('sign-in-page').count()).toBe(0);
    // Still one POST: neither the back arrow nor the new shell adds a second check-in.
    expect(count(await requestLog(), 'POST', '/user/sign-in')).toBe(1);
    await context.close();
  }, 60_000);

  it('a stored session the service refuses opens as a guest', async () => {
    const { page, context } = await openPhone('about:blank');
    const { token } = await seedStoredSession(page, 'alice');
    // The token is expired before the app loads, so the stored session is already refused when
    // start-up first uses it.
    await control('POST', '/expire-token', { token });
    await page.goto(E2E.appUrl);
    await page.getByTestId('main-page').waitFor({ state: 'visible', timeout: 15_000 });
    // The wallet tab tells a guest from a member: here it must lead to the login view, where a
    // signed-in member gets typeWallet.
    await page.getByTestId('tab-wallet').click();
    await expect.poll(() => page.getByTestId('main-page').getAttribute('data-view')).toBe('typeLogin');
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.Token'))).toBe('');
    expect(await control<unknown[]>('GET', '/push-sessions')).toEqual([]);
    await context.close();
  }, 60_000);
});
