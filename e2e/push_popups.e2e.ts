import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PhonePage } from './support/browser';
import { control, resetStandIn } from './support/control';
import { E2E } from './support/e2e_env';
import { memberTopics, openWithStoredSession, pushSessions, withHooks } from './support/session';

const PICTURE = `${E2E.xyzOrigin}/files/nft/nft_01.png`;

let phone: (PhonePage & { memberId: string }) | undefined;

beforeEach(async () => {
  await resetStandIn();
  // A level-0 member has no daily sign-in, so no start-up pop-up of the shell covers the ones under test.
  phone = await openWithStoredSession('bruno');
  const { memberId } = phone;
  // Publishing needs the subscriptions in place: `publish` demands one delivery, and a message
  // sent before the topic was subscribed would reach nobody.
  await expect.poll(async () => (await pushSessions())[0]?.destinations).toEqual(memberTopics(memberId));
});

afterEach(async () => {
  await phone?.context.close();
  phone = undefined;
});

function current(): { page: Page; memberId: string } {
  if (!phone) throw new Error('no phone open');
  return phone;
}

/** Publishes a message on one of the member's topics and checks that the stand-in delivered it. */
async function publish(topic: 'notify' | 'levelUp' | 'reward' | 'quilmoraBox', body: Record<string, unknown>) {
  const { memberId } = current();
  // `body` is spread last, so a test can replace `toUserId`, with a number or with another
  // member's id, while the destination stays the open member's own topic.
  const reply = await control<{ delivered: number }>('POST', '/publish', {
    destination: `/user/${topic}/${memberId}`,
    body: { toUserId: memberId, ...body },
  });
  // Exactly one subscriber got it. This also backs the test where nothing may appear: the message
  // did go out to the page, so the silence is the page's own.
  expect(reply.delivered).toBe(1);
}

const flags = (page: Page) =>
  withHooks(page, (hooks) => ({
    sell: hooks.GlobalData.sellSuccessNotifier.isSuccess,
    reserve: hooks.GlobalData.reserveSuccessNotifier.isSuccess,
  }));

describe('push pop-ups', () => {
  it('a reservation result shows its item and price and raises the reservation flag while open', async () => {
    const { page } = current();
    await publish('notify', {
      status: 'SUCCESS',
      type: 'ITEM',
      itemName: 'Neon Koi #0142',
      price: 86.5,
      imgUrl: PICTURE,
    });
    const dialog = page.getByTestId('img-title-dialog');
    await dialog.waitFor();
    expect(await dialog.innerText()).toContain('Reservation successful');
    expect(await dialog.innerText()).toContain('Neon Koi #0142');
    expect(await dialog.innerText()).toContain('Price: 86.5');
    expect(await flags(page)).toEqual({ sell: false, reserve: true });
    await page.getByTestId('dialog-check-button').click();
    // The flags are read once, without polling, so the dialog must be gone before the second
    // reading.
    await dialog.waitFor({ state: 'detached' });
    expect(await flags(page)).toEqual({ sell: false, reserve: false });
  });

  it('a sale result shows the income cut to two decimals, never rounded up, for a numeric member id', async () => {
    const { page, memberId } = current();
    // `Number(memberId)` overrides the string id that `publish` fills in, so the page has to match
    // a numeric id too.
    await publish('notify', {
      toUserId: Number(memberId),
      status: 'SUCCESS',
      type: 'SELL',
      profit: 12.349,
      imgUrl: PICTURE,
    });
    const card = page.getByTestId('img-title-card');
    await card.waitFor();
    const text = await card.innerText();
    expect(text).toContain('Income');
    expect(text).toContain('12.34');
    // Rounding 12.349 to two decimals would give 12.35; cutting it gives 12.34.
    expect(text).not.toContain('12.35');
    expect(await flags(page)).toEqual({ sell: true, reserve: false });
  });

  it('a failed reservation shows the failure dialog, closed by its button', async () => {
    const { page } = current();
    await publish('notify', { status: 'FAIL' });
    const dialog = page.getByTestId('common-custom-dialog');
    await dialog.waitFor();
    expect(await dialog.innerText()).toContain('Reservation failed');
    await page.getByTestId('dialog-solid-button').click();
    await dialog.waitFor({ state: 'detached' });
  });

  it.each([
    { label: 'from 1 to 2 shows the level page, then no first-level hint', from: 1, to: 2, hint: false },
    { label: 'from 0 to 1 shows the level page, then the first-level hint', from: 0, to: 1, hint: true },
  ])('a level change $label', async ({ from, to, hint }) => {
    const { page } = current();
    await publish('levelUp', { oldLevel: from, newLevel: to });
    const levelPage = page.getByTestId('notify-level-up-page');
    await levelPage.waitFor();
    expect(await page.getByTestId('level-up-old').innerText()).toBe(String(from));
    expect(await page.getByTestId('level-up-new').innerText()).toBe(String(to));
    await page.getByTestId('level-up-ok').click();
    await levelPage.waitFor({ state: 'detached' });
    if (hint) await page.getByTestId('level-up-one-dialog').waitFor();
    else {
      // An absent dialog gives no event to wait for, so the test allows it 500 ms to appear before
      // counting.
      await page.waitForTimeout(500);
      expect(await page.getByTestId('level-up-one-dialog').count()).toBe(0);
    }
  });

  it('a reward shows its amount and days', async () => {
    const { page } = current();
    await publish('reward', { amount: 25.5, expireDays: '7' });
    const notice = page.getByTestId('reward-notify-dialog');
    await notice.waitFor();
    expect(await notice.innerText()).toContain('You received 25.5 USDT, valid for 7 days.');
  });

  it('a new box shows the box notice, closed by its button', async () => {
    const { page } = current();
    // The empty body still goes out with `toUserId`, which `publish` adds.
    await publish('quilmoraBox', {});
    const notice = page.getByTestId('airdrop-get-box-page');
    await notice.waitFor();
    await page.getByTestId('airdrop-get-box-go').click();
    await notice.waitFor({ state: 'detached' });
  });

  it('a message for another member raises nothing', async () => {
    const { page } = current();
    for (const [topic, body] of [
      ['notify', { status: 'FAIL' }],
      ['notify', { status: 'SUCCESS', type: 'SELL', profit: 1, imgUrl: PICTURE }],
      ['levelUp', { oldLevel: 1, newLevel: 2 }],
      ['reward', { amount: 3 }],
    ] as const) {
      await publish(topic, { ...body, toUserId: '10001' });
    }
    // All four messages have been delivered by now; this single pause gives a pop-up time to open
    // if one of them raises it.
    await page.waitForTimeout(1500);
    // A count of 1 means nothing was opened on top of the first route; a pop-up opened as a route
    // would raise it.
    expect(await withHooks(page, (hooks) => hooks.session.routeCount())).toBe(1);
    expect(await flags(page)).toEqual({ sell: false, reserve: false });
  });
});
