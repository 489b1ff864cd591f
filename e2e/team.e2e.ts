import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PhonePage } from './support/browser';
import { control, resetStandIn } from './support/control';
import { readQrPng } from './support/read_qr';
import { openWithStoredSession, withHooks } from './support/session';

interface Logged {
  method: string;
  path: string;
  query: Record<string, string>;
}

/**
 * The phone of the running test; beforeEach fills it and afterEach empties it.
 */
let phone: (PhonePage & { memberId: string }) | undefined;

beforeEach(async () => {
  // The reset comes before the phone opens, so that the requests of the app's start already meet
  // the fresh state.
  await resetStandIn();
  // Alice's zone is GMT+8, and so is her phone's.
  phone = await openWithStoredSession('alice', { timezoneId: 'Asia/Taipei' });
  await closeStartUpPopUps(phone.page);
});

/**
 * Alice has not signed in today and has announcements to read: the start-up pop-ups (the daily sign-in page,
 * its notice, announcements) come over the shell first. Each is closed until none has come for 3 s.
 */
async function closeStartUpPopUps(page: Page) {
  // The shell must be on the screen first: the pop-ups come over it, and an empty count before
  // that would say nothing.
  await page.getByTestId('main-page').waitFor({ state: 'visible', timeout: 15_000 });
  // A locator looks anew each time it is counted, so the loop below sees layers that open later.
  const overlays = page.locator('[data-route-kind="overlay"], [data-route-kind="dialog"]');
  const signIn = page.getByTestId('sign-in-page');
  // The daily sign-in always comes for alice, however late a loaded machine shows it; the rest are closed after.
  await signIn.waitFor({ state: 'visible', timeout: 20_000 });
  // Bounds the loop to 20 s, so pop-ups that keep coming cannot hold it for ever.
  const deadline = Date.now() + 20_000;
  // The quiet time starts again after each closed pop-up. If the last one is dealt with 4 s into
  // the loop, the loop ends at about 7 s, provided no other comes.
  let quietSince = Date.now();
  while (Date.now() < deadline && Date.now() - quietSince < 3_000) {
    if ((await overlays.count()) === 0) {
      await page.waitForTimeout(250);
      // Nothing is open, so quietSince stays as it is and the 3 s keep running.
      continue;
    }
    // The sign-in page is left by its own back arrow, the other layers by a step back in the
    // browser's history.
    if (await signIn.isVisible()) await signIn.getByTestId('title-back').click();
    else await page.goBack();
    // Gives the layer time to go. Counted again too early, it could cause a second step back,
    // which would leave more than the pop-up.
    await page.waitForTimeout(500);
    quietSince = Date.now();
  }
}

afterEach(async () => {
  // The phone may be undefined here when beforeEach failed before opening it.
  await phone?.context.close();
  phone = undefined;
});

/**
 * Gives the tests a page without an undefined case, and fails with a clear message when the set-up
 * left no phone.
 */
function current(): Page {
  if (!phone) throw new Error('no phone open');
  return phone.page;
}

/**
 * Fetches the whole log and keeps the entries whose path is exactly this one, in the log's order.
 * The tests count these entries and compare their queries.
 */
const requests = async (path: string) =>
  (await control<Logged[]>('GET', '/log')).filter((entry) => entry.path === path);
/**
 * Called just before the action under test, so that the requests counted afterwards are those of
 * that action.
 */
const clearLog = () => control('DELETE', '/log');
/**
 * Pictures for a person to look at; no test compares them.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/team22/${name}.png` });

/** Opens one of the team card's entries of the personal centre. */
async function openFromTeamCard(page: Page, entry: string) {
  await page.getByTestId('tab-account').click();
  await page.getByTestId(entry).click();
}

/** A preset of the date chooser by its place: All, Today, Yesterday, ... as the page lists them. */
const preset = (page: Page, index: number) => page.getByTestId('date-preset').nth(index);
const figure = (page: Page, type: string) => page.getByTestId(`team-figure-${type}-value`);

