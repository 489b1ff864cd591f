/*
 * Walks a signed-in member through the wallet's store purchases, the fiat deposit, the order
 * records and the income details. A test opens the shell or the wallet for an account and a
 * platform, acts on the page, and then compares three sides: what the page shows, what the service
 * logged (through calls) and, for purchases, what the development store holds (through hooks). The
 * open phone is kept in a shared variable so that the teardown can close it after a failed test
 * too. Answers, delays and store scripts are set before the tap that needs them.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PhonePage } from './support/browser';
import { control, resetStandIn, resetStandInAt } from './support/control';
import { chooseArabic } from './support/member_path';
import { type LoggedRequest, requestLog } from './support/seeded_session';
import { openWithStoredSession, withHooks } from './support/session';

/**
 * Narrows body and query to records, so the tests can read single fields without a cast at each
 * place.
 */
type Logged = LoggedRequest & { body: Record<string, unknown>; query: Record<string, string> };

/** The development store of the test build (src/utils/device_helpers/development_store_purchase_service.ts). */
type StoreHooks = {
  setPlatform(platform: string): void;
  store: {
    setScript(script: Record<string, unknown>): void;
    reset(): void;
    bought: { productId: string; consumable: boolean }[];
    /**
     * Transaction ids of finished purchases, in the form the receipt carries them.
     */
    completed: string[];
    /**
     * Purchases still to be finished: one remains after a refused check, and none once the check
     * has passed.
     */
    queued: string[];
    /**
     * One while the purchase page is open and none after leaving it; a higher number means an
     * earlier opening is still listening.
     */
    listenerCount: number;
  };
};
/**
 * Gives withHooks the types of this store. The callback gets values from the test through its
 * second parameter and not from its closure, as openShell does with the platform name.
 */
const hooks = <T, A = undefined>(page: Page, run: (hooks: StoreHooks, argument: A) => T, argument?: A) =>
  withHooks(page, run as unknown as Parameters<typeof withHooks>[1], argument) as Promise<Awaited<T>>;

/**
 * Product ids as the tiles carry them in data-product. The tests read weekly limits of 3 for
 * Golden and Platinum and 5 for Silver.
 */
const GOLDEN = 'com.quilmoranft.level2';
const SILVER = 'dur.ididavoviro.deriz1';
const PLATINUM = 'com.quilmoranft.level3';

let phone: (PhonePage & { memberId: string }) | undefined;

beforeEach(resetStandIn);
afterEach(async () => {
  // Nothing is open if a test failed before its phone was ready, hence the optional call. Clearing
  // the variable keeps the next teardown from closing the same context again.
  await phone?.context.close();
  phone = undefined;
});

/**
 * The log's order is kept, so index 0 is the earliest matching request and at(-1) the latest.
 */
const calls = async (method: string, path: string) =>
  ((await requestLog()) as Logged[]).filter((entry) => entry.method === method && entry.path === path);

/**
 * Turns a timeout into false, for things that may or may not appear. A false answer costs the
 * whole timeout, while true comes as soon as the element shows.
 */
const visible = (page: Page, testId: string, timeout = 4_000) =>
  page
    .getByTestId(testId)
    .first()
    .waitFor({ state: 'visible', timeout })
    .then(
      () => true,
      () => false,
    );

/** The shell of a member as the platform given, past the daily sign-in and the pinned announcements. */
async function openShell(account: string, platform: string): Promise<Page> {
  phone = await openWithStoredSession(account);
  const { page } = phone;
  await hooks(page, (app, name: string) => app.setPlatform(name), platform);
  await page.getByTestId('main-page').waitFor({ state: 'visible', timeout: 15_000 });
  // The sign-in page need not come up, so its absence for 5 s simply moves on. Leaving it can
  // bring up a dialog, which the back key then closes.
  if (await visible(page, 'sign-in-page', 5_000)) {
    await page.getByTestId('sign-in-page').getByTestId('title-back').click();
    if (await visible(page, 'simple-custom-dialog', 3_000)) await page.goBack();
  }
  if (await visible(page, 'announcement-dialog-page')) {
    // One press of the back key may not clear the announcements, so the count is read again after
    // each press, with 400 ms for the page to go. Five rounds are the limit, so a page that stays
    // cannot hang the test here.
    for (let round = 0; round < 5 && (await page.getByTestId('announcement-dialog-page').count()) > 0; round++) {
      await page.goBack().catch(() => {});
      await page.waitForTimeout(400);
    }
  }
  return page;
}

