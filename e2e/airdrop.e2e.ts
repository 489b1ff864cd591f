/*
 * Drives the airdrop flow in a real browser page: a box is granted through the control channel,
 * its push brings up the notice, and the test walks from there to the airdrop page, the opening
 * page and the reward poster. The tests share one phone, opened anew before each and closed after
 * it, with the server state reset first. A grant may only follow once the push session has its
 * topics, since the notice depends on that delivery. Progress is read from data attributes such as
 * data-status and data-enabled, polled because the app changes them in its own time.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PhonePage } from './support/browser';
import { control, resetStandIn } from './support/control';
import { readQrPng } from './support/read_qr';
import { requestLog } from './support/seeded_session';
import { memberTopics, openWithStoredSession, pushSessions, withHooks } from './support/session';

/**
 * Holds the page of the running test together with its member id. It is undefined outside a test,
 * so a page left from an earlier test cannot be picked up by mistake.
 */
let phone: (PhonePage & { memberId: string }) | undefined;

beforeEach(async () => {
  // The reset has to come before the session opens; afterwards it would act on state the opened
  // app already relies on.
  await resetStandIn();
  // A level-0 member: no daily sign-in page covers the shell, and the growth selection is box 2.
  phone = await openWithStoredSession('bruno');
  const { memberId } = phone;
  // Opening the page does not mean the push subscription is in place. Polling until the first
  // session lists exactly this member's topics keeps a grant made right after setup from being
  // pushed to nobody.
  await expect.poll(async () => (await pushSessions())[0]?.destinations).toEqual(memberTopics(memberId));
});

afterEach(async () => {
  // The optional chaining covers a setup that failed before a phone was assigned; the hook then
  // does nothing instead of hiding the first error behind a second.
  await phone?.context.close();
  phone = undefined;
});

/**
 * Narrows the shared variable to a Page for the tests, and fails with a clear message when no
 * phone is open.
 */
function current(): Page {
  if (!phone) throw new Error('no phone open');
  return phone.page;
}

/**
 * Asks the app's own session hook for the number of routes on its stack, which the DOM alone would
 * not tell.
 */
const routeCount = (page: Page) => withHooks(page, (hooks) => hooks.session.routeCount());

/** Gives bruno a box (its push shows the notice) and answers its order number. */
async function grant(boxType: string, reward: Record<string, unknown>) {
  const reply = await control<{ orderNo: string; delivered: number }>('POST', '/grant-box', {
    account: 'bruno',
    boxType,
    reward,
  });
  // Exactly one delivery is required here, so a push that reached no session fails at the grant
  // rather than later as a timeout waiting for the notice.
  expect(reply.delivered).toBe(1);
  return reply.orderNo;
}

/** From the notice to the airdrop page. */
async function goToAirdrop(page: Page) {
  await page.getByTestId('airdrop-get-box-page').waitFor();
  await page.getByTestId('airdrop-get-box-go').click();
  await page.getByTestId('airdrop-main-page').waitFor();
}

/** Opens the growth box 2 (bruno's selection) and waits for the opening page. */
async function openGrowthBox(page: Page) {
  await page.getByTestId('airdrop-tab-growthReward').click();
  // The tab selects a box by itself. Checking for box 2 before tapping makes sure the box opened
  // is the one that the tests granting LEVEL_BOX_2 rely on.
  await expect.poll(() => page.getByTestId('airdrop-growth-page').getAttribute('data-selected')).toBe('2');
  const open = page.getByTestId('airdrop-open');
  // The button can be on the page before it is usable, and data-enabled is what tells the two
  // apart.
  await expect.poll(() => open.getAttribute('data-enabled')).toBe('true');
  await open.click();
  await page.getByTestId('airdrop-open-page').waitFor();
}

const status = (page: Page) => page.getByTestId('airdrop-open-page').getAttribute('data-status');
/**
 * Reads the opening requests from the server's log, so a test counts what was really posted and
 * not what the page shows.
 */
const opens = async () => (await requestLog()).filter((entry) => entry.path === '/quilmoraBox/open');

/**
 * One reward with an item, a medal and an amount. The amount has three decimals on purpose:
 * 1234.567 is expected on screen as 1,234.56, which shows it is cut and not rounded to 1,234.57.
 */
const ALL_REWARD = {
  rewardType: 'ALL',
  amount: 1234.567,
  itemName: 'Neon Koi #0143',
  itemPrice: 88.8,
  picture: 'nft_01.png',
  medal: 'medal_gold.png',
  medalName: 'Golden Reserver',
};