describe('the team member page', () => {
  it('shows the figures by generation, asks once per new range and lists a figure with the raw days', async () => {
    const page = current();
    await openFromTeamCard(page, 'personal-team-member');
    await page.getByTestId('team-member-page').waitFor();
    // Reads the eight figures in a fixed order, each total followed by its active part. The whole
    // row is polled, so the check passes only when all eight are right at the same time.
    const figures = async () =>
      Promise.all(
        [
          'totalUser',
          'totalActive',
          'direct',
          'activeDirect',
          'indirect',
          'activeIndirect',
          'third',
          'activeThird',
        ].map((type) => figure(page, type).innerText()),
      );
    // The generations add up to the totals: 3 + 3 + 2 = 8 members, of whom 2 + 2 + 1 = 5 are
    // active.
    await expect.poll(figures).toEqual(['8', '5', '3', '2', '3', '2', '2', '1']);
    await shot(page, 'team_member');
    // Drops the unfiltered read of the opening, so that the first entry found below is the one for
    // Today.
    await clearLog();
    await preset(page, 1).click();
    await expect.poll(async () => (await requests('/group/member-summary')).length).toBe(1);
    const [today] = await requests('/group/member-summary');
    // The summary is asked with full times, from 20:00:00 to 19:59:59. The pattern leaves the
    // dates open because they depend on the clock.
    expect(today?.query.startTime).toMatch(/^\d{4}-\d{2}-\d{2} 20:00:00$/);
    expect(today?.query.endTime).toMatch(/^\d{4}-\d{2}-\d{2} 19:59:59$/);
    // The same preset again is no new range. The wait gives an unwanted second request time to
    // show up before the count.
    await preset(page, 1).click();
    await page.waitForTimeout(800);
    expect(await requests('/group/member-summary')).toHaveLength(1);

    // The member list takes the chosen days as they are.
    await page.getByTestId('team-figure-direct').click();
    await page.getByTestId('team-member-detail-page').waitFor();
    await expect.poll(async () => (await requests('/group/member-list')).length).toBeGreaterThan(0);
    const [list] = await requests('/group/member-list');
    // The first ten characters of the end time are its date. The list must send that bare day as
    // both start and end, without the hours the summary uses.
    const day = today?.query.endTime?.slice(0, 10);
    expect(list?.query).toMatchObject({ type: 'direct', startTime: day, endTime: day, page: '1', size: '10' });
  });

  it('drops a slow filtered answer once All is chosen, and caches only the unfiltered figures', async () => {
    const page = current();
    await openFromTeamCard(page, 'personal-team-member');
    // The first figures must be in before the delay is set, or the delay would hit the opening
    // read instead of the filtered one.
    await expect.poll(() => figure(page, 'totalUser').innerText()).toBe('8');
    await control('POST', '/fault', { path: '/group/member-summary', delayMs: 2000 });
    // The log is not cleared here, so the count so far is the base: the filtered read and the one
    // for All make it asked + 2.
    const asked = (await requests('/group/member-summary')).length;
    await preset(page, 2).click();
    // Lets the filtered request leave before All is chosen, so that its answer comes in after the
    // choice has changed.
    await page.waitForTimeout(100);
    await preset(page, 0).click();
    // The stand-in logs a request as it answers: once the slow filtered answer is in, it must not show.
    await expect.poll(async () => (await requests('/group/member-summary')).length).toBe(asked + 2);
    // Time for the page to draw the late answer, should it wrongly take it.
    await page.waitForTimeout(300);
    expect(await figure(page, 'totalUser').innerText()).toBe('8');
    // The app's stored values lie in localStorage under the CapacitorStorage prefix. A missing
    // entry is read as an empty object below and so fails the match.
    const cached = await page.evaluate(() => localStorage.getItem('CapacitorStorage.teamMember_tmp'));
    expect(JSON.parse(cached ?? '{}')).toMatchObject({ totalUser: 8, direct: 3 });
  });
});

