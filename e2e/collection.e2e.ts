/*
 * These browser tests drive the trade tab's reservation records, the grid of collected items and
 * the NFT deposit pages against a test service. The service is reset before each test, and control
 * calls then prepare items, clock times or faults, usually before the app opens so that its first
 * load finds them. The opened phone sits in one shared variable, which the openers fill and
 * afterEach closes. Outcomes are read from the screen and from the service's request log, which
 * some tests empty midway so that only later requests count.
 */
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PhonePage } from './support/browser';
import { control, resetStandIn } from './support/control';
import { E2E } from './support/e2e_env';
import { coverOf, coversInView, goToTab, quietStartUp, scrollToEnd } from './support/member_path';
import { type LoggedRequest, requestLog } from './support/seeded_session';
import { openWithStoredSession, withHooks } from './support/session';

/**
 * This is a file path and not an import because the decoder runs inside the page: readQr adds the
 * file as a script tag and then calls window.jsQR.
 */
const jsQrPath = createRequire(import.meta.url).resolve('jsqr/dist/jsQR.js');

type Logged = LoggedRequest & { query: Record<string, string>; body: Record<string, unknown> };

/**
 * openBruno and openTradeTab both write this, so a test should open one phone only; a second
 * opening would replace the first, which afterEach could then no longer close.
 */
let phone: (PhonePage & { memberId: string }) | undefined;

beforeEach(async () => {
  await resetStandIn();
});

afterEach(async () => {
  // The optional call covers a test that failed before its phone was open. Clearing the variable
  // afterwards keeps the next test from closing an old context again.
  await phone?.context.close();
  phone = undefined;
});

/**
 * The filter matches method and exact path over the whole log, start-up requests included. A test
 * that wants a count from a certain moment first sends DELETE /log.
 */
const calls = async (method: string, path: string) =>
  ((await requestLog()) as Logged[]).filter((entry) => entry.method === method && entry.path === path);

/** Bruno (level 0: no daily sign-in page over the shell) with the shell up. */
async function openBruno(before?: (page: Page) => Promise<void>): Promise<Page> {
  // The phone is stored before any waiting, so afterEach still closes it when the main page does
  // not come up in time.
  phone = await openWithStoredSession('bruno');
  const { page } = phone;
  // The hook runs before the wait for the main page, which lets a caller change the page, for
  // example fix its clock, while the app may still be starting.
  await before?.(page);
  await page.getByTestId('main-page').waitFor({ state: 'visible', timeout: 15_000 });
  return page;
}

/** Waits for a pop-up that may come and closes each with the back key. */
async function closeIfShown(page: Page, testId: string, timeout: number): Promise<void> {
  const popup = page.getByTestId(testId);
  // A pop-up that stays away is a normal outcome here: the timeout turns into false and the helper
  // returns without failing the test.
  const shown = await popup
    .first()
    .waitFor({ state: 'visible', timeout })
    .then(() => true)
    .catch(() => false);
  if (!shown) return;
  // One back step may close just one of several pop-ups, so the count is read again after each.
  // The limit of five rounds, with 400 ms for each to settle, keeps a pop-up that stays open from
  // looping forever.
  for (let round = 0; round < 5 && (await popup.count()) > 0; round++) {
    await page.goBack().catch(() => {});
    await page.waitForTimeout(400);
  }
}

/** The trade tab of a member, with the start-up's pop-ups (daily sign-in, pinned announcements) closed. */
async function openTradeTab(account: string): Promise<Page> {
  phone = await openWithStoredSession(account);
  const { page } = phone;
  await page.getByTestId('main-page').waitFor({ state: 'visible', timeout: 15_000 });
  const signIn = page.getByTestId('sign-in-page');
  // The daily sign-in page is optional, so its timeout gives false and the trade tab is opened
  // directly. The dialog that may follow is waited for only when the sign-in page did come, which
  // saves five seconds otherwise.
  if (
    await signIn.waitFor({ state: 'visible', timeout: 6_000 }).then(
      () => true,
      () => false,
    )
  ) {
    await signIn.getByTestId('title-back').click();
    await signIn.waitFor({ state: 'detached' });
    await closeIfShown(page, 'simple-custom-dialog', 5_000);
  }
  await page.getByTestId('tab-trade').click();
  await page.getByTestId('trade-main-view').waitFor({ state: 'visible' });
  await closeIfShown(page, 'announcement-dialog-page', 4_000);
  return page;
}