describe('the box notice', () => {
  it('shows over the wallet tab, stays on the back key, and "go" opens one airdrop page', async () => {
    const page = current();
    await page.getByTestId('tab-wallet').click();
    await expect.poll(() => page.getByTestId('tab-wallet').getAttribute('aria-current')).toBe('page');
    // The start-up pop-ups (an announcement) have had their time before the stack is counted.
    await page.waitForTimeout(2000);
    // Taken while the wallet tab is showing and before the grant, so the count includes neither
    // the notice nor the airdrop page.
    const before = await routeCount(page);
    await grant('RESERVE_BOX', { rewardType: 'MONEY', amount: 3 });
    const notice = page.getByTestId('airdrop-get-box-page');
    await notice.waitFor();
    expect(await notice.innerText()).toContain('Airdrop in progress');
    await page.goBack();
    // The notice was visible before the back key too, so an immediate check would pass without
    // proving anything. The pause gives a closing notice time to go.
    await page.waitForTimeout(300);
    await expect.poll(() => notice.isVisible()).toBe(true);
    await goToAirdrop(page);
    // One more than before means the airdrop page was added once and the notice no longer counts:
    // with 3 routes at the start, 4 are expected here.
    expect(await routeCount(page)).toBe(before + 1);
    expect(
      await withHooks(page, (hooks) => (hooks.GlobalData as unknown as Record<string, boolean>).isAirdropPageOpen),
    ).toBe(true);
  });

  it('a second notice over the airdrop page closes without a second page', async () => {
    const page = current();
    await grant('RESERVE_BOX', { rewardType: 'MONEY', amount: 3 });
    await goToAirdrop(page);
    // This count already includes the airdrop page. After the second notice has come and gone it
    // must be the same number again.
    const withPage = await routeCount(page);
    await grant('RESERVE_BOX', { rewardType: 'MONEY', amount: 4 });
    await page.getByTestId('airdrop-get-box-page').waitFor();
    await page.getByTestId('airdrop-get-box-go').click();
    // The count is read only after the notice has left the DOM, as a notice still closing could be
    // counted as a route.
    await page.getByTestId('airdrop-get-box-page').waitFor({ state: 'detached' });
    expect(await routeCount(page)).toBe(withPage);
    expect(await page.getByTestId('airdrop-main-page').count()).toBe(1);
  });
});

describe('opening a box', () => {
  it('a double tap on the daily "open" posts once, and no prize ends on "finish"', async () => {
    const page = current();
    await grant('LEVEL_BOX_3', { rewardType: 'MONEY', amount: 1 });
    await goToAirdrop(page);
    const open = page.getByTestId('airdrop-open');
    await expect.poll(() => open.getAttribute('data-enabled')).toBe('true');
    // The delayed answer creates the window for the second tap: the first request is held for 1500
    // ms and the second tap follows about 1100 ms after the first, while that request is still
    // unanswered.
    await control('POST', '/fault', { path: '/quilmoraBox/open', delayMs: 1500 });
    await open.click();
    await page.waitForTimeout(1100);
    await open.click();
    await page.getByTestId('airdrop-open-page').waitFor();
    // Counted once the opening page is up, that is after both taps, so a second post would be in
    // the log.
    expect((await opens()).length).toBe(1);
    await expect.poll(() => status(page), { timeout: 15_000 }).toBe('finish');
    await expect.poll(() => page.getByTestId('airdrop-no-prize').isVisible()).toBe(true);
    expect(await page.getByTestId('airdrop-open-share').count()).toBe(0);
  });

  it('"ALL" reveals the item, the medal, the amount, then the summary of all three', async () => {
    const page = current();
    await grant('LEVEL_BOX_2', ALL_REWARD);
    await goToAirdrop(page);
    await openGrowthBox(page);
    const reward = page.getByTestId('airdrop-current-reward');
    const seen: string[] = [];
    // Counts pictures by computed visibility and not by presence, since an image may stay in the
    // DOM while it is hidden.
    const picturesShown = () =>
      reward
        .locator('img')
        .evaluateAll((pictures) => pictures.filter((one) => getComputedStyle(one).visibility === 'visible').length);
    // One pass for each part of the reward. The first two end in "next" and the tap leads to
    // "nexting"; the last is "noNext", and its tap leads to "finish", hence the break before the
    // check for "nexting".
    for (const next of ['next', 'next', 'noNext']) {
      await expect.poll(() => status(page), { timeout: 15_000 }).toBe(next);
      // Runs of whitespace are collapsed so that line breaks between elements do not decide the
      // comparison.
      seen.push(`${await reward.getAttribute('data-kind')}: ${(await reward.innerText()).replace(/\s+/g, ' ')}`);
      await page.getByTestId('airdrop-open-next').click();
      if (next === 'noNext') break;
      // While the box opens again, nothing of the coming reward shows, not even its picture.
      await expect.poll(() => status(page)).toBe('nexting');
      expect(await picturesShown()).toBe(0);
    }
    expect(seen).toEqual([
      'ITEM: NFT Neon Koi #0143 Value 88.8 USDT',
      'MEDAL: Medal #Golden Reserver',
      expect.stringMatching(/^MONEY: Value\s+1,234\.56 USDT$/),
    ]);
    await expect.poll(() => status(page)).toBe('finish');
    const summary = page.getByTestId('airdrop-finish-reward');
    const kinds = await summary
      .getByTestId('stack-reward-icon')
      .evaluateAll((icons) => icons.map((icon) => `${icon.getAttribute('data-kind')} ${icon.textContent}`));
    expect(kinds).toEqual(['ITEM x1', 'MEDAL x1', 'MONEY +1,234.56']);
    expect(await page.getByTestId('airdrop-open-next').innerText()).toBe('Finish');
  });

  it('an unknown kind ("BOX") shows no prize, and "finish" closes the page', async () => {
    const page = current();
    await grant('LEVEL_BOX_2', { rewardType: 'BOX', amount: 0 });
    await goToAirdrop(page);
    await openGrowthBox(page);
    await expect.poll(() => status(page), { timeout: 15_000 }).toBe('finish');
    expect(await page.getByTestId('airdrop-no-prize').innerText()).toContain('No prize this time');
    await page.getByTestId('airdrop-open-next').click();
    await page.getByTestId('airdrop-open-page').waitFor({ state: 'detached' });
    // The opened box now shows as opened.
    await expect
      .poll(() => page.getByTestId('airdrop-growth-box-2').first().getAttribute('data-status'))
      .toBe('opened');
  });

  it('a refused opening shows its text once and no opening page', async () => {
    const page = current();
    await grant('LEVEL_BOX_2', { rewardType: 'MONEY', amount: 5 });
    await goToAirdrop(page);
    await page.getByTestId('airdrop-tab-growthReward').click();
    const open = page.getByTestId('airdrop-open');
    await expect.poll(() => open.getAttribute('data-enabled')).toBe('true');
    // Armed only now, after the button is enabled, so that the next opening request is the one
    // answered with the refusal.
    await control('POST', '/fault', { path: '/quilmoraBox/open', code: 'APP_0120' });
    await open.click();
    const text = page.getByText('This box has already been opened or cannot be opened.');
    await text.first().waitFor();
    expect(await text.count()).toBe(1);
    // An absence can only be checked after some time has passed; without the pause a page arriving
    // slightly late would go unnoticed.
    await page.waitForTimeout(500);
    expect(await page.getByTestId('airdrop-open-page').count()).toBe(0);
  });
});