describe('the member lists', () => {
  it('lists a generation, opens a 2-NFT sheet with one request of size 2 and a 0-invite sheet without one', async () => {
    const page = current();
    await openFromTeamCard(page, 'personal-team-member');
    await expect.poll(() => figure(page, 'direct').innerText()).toBe('3');
    await page.getByTestId('team-figure-direct').click();
    const cards = page.getByTestId('member-detail-card');
    await expect.poll(() => cards.count()).toBe(3);
    await shot(page, 'member_list');
    // Every card is 48.6 height units high whatever it holds, in two columns of one width, each spread from the
    // card's top to its bottom: the first label at the top, the button at the bottom.
    const shapes = await cards.evaluateAll((all) =>
      all.map((card) => {
        // The root element's --hu property gives the pixels of one height unit, so the card's
        // height can be checked in units on any screen size.
        const unit = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--hu'));
        const inner = card.getBoundingClientRect();
        const padding = Number.parseFloat(getComputedStyle(card).paddingTop);
        const columns = [...card.children].map((column) => {
          const box = column.getBoundingClientRect();
          const first = column.firstElementChild?.getBoundingClientRect();
          const last = column.lastElementChild?.getBoundingClientRect();
          // The gaps are measured from the inside of the card's padding. A column without children
          // gives NaN, which fails the comparisons below instead of passing as 0.
          return {
            width: box.width,
            topGap: (first?.top ?? Number.NaN) - (inner.top + padding),
            bottomGap: inner.bottom - padding - (last?.bottom ?? Number.NaN),
          };
        });
        return { units: inner.height / unit, columns };
      }),
    );
    for (const shape of shapes) {
      // One decimal of precision allows a difference of less than 0.05 units.
      expect(shape.units).toBeCloseTo(48.6, 1);
      expect(shape.columns).toHaveLength(2);
      const [left, right] = shape.columns;
      // The unlike fallbacks make missing columns fail: with neither width present the difference
      // is 0 - (-1) = 1, which is not less than 1.
      expect(Math.abs((left?.width ?? 0) - (right?.width ?? -1))).toBeLessThan(1);
      for (const column of shape.columns) {
        expect(Math.abs(column.topGap)).toBeLessThan(1);
        expect(Math.abs(column.bottomGap)).toBeLessThan(1);
      }
    }
    const dario = cards.filter({ hasText: 'dario@example.net' });
    // Only requests caused by opening the sheets may count from here on.
    await clearLog();
    await dario.getByTestId('member-nfts-button').click();
    const sheet = page.getByTestId('list-bottom-sheet');
    await sheet.waitFor();
    await expect.poll(() => sheet.getByTestId('lower-nft-row').count()).toBe(2);
    // Dario holds 2 NFTs, and that number is the page size, so a single request brings the whole
    // sheet.
    expect((await requests('/group/lower-nft')).map((entry) => entry.query)).toEqual([
      { page: '1', size: '2', lowerId: '20001' },
    ]);
    await shot(page, 'member_nft_sheet');
    await sheet.getByTestId('sheet-confirm').click();
    // The next tap goes to a card of the list, so the first sheet must be gone before it.
    await sheet.waitFor({ state: 'detached' });
    const emi = cards.filter({ hasText: 'emi@example.net' });
    await emi.getByTestId('member-invites-button').click();
    await page.getByTestId('member-sheet-empty').waitFor();
    expect(await requests('/group/lower-invite')).toHaveLength(0);
  });

  it('pages past ten members and lists 25 invites in one sheet', async () => {
    const page = current();
    // Added before the page opens, so that the first read has them: alice's 3 direct members and
    // 12 more make the 15 expected below.
    await control('POST', '/team-invitees', { account: 'alice', count: 12 });
    // Dario already invited one member.
    await control('POST', '/team-invitees', { account: 'dario', count: 24, active: false });
    await openFromTeamCard(page, 'personal-team-member');
    await expect.poll(() => figure(page, 'direct').innerText()).toBe('15');
    await page.getByTestId('team-figure-direct').click();
    const cards = page.getByTestId('member-detail-card');
    await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(3);
    const list = page.getByTestId('team-member-detail-list');
    // Scrolls on well past the second page, with a pause for loading each time, so that a needless
    // third request would have happened by the end.
    for (let step = 0; step < 8; step++) {
      await list.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
      await page.waitForTimeout(300);
    }
    await expect.poll(() => cards.filter({ hasText: 'dario@example.net' }).count()).toBe(1);
    // Fifteen members at ten a page are two pages, 10 and 5. The exact list also rules out a page
    // asked twice.
    expect((await requests('/group/member-list')).map((entry) => entry.query.page)).toEqual(['1', '2']);
    const dario = cards.filter({ hasText: 'dario@example.net' });
    await clearLog();
    await dario.getByTestId('member-invites-button').click();
    await expect.poll(() => page.getByTestId('lower-invite-row').count()).toBe(25);
    // The size is again the member's own count, 25, so the sheet needs no paging.
    expect((await requests('/group/lower-invite'))[0]?.query).toMatchObject({ size: '25', lowerId: '20001' });
    await shot(page, 'member_invite_sheet');
  });
});