async function openWallet(account: string, platform: string): Promise<Page> {
  const page = await openShell(account, platform);
  await page.getByTestId('tab-wallet').click();
  await page.getByTestId('wallet-main-view').waitFor();
  return page;
}

const tile = (page: Page, productId: string) =>
  page.locator(`[data-testid="app-purchase-tile"][data-product="${productId}"]`);
const limitText = (page: Page, productId: string) =>
  tile(page, productId).getByTestId('app-purchase-limit').textContent();

/** The box animation ends on the item's picture, which a tap closes. */
async function closeBox(page: Page): Promise<void> {
  const box = page.getByTestId('open-box-animation-page');
  // The animation ends in one of two phases. A completed box waits for a tap, while one with its
  // picture missing goes away without it, so the phase is read before tapping.
  await page
    .locator(
      '[data-testid="open-box-animation-page"][data-phase="completed"], [data-testid="open-box-animation-page"][data-phase="missing"]',
    )
    .first()
    .waitFor({ timeout: 10_000 });
  if ((await box.getAttribute('data-phase')) === 'completed') await box.click();
  await box.waitFor({ state: 'detached', timeout: 15_000 });
}

async function openStore(page: Page): Promise<void> {
  await page.getByTestId('wallet-action-purchase').click();
  await page.getByTestId('app-purchase-page').waitFor();
  // Golden's tile is awaited as the sign that the products have arrived, because callers count
  // tiles and read limits straight afterwards without waiting.
  await tile(page, GOLDEN).waitFor();
}