describe('the reward poster', () => {
  it('"share" hands over a PNG whose QR code is the encoded invite link, and closes the poster', async () => {
    const page = current();
    // The space and the ampersand make the encoding matter: unencoded, the ampersand would end the
    // query parameter. "AB C&1" has to arrive in the link as AB%20C%261.
    await control('POST', '/invite-code', { account: 'bruno', inviteCode: 'AB C&1' });
    // The invite code was changed after the app had opened its session, so this runs before the
    // poster, which is expected to show the new code.
    await withHooks(page, (hooks) => hooks.session.BaseViewModel.uploadPersonalInfo());
    await grant('LEVEL_BOX_2', ALL_REWARD);
    await goToAirdrop(page);
    await openGrowthBox(page);
    // Three taps pass the item, the medal and the amount. The status is "next" for the first two
    // and "noNext" for the third, so either is accepted before a tap.
    for (let step = 0; step < 3; step++) {
      await expect.poll(() => status(page), { timeout: 15_000 }).toMatch(/^(next|noNext)$/);
      await page.getByTestId('airdrop-open-next').click();
    }
    await page.getByTestId('airdrop-open-share').click();
    const poster = page.getByTestId('airdrop-share-page');
    await poster.waitFor();
    expect(await page.getByTestId('poster-invite-code').innerText()).toBe('AB C&1');
    // The wait is registered before the tap and awaited after it; registered later, it could miss
    // a download that starts at once.
    const download = page.waitForEvent('download');
    await page.getByTestId('airdrop-share-button').click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('QuilmoraNFT.png');
    await poster.waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('airdrop-open-page').isVisible()).toBe(true);

    // The path resolves once the download has finished, so the bytes read here are the complete
    // picture.
    const decoded = await readQrPng(page, readFileSync((await file.path()) as string));
    const site = await withHooks(page, (hooks) => (hooks.GlobalData as unknown as { webSiteUrl: string }).webSiteUrl);
    expect(decoded.text).toBe(`${site}#/uc/register/?inviteCode=AB%20C%261`);
    // Drawn at the phone's pixel ratio (3), not at one pixel per CSS pixel.
    expect(decoded.width).toBeGreaterThan(390 * 2);
    // The app's test hook records what was handed to sharing. One entry with the file name and no
    // text means the link travels only inside the QR code.
    const shares = await page.evaluate(
      () => (window as unknown as { __appTest: { shares: { fileName: string; text?: string }[] } }).__appTest.shares,
    );
    expect(shares).toEqual([expect.objectContaining({ fileName: 'QuilmoraNFT.png', text: undefined })]);
  });
});