describe('the team contribution page', () => {
  it('shows the commission by generation, lists each tab, and keeps All over a slow filtered answer', async () => {
    const page = current();
    await openFromTeamCard(page, 'personal-team-contribution');
    await page.getByTestId('team-contribution-page').waitFor();
    const amounts = () =>
      Promise.all(
        ['total', 'direct', 'indirect', 'third'].map((kind) => page.getByTestId(`contribution-${kind}`).innerText()),
      );
    // The generations add up to the total: 26.7 + 11.05 + 0.6 = 38.35.
    await expect.poll(amounts).toEqual(['38.35', '26.7', '11.05', '0.6']);
    const rows = page.getByTestId('contribution-list-A').getByTestId('contribution-row');
    // The rows run from the highest share to the lowest and add up to the direct figure: 21.6 +
    // 4.2 + 0.9 = 26.7. The pattern allows any white space between name and amount, since the text
    // may break across lines.
    await expect
      .poll(() => rows.allInnerTexts())
      .toEqual([
        expect.stringMatching(/^1\. dario\s+21\.6$/),
        expect.stringMatching(/^2\. bruno\s+4\.2$/),
        expect.stringMatching(/^3\. emi\s+0\.9$/),
      ]);
    await shot(page, 'contribution');
    await control('POST', '/fault', { path: '/group/contribute-summary', delayMs: 2000 });
    // As on the member page, the later count is taken from this base: one read for the filter and
    // one for All.
    const asked = (await requests('/group/contribute-summary')).length;
    await preset(page, 2).click();
    await page.waitForTimeout(100);
    await preset(page, 0).click();
    // Once the slow filtered answer is in (the stand-in logs it as it answers), it must not show.
    await expect.poll(async () => (await requests('/group/contribute-summary')).length).toBe(asked + 2);
    await page.waitForTimeout(300);
    expect(await amounts()).toEqual(['38.35', '26.7', '11.05', '0.6']);
    // The stored copy must hold the unfiltered total although a filtered answer came in last.
    const cached = await page.evaluate(() => localStorage.getItem('CapacitorStorage.teamContributionInfo_tmp'));
    expect(JSON.parse(cached ?? '{}')).toMatchObject({ teamShare: 38.35 });
  });

  it('moves the tabs to a new range also when the summary read fails', async () => {
    const page = current();
    await openFromTeamCard(page, 'personal-team-contribution');
    await expect.poll(() => page.getByTestId('contribution-total').innerText()).toBe('38.35');
    // Set only after the first total is on the screen, so that the failure meets the read for the
    // new range and there is an older figure to keep.
    await control('POST', '/fault', { path: '/group/contribute-summary', code: '500', message: 'Busy' });
    await clearLog();
    await preset(page, 3).click();
    // One list read for each of the three tabs. More are allowed, and the set below ignores both
    // repeats and order.
    await expect.poll(async () => (await requests('/group/contribute-list')).length).toBeGreaterThanOrEqual(3);
    const lists = await requests('/group/contribute-list');
    expect(new Set(lists.map((entry) => entry.query.type))).toEqual(new Set(['direct', 'indirect', 'third']));
    // A list read without a start time becomes an empty text here and fails, so no tab may stay on
    // the old range.
    expect(lists.every((entry) => /^\d{4}-\d{2}-\d{2} 20:00:00$/.test(entry.query.startTime ?? ''))).toBe(true);
    // The failed read leaves the earlier total on the screen.
    expect(await page.getByTestId('contribution-total').innerText()).toBe('38.35');
  });
});