describe('the store purchase page on iOS', () => {
  it('lists the tiers with their weekly limits, buys Golden once accepted and opens the box', async () => {
    const page = await openWallet('alice', 'ios');
    await openStore(page);
    expect(await page.getByTestId('app-purchase-not-found').textContent()).toContain(
      '[com.quilmoranft.season_pass] not found',
    );
    expect(await page.getByTestId('app-purchase-tile').count()).toBe(4);
    // 3 of 3 bought this week: nothing left, no button.
    expect(await limitText(page, PLATINUM)).toBe('Left this week: 0 / 3');
    expect(await tile(page, PLATINUM).getByTestId('app-purchase-buy').count()).toBe(0);
    expect(await limitText(page, GOLDEN)).toBe('Left this week: 3 / 3');
    await page.screenshot({ path: 'test-results/store_purchase.png' });

    // The script must be set before the tap. Holding the purchase pending for 600 ms gives the
    // barrier time to be seen before the box opens.
    await hooks(page, (app) => app.store.setScript({ outcomes: ['pendingThenPurchased'], pendingMs: 600 }));
    await tile(page, GOLDEN).getByTestId('app-purchase-buy').click();
    await page.getByTestId('app-purchase-barrier').waitFor();
    await page.getByTestId('open-box-animation-page').waitFor({ timeout: 15_000 });
    const checks = await calls('POST', '/purchase/check/ios');
    expect(checks).toHaveLength(1);
    // The receipt is sent as base64 of a JSON text. Its transaction id is the thread through the
    // test: the store's completed list and the app's saved consumables must both contain that id
    // and no other.
    const receipt = JSON.parse(Buffer.from(String(checks[0]?.body.receipt), 'base64').toString('utf8'));
    expect(receipt.productId).toBe(GOLDEN);
    // The three lists are copied in a single call, so they describe the same moment.
    const store = await hooks(page, (app) => ({
      bought: [...app.store.bought],
      completed: [...app.store.completed],
      queued: [...app.store.queued],
    }));
    expect(store.bought).toEqual([{ productId: GOLDEN, consumable: true }]);
    expect(store.completed).toEqual([receipt.transactionId]);
    expect(store.queued).toEqual([]);
    await closeBox(page);
    // One purchase takes the limit from 3 to 2. The text is polled because the new figure may
    // arrive after the box has closed.
    await expect.poll(() => limitText(page, GOLDEN)).toBe('Left this week: 2 / 3');
    expect(await page.getByTestId('app-purchase-barrier').count()).toBe(0);
    // Capacitor's preferences live in the browser's local storage under the CapacitorStorage
    // prefix.
    const consumables = await page.evaluate(() => localStorage.getItem('CapacitorStorage.consumables'));
    expect(JSON.parse(consumables ?? '[]')).toEqual([receipt.transactionId]);
  });

  it('checks a tap once and leaves a refused purchase unfinished, without the barrier, to check again at the next opening', async () => {
    const page = await openWallet('alice', 'ios');
    await openStore(page);
    // The test does not lift this answer before reopening the page, yet expects the second check
    // to pass: it is used up by the first check.
    await control('POST', '/fault', { path: '/purchase/check/ios', code: 'APP_0064' });
    await tile(page, SILVER).getByTestId('app-purchase-buy').click();
    // Told once its check is answered; a second check of the tap would have gone out beside the first.
    await page.getByTestId('common-custom-dialog').or(page.getByTestId('simple-custom-dialog')).first().waitFor();
    expect(await calls('POST', '/purchase/check/ios')).toHaveLength(1);
    expect(await page.getByTestId('open-box-animation-page').count()).toBe(0);
    expect(await page.getByTestId('app-purchase-barrier').count()).toBe(0);
    let store = await hooks(page, (app) => ({ completed: [...app.store.completed], queued: [...app.store.queued] }));
    expect(store.completed).toEqual([]);
    // The refused purchase stays in the store's queue, which is what lets the next opening find it
    // again.
    expect(store.queued).toHaveLength(1);
    expect(await limitText(page, SILVER)).toBe('Left this week: 5 / 5');

    // The first back closes the dialog, the second leaves the purchase page.
    await page.goBack();
    await page.goBack();
    await page.getByTestId('app-purchase-page').waitFor({ state: 'detached' });
    await openStore(page);
    // No buy button is tapped this time. The second check, making 2 in all, comes from the queued
    // purchase found on opening.
    await expect.poll(async () => (await calls('POST', '/purchase/check/ios')).length).toBe(2);
    await expect
      .poll(async () => (await hooks(page, (app) => [...app.store.completed])).length, { timeout: 15_000 })
      .toBe(1);
    // The earlier snapshot was a copy and does not follow the store, so the lists are read afresh.
    store = await hooks(page, (app) => ({ completed: [...app.store.completed], queued: [...app.store.queued] }));
    expect(store.queued).toEqual([]);
    await closeBox(page);
    await expect.poll(() => limitText(page, SILVER)).toBe('Left this week: 4 / 5');
  });

  it('opened three times from the wallet tab, the page listens to the store once, and not at all once left', async () => {
    const page = await openWallet('bruno', 'ios');
    const listeners = () => hooks(page, (app) => app.store.listenerCount);
    // Repeating the opening exposes a listener left behind: the second opening would then show 2
    // and the third 3. The count is polled because it may change shortly after the page does.
    for (let opening = 0; opening < 3; opening++) {
      await openStore(page);
      await expect.poll(listeners).toBe(1);
      await page.getByTestId('app-purchase-page').getByTestId('title-back').click();
      await page.getByTestId('app-purchase-page').waitFor({ state: 'detached' });
      await expect.poll(listeners).toBe(0);
    }
    await openStore(page);
    await hooks(page, (app) => app.store.setScript({ outcomes: ['purchased'] }));
    await tile(page, GOLDEN).getByTestId('app-purchase-buy').click();
    await page.getByTestId('open-box-animation-page').waitFor({ timeout: 8_000 });
    // A single tap leads to a single check even after three earlier openings; leftover listeners
    // could each have sent their own.
    expect(await calls('POST', '/purchase/check/ios')).toHaveLength(1);
    expect(await listeners()).toBe(1);
  });

  it('a cancelled purchase removes the barrier and changes nothing', async () => {
    const page = await openWallet('bruno', 'ios');
    await openStore(page);
    await hooks(page, (app) => app.store.setScript({ outcomes: ['canceled'] }));
    await tile(page, GOLDEN).getByTestId('app-purchase-buy').click();
    // Nothing visible marks the end of a cancelled purchase, so the test waits a fixed time.
    // Checking at once could pass before a barrier or a request had a chance to appear.
    await page.waitForTimeout(600);
    expect(await page.getByTestId('app-purchase-barrier').count()).toBe(0);
    expect(await calls('POST', '/purchase/check/ios')).toHaveLength(0);
    expect(await limitText(page, GOLDEN)).toBe('Left this week: 3 / 3');
  });
});

