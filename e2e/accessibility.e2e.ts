import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openPhone, type PhonePage } from './support/browser';
import { control, resetStandIn } from './support/control';
import { E2E } from './support/e2e_env';
import { listed, seriousViolations } from './support/screen_audit';
import { seedStoredSession } from './support/seeded_session';
import { closeSignIn } from './support/shell_popups';

const routeCount = (page: Page) => page.evaluate(() => document.querySelectorAll('[data-route-kind]').length);

/** Waits until no page or pop-up stands over the shell for a moment, closing each one that comes. */
async function closeOverlays(page: Page, quietMs: number): Promise<void> {
  const deadline = Date.now() + 15_000;
  let quietSince = Date.now();
  while (Date.now() < deadline && Date.now() - quietSince < quietMs) {
    const count = await routeCount(page);
    if (count > 1) {
      await page.goBack().catch(() => undefined);
      await page.waitForTimeout(300);
      // A pop-up that refuses the back key is closed by its own last button.
      if ((await routeCount(page)) === count) {
        await page.locator('[data-route-kind]').last().locator('button').last().click();
      }
      quietSince = Date.now();
    }
    await page.waitForTimeout(200);
  }
  expect(await routeCount(page)).toBe(1);
}

/** Lets the tab's lists and pictures come in before it is looked at. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await page.waitForTimeout(1_500);
}

/** The shell of a member with a stored session, once the pop-ups over it (the daily sign-in) are closed. */
async function openSignedIn(): Promise<PhonePage> {
  const opened = await openPhone(null as never);
  await seedStoredSession(opened.page, 'chiara');
  await opened.page.goto(E2E.appUrl);
  await opened.page.getByTestId('main-page').waitFor({ state: 'visible', timeout: 15_000 });
  // Chiara has not signed in today, so the daily sign-in comes, however late a loaded machine shows it.
  await opened.page.getByTestId('sign-in-page').waitFor({ state: 'visible', timeout: 20_000 });
  await closeSignIn(opened.page);
  await closeOverlays(opened.page, 2_000);
  return opened;
}

let phone: PhonePage | undefined;

beforeEach(resetStandIn);
afterEach(async () => {
  await phone?.context.close();
  phone = undefined;
});

describe('no serious or critical axe violation', () => {
  it('on the login view a guest sees behind the Trade tab', async () => {
    phone = await openPhone('/');
    const { page } = phone;
    await page.getByTestId('main-page').waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId('tab-trade').click();
    await page.getByTestId('login-account').waitFor({ state: 'visible' });
    await settle(page);
    expect(listed(await seriousViolations(page))).toEqual([]);
  });

  it('on the daily sign-in pop-up over the shell', async () => {
    // Chiara has not signed in today: the pop-up comes once the shell is up.
    phone = await openPhone(null as never);
    const { page } = phone;
    await seedStoredSession(page, 'chiara');
    await page.goto(E2E.appUrl);
    await page.getByTestId('sign-in-calendar').waitFor({ state: 'visible', timeout: 15_000 });
    await settle(page);
    expect(listed(await seriousViolations(page))).toEqual([]);
  });

  it('on the announcement pop-up that comes over the trade tab', async () => {
    phone = await openSignedIn();
    const { page } = phone;
    await page.getByTestId('tab-trade').click();
    await page.getByTestId('announcement-dialog-page').waitFor({ state: 'visible', timeout: 15_000 });
    await settle(page);
    expect(listed(await seriousViolations(page))).toEqual([]);
  });

  it('on the explore tab of a signed-in member with unread items on the collection tab', async () => {
    await control('POST', '/fault', { path: '/notify/unread/collection', code: 'G_0000', data: 3, times: 50 });
    phone = await openSignedIn();
    const { page } = phone;
    await page.getByTestId('tab-explore').click();
    await expect.poll(() => page.getByTestId('unread-badge').textContent()).toBe('3');
    expect(await page.getByTestId('tab-collection').getAttribute('aria-label')).toBe('Collection 3');
    await settle(page);
    await closeOverlays(page, 500);
    expect(listed(await seriousViolations(page))).toEqual([]);
  });

  it('on the home view a signed-in member opens on', async () => {
    phone = await openSignedIn();
    const { page } = phone;
    expect(await page.getByTestId('main-page').getAttribute('data-view')).toBe('typeMain');
    await settle(page);
    await closeOverlays(page, 500);
    expect(listed(await seriousViolations(page))).toEqual([]);
  });

  it('on each of the five tabs of a signed-in member', async () => {
    phone = await openSignedIn();
    const { page } = phone;
    const tabs = [
      ['explore', 'typeExplore'],
      ['collection', 'typeCollection'],
      ['trade', 'typeTrade'],
      ['wallet', 'typeWallet'],
      ['account', 'typePersonal'],
    ] as const;
    const found: Record<string, string[]> = {};
    for (const [tab, view] of tabs) {
      await page.getByTestId(`tab-${tab}`).click();
      await expect.poll(() => page.getByTestId('main-page').getAttribute('data-view')).toBe(view);
      await settle(page);
      // The home and trade views bring the announcement pop-up a moment after the tap.
      await closeOverlays(page, 1_500);
      found[tab] = listed(await seriousViolations(page));
    }
    expect(found).toEqual({ explore: [], collection: [], trade: [], wallet: [], account: [] });
    // The account tab's icon buttons are named in the member's language, not by a bare key.
    expect(await page.getByTestId('member-medal').getAttribute('aria-label')).toBe('Medal');
    expect(await page.getByTestId('member-daily-task').getAttribute('aria-label')).toBe('Daily');
  }, 120_000);
});