/** Replaces the browser's share sheet: it takes files and texts, then completes, or cancels when told to. */
async function stubShareSheet(page: Page, { cancel = false } = {}) {
  // The function runs inside the browser page and cannot see the test's variables, so the choice
  // to cancel is passed in as an argument.
  await page.evaluate((cancelShare) => {
    // Each call starts an empty list, so a test that replaces the sheet a second time counts its
    // shares from zero.
    const shared: { name?: string; type?: string; data?: string; text?: string }[] = [];
    Object.assign(window, { __shared: shared });
    // Says yes to whatever it is asked. The property is configurable so that a later call can
    // define it again without an error.
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: { files?: File[]; text?: string }) => {
        const file = data.files?.[0];
        if (file) {
          // The picture is turned into base64 text, because a File cannot be handed from the page
          // back to the test. btoa wants one character per byte, hence the loop.
          const bytes = new Uint8Array(await file.arrayBuffer());
          let binary = '';
          for (const byte of bytes) binary += String.fromCharCode(byte);
          shared.push({ name: file.name, type: file.type, data: btoa(binary) });
        } else shared.push({ text: data.text });
        // The item is recorded before the rejection, so a test can tell a cancelled share from one
        // that was never tried. AbortError is what browsers report when a share is cancelled.
        if (cancelShare) throw new DOMException('Share canceled', 'AbortError');
      },
    });
  }, cancel);
}

type Shared = { name?: string; type?: string; data?: string; text?: string };
/**
 * Hands back a copy of the list as it is at this moment, so callers poll it or read it again.
 * stubShareSheet must have run in the same page before.
 */
const sharedItems = (page: Page) => page.evaluate(() => (window as unknown as { __shared: Shared[] }).__shared);

/**
 * Takes the site's address from the running app instead of fixing it in the test. For ALC7Q2 the
 * result ends in #/uc/register/?inviteCode=ALC7Q2, since that code holds nothing to escape.
 */
const inviteUrl = async (page: Page, code: string) => {
  const site = await withHooks(page, (hooks) => (hooks.GlobalData as unknown as { webSiteUrl: string }).webSiteUrl);
  return `${site}#/uc/register/?inviteCode=${encodeURIComponent(code)}`;
};

describe('the referral code page', () => {
  it('shows the invite code and link with a readable QR code, and the copy icons fill the clipboard', async () => {
    const page = current();
    // The test reads the clipboard back from within the page, which the browser refuses without
    // this permission.
    await phone?.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openFromTeamCard(page, 'personal-referral-code');
    await page.getByTestId('team-referral-code-page').waitFor();
    const link = await inviteUrl(page, 'ALC7Q2');
    expect(await page.getByTestId('referral-invite-code').innerText()).toBe('ALC7Q2');
    expect(await page.getByTestId('referral-link').innerText()).toBe(link);
    await expect.poll(() => page.getByTestId('referral-no1-id').innerText()).toBe('ID dario');
    await page.waitForTimeout(400);
    await shot(page, 'referral');
    // The code is read from the screen as drawn, so this checks that it can be scanned and not
    // merely that it is there.
    const qr = (await page.getByTestId('referral-qr').screenshot()).toString('base64');
    expect((await readQrPng(page, qr)).text).toBe(link);
    await page.getByTestId('referral-copy-code').click();
    // Writing to the clipboard takes a moment, hence the poll. The code and the link are different
    // texts, so the second check cannot pass on what the first copy left.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('ALC7Q2');
    await page.getByTestId('referral-copy-link').click();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(link);
    // The back arrow in the card's corner leads back to the personal centre.
    await page.getByTestId('referral-back').click();
    await page.getByTestId('team-referral-code-page').waitFor({ state: 'detached' });
    expect(await page.getByTestId('main-page').getAttribute('data-view')).toBe('typePersonal');
  });

  it('shares the second poster after a swipe, once for a double confirm, with the invite link in its QR code', async () => {
    const page = current();
    await openFromTeamCard(page, 'personal-referral-code');
    await page.getByTestId('team-referral-code-page').waitFor();
    await stubShareSheet(page);
    await page.getByTestId('referral-share').click();
    const chooser = page.getByTestId('share-pic-style');
    await chooser.waitFor();
    expect(await page.getByTestId('share-pic-style-name').innerText()).toBe('Style 1');
    // One full width of the track is one poster, so this moves from index 0 to index 1, which is
    // Style 2.
    await page.getByTestId('share-pic-style-track').evaluate((track) => track.scrollTo({ left: track.clientWidth }));
    await expect.poll(() => chooser.getAttribute('data-index')).toBe('1');
    expect(await page.getByTestId('share-pic-style-name').innerText()).toBe('Style 2');
    await page.waitForTimeout(500);
    await shot(page, 'share_pic_style');
    await page.getByTestId('share-pic-style-confirm').click();
    // The second tap of the double confirm. The button may already be gone, so the tap gets half a
    // second and its failure is ignored; what matters is the number of shares below.
    await page
      .getByTestId('share-pic-style-confirm')
      .click({ timeout: 500 })
      .catch(() => {});
    await chooser.waitFor({ state: 'detached' });
    await expect.poll(async () => (await sharedItems(page)).length).toBe(1);
    // A second share would come after the first, so the test waits and counts again at its end.
    await page.waitForTimeout(500);
    const [poster] = await sharedItems(page);
    expect(poster).toMatchObject({ name: 'QuilmoraNFT.png', type: 'image/png' });
    const decoded = await readQrPng(page, poster?.data ?? '');
    expect(decoded.text).toBe(await inviteUrl(page, 'ALC7Q2'));
    // The shared picture must be more than 780 pixels wide.
    expect(decoded.width).toBeGreaterThan(390 * 2);
    expect(await sharedItems(page)).toHaveLength(1);
  });
});

