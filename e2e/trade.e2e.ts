import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PhonePage } from './support/browser';
import { control, resetStandIn } from './support/control';
import { type LoggedRequest, requestLog } from './support/seeded_session';
import { openWithStoredSession, withHooks } from './support/session';

type Logged = LoggedRequest & { query: Record<string, string>; body: unknown };

let phone: (PhonePage & { memberId: string }) | undefined;

beforeEach(async () => {
  await resetStandIn();
});

afterEach(async () => {
  await phone?.context.close();
  phone = undefined;
});

const log = async () => (await requestLog()) as Logged[];
const calls = async (method: string, path: string) =>
  (await log()).filter((entry) => entry.method === method && entry.path === path);

/** Waits for a pop-up that may come (one or several of its kind) and closes each with the back key. */
async function closeIfShown(page: Page, testId: string, timeout: number): Promise<void> {
  const popup = page.getByTestId(testId);
  const shown = await popup
    .first()
    .waitFor({ state: 'visible', timeout })
    .then(() => true)
    .catch(() => false);
  if (!shown) return;
  for (let round = 0; round < 5 && (await popup.count()) > 0; round++) {
    await page.goBack().catch(() => {});
    await page.waitForTimeout(400);
  }
  expect(await popup.count()).toBe(0);
}

/** The daily sign-in page a member above level 0 finds on start-up, and the notice after it. */
async function closeSignIn(page: Page): Promise<void> {
  const signIn = page.getByTestId('sign-in-page');
  const shown = await signIn
    .waitFor({ state: 'visible', timeout: 6_000 })
    .then(() => true)
    .catch(() => false);
  if (!shown) return;
  await signIn.getByTestId('title-back').click();
  await signIn.waitFor({ state: 'detached' });
  await closeIfShown(page, 'simple-custom-dialog', 5_000);
}

/** Opens the trade tab of a member, the shell's pop-ups (sign-in, pinned announcements) closed first. */
async function openTrade(account: string): Promise<Page> {
  phone = await openWithStoredSession(account);
  const { page } = phone;
  await page.getByTestId('main-page').waitFor({ state: 'visible', timeout: 15_000 });
  await closeSignIn(page);
  await page.getByTestId('tab-trade').click();
  await page.getByTestId('trade-main-view').waitFor({ state: 'visible' });
  await closeIfShown(page, 'announcement-dialog-page', 4_000);
  return page;
}

const tileValues = (page: Page) => page.getByTestId('trade-info-value').allInnerTexts();
const confirm = (page: Page) => page.getByTestId('reserve-confirm');

async function chooseRange(page: Page, at: number): Promise<void> {
  await page.getByTestId('range-drop-face').click();
  await page.getByTestId('range-drop-option').nth(at).click();
}

const loadingFlag = (page: Page) =>
  withHooks(page, (hooks) => {
    const { scope, providers } = hooks.session;
    return scope.read(providers.globalIsLoading).state as boolean;
  });

describe('reserving a price range', () => {
  it('alice reserves 500 - 1K, waits on the pending page and sees the pushed success', async () => {
    await control('POST', '/clock', { at: '2024-05-01 12:00:00' });
    await control('POST', '/trade', { settleAfterMs: 1500 });
    const page = await openTrade('alice');
    await expect.poll(() => tileValues(page)).toEqual(['12.4', '386.25', '54.8', '50~150', '1,523.47', '1,513.47']);
    // About 2 s after the divisions, the member's own division (level 2) is chosen with its first range.
    const face = page.getByTestId('division-face');
    await expect.poll(() => face.innerText(), { timeout: 6_000 }).toMatch(/Lv 2\s*2\.5-2\.8%/);
    await expect.poll(() => page.getByTestId('range-face-text').innerText()).toBe('200 - 500');

    await chooseRange(page, 1);
    await expect.poll(() => page.getByTestId('range-face-text').innerText()).toBe('500 - 1K');
    await expect
      .poll(async () => (await calls('GET', '/reserve/deposit')).map((entry) => entry.query).at(-1))
      .toEqual({ index: '4', startPrice: '500', endPrice: '1000' });

    await control('DELETE', '/log');
    await expect.poll(async () => (await confirm(page).getAttribute('data-enabled')) ?? '').toBe('true');
    await confirm(page).click();
    const pending = page.getByTestId('reserve-loading-page');
    await pending.waitFor({ state: 'visible' });
    expect(await page.getByTestId('reserve-loading-income').innerText()).toBe('25~28');
    expect(await loadingFlag(page)).toBe(true);
    expect(await calls('GET', '/experience/experience-info')).toHaveLength(1);
    const posts = await calls('POST', '/reserve/insert');
    expect(posts.map((entry) => entry.body)).toEqual([
      { type: 'PRICE', reserveCount: 1, startPrice: 1000, endPrice: 500, priceIndex: 4 },
    ]);

    // The push closes the pending page and shows the item and its price.
    await pending.waitFor({ state: 'detached', timeout: 5_000 });
    const dialog = page.getByTestId('img-title-dialog');
    await dialog.waitFor({ state: 'visible' });
    expect(await dialog.innerText()).toMatch(/#\d{4}[\s\S]*Price: \d/);
    expect(await loadingFlag(page)).toBe(false);
    await control('DELETE', '/log');
    await expect
      .poll(async () => (await calls('GET', '/reserve/info')).map((entry) => entry.query.division), { timeout: 6_000 })
      .toContain('2');
    expect(await calls('GET', '/reserve/division')).toHaveLength(1);
    await page.getByTestId('dialog-check-button').click();
    await dialog.waitFor({ state: 'detached' });
    await chooseRange(page, 1);
    await expect.poll(async () => await confirm(page).getAttribute('data-enabled')).toBe('false');
    expect(await calls('POST', '/reserve/insert')).toHaveLength(0);
  }, 60_000);
});
