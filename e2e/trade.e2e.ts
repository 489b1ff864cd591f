/*
 * Drives the trade tab in a browser page against a controllable service and checks a price range
 * reservation from the choice of range to its outcome. A test arranges the service's clock, daily
 * window or faults through `control`, opens the tab with a member's stored session, and acts on
 * elements found by test id. It then compares what the page shows with the requests the service
 * logged, which is why the log is emptied shortly before a step whose requests are counted. Page
 * and service run on their own time, so appearing values are polled, while absent ones are checked
 * after a wait or a visible sign. The browser context is shared through `phone` and closed after
 * each test.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PhonePage } from './support/browser';
import { control, resetStandIn, setServiceClock } from './support/control';
import { type LoggedRequest, requestLog } from './support/seeded_session';
import { notifierState, openWithStoredSession, withHooks } from './support/session';
import { closeSignIn, openTradeTab } from './support/shell_popups';

/**
 * The cast in `log` gives entries this type without checking them. The body stays `unknown`
 * because it is compared as a whole and no field of it is read.
 */
type Logged = LoggedRequest & { query: Record<string, string>; body: unknown };

/**
 * Assigned in `openTrade`, and read by the clean-up and by the test that needs the member's id.
 */
let phone: (PhonePage & { memberId: string }) | undefined;

// The reset runs before a test, not after it, so a test that failed halfway cannot hand its
// faults, window or clock to the next one.
beforeEach(async () => {
  await resetStandIn();
});

afterEach(async () => {
  // The optional call covers a test that failed before a phone was assigned. Clearing the variable
  // keeps a later clean-up from closing the same context twice.
  await phone?.context.close();
  phone = undefined;
});

/** A service time inside the default daily window (08:00:00-23:30:00), where Confirm acts. */
const IN_WINDOW = '2024-05-01 12:00:00';

const log = async () => (await requestLog()) as Logged[];
/**
 * Path and method must match exactly, and query values are compared through `entry.query`. The
 * result is a snapshot of the log, so waiting for a request means calling this inside
 * `expect.poll`.
 */
const calls = async (method: string, path: string) =>
  (await log()).filter((entry) => entry.method === method && entry.path === path);

/** Opens the trade tab of a member, the shell's pop-ups (sign-in, pinned announcements) closed first. */
async function openTrade(account: string): Promise<Page> {
  // Stored in the shared variable before the first wait, so the context is still closed when one
  // of the waits below times out.
  phone = await openWithStoredSession(account);
  const { page } = phone;
  await page.getByTestId('main-page').waitFor({ state: 'visible', timeout: 15_000 });
  await closeSignIn(page);
  await openTradeTab(page);
  return page;
}

/** The member's price range as the level figures give it ("buyRangeStart~buyRangeEnd"). */
async function levelRange(page: Page): Promise<string> {
  // The figures are null until the app has loaded them. Reading them without this poll would fail
  // on the property access below.
  await expect.poll(() => notifierState(page, 'userLevelInfo'), { timeout: 15_000 }).not.toBeNull();
  const figures = (await notifierState(page, 'userLevelInfo')) as { buyRangeStart: number; buyRangeEnd: number };
  return `${figures.buyRangeStart}~${figures.buyRangeEnd}`;
}

/**
 * Does not wait: it gives an empty list while no tile is drawn, so callers poll it. The order is
 * that of the tiles on the page, which the first test relies on.
 */
const tileValues = (page: Page) => page.getByTestId('trade-info-value').allInnerTexts();
const confirm = (page: Page) => page.getByTestId('reserve-confirm');

/**
 * `at` counts from zero in the opened list: for alice 0 is "200 - 500" and 1 is "500 - 1K". The
 * face is tapped first to open that list.
 */
async function chooseRange(page: Page, at: number): Promise<void> {
  await page.getByTestId('range-drop-face').click();
  await page.getByTestId('range-drop-option').nth(at).click();
}

/**
 * Reads the flag from the app's own state through the test hooks, once and without waiting.
 * Callers first wait for the pending page to appear or go, and read the flag after that.
 */
const loadingFlag = (page: Page) =>
  withHooks(page, (hooks) => {
    const { scope, providers } = hooks.session;
    return scope.read(providers.globalIsLoading).state as boolean;
  });