/**
 * The queries of the order list so far, in the order of the log.
 */
const orderQueries = async () => (await requests('/group/team-order')).map((entry) => entry.query);

describe('the team orders page', () => {
  it('asks by side, search and sort, caches each unfiltered side and sort, and restarts at page 1 on the sort icon', async () => {
    const page = current();
    await control('POST', '/team-invitees', { account: 'alice', count: 12 });
    await openFromTeamCard(page, 'personal-team-order');
    const grid = page.getByTestId('team-order-grid');
    const cards = page.getByTestId('team-order-card');
    await expect.poll(() => cards.count()).toBeGreaterThan(3);
    await shot(page, 'team_orders');
    // Opening the page asks for two pages before anyone scrolls, both by time and for all sides.
    expect((await orderQueries()).map((query) => [query.page, query.sortBy, query.nameAcctType])).toEqual([
      ['1', 'time', 'ALL'],
      ['2', 'time', 'ALL'],
    ]);
    // The storage key carries side and sort, here ALL and time, so each pair has a copy of its
    // own.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.teamOrder_ALL_time_tmp')))
      .not.toBeNull();
    // Scrolls until page 3 has been asked for, at most six times. Having gone past page 2 is what
    // makes the restart at page 1 below worth checking.
    for (let step = 0; step < 6 && !(await orderQueries()).some((query) => query.page === '3'); step++) {
      await grid.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
      await page.waitForTimeout(400);
    }
    expect((await orderQueries()).map((query) => query.page)).toContain('3');
    await clearLog();
    await page.getByTestId('team-order-sort-icon').click();
    // The new sort begins again with pages 1 and 2 instead of going on from page 3.
    await expect
      .poll(async () => (await orderQueries()).map((query) => [query.page, query.sortBy]))
      .toEqual([
        ['1', 'price'],
        ['2', 'price'],
      ]);
    expect(await page.getByTestId('team-order-sort').getAttribute('data-selected')).toBe('1');
    expect(await page.getByTestId('team-order-page').getAttribute('data-sort')).toBe('price');

    await clearLog();
    await page.getByTestId('team-order-side-face').click();
    await page.getByTestId('team-order-side-option').nth(1).click();
    await expect.poll(async () => (await orderQueries())[0]).toMatchObject({ nameAcctType: 'SELLER', sortBy: 'price' });
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.teamOrder_SELLER_price_tmp')))
      .not.toBeNull();
    await clearLog();
    // Choosing the side that is already chosen is no change, so no request may follow.
    await page.getByTestId('team-order-side-face').click();
    await page.getByTestId('team-order-side-option').nth(1).click();
    await page.waitForTimeout(500);
    expect(await orderQueries()).toEqual([]);

    await page.getByTestId('team-order-search').fill('dario');
    // Only the latest query counts, so it does not matter what was asked while the text was being
    // entered.
    await expect.poll(async () => (await orderQueries()).at(-1)?.nameAcct).toBe('dario');
    // Removes the copy left by the unfiltered read and waits. It must stay away, because a
    // searched list is not to be stored under the unfiltered key.
    await page.evaluate(() => localStorage.removeItem('CapacitorStorage.teamOrder_SELLER_price_tmp'));
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.teamOrder_SELLER_price_tmp'))).toBeNull();
  });

  it('shortens a 14-character name, keeps one of 13, and offers no share on the member’s own sale', async () => {
    const page = current();
    await openFromTeamCard(page, 'personal-team-order');
    const cards = page.getByTestId('team-order-card');
    await expect.poll(() => cards.count()).toBe(10);
    const grid = page.getByTestId('team-order-grid');
    // Scrolled to the end twice, with a pause between, because the list grows as further pages
    // arrive and the names looked for may be on a later one.
    await grid.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
    await page.waitForTimeout(500);
    await grid.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
    // Silver Moth 1 has exactly 13 characters and stays whole. The longer name keeps its first
    // five and last five characters around three dots, which again makes 13.
    await expect.poll(() => page.getByText('Silver Moth 1', { exact: true }).count()).toBe(1);
    await expect.poll(() => page.getByText('Quiet...e #14', { exact: true }).count()).toBe(1);
    const ownSale = cards.filter({ has: page.getByTestId('team-order-seller').getByText('alice', { exact: true }) });
    // Waits until such a card exists; otherwise the missing share icon below would prove nothing.
    await expect.poll(() => ownSale.count()).toBeGreaterThan(0);
    expect(await ownSale.first().getByTestId('team-order-share').count()).toBe(0);
    const purchases = cards.filter({ has: page.locator('[data-kind="bought"]') });
    expect(await purchases.getByTestId('team-order-share').count()).toBe(0);
  });
});