/**
 * Opens the drop-down by its face and takes the first option containing the text. The match is on
 * part of the text and ignores case, so the text given must be distinctive enough among the
 * options.
 */
async function choose(page: Page, drop: string, text: string): Promise<void> {
  await page.getByTestId(`${drop}-face`).click();
  await page.getByTestId(`${drop}-option`).filter({ hasText: text }).first().click();
}

async function openFiat(page: Page): Promise<void> {
  await page.getByTestId('wallet-fiat-deposit').click();
  await page.getByTestId('fiat-deposit-page').waitFor();
}

const amount = (page: Page) => page.locator('[data-testid="fiat-amount"] input').first();

describe('the fiat deposit on Android', () => {
  it('estimates in cut decimals, refuses amounts outside the channel and sends one deposit for repeated confirms', async () => {
    const page = await openWallet('alice', 'android');
    await openFiat(page);
    // Before a choice is made the estimate and the rate are zero. The patterns tie down the end of
    // the text, leaving the label before the colon free.
    expect(await page.getByTestId('fiat-estimate').textContent()).toMatch(/：≈0\.00 USDT$/);
    expect(await page.getByTestId('fiat-rate').textContent()).toMatch(/：0\.0$/);
    await choose(page, 'fiat-currency', 'USD');
    await choose(page, 'fiat-pay-type', 'CARD');
    await choose(page, 'fiat-channel', 'Channel 2');
    await amount(page).fill('10');
    await expect.poll(() => page.getByTestId('fiat-estimate').textContent()).toMatch(/≈1\.23 USDT$/);
    // The amount stays at 10 while the channel changes, so the move from 1.23 to 33.33 shows that
    // the estimate is worked out again for the new channel.
    await choose(page, 'fiat-channel', 'Channel 1');
    await expect.poll(() => page.getByTestId('fiat-estimate').textContent()).toMatch(/≈33\.33 USDT$/);
    await page.screenshot({ path: 'test-results/fiat_deposit.png' });

    // One hundredth above 500.5, which is accepted further down, so the two amounts close in on
    // the channel's upper limit from both sides.
    await amount(page).fill('500.51');
    await page.getByTestId('fiat-confirm').click();
    await page.getByTestId('fiat-range-error').waitFor();
    expect(await calls('POST', '/flatCurrency/deposit')).toHaveLength(0);

    // The minimum button fills in the channel's lower limit, written with one decimal.
    await page.getByTestId('fiat-minimum').click();
    expect(await amount(page).inputValue()).toBe('10.0');
    await amount(page).fill('500.5');
    // The reply comes well after the three taps, however slowly a loaded machine takes them.
    await control('POST', '/fault', { path: '/flatCurrency/deposit', delayMs: 10_000 });
    // The payment site is outside this machine: its page is answered here.
    await page.context().route('https://pay.example.com/**', (route) => route.fulfill({ body: 'payment page' }));
    // The wait for the popup starts before the taps so that the event cannot be missed. The taps
    // come about 1.1, 2.2 and 3.3 s later and the reply no sooner than 11.1 s, so 30 s leaves
    // ample room.
    const popup = page.waitForEvent('popup', { timeout: 30_000 });
    // The button ignores a second tap within a second; these come further apart, while the reply takes 10 s.
    await page.waitForTimeout(1_100);
    for (let tap = 0; tap < 3; tap++) {
      await page.getByTestId('fiat-confirm').click();
      await page.waitForTimeout(1_100);
    }
    const opened = await popup;
    expect(opened.url()).toMatch(/^https:\/\/pay\.example\.com\/checkout\/FD/);
    const deposits = await calls('POST', '/flatCurrency/deposit');
    expect(deposits).toHaveLength(1);
    // The amount goes out as a number, not as the text of the field, and the route is the one
    // belonging to the chosen channel.
    expect(deposits[0]?.body).toEqual({ payType: 'CARD', currency: 'USD', amount: 500.5, route: 'USD-CARD-A' });
    await page.getByTestId('fiat-deposit-page').waitFor({ state: 'detached' });
    await page.getByTestId('common-custom-dialog').waitFor();
  });

  it.each([['http://pay.example.com/checkout/1'], ['javascript:alert(1)']])(
    'opens nothing for the link %s and shows the failure',
    async (redirectUrl) => {
      const page = await openWallet('alice', 'android');
      await openFiat(page);
      await choose(page, 'fiat-currency', 'EUR');
      await choose(page, 'fiat-pay-type', 'CARD');
      await choose(page, 'fiat-channel', 'Channel 1');
      await amount(page).fill('20');
      // The reply carries the success code, so it is the link itself, not a failed deposit, that
      // has to lead to the failure message.
      await control('POST', '/fault', {
        path: '/flatCurrency/deposit',
        code: 'G_0000',
        data: { orderNo: 'FD1', redirectUrl, status: 'PENDING' },
      });
      let popups = 0;
      // The listener is attached before the confirm, so a popup opened at any time after the tap
      // is counted.
      page.on('popup', () => {
        popups++;
      });
      await page.getByTestId('fiat-confirm').click();
      await page.getByTestId('fiat-deposit-page').waitFor({ state: 'detached' });
      await page.getByText('Failed').first().waitFor();
      // The failure message may show before a late popup would, so the count is read half a second
      // later.
      await page.waitForTimeout(500);
      expect(popups).toBe(0);
      expect(await page.getByText('Copy link').count()).toBe(0);
    },
  );

  it('lists the placeholder of a currency without pay types, and it cannot be chosen', async () => {
    const page = await openWallet('alice', 'android');
    await openFiat(page);
    await choose(page, 'fiat-currency', 'JPY');
    await choose(page, 'fiat-pay-type', 'Under maintenance');
    // Choosing a pay type would normally be followed by a request for its channels. The pause
    // gives such a request time to reach the log before its absence is checked.
    await page.waitForTimeout(900);
    expect(await page.getByTestId('fiat-pay-type').getAttribute('data-selected')).toBe('');
    expect(await calls('GET', '/flatCurrency/cashPool/all')).toHaveLength(0);
    // With no pay type selected, confirming must not send a deposit.
    await page.getByTestId('fiat-confirm').click();
    await page.waitForTimeout(300);
    expect(await calls('POST', '/flatCurrency/deposit')).toHaveLength(0);
  });
});