describe('reserving a price range', () => {
  it('alice reserves 500 - 1K, waits on the pending page and sees the pushed success', async () => {
    await setServiceClock(IN_WINDOW);
    // The delay before settling gives the checks on the pending page time to run before the push
    // closes it. A much shorter one would make them race with the push.
    await control('POST', '/trade', { settleAfterMs: 1500 });
    const page = await openTrade('alice');
    // The fourth tile is compared with the app's own level figures, read once before the polling
    // starts, and the other five with fixed values.
    await expect
      .poll(() => tileValues(page), { timeout: 15_000 })
      .toEqual(['12.4', '386.25', '38.35', await levelRange(page), '1,523.47', '1,513.47']);
    // About 2 s after the divisions, the member's own division (level 2) is chosen with its first range.
    const face = page.getByTestId('division-face');
    // The level and the rate may be separated by a line break or by nothing, hence the `\s*`.
    await expect.poll(() => face.innerText(), { timeout: 15_000 }).toMatch(/Lv 2\s*2\.5-2\.8%/);
    await expect.poll(() => page.getByTestId('range-face-text').innerText()).toBe('200 - 500');

    await chooseRange(page, 1);
    await expect.poll(() => page.getByTestId('range-face-text').innerText()).toBe('500 - 1K');
    // The last read is the one that counts, since the range chosen at the start may have caused
    // its own. The label "500 - 1K" has to reach the service as the full numbers 500 and 1000, as
    // strings because they travel in the query.
    await expect
      .poll(async () => (await calls('GET', '/reserve/deposit')).map((entry) => entry.query).at(-1))
      .toEqual({ index: '4', startPrice: '500', endPrice: '1000' });

    // Drops the reads made while the tab opened, so the counts below belong to the tap on Confirm.
    await control('DELETE', '/log');
    // Playwright's own check before a click does not look at `data-enabled`, so the test waits for
    // it itself.
    await expect.poll(async () => (await confirm(page).getAttribute('data-enabled')) ?? '').toBe('true');
    await confirm(page).click();
    const pending = page.getByTestId('reserve-loading-page');
    await pending.waitFor({ state: 'visible' });
    // The income is the division's 2.5-2.8% taken of the range's upper price: 1000 × 0.025 = 25
    // and 1000 × 0.028 = 28. The lower price of 500 would have given 12.5 and 14.
    expect(await page.getByTestId('reserve-loading-income').innerText()).toBe('25~28');
    expect(await loadingFlag(page)).toBe(true);
    expect(await calls('GET', '/experience/experience-info')).toHaveLength(1);
    // The whole list is compared, so a second post would fail the test as well. In the body the
    // prices are numbers, and `startPrice` carries the higher one, unlike in the deposit query
    // above.
    const posts = await calls('POST', '/reserve/insert');
    expect(posts.map((entry) => entry.body)).toEqual([
      { type: 'PRICE', reserveCount: 1, startPrice: 1000, endPrice: 500, priceIndex: 4 },
    ]);

    // The push closes the pending page and shows the item and its price.
    await pending.waitFor({ state: 'detached', timeout: 15_000 });
    const dialog = page.getByTestId('img-title-dialog');
    await dialog.waitFor({ state: 'visible' });
    // `[\s\S]*` is used because a plain dot would not cross the line breaks between the item
    // number and its price.
    expect(await dialog.innerText()).toMatch(/#\d{4}[\s\S]*Price: \d/);
    expect(await loadingFlag(page)).toBe(false);
    // Emptied while the success dialog is still open, so the reads found next are those the page
    // makes by itself after the success, without a tap.
    await control('DELETE', '/log');
    await expect
      .poll(async () => (await calls('GET', '/reserve/info')).map((entry) => entry.query.division), { timeout: 15_000 })
      .toContain('2');
    expect(await calls('GET', '/reserve/division')).toHaveLength(1);
    await page.getByTestId('dialog-check-button').click();
    await dialog.waitFor({ state: 'detached' });
    await chooseRange(page, 1);
    // The range just reserved can no longer be confirmed. Choosing it again must leave the button
    // disabled, with no insert logged since the log was emptied.
    await expect.poll(async () => await confirm(page).getAttribute('data-enabled')).toBe('false');
    expect(await calls('POST', '/reserve/insert')).toHaveLength(0);
  }, 60_000);

  const sellStatus = (page: Page) => page.getByTestId('trade-level-view').getAttribute('data-sell-status');

  /** Chooses the member's division again, so the card and the clock read the info (with the service's clock). */
  async function readInfoAgain(page: Page): Promise<void> {
    // Choosing the division makes the page read the info again, so a window or clock changed on
    // the service after the page opened takes effect. Index 2 is the third option.
    await page.getByTestId('division-drop-face').click();
    await page.getByTestId('division-drop-option').nth(2).click();
  }

  it('a tap before an overnight window opens posts nothing; one after 22:00:00 posts once', async () => {
    const page = await openTrade('alice');
    await expect.poll(() => page.getByTestId('division-face').innerText(), { timeout: 15_000 }).toMatch(/Lv 2/);
    // The reads of the division chosen at start are over.
    await page.waitForTimeout(1500);
    // The end is earlier in the day than the start, so this window runs over midnight. At 21:59:52
    // the page must call it not yet open, not ended.
    await control('POST', '/trade', { window: { start: '22:00:00', end: '02:00:00' } });
    // Leaves eight seconds before the opening, in which the page has to show `NotYet` and the
    // first tap has to be made. The 12 s limit further down covers the rest of the wait.
    await control('POST', '/clock', { at: '2024-05-01 21:59:52' });
    await control('DELETE', '/log');
    await readInfoAgain(page);
    await expect.poll(() => sellStatus(page), { timeout: 15_000 }).toBe('NotYet');
    await confirm(page).click();
    await page.waitForTimeout(500);
    // The first test shows that a confirmed tap asks for the experience info. Its absence means
    // that the early tap stopped before any such request, not merely before the post.
    expect(await calls('GET', '/experience/experience-info')).toHaveLength(0);
    await expect.poll(() => sellStatus(page), { timeout: 12_000 }).toBe('Reserving');
    await confirm(page).click();
    await page.getByTestId('reserve-loading-page').waitFor({ state: 'visible' });
    expect(await calls('POST', '/reserve/insert')).toHaveLength(1);
  }, 60_000);

  it('an ended window is read again once, not every second', async () => {
    const page = await openTrade('alice');
    await expect.poll(() => page.getByTestId('division-face').innerText(), { timeout: 15_000 }).toMatch(/Lv 2/);
    // The reads of the division chosen at start are over.
    await page.waitForTimeout(1500);
    await setServiceClock(IN_WINDOW);
    // The window ends five seconds after the noon set above, so the page sees it open and then
    // watches it end.
    await control('POST', '/trade', { window: { start: '08:00:00', end: '12:00:05' } });
    await control('DELETE', '/log');
    await readInfoAgain(page);
    await expect.poll(() => sellStatus(page), { timeout: 10_000 }).toBe('End');
    // Reading once a second would log about twenty requests in this time. The upper bound of two
    // leaves room for the read caused by choosing the division and one more when the window ends.
    await page.waitForTimeout(20_000);
    const reads = await calls('GET', '/reserve/info');
    expect(reads.length).toBeGreaterThanOrEqual(1);
    expect(reads.length).toBeLessThanOrEqual(2);
    // The card was never blanked: the range is still there.
    expect(await page.getByTestId('range-face-text').innerText()).toBe('200 - 500');
  }, 90_000);

  // One row of the table below. `prepare` runs once the tab is open, so the refusal meets the tap
  // on Confirm and not the loading of the page.
  type Refusal = {
    label: string;
    prepare: () => Promise<unknown>;
    title: string;
    body: RegExp;
    /** POSTs the stand-in saw: a number, or at least one. */
    posts: number | 'some';
  };
  const refusals: Refusal[] = [
    {
      label: 'an expired trial account is stopped before posting',
      // Flagged as a trial and expired: the app can tell from the experience info alone, so
      // nothing is posted.
      prepare: () =>
        control('POST', '/trade', { experience: { account: 'alice', isExperience: true, status: 'EXPIRED' } }),
      title: 'Reservation failed',
      body: /trial account has expired/,
      posts: 0,
    },
    {
      label: 'the service ending the trial names the starting amount',
      // Expired but not flagged as a trial, so the check before posting lets it through and one
      // post goes out before the dialog appears.
      prepare: () =>
        control('POST', '/trade', { experience: { account: 'alice', isExperience: false, status: 'EXPIRED' } }),
      title: 'Trial ended',
      body: /100 USDT/,
      posts: 1,
    },
    {
      label: 'a queued refusal returned like a success opens no pending page',
      // The request is answered with a code instead of being dropped, so the browser has no reason
      // to repeat it and exactly one post is expected.
      prepare: () => control('POST', '/fault', { method: 'POST', path: '/reserve/insert', code: 'APP_0041' }),
      title: 'Reservation failed',
      body: /could not be completed/,
      posts: 1,
    },
    {
      label: 'a dropped connection',
      // The browser itself tries a dropped request again: every try is dropped. The app cannot tell whether the
      // service took the reservation, so it says so and reads the card again, which shows the range still free.
      prepare: () => control('POST', '/fault', { method: 'POST', path: '/reserve/insert', drop: true, times: 6 }),
      title: '',
      body: /it is not known whether this went through/,
      posts: 'some',
    },
  ];

  it.each(refusals)(
    '$label: one dialog, and the range can be reserved again',
    async (refusal) => {
      await setServiceClock(IN_WINDOW);
      const page = await openTrade('alice');
      await expect.poll(() => page.getByTestId('range-face-text').innerText(), { timeout: 15_000 }).toBe('200 - 500');
      await refusal.prepare();
      await control('DELETE', '/log');
      await expect.poll(async () => await confirm(page).getAttribute('data-enabled')).toBe('true');
      await confirm(page).click();
      const dialog = page.getByTestId('success-dialog');
      await dialog.waitFor({ state: 'visible' });
      const text = await dialog.innerText();
      expect(text).toContain(refusal.title);
      expect(text).toMatch(refusal.body);
      // `count` does not wait. The check holds because the dialog is already visible, so the
      // outcome of the tap has been decided.
      expect(await page.getByTestId('reserve-loading-page').count()).toBe(0);
      if (refusal.posts === 'some') await page.screenshot({ path: 'test-results/trade_outcome_unknown.png' });
      const posted = (await calls('POST', '/reserve/insert')).length;
      // How often the browser repeats a dropped request is not fixed here, so only a lower bound
      // is checked for that row.
      if (refusal.posts === 'some') expect(posted).toBeGreaterThan(0);
      else expect(posted).toBe(refusal.posts);
      await page.getByTestId('dialog-check-button').click();
      await dialog.waitFor({ state: 'detached' });
      expect(await page.getByTestId('success-dialog').count()).toBe(0);
      await expect.poll(() => confirm(page).getAttribute('data-enabled')).toBe('true');
      // The fault may have drops left from its six. It is removed before the tap, and the log is
      // emptied so that the new post is counted alone.
      if (refusal.posts === 'some') {
        // With the connection back, the same range posts once.
        await control('DELETE', '/fault');
        await control('DELETE', '/log');
        // The button ignores a second tap within its click interval (1 s).
        await page.waitForTimeout(1200);
        await confirm(page).click();
        await page.getByTestId('reserve-loading-page').waitFor({ state: 'visible' });
        expect(await calls('POST', '/reserve/insert')).toHaveLength(1);
      }
    },
    60_000,
  );

  it('a pushed failure shows its dialog and leaves the pending page, whose closing lowers the flag', async () => {
    await setServiceClock(IN_WINDOW);
    const page = await openTrade('alice');
    await expect.poll(() => page.getByTestId('range-face-text').innerText(), { timeout: 15_000 }).toBe('200 - 500');
    await expect.poll(async () => await confirm(page).getAttribute('data-enabled')).toBe('true');
    await confirm(page).click();
    const pending = page.getByTestId('reserve-loading-page');
    await pending.waitFor({ state: 'visible' });
    // The test settles the reservation itself, after the pending page is visible. The answer of 1
    // confirms that exactly one reservation was waiting.
    expect(await control('POST', '/settle', { status: 'FAIL' })).toEqual({ settled: 1 });
    const failed = page.getByTestId('common-custom-dialog');
    await failed.waitFor({ state: 'visible' });
    await page.getByTestId('dialog-solid-button').click();
    await failed.waitFor({ state: 'detached' });
    // Closing the failure dialog must not close the page beneath it or lower the loading flag.
    // Both end when the member leaves the pending page with its own button.
    await expect.poll(() => pending.isVisible()).toBe(true);
    expect(await loadingFlag(page)).toBe(true);
    await page.getByTestId('reserve-loading-confirm').click();
    await pending.waitFor({ state: 'detached' });
    expect(await loadingFlag(page)).toBe(false);
  }, 60_000);

  it('a box arriving over the pending page stays when the success closes the pending page', async () => {
    await setServiceClock(IN_WINDOW);
    const page = await openTrade('alice');
    // The push below is addressed to one member by id. The fallback serves the type, since
    // `openTrade` has already assigned the phone.
    const memberId = phone?.memberId ?? '';
    await expect.poll(() => page.getByTestId('range-face-text').innerText(), { timeout: 15_000 }).toBe('200 - 500');
    await expect.poll(async () => await confirm(page).getAttribute('data-enabled')).toBe('true');
    await confirm(page).click();
    const pending = page.getByTestId('reserve-loading-page');
    await pending.waitFor({ state: 'visible' });
    await control('POST', '/publish', { destination: `/user/quilmoraBox/${memberId}`, body: { toUserId: memberId } });
    const box = page.getByTestId('airdrop-get-box-page');
    // The box has to be on top before the reservation settles. Only in that order does the test
    // show that the success removes the pending page itself and not whatever lies uppermost.
    await box.waitFor({ state: 'visible' });
    expect(await control('POST', '/settle', { status: 'SUCCESS' })).toEqual({ settled: 1 });
    await pending.waitFor({ state: 'detached', timeout: 15_000 });
    await page.getByTestId('img-title-dialog').waitFor({ state: 'visible' });
    expect(await box.count()).toBe(1);
  }, 60_000);

  it('the next member on the device never sees the previous member figures while the info is on its way', async () => {
    const page = await openTrade('alice');
    // The previous member's figures must really have been loaded, otherwise there would be nothing
    // that could show up later.
    await expect.poll(() => tileValues(page)).toContain('386.25');
    await withHooks(page, (hooks) => hooks.session.BaseViewModel.clearUserLoginInfo());
    // Logs the next member in through the app's own classes inside the page, without its login
    // form. The reload further down then starts the app from what was saved.
    await withHooks(page, async (hooks) => {
      const { BaseViewModel, LoginAPI, scope } = hooks.session;
      const reply = await new LoginAPI().login({ account: 'chiara', password: 'Chiara#2024', isWallet: false });
      await BaseViewModel.saveUserLoginInfo(scope, reply);
    });
    // Long enough that even a loaded machine draws the tab before chiara's figures come in.
    await control('POST', '/fault', { path: '/reserve/info', delayMs: 15_000, times: 10 });
    await page.reload();
    await page.getByTestId('main-page').waitFor({ state: 'visible', timeout: 15_000 });
    await closeSignIn(page);
    await openTradeTab(page);
    // Every value the tiles show, from the tab's first frame until chiara's figures are in.
    const seen = new Set<string>();
    // Adds the tiles' present values to the set and reports whether the wanted one was seen at any
    // time, even if it has gone again. The polls thus also record the values in between.
    const shows = async (value: string) => {
      for (const shown of await tileValues(page)) seen.add(shown);
      return seen.has(value);
    };
    // Seeing "0" first proves that the tiles were sampled before the delayed figures arrived.
    // Without it the final check could pass although the critical time was missed.
    await expect.poll(() => shows('0'), { timeout: 25_000, interval: 100 }).toBe(true);
    await expect.poll(() => shows('9,120.75'), { timeout: 60_000, interval: 100 }).toBe(true);
    for (const alice of ['12.4', '386.25', '38.35', '1,523.47', '1,513.47']) expect(seen).not.toContain(alice);
  }, 120_000);
});