/** The first team sale by another member offers its share icon: opens the poster over the team orders. */
async function shareFirstTeamSale(page: Page) {
  await openFromTeamCard(page, 'personal-team-order');
  const share = page.getByTestId('team-order-share').first();
  await share.waitFor();
  // Read from the same card whose icon is tapped, the first one that has a share icon, so that the
  // tests can compare the order number with what the poster asks for.
  const orderNo = await page
    .getByTestId('team-order-card')
    .filter({ has: page.getByTestId('team-order-share') })
    .first()
    .getAttribute('data-order-no');
  // Leaves only the requests of the poster and its share in the log.
  await clearLog();
  await share.click();
  await page.getByTestId('share-team-order-page').waitFor();
  return orderNo ?? '';
}

/**
 * The path is narrowed to POST, so reading it with another method does not count as a report.
 */
const missionReports = async () => (await requests('/mission/share')).filter((entry) => entry.method === 'POST');

describe('the order share poster', () => {
  it('reads the figures, shares one PNG and reports the share task once after the share completed', async () => {
    const page = current();
    // The poster shares by itself once it is open, without a further tap, so the sheet must be
    // replaced before it is opened.
    await stubShareSheet(page);
    const orderNo = await shareFirstTeamSale(page);
    await expect.poll(() => page.getByTestId('order-poster-title').innerText()).toBe('My reward');
    await page.waitForTimeout(300);
    await shot(page, 'order_poster');
    // The overlay is expected to go away on its own when the share is done; the test does nothing
    // to close it.
    await page.getByTestId('share-team-order-page').waitFor({ state: 'detached', timeout: 15_000 });
    expect((await requests('/group/share-info')).map((entry) => entry.query)).toEqual([{ orderNo }]);
    const shared = await sharedItems(page);
    expect(shared).toHaveLength(1);
    expect(shared[0]).toMatchObject({ name: 'QuilmoraNFT.png', type: 'image/png' });
    expect((await readQrPng(page, shared[0]?.data ?? '')).text).toBe(await inviteUrl(page, 'ALC7Q2'));
    await expect.poll(async () => (await missionReports()).length).toBe(1);
    // Half a second for a second report to arrive, before the number is checked once more.
    await page.waitForTimeout(500);
    expect(await missionReports()).toHaveLength(1);
  });

  it('reports nothing after a cancelled share, nor after a failed capture, and the overlay closes itself', async () => {
    const page = current();
    await stubShareSheet(page, { cancel: true });
    await shareFirstTeamSale(page);
    await page.getByTestId('share-team-order-page').waitFor({ state: 'detached', timeout: 15_000 });
    // One recorded item proves that the share was really tried and then cancelled, so the missing
    // report is due to the cancelling.
    expect(await sharedItems(page)).toHaveLength(1);
    await page.waitForTimeout(500);
    expect(await missionReports()).toHaveLength(0);

    // The sheet would now complete, and its list is empty again. If nothing is shared in this
    // second round, the failed capture is the cause.
    await stubShareSheet(page);
    await page.evaluate(() => {
      // A canvas hands over null when it cannot make a picture, so this lets every capture in the
      // page fail from here on.
      HTMLCanvasElement.prototype.toBlob = (callback: BlobCallback) => {
        callback(null);
      };
    });
    await clearLog();
    await page.getByTestId('team-order-share').first().click();
    await page.getByTestId('share-team-order-page').waitFor();
    await page.getByTestId('share-team-order-page').waitFor({ state: 'detached', timeout: 15_000 });
    expect(await sharedItems(page)).toHaveLength(0);
    expect(await missionReports()).toHaveLength(0);
  });
});