/**
 * Mid-afternoon of the member's day (alice's zone is GMT+8): a seed dated from it has the records of the last
 * hours on the member's today, whatever hour the suite runs at.
 */
const MEMBER_AFTERNOON = '2026-03-18 12:00:00';

/** The server time of the member's day start and end, as the page sends them (member zone GMT+8, server GMT+4). */
async function todaysBounds(): Promise<{ day: string; start: string; end: string }> {
  const { epochMs } = await control<{ epochMs: number }>('GET', '/clock');
  // Adding 8 hours makes the UTC fields of the date read as the member's wall clock. An epoch at
  // 20:30 UTC on 17 March becomes 04:30 on 18 March, so the day is the 18th.
  const member = new Date(epochMs + 8 * 3600_000);
  const day = member.toISOString().slice(0, 10);
  const start = new Date(`${day}T00:00:00Z`);
  // The day's bounds are written as if they were UTC, and taking 4 hours off turns the member's
  // clock into the server's. For 18 March the start is 20:00:00 on the 17th and the end 19:59:59
  // on the 18th.
  const shift = (date: Date, hours: number) => new Date(date.getTime() + hours * 3600_000);
  // Turns 2026-03-17T20:00:00.000Z into 2026-03-17 20:00:00: the T becomes a space and the first
  // 19 characters drop the milliseconds and the Z.
  const text = (date: Date) => date.toISOString().replace('T', ' ').slice(0, 19);
  return { day, start: text(shift(start, -4)), end: text(shift(new Date(`${day}T23:59:59Z`), -4)) };
}