/**
 * The setup is spread after the account, so an account given in it would replace bruno.
 */
const give = (setup: Record<string, unknown>) => control('POST', '/collection', { account: 'bruno', ...setup });
const grid = (page: Page) => page.getByTestId('collection-total-grid');
const cards = (page: Page) => grid(page).locator('[data-item-id]');
const cardIds = (page: Page) =>
  cards(page).evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).dataset.itemId ?? ''));

/** Bruno's collected items as he finds them: the trade tab, then its "Collected" tab. */
async function openGrid(setup: Record<string, unknown>, platform = ''): Promise<Page> {
  // The items are made before the app opens, so the grid's first load already holds them. Making
  // them later would depend on a push or a reload to bring them in.
  const made = await give(setup);
  await quietStartUp();
  const page = await openBruno();
  // The platform is switched after the shell is up, because the test hook lives on the page's
  // window, and before the trade tab is opened, so that the cards are first drawn for that
  // platform. An empty name leaves the platform as it is.
  if (platform !== '') {
    await page.evaluate((name) => {
      (window as unknown as { __appTest: { setPlatform(p: string): void } }).__appTest.setPlatform(name);
    }, platform);
  }
  await goToTab(page, 'trade');
  await page.getByTestId('trade-tab-tab_unsell').click();
  await grid(page).waitFor({ state: 'visible' });
  // Object.assign adds the control call's answer to the page object itself and returns that same
  // page, so callers use the result as an ordinary Page.
  return Object.assign(page, { made });
}

describe("today's reservation records", () => {
  it('a GMT+8 member at local 01:30 asks for the new local day in server time; no records show the load time', async () => {
    await quietStartUp();
    const page = await openBruno(async (opened) => {
      // 17:30 UTC on 1 May is 01:30 on 2 May in GMT+8, so the member's date is already one ahead
      // of the UTC date.
      await opened.clock.setFixedTime(new Date('2024-05-01T17:30:00Z'));
    });
    await withHooks(page, (hooks) => {
      hooks.GlobalData.userZone = 'GMT+8';
    });
    // Emptying the log after the zone is set and before the tab is opened leaves just the tab's
    // own reads to count: one for items and one for prices.
    await control('DELETE', '/log');
    await goToTab(page, 'trade');
    await expect.poll(async () => (await calls('GET', '/order/message-list')).length).toBe(2);
    const queries = (await calls('GET', '/order/message-list')).map((entry) => entry.query);
    // The local day 2 May runs from 00:00:00 to 23:59:59 in GMT+8, which is 16:00:00 UTC on 1 May
    // to 15:59:59 UTC on 2 May. Written in the service's GMT+4 time, that gives 20:00:00 on 1 May
    // to 19:59:59 on 2 May.
    expect(queries).toEqual([
      { page: '1', size: '10', type: 'ITEM', startTime: '2024-05-01 20:00:00', endTime: '2024-05-02 19:59:59' },
      { page: '1', size: '10', type: 'PRICE', startTime: '2024-05-01 20:00:00', endTime: '2024-05-02 19:59:59' },
    ]);
    const empty = page.getByTestId('collection-empty-view');
    await empty.waitFor({ state: 'visible' });
    expect(await page.getByTestId('collection-last-load').innerText()).toBe('(GMT+08:00) 2024/05/02 01:30:00');
  }, 60_000);

  it("alice's records of today under the trade card: item cards first, then the price ranges", async () => {
    const page = await openTradeTab('alice');
    const list = page.getByTestId('collection-reservation-list');
    await list.locator('[data-testid="item-info-card"]').first().waitFor({ state: 'visible', timeout: 10_000 });
    // Item reservations first, then the price ranges.
    const kinds = await list
      .locator('[data-testid="collection-reservation-row"] > *')
      .evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).dataset.testid));
    expect(kinds[0]).toBe('item-info-card');
    expect(kinds).toContain('order-info-card');
    await page.screenshot({ path: 'test-results/collection_reservations.png' });
  }, 60_000);
});