describe('another member’s collection', () => {
  it('opens the seller as MAKER and the buyer as TAKER, sorts desc, asc, desc, masks the account and shares its link', async () => {
    const page = current();
    await stubShareSheet(page);
    await openFromTeamCard(page, 'personal-team-order');
    // The locator is looked up again at each use. Going back to the list must therefore leave the
    // same card first, since its buyer is tapped later.
    const card = page
      .getByTestId('team-order-card')
      .filter({ has: page.getByTestId('team-order-share') })
      .first();
    await card.waitFor();
    const orderNo = (await card.getAttribute('data-order-no')) ?? '';
    await clearLog();
    await card.getByTestId('team-order-seller').click();
    const collection = page.getByTestId('other-collect-page');
    await collection.waitFor();
    // The page sets this mark to true once the member's details are in.
    await expect.poll(() => collection.getAttribute('data-known')).toBe('true');
    await expect.poll(() => page.getByTestId('other-collect-item').count()).toBeGreaterThan(0);
    expect((await requests('/user/query/user')).map((entry) => entry.query)).toEqual([{ orderNo, type: 'MAKER' }]);
    const account = await collection.getByTestId('member-account').innerText();
    // The account shows as one small letter and four dots, never in full.
    expect(account).toMatch(/^[a-z]\.\.\.\.$/);
    await page.waitForTimeout(400);
    await shot(page, 'other_collect');
    await page.getByTestId('other-collect-sort').click();
    await page.getByTestId('other-collect-sort').click();
    // Only first pages are compared, because each sort starts over at page 1 while further pages
    // would repeat its direction. The opening gives the first desc, and the two taps give asc and
    // desc.
    await expect
      .poll(async () =>
        (await requests('/NFTItem/query/collect'))
          .filter((entry) => entry.query.page === '1')
          .map((entry) => entry.query.sort),
      )
      .toEqual(['desc', 'asc', 'desc']);
    await collection.getByTestId('member-share').click();
    await expect
      .poll(() => sharedItems(page))
      .toEqual([{ text: expect.stringContaining(`#/otherCol?orderNo=${orderNo}&type=MAKER`) }]);
    await page.getByTestId('other-collect-back').click();
    await collection.waitFor({ state: 'detached' });
    // Drops the seller's read, so that the list below holds the buyer's alone.
    await clearLog();
    // The same order from its other side: the order number stays and only the type changes to
    // TAKER.
    await card.getByTestId('team-order-buyer').click();
    await page.getByTestId('other-collect-page').waitFor();
    await expect
      .poll(async () => (await requests('/user/query/user')).map((entry) => entry.query))
      .toEqual([{ orderNo, type: 'TAKER' }]);
  });

  it('asks for no collection when the member’s details fail, also after a search or a sort', async () => {
    const page = current();
    await openFromTeamCard(page, 'personal-team-order');
    const card = page.getByTestId('team-order-card').first();
    await card.waitFor();
    await clearLog();
    // Set once the orders are on the screen and before the tap, so that it meets the read of the
    // member's details.
    await control('POST', '/fault', { path: '/user/query/user', code: '500', message: 'Busy' });
    await card.getByTestId('team-order-seller').click();
    await page.getByTestId('other-collect-page').waitFor();
    await expect.poll(async () => (await requests('/user/query/user')).length).toBe(1);
    // A search and a sort would each ask for the collection anew if the member were known. The
    // wait after them gives such a request time to show up.
    await page.getByTestId('other-collect-search').fill('koi');
    await page.getByTestId('other-collect-sort').click();
    await page.waitForTimeout(800);
    expect(await requests('/NFTItem/query/collect')).toHaveLength(0);
    // The mark stays false after the failure, in step with the empty log above.
    expect(await page.getByTestId('other-collect-page').getAttribute('data-known')).toBe('false');
  });
});