describe('the order records', () => {
  // The outer reset runs first, so this dated seed is the one the tests of the group see.
  beforeEach(() => resetStandInAt(MEMBER_AFTERNOON));

  it('opens on the day’s deposits from the wallet, shows the cache on reopening and keeps it over a failed read', async () => {
    const page = await openWallet('alice', 'android');
    await page.getByTestId('wallet-history-all').click();
    await page.getByTestId('order-info-page').waitFor();
    await expect.poll(() => page.getByTestId('awd-info-card').count()).toBe(10);
    // The earliest request is the one made on opening, before the reader has touched a filter, so
    // its dates are the page's own defaults.
    const first = (await calls('GET', '/order/message-list'))[0];
    const bounds = await todaysBounds();
    expect(first?.query).toMatchObject({ type: 'DEPOSIT', page: '1', startTime: bounds.start, endTime: bounds.end });
    const flat = page.getByTestId('awd-info-card').filter({ hasText: 'USD' }).first();
    expect(await flat.textContent()).toContain('499.95');
    await page.screenshot({ path: 'test-results/order_records.png' });

    // Reopened over a slow failing read: the cached page stays and no "no records" shows.
    await page.goBack();
    await page.getByTestId('order-info-page').waitFor({ state: 'detached' });
    // The failure is held back 800 ms, so the ten cards seen right after reopening cannot come
    // from the reply.
    await control('POST', '/fault', { path: '/order/message-list', code: 'APP_0064', delayMs: 800 });
    await page.getByTestId('wallet-history-all').click();
    await expect.poll(() => page.getByTestId('awd-info-card').count()).toBe(10);
    // 1500 ms outlasts the 800 ms delay, so the cards are counted again after the failure has
    // arrived.
    await page.waitForTimeout(1500);
    expect(await page.getByTestId('awd-info-card').count()).toBe(10);
    expect(await page.getByTestId('order-info-empty').count()).toBe(0);
    // The cache is kept under the record kind, here DEPOSIT. Ten entries show that the failed read
    // did not overwrite it with an empty list.
    const cached = await page.evaluate(() => localStorage.getItem('CapacitorStorage.orderInfo_DEPOSIT_tmp'));
    expect(JSON.parse(cached ?? '[]')).toHaveLength(10);

    // Clearing the range asks for every date.
    await page.getByTestId('date-range-chooser').locator('[data-testid$="clear"]').first().click();
    await expect
      .poll(async () => (await calls('GET', '/order/message-list')).at(-1)?.query)
      .toMatchObject({ type: 'DEPOSIT', startTime: '', endTime: '' });
  });

  it('from the personal centre starts on purchases; activity amounts of both signs; a withdrawal’s receiver', async () => {
    const page = await openShell('alice', 'android');
    await page.getByTestId('tab-account').click();
    await page.getByTestId('personal-see-orders').click();
    await page.getByTestId('order-info-page').waitFor();
    // From the personal centre the page starts on purchases.
    expect(await page.getByTestId('order-info-page').getAttribute('data-kind')).toBe('BUY');
    await choose(page, 'order-kind', 'Event reward');
    // The texts are read below without waiting, so the two cards must be in place first.
    await expect.poll(() => page.getByTestId('awd-info-card').count()).toBe(2);
    const amounts = await page.getByTestId('awd-info-card').allTextContents();
    expect(amounts.some((text) => text.includes('-5'))).toBe(true);
    await choose(page, 'order-kind', 'Withdraw');
    await expect.poll(() => page.getByTestId('awd-info-card').filter({ hasText: 'chiara' }).count()).toBe(1);
  });

  it('a won reservation that comes without its picture draws none', async () => {
    const page = await openShell('alice', 'android');
    const complaints: string[] = [];
    // Messages are collected from before the records page opens, so warnings from its first
    // drawing are caught as well.
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') complaints.push(message.text());
    });
    await page.getByTestId('tab-account').click();
    await page.getByTestId('personal-see-orders').click();
    await page.getByTestId('order-info-page').waitFor();
    await choose(page, 'order-kind', 'Reservations');
    // The reservation won yesterday, without an NFT's picture: every date.
    await page.getByTestId('date-range-chooser').locator('[data-testid$="clear"]').first().click();
    const won = page.getByTestId('order-info-card').filter({ hasText: 'RS2024000090' });
    await won.getByTestId('order-nft').waitFor();
    expect(await won.getByTestId('network-image').count()).toBe(0);
    expect(await won.getByTestId('order-nft-no-picture').count()).toBe(1);
    expect(await page.locator('img[src=""]').count()).toBe(0);
    expect(complaints.filter((text) => /empty string/i.test(text))).toEqual([]);
  });
});