describe('the collected items', () => {
  it("the trade card's second tab shows the grid with a sell, a gift and a blind-box card", async () => {
    // One pending item, one blind box and one gift make the three cards expected below. The gift
    // is at level 2 of 3 with 1 of 5 purchases, so its goals are unmet and its purchase bar must
    // be dimmed.
    await control('POST', '/collection', {
      account: 'alice',
      pending: 1,
      blindBoxes: 1,
      gifts: [{ currentLevel: 2, unlockLevel: 3, currentBuyCount: 1, unlockBuyCount: 5 }],
    });
    const page = await openTradeTab('alice');
    await page.getByTestId('trade-tab-tab_unsell').click();
    const tradeGrid = page.getByTestId('collection-total-grid');
    await expect.poll(() => tradeGrid.locator('[data-item-id]').count(), { timeout: 10_000 }).toBe(3);
    await tradeGrid.scrollIntoViewIfNeeded();
    await page.waitForTimeout(500);
    await page.screenshot({ path: 'test-results/collection_trade_tab.png' });
    expect(await tradeGrid.getByTestId('collection-gift-buy-bar').getAttribute('data-dimmed')).toBe('true');
    // Each card button's label lies inside its button, clear of the outline.
    const spilled = await tradeGrid
      .locator('[data-testid="collection-card-transfer"], [data-testid="collection-card-sell"]')
      .evaluateAll((buttons) =>
        buttons
          .filter((button) => {
            const label = button.querySelector('[data-testid="fitted-label"] > span')?.getBoundingClientRect();
            const box = button.getBoundingClientRect();
            // A label must keep two pixels from both sides: in a button from 100 to 180 it has to
            // lie between 102 and 178. A button without a label counts as spilled too, so a
            // missing label cannot pass unnoticed.
            return !label || label.left < box.left + 2 || label.right > box.right - 2;
          })
          .map((button) => button.textContent),
      );
    expect(spilled).toEqual([]);
  }, 60_000);

  it("scrolled to its end, the grid's last row lies clear of the bottom bar: its box opens with a tap", async () => {
    const page = await openGrid({
      pending: 2,
      blindBoxes: 1,
      gifts: [{ currentLevel: 3, unlockLevel: 3, currentBuyCount: 5, unlockBuyCount: 5 }],
    });
    await expect.poll(() => cards(page).count(), { timeout: 10_000 }).toBe(4);
    // The reservation card above the lists grows once its price ranges come in, a read or two after the
    // cards: the grid is scrolled once the screen above it stands still.
    await page.getByTestId('range-face-text').waitFor({ timeout: 15_000 });
    // Every button of the cards on screen takes its own tap, down to the last row. On a loaded machine a late
    // layout (a picture, a card's second line) can still lengthen the grid after a scroll stood still, so the
    // member scrolls on until the end stays put.
    let taps: Awaited<ReturnType<typeof coversInView>> = [];
    // Each round scrolls to the end, measures again and keeps only the buttons that something
    // covers. The full list stays in taps, so the check after the poll looks at the last round.
    await expect
      .poll(
        async () => {
          await scrollToEnd(page, grid(page));
          taps = await coversInView(grid(page));
          return taps.filter((tap) => tap.cover !== null);
        },
        { timeout: 45_000, interval: 500 },
      )
      .toEqual([]);
    // An empty list would also satisfy the poll above, so this makes sure that at least three
    // buttons were really in view and measured.
    expect(taps.length).toBeGreaterThanOrEqual(3);
    const box = grid(page).getByTestId('collection-blind-box-card');
    expect(await coverOf(box.getByTestId('collection-card-open-box'))).toBeNull();
    expect(
      await coverOf(grid(page).getByTestId('collection-gift-card').getByTestId('collection-card-unlock')),
    ).toBeNull();
    await box.getByTestId('collection-card-open-box').click();
    await page.getByTestId('open-box-animation-page').waitFor({ state: 'visible' });
  }, 60_000);

  it('12 listed and 3 waiting: 13 cards, then 15 after scrolling to the end, none repeated', async () => {
    const page = await openGrid({ selling: 12, pending: 3 });
    // The first load brings ten of the twelve listed items and all three waiting ones, 13 cards.
    // Scrolling to the end brings the other two listed items, which makes 15.
    await expect.poll(() => cards(page).count(), { timeout: 10_000 }).toBe(13);
    expect(await cards(page).evaluateAll((nodes) => nodes.map((n) => (n as HTMLElement).dataset.tag))).toEqual([
      ...Array(10).fill('Selling'),
      ...Array(3).fill('Pending'),
    ]);
    await page.screenshot({ path: 'test-results/collection_grid.png' });
    await grid(page).evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
    await expect.poll(() => cards(page).count(), { timeout: 10_000 }).toBe(15);
    await grid(page).evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
    const ids = await cardIds(page);
    // A set drops repeated ids, so 15 cards with one item shown twice would give 14 here.
    expect(new Set(ids).size).toBe(15);
  }, 60_000);

  it('a listing outside the window keeps the dialog; inside it puts the item first; a sale push reloads', async () => {
    // The service clock stands at 08:30, before the listing window of 10:00 to 20:00 named in the
    // refusal below. The first attempt to sell must therefore fail.
    await control('POST', '/clock', { at: '2024-05-02 08:30:00' });
    const page = await openGrid({ pending: 3 });
    await expect.poll(() => cards(page).count(), { timeout: 10_000 }).toBe(3);
    // The last of the three cards is chosen so that its later place at the head of the grid can
    // only come from a move.
    const third = (await cardIds(page))[2] ?? '';
    await grid(page).locator(`[data-item-id="${third}"] [data-testid="collection-card-sell"]`).click();
    const sell = page.getByTestId('collection-sell-dialog');
    await sell.waitFor({ state: 'visible' });
    await expect.poll(() => sell.getByTestId('collection-sell-fee').innerText()).toBe('2.5 %');
    await page.screenshot({ path: 'test-results/collection_sell_dialog.png' });
    await sell.getByTestId('collection-sell-complete').click();
    const failure = page.getByTestId('common-custom-dialog');
    await failure.waitFor({ state: 'visible' });
    expect(await failure.innerText()).toContain('(GMT+4) 10:00:00 ~ 20:00:00');
    await failure.getByTestId('dialog-solid-button').click();
    await failure.waitFor({ state: 'detached' });
    await expect.poll(() => sell.isVisible()).toBe(true);

    // Noon lies inside the window, so the same dialog can now go through. The log is emptied next,
    // which leaves the refused attempt out of the count of status requests.
    await control('POST', '/clock', { at: '2024-05-02 12:00:00' });
    await control('DELETE', '/log');
    await page.waitForTimeout(1100);
    await sell.getByTestId('collection-sell-complete').click();
    await sell.waitFor({ state: 'detached' });
    await page.getByTestId('simple-custom-dialog').waitFor({ state: 'visible' });
    expect(await calls('POST', '/NFTItem/status')).toHaveLength(1);
    expect((await cardIds(page))[0]).toBe(third);
    expect(await grid(page).locator(`[data-item-id="${third}"]`).getAttribute('data-tag')).toBe('Selling');
    await page.goBack();

    // A buyer takes it: the push reloads the grid from the server, without the item.
    await control('DELETE', '/log');
    // The sale is made on the service's side and not by a tap, so the page can learn of it only
    // from outside. Of the three items two must remain once the grid has reloaded.
    await control('POST', '/collection', { account: 'bruno', sell: third, origin: E2E.xyzOrigin });
    await page.getByTestId('img-title-dialog').waitFor({ state: 'visible', timeout: 10_000 });
    await expect.poll(async () => (await calls('GET', '/NFTItem/mine')).length).toBeGreaterThanOrEqual(2);
    await expect.poll(() => cardIds(page)).not.toContain(third);
    await expect.poll(() => cards(page).count()).toBe(2);
  }, 60_000);

  it('a transfer with the mailed code: two fast confirms send one request, the item leaves the grid', async () => {
    const page = await openGrid({ pending: 2 }, 'android');
    await expect.poll(() => cards(page).count(), { timeout: 10_000 }).toBe(2);
    const first = (await cardIds(page))[0] ?? '';
    await grid(page).locator(`[data-item-id="${first}"] [data-testid="collection-card-transfer"]`).click();
    const dialog = page.getByTestId('collection-transfer-dialog');
    await dialog.waitFor({ state: 'visible' });
    // Before a code is sent the countdown rests at its full value, written with spaces around the
    // colon. Once it runs the text has none, as in 14:59, so the two patterns also tell a resting
    // countdown from a running one.
    expect(await dialog.getByTestId('collection-transfer-validity').innerText()).toMatch(/: 15 : 00$/);
    await dialog.getByTestId('collection-transfer-verify').click();
    await dialog.getByTestId('collection-transfer-rule-void').waitFor({ state: 'visible' });
    // Confirming with an empty field shows the rule's message on the page, and the log proves that
    // no check of a code was sent to the service.
    expect(await calls('POST', '/user/code')).toHaveLength(0);

    await dialog.getByTestId('collection-transfer-code-send').click();
    await expect.poll(async () => (await calls('GET', '/user/code')).length).toBe(1);
    await expect
      .poll(() => dialog.getByTestId('collection-transfer-validity').innerText(), { timeout: 9_000 })
      .toMatch(/: 14:5\d$/);
    const mails = await control<{ to: string; action: string; code: string }[]>('GET', '/mail');
    // The last matching mail holds the newest code. When there is none the result is an empty
    // string, which the next check turns into a clear failure before anything is typed.
    const code =
      mails.filter((mail) => mail.to === 'bruno@example.com' && mail.action === 'withdraw').at(-1)?.code ?? '';
    expect(code).not.toBe('');
    await dialog.locator('[data-testid="collection-transfer-code-field"] input').fill(code);
    await expect.poll(() => dialog.getByTestId('collection-transfer-rule-void').count()).toBe(0);
    await page.screenshot({ path: 'test-results/collection_transfer_dialog.png' });
    await dialog.getByTestId('collection-transfer-verify').click();
    const confirm = page.getByTestId('common-custom-dialog');
    await confirm.waitFor({ state: 'visible' });
    // Two taps in quick succession.
    await confirm.getByTestId('dialog-solid-button').dblclick();
    await page.getByTestId('simple-custom-dialog').waitFor({ state: 'visible' });
    expect(await dialog.count()).toBe(0);
    expect(await confirm.count()).toBe(0);
    expect(await calls('POST', '/NFTItem/transferOut')).toHaveLength(1);
    await expect.poll(() => cardIds(page)).not.toContain(first);
  }, 60_000);

  it('iOS offers no transfer; sell takes the whole row', async () => {
    const page = await openGrid({ pending: 1 }, 'ios');
    // Waiting for the card first gives the zero count below its meaning: the transfer button is
    // absent from a drawn card, not from a grid still loading.
    await cards(page).first().waitFor({ state: 'visible', timeout: 10_000 });
    expect(await grid(page).getByTestId('collection-card-transfer').count()).toBe(0);
    expect(await grid(page).getByTestId('collection-card-sell').count()).toBe(1);
  }, 60_000);

  it('a refused box stays closed and says why; an opened one plays, shows the picture and turns into its gift', async () => {
    const page = await openGrid({ blindBoxes: 1 });
    const box = grid(page).getByTestId('collection-blind-box-card');
    await box.waitFor({ state: 'visible', timeout: 10_000 });
    // The fault is not withdrawn before the second attempt, which is expected to succeed, so the
    // first request has to use it up.
    await control('POST', '/fault', { method: 'POST', path: '/NFTItem/reward/open', code: 'APP_0050' });
    await box.getByTestId('collection-card-open-box').click();
    const refusal = page.getByTestId('simple-custom-dialog');
    await refusal.waitFor({ state: 'visible' });
    expect(await refusal.innerText()).toContain('cannot be transferred');
    expect(await page.getByTestId('open-box-animation-page').count()).toBe(0);
    await page.goBack();
    await refusal.waitFor({ state: 'detached' });
    await expect.poll(() => box.isVisible()).toBe(true);

    await page.waitForTimeout(1100);
    await box.getByTestId('collection-card-open-box').click();
    const animation = page.getByTestId('open-box-animation-page');
    await animation.waitFor({ state: 'visible' });
    await expect.poll(() => animation.getAttribute('data-phase'), { timeout: 15_000 }).toBe('completed');
    await page.getByTestId('open-box-picture').waitFor({ state: 'visible' });
    await page.screenshot({ path: 'test-results/collection_open_box.png' });
    // The tap comes only after the phase is completed and the picture shows. Here the member
    // closes the page, unlike in the broken-animation test, where it must go away untouched.
    await animation.click();
    await animation.waitFor({ state: 'detached' });
    const gift = grid(page).getByTestId('collection-gift-card');
    await gift.waitFor({ state: 'visible' });
    // The box held a gift for bruno's next level and three purchases; it cannot be unlocked yet.
    expect(await gift.getByTestId('collection-gift-level').textContent()).toBe('0/1');
    expect(await gift.getByTestId('collection-gift-buys').textContent()).toBe('0/3');
    expect(await gift.getByTestId('collection-card-unlock').count()).toBe(0);
  }, 60_000);

  it('a broken box animation counts as missing: the picture at once, and the page closes itself', async () => {
    await control('POST', '/collection', { boxAnimation: 'broken' });
    const page = await openGrid({ blindBoxes: 1 });
    const box = grid(page).getByTestId('collection-blind-box-card');
    await box.waitFor({ state: 'visible', timeout: 10_000 });
    await box.getByTestId('collection-card-open-box').click();
    const animation = page.getByTestId('open-box-animation-page');
    await animation.waitFor({ state: 'visible' });
    await expect.poll(() => animation.getAttribute('data-phase')).toBe('missing');
    await animation.waitFor({ state: 'detached', timeout: 15_000 });
    await grid(page).getByTestId('collection-gift-card').waitFor({ state: 'visible' });
  }, 60_000);

  it('a gift short of its purchases is refused and stays locked; one that met both unlocks into a sell card', async () => {
    // Both gifts have reached their goals, 3 of 3 with 5 of 5 and 0 of 0 with 0 of 0, so both
    // cards offer the unlock button. The refusal comes from the fault set below, not from these
    // numbers.
    const page = await openGrid({
      gifts: [
        { currentLevel: 3, unlockLevel: 3, currentBuyCount: 5, unlockBuyCount: 5 },
        { currentLevel: 0, unlockLevel: 0, currentBuyCount: 0, unlockBuyCount: 0 },
      ],
    });
    const gifts = grid(page).getByTestId('collection-gift-card');
    await expect.poll(() => gifts.count(), { timeout: 10_000 }).toBe(2);
    await page.screenshot({ path: 'test-results/collection_gifts.png' });
    // The ids are read once and used to the end, because an unlocked gift keeps its id while its
    // card changes kind. A position in the grid would not follow the item as surely.
    const ids = await cardIds(page);
    await control('POST', '/fault', { method: 'POST', path: '/NFTItem/reward/open', code: 'APP_0063' });
    await grid(page).locator(`[data-item-id="${ids[1]}"] [data-testid="collection-card-unlock"]`).click();
    const refusal = page.getByTestId('simple-custom-dialog');
    await refusal.waitFor({ state: 'visible' });
    expect(await refusal.innerText()).toContain('unlock');
    await page.goBack();
    expect(await grid(page).locator(`[data-item-id="${ids[1]}"]`).getAttribute('data-testid')).toBe(
      'collection-gift-card',
    );
    await grid(page).locator(`[data-item-id="${ids[0]}"] [data-testid="collection-card-unlock"]`).click();
    await expect.poll(() => grid(page).locator(`[data-item-id="${ids[0]}"]`).getAttribute('data-tag')).toBe('Pending');
  }, 60_000);
});

