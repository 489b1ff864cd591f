import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { openPhone } from './support/browser';
import { control, resetStandIn } from './support/control';
import { E2E } from './support/e2e_env';
import { coversInView, goToTab, quietStartUp, scrollToEnd } from './support/member_path';
import { requestLog, seedStoredSession } from './support/seeded_session';

/**
 * Only asks answered with G_0000 are counted here; the guest test filters the log itself, so that
 * refused asks count there too.
 */
const unreadAsks = async () =>
  (await requestLog()).filter((entry) => entry.path === '/notify/unread/collection' && entry.outcome === 'G_0000');

/** Makes the page hidden or visible again, as when the app goes to the background and returns. */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((value) => {
    // The getter is put on the document itself and hides the browser's own one. It must stay
    // configurable, or the second call, which makes the page visible again, would throw.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (value ? 'hidden' : 'visible'),
    });
    // Replacing the getter fires nothing, so the event the browser would send is dispatched by
    // hand.
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

describe('the shell with a session', () => {
  beforeEach(resetStandIn);

  // The planted reply carries the success code, so these asks are counted by unreadAsks. The count
  // runs 1 at opening, 2 after one period, still 2 while hidden, 3 on return and 4 one period
  // later. The fixed waits alone take 32 s, hence the long limit on the test.
  it('shows the unread count, asks every 10 s, and not while the page is hidden', async () => {
    // Bruno is at level 0: no sign-in page comes over the shell.
    await control('POST', '/fault', { path: '/notify/unread/collection', code: 'G_0000', data: 7, times: 50 });
    const { page, context } = await openPhone('about:blank');
    await seedStoredSession(page, 'bruno');
    await page.goto(E2E.appUrl);
    await page.getByTestId('main-page').waitFor({ state: 'visible', timeout: 15_000 });
    const badge = page.getByTestId('unread-badge');
    await expect.poll(() => badge.textContent()).toBe('7');
    expect(await badge.evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
    const opened = (await unreadAsks()).length;
    expect(opened).toBe(1);

    // Half a second over the period leaves room for one tick at 10 s and none at 20 s.
    await page.waitForTimeout(10_500);
    expect((await unreadAsks()).length).toBe(opened + 1);

    await setHidden(page, true);
    // Longer than one period, so a timer still running in the background would show up as an extra
    // ask.
    await page.waitForTimeout(11_000);
    expect((await unreadAsks()).length).toBe(opened + 1);

    // Back in the foreground: one ask at once, then the poll again.
    await setHidden(page, false);
    await expect.poll(async () => (await unreadAsks()).length).toBe(opened + 2);
    await page.waitForTimeout(10_500);
    expect((await unreadAsks()).length).toBe(opened + 3);
    await context.close();
  }, 70_000);

  it('without a session never asks for the unread count and shows no badge', async () => {
    const { page, context } = await openPhone('/');
    await page.getByTestId('main-page').waitFor({ state: 'visible', timeout: 15_000 });
    await page.waitForTimeout(1_000);
    expect((await requestLog()).filter((entry) => entry.path === '/notify/unread/collection')).toEqual([]);
    // The badge stays in the DOM without a session, so its opacity is checked and not its
    // presence.
    expect(await page.getByTestId('unread-badge').evaluate((element) => getComputedStyle(element).opacity)).toBe('0');
    expect(await page.getByTestId('main-page').getAttribute('data-view')).toBe('typeMain');
    await context.close();
  });
});

describe('the app bar menu', () => {
  beforeEach(resetStandIn);

  it('opens the customer-service chat and closes it with its X', async () => {
    const { page, context } = await openPhone('/');
    await page.getByTestId('main-page').waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId('menu-button').click();
    const entries = page.getByRole('menuitem');
    expect(await entries.allTextContents()).toEqual(['Home', 'Language', 'Customer service', 'Telegram', 'Messages']);
    await page.getByTestId('menu-service').click();
    const chat = page.getByTestId('server-web-page');
    await chat.waitFor({ state: 'visible' });
    const frame = page.frameLocator('[data-testid="server-web-frame"]');
    await frame.getByText('Customer service').waitFor({ state: 'visible' });
    await page.getByTestId('server-web-loading').waitFor({ state: 'detached' });
    // The address is parsed so that just the language is compared; a frame without a src makes new
    // URL throw and fails the test.
    expect(
      new URL((await page.getByTestId('server-web-frame').getAttribute('src')) ?? '').searchParams.get('language'),
    ).toBe('en');
    await page.getByTestId('server-web-close').click();
    await chat.waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('main-page').isVisible()).toBe(true);
    await context.close();
  });

  it('sends a guest asking for messages to the login view with nothing below it', async () => {
    const { page, context } = await openPhone('/');
    await page.getByTestId('main-page').waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId('menu-button').click();
    await page.getByTestId('menu-internalMessage').click();
    await expect.poll(() => page.getByTestId('main-page').getAttribute('data-view')).toBe('typeLogin');
    // One route left means the login view replaced what was there, with no page for the back key
    // to return to.
    expect(await page.locator('.app-route').count()).toBe(1);
    await context.close();
  });
});

describe('the bottom bar over the pages', () => {
  beforeEach(resetStandIn);

  // The middle field is the tab to go to, and is null for home, which is already showing after
  // start-up. The last field picks the page's own holder by its data-page.
  it.each([
    ['home', null, 'typeMain'],
    ['explore', 'explore', 'typeExplore'],
    ['collection', 'collection', 'typeCollection'],
    ['trade', 'trade', 'typeTrade'],
    ['wallet', 'wallet', 'typeWallet'],
    ['personal centre', 'account', 'typePersonal'],
  ] as const)(
    'the %s tab, scrolled to its end, leaves every control on screen clear of the bar',
    async (_name, stem, view) => {
      await quietStartUp();
      const { page, context } = await openPhone('about:blank');
      await seedStoredSession(page, 'alice');
      await page.goto(E2E.appUrl);
      await page.getByTestId('main-page').waitFor({ state: 'visible', timeout: 15_000 });
      if (stem) await goToTab(page, stem);
      const holder = page.locator(`[data-page="${view}"]`);
      // Its content is drawn before the scroll.
      await expect
        .poll(() => holder.evaluate((box) => (box.textContent ?? '').trim().length > 0), { timeout: 10_000 })
        .toBe(true);
      await scrollToEnd(page, holder);
      const covered = (await coversInView(holder)).filter((tap) => tap.cover !== null);
      // Comparing the filtered list with an empty one, rather than its length with 0, makes a
      // failure name the covered controls.
      expect(covered).toEqual([]);
      await context.close();
    },
  );
});