describe('the income details', () => {
  beforeEach(() => resetStandInAt(MEMBER_AFTERNOON));

  it('asks Today with server times for the list and the raw day for the total, and ignores a late total of the left tab', async () => {
    const page = await openShell('alice', 'android');
    await page.getByTestId('tab-account').click();
    await page.getByTestId('personal-income-detail').click();
    await page.getByTestId('order-detail-page').waitFor();
    // The total reads 0 until its reply arrives, so any other text means that it is loaded.
    await expect.poll(() => page.getByTestId('order-detail-total').textContent()).not.toBe('0');
    await page.screenshot({ path: 'test-results/income_detail.png' });

    await page.getByTestId('date-range-chooser').getByText('Today').first().click();
    const bounds = await todaysBounds();
    // The list and the total use the same path and are told apart by size. The list asks for 10
    // entries with full server times, the total for 1 entry with the plain day at both ends.
    await expect
      .poll(async () =>
        (await calls('GET', '/order/profit-list')).some(
          (entry) =>
            entry.query.size === '10' && entry.query.startDate === bounds.start && entry.query.endDate === bounds.end,
        ),
      )
      .toBe(true);
    await expect
      .poll(async () =>
        (await calls('GET', '/order/profit-list')).some(
          (entry) =>
            entry.query.size === '1' && entry.query.startDate === bounds.day && entry.query.endDate === bounds.day,
        ),
      )
      .toBe(true);

    // Back to all dates; the TEAM total comes late, after the MINE tab is shown.
    await page.getByTestId('date-range-chooser').getByText('All').first().click();
    // The requests for all dates get time to go out first; otherwise they could use up the delay
    // set next.
    await page.waitForTimeout(900);
    // Two delayed replies cover the list and the total of the TEAM tab, so the MINE tab's own
    // requests are answered promptly.
    await control('POST', '/fault', { path: '/order/profit-list', delayMs: 2500, times: 2 });
    await page.locator('[data-title-index="1"]').click();
    // The TEAM requests must leave before the switch, or the delay would fall on the MINE tab
    // instead.
    await page.waitForTimeout(100);
    await page.locator('[data-title-index="2"]').click();
    await expect.poll(() => page.getByTestId('order-detail-total').textContent()).toBe('25.85');
    // Waiting 3000 ms outlasts the 2500 ms delay. By then the TEAM total has come in, and the
    // shown 25.85 must not have given way to it.
    await page.waitForTimeout(3000);
    expect(await page.getByTestId('order-detail-total').textContent()).toBe('25.85');
    expect(await page.getByTestId('order-detail-list').first().textContent()).toContain('2.5%');
    expect(await page.getByTestId('order-detail-list').first().textContent()).toContain('12.34');
  });
  it.each([
    ['left to right', false],
    ['right to left, in Arabic', true],
  ])('a tapped title scrolls the title row to its leading edge, as far as the row goes: %s', async (_label, arabic) => {
    const page = await openShell('alice', 'android');
    // The language is changed in the shell, before the details page opens, so that the title row
    // is measured in its final direction.
    if (arabic) await chooseArabic(page);
    await page.getByTestId('tab-account').click();
    await page.getByTestId('personal-income-detail').click();
    await page.getByTestId('order-detail-page').waitFor();
    const row = page.getByTestId('order-detail-tabs').getByRole('tablist');
    // Where each title's leading edge lies from the row's (its right, right to left), the scroll offset, the
    // farthest the row scrolls, and the row's direction.
    const read = () =>
      row.evaluate((element) => {
        const rtl = getComputedStyle(element).direction === 'rtl';
        const box = element.getBoundingClientRect();
        const titles = [...element.querySelectorAll('[data-title-index]')].map((title) =>
          title.getBoundingClientRect(),
        );
        // Distances are measured from the row's leading side in both directions, so the same
        // comparisons serve both. In Arabic, a title whose right edge is 40 px left of the row's
        // right edge has a lead of 40, as does one 40 px from the left in the other case.
        return {
          rtl,
          scroll: element.scrollLeft,
          room: element.scrollWidth - element.clientWidth,
          width: element.clientWidth,
          leads: titles.map((edge) => (rtl ? box.right - edge.right : edge.left - box.left)),
          ends: titles.map((edge) => (rtl ? box.right - edge.left : edge.right - box.left)),
        };
      });
    const start = await read();
    expect(start.rtl).toBe(arabic);
    expect(start.scroll).toBe(0);
    // The four titles are wider than the row.
    expect(start.room).toBeGreaterThan(0);
    // The second title is whole in view already: a row that only showed the chosen title whole would not move.
    expect(start.ends[1]).toBeLessThanOrEqual(start.width);

    // The chosen title (bold now, so the titles' widths change) comes to the leading edge, or the row scrolls
    // as far as it goes, towards its end: to the left, or to the right in Arabic (a negative offset).
    await page.locator('[data-title-index="1"]').click();
    await expect
      .poll(async () => {
        const now = await read();
        // A title that is not found gives NaN, and a comparison with NaN is false, so a missing
        // title fails the check and does not slip through. Differences under one pixel are allowed
        // because layout sizes can be fractions.
        const leading = Math.abs(now.leads[1] ?? Number.NaN) < 1;
        // The offset is negative in Arabic, so its size is compared with the room. With a room of
        // 80, an offset of -80 counts as the end just as 80 does, and the sign is checked
        // separately below.
        const atEnd = Math.abs(Math.abs(now.scroll) - now.room) < 1;
        return (leading || atEnd) && Math.sign(now.scroll) === (arabic ? -1 : 1);
      })
      .toBe(true);
    // Choosing the first title must undo the scroll entirely, bringing its leading edge back to
    // that of the row.
    await page.locator('[data-title-index="0"]').click();
    await expect.poll(async () => Math.round((await read()).scroll)).toBe(0);
    expect(Math.abs((await read()).leads[0] ?? Number.NaN)).toBeLessThan(1);
  });
});