describe('the NFT deposit', () => {
  /** The QR code on screen, read back from a screenshot. */
  async function readQr(page: Page): Promise<string | null> {
    // The code is read from a picture of the screen, so the test covers what a camera would see
    // and not just the value handed to the QR component.
    const png = (await page.getByTestId('deposit-qr').screenshot()).toString('base64');
    await page.addScriptTag({ path: jsQrPath });
    return page.evaluate(async (data) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      // The canvas is 40 pixels larger each way and the picture is drawn at 20, 20, so a 200-pixel
      // code gets a white border of 20 pixels on a 240-pixel canvas. QR readers need such a quiet
      // zone to find the code.
      canvas.width = image.naturalWidth + 40;
      canvas.height = image.naturalHeight + 40;
      const context = canvas.getContext('2d') as CanvasRenderingContext2D;
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, canvas.width, canvas.height);
      context.drawImage(image, 20, 20);
      const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
      const read = (
        window as unknown as { jsQR: (d: Uint8ClampedArray, w: number, h: number) => { data: string } | null }
      ).jsQR;
      // The decoder returns null when it finds no code, and this passes on as null, so the
      // comparison with the address fails plainly.
      return read(pixels.data, pixels.width, pixels.height)?.data ?? null;
    }, png);
  }

  async function openCollectionTab(platform: string): Promise<Page> {
    const page = await openBruno();
    await page.evaluate((name) => {
      (window as unknown as { __appTest: { setPlatform(p: string): void } }).__appTest.setPlatform(name);
    }, platform);
    await page.getByTestId('tab-collection').click();
    await page.getByTestId('finance-coming-soon').waitFor({ state: 'visible' });
    return page;
  }

  /** From the deposit page: the chain, then "Next" (the button takes one tap a second). */
  async function depositOn(page: Page, chain: string): Promise<void> {
    const main = page.getByTestId('deposit-nft-main');
    // The check lets this helper start either from the collection tab, where it opens the deposit
    // page itself, or from a deposit page that is already open, as after the OKC warning.
    if (!(await main.isVisible())) {
      await page.getByTestId('finance-deposit-nft').click();
      await main.waitFor({ state: 'visible' });
    }
    await main.getByTestId(`deposit-chain-${chain}`).click();
    await page.waitForTimeout(1100);
    await main.getByTestId('deposit-next').click();
  }

  it('on Android the collection tab leads to Polygon, whose QR code reads as the address', async () => {
    const page = await openCollectionTab('android');
    await page.screenshot({ path: 'test-results/collection_finance.png' });
    await page.getByTestId('finance-deposit-nft').click();
    const main = page.getByTestId('deposit-nft-main');
    await main.waitFor({ state: 'visible' });
    // No chain is chosen yet, so this tap must not lead to a result page.
    await main.getByTestId('deposit-next').click();
    expect(await page.getByTestId('deposit-nft-result').count()).toBe(0);
    await main.getByTestId('deposit-chain-OKC').click();
    // The button takes one tap a second.
    await page.waitForTimeout(1100);
    await main.getByTestId('deposit-next').click();
    const warning = page.getByTestId('common-custom-dialog');
    await warning.waitFor({ state: 'visible' });
    await warning.getByTestId('dialog-solid-button').click();
    await warning.waitFor({ state: 'detached' });
    // Closing the warning keeps OKC selected and stays on the form; depositOn then replaces that
    // choice with Polygon on the same page.
    expect(await main.getByTestId('deposit-chain-OKC').getAttribute('aria-pressed')).toBe('true');
    await page.waitForTimeout(1100);
    await depositOn(page, 'Polygon');
    const result = page.getByTestId('deposit-nft-result');
    await result.waitFor({ state: 'visible' });
    await page.getByTestId('deposit-qr').waitFor({ state: 'visible' });
    const address = await result.getByTestId('deposit-address').innerText();
    // The address must be 0x and 40 hexadecimal digits, 42 characters in all. Checking its form
    // first means the QR comparison below cannot succeed on two equally malformed texts.
    expect(address).toMatch(/^0x[0-9a-fA-F]{40}$/);
    expect(await result.getByTestId('deposit-chain').innerText()).toBe('Polygon');
    expect(await readQr(page)).toBe(address);
    await page.screenshot({ path: 'test-results/collection_deposit_result.png' });
  }, 60_000);

  it.each(['empty', 'malformed'])(
    'a %s address is neither drawn nor copyable',
    async (contractOwner) => {
      // The owner address is set before the app opens, so the deposit result is built from the bad
      // value. Waiting for the unavailable notice then makes sure the page has settled before the
      // QR code and copy button are counted.
      await control('POST', '/collection', { contractOwner });
      const page = await openCollectionTab('android');
      await depositOn(page, 'Polygon');
      const result = page.getByTestId('deposit-nft-result');
      await result.getByTestId('deposit-unavailable').waitFor({ state: 'visible' });
      expect(await result.getByTestId('deposit-qr').count()).toBe(0);
      expect(await result.getByTestId('deposit-copy').count()).toBe(0);
      expect(await result.getByTestId('deposit-address').innerText()).toBe('');
    },
    60_000,
  );

  it('iOS has no deposit button', async () => {
    const page = await openCollectionTab('ios');
    // openCollectionTab has already waited for the finance view, so a count of zero means the
    // button is left out there and not merely late.
    expect(await page.getByTestId('finance-deposit-nft').count()).toBe(0);
  }, 60_000);
});
