/*
 * Follows a member through the level page, the missions page and the record pages of the running
 * app. Before each test the service is reset; a test may then set a member's level or a fault,
 * such as a delay or a refusal, and opens the app with a stored session. The screen shows what the
 * member sees, and the service's request log shows how often the app asked and with which values.
 * Start-up pop-ups are closed before a test begins, because they would cover the pages and change
 * the route count. The open browser is kept in one shared variable and closed after each test.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type PhonePage, shot } from './support/browser';
import { control, resetStandIn } from './support/control';
import { openPersonalEntry, quietStartUp } from './support/member_path';
import { type LoggedRequest, requestLog } from './support/seeded_session';
import { openWithStoredSession } from './support/session';

/**
 * Adds the body and the query to the shared log type, because the tests below check what the app
 * sent as well as how often.
 */
type Logged = LoggedRequest & { body: Record<string, unknown>; query: Record<string, string> };

/**
 * Kept outside the tests so that the hook below can close the browser context even when a test
 * fails halfway. It is cleared afterwards, so a test that fails before opening the app does not
 * close an old context again.
 */
let phone: PhonePage | undefined;

beforeEach(resetStandIn);
afterEach(async () => {
  await phone?.context.close();
  phone = undefined;
});

/**
 * Fetches the log anew at each call and keeps its order, so the last entry is the latest matching
 * request. Method and path must match exactly; the query is not part of the path.
 */
const calls = async (method: string, path: string) =>
  ((await requestLog()) as Logged[]).filter((entry) => entry.method === method && entry.path === path);
/**
 * Any path below `/mission/` counts here, whatever the method, which suits the tests that expect
 * no mission traffic at all.
 */
const missionCalls = async () =>
  ((await requestLog()) as Logged[]).filter((entry) => entry.path.startsWith('/mission/')).map((entry) => entry.path);

/**
 * Asks the app's own test hook on `window` for the number of open routes. A count of 1 means that
 * the shell is alone.
 */
const routeCount = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __appTest: { session: { routeCount(): number } } }).__appTest.session.routeCount(),
  );

/**
 * The start-up pop-ups (daily sign-in and its notice, pinned announcements, animations), closed so the pages
 * under test stay on top: back until only the shell is left and nothing more arrives for two seconds.
 */
async function closeStartUpPopups(page: Page): Promise<void> {
  const until = Date.now() + 20_000;
  let quietSince = Date.now();
  // Two limits end the loop: 20 seconds in all, or 4 seconds in which no extra route was seen. The
  // quiet time is needed because pop-ups can arrive one after another.
  while (Date.now() < until && Date.now() - quietSince < 4_000) {
    if ((await routeCount(page)) > 1) {
      // The sign-in page is closed with its own title button, the others with the browser's back.
      // A pop-up may vanish between the check and the tap, so a failed tap is ignored and the next
      // round looks again.
      const signIn = page.getByTestId('sign-in-page').getByTestId('title-back');
      if (await signIn.count()) await signIn.click().catch(() => {});
      else await page.goBack().catch(() => {});
      // Closing a page starts the quiet time anew, since another pop-up may follow it.
      quietSince = Date.now();
    }
    await page.waitForTimeout(300);
  }
}

async function openApp(account: string): Promise<Page> {
  // Today's sign-in is done and nothing is pinned, so no start-up pop-up covers the pages under test.
  await quietStartUp();
  // Stored in the shared variable at once, so the context is closed even if one of the waits below
  // fails.
  phone = await openWithStoredSession(account);
  const { page } = phone;
  await page.getByTestId('main-page').waitFor({ state: 'visible', timeout: 15_000 });
  await closeStartUpPopups(page);
  return page;
}

/** The pages of the personal centre's member card, as the member opens them. */
const openLevelPage = (page: Page) => openPersonalEntry(page, 'member-level-chip');
const openDailyTasks = (page: Page) => openPersonalEntry(page, 'member-daily-task');
/**
 * The achievements are reached through an entry on the level page, so that page is opened first.
 */
async function openAchievements(page: Page): Promise<void> {
  await openLevelPage(page);
  await page.getByTestId('level-entry-achievement').click();
}

describe('the level page', () => {
  it('opens on the next level, levels up once under a slow answer and then reads the new level', async () => {
    const page = await openApp('alice');
    await page.getByTestId('tab-account').click();
    await page.getByTestId('member-level-chip').click();
    const pager = page.getByTestId('level-pager');
    await pager.waitFor();
    // The page index starts at 0 and the levels at 1. Alice is at level 2, so index 2 is level 3,
    // her next one.
    expect(await pager.getAttribute('data-initial-page')).toBe('2');
    const levelPages = page.getByTestId('level-page');
    expect(await levelPages.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-level')))).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
    ]);
    // The pager shows level 3 first.
    await expect.poll(() => pager.evaluate((box) => Math.round(box.scrollLeft / box.clientWidth))).toBe(2);
    // The requirement cards reach as far as the next level: with the member at level 2, the pages
    // of levels 4 to 6 have none.
    const withRequirements = await levelPages.evaluateAll((nodes) =>
      nodes
        .filter((node) => node.querySelector('[data-testid="level-requirement-card"]'))
        .map((node) => node.getAttribute('data-level')),
    );
    expect(withRequirements).toEqual(['1', '2', '3']);
    // A bonus tag is expected on the next level alone, not on levels already reached or further
    // away.
    const withBonus = await levelPages.evaluateAll((nodes) =>
      nodes
        .filter((node) => node.querySelector('[data-testid="level-bonus-tag"]'))
        .map((node) => node.getAttribute('data-level')),
    );
    expect(withBonus).toEqual(['3']);
    // The daily sign-in at start-up may have added its points.
    await expect.poll(() => page.getByTestId('level-status-points').textContent()).toBe('points : 4300 / 4000 (100%)');
    // Takes the first number after the colon: 'points : 4300 / 4000 (100%)' gives 4300. The
    // percentage stops at 100 although the points exceed the goal.
    const pointsBefore = Number((await page.getByTestId('level-status-points').textContent())?.match(/: (\d+)/)?.[1]);
    await expect.poll(() => page.getByTestId('level-status').getAttribute('data-can-level-up')).toBe('true');
    await shot(page, 'level_detail');

    // The answer is held back for 3 seconds and the second tap comes after 1.2 seconds, so it
    // falls while the first request is still open.
    await control('POST', '/fault', { method: 'POST', path: '/level/level-up', delayMs: 3000 });
    // Counted before the level-up, so the later comparison proves a new question to the service
    // and not one left from the opening of the page.
    const asksBefore = (await calls('GET', '/level/can-level-up')).length;
    await page.getByTestId('level-up-button').click();
    await page.waitForTimeout(1200);
    await page.getByTestId('level-up-button').click();
    await page.getByTestId('notify-level-up-page').waitFor({ timeout: 15_000 });
    expect(await page.getByTestId('level-up-old').textContent()).toContain('2');
    expect(await page.getByTestId('level-up-new').textContent()).toContain('3');
    // The second tap must not have sent a request of its own, otherwise the member could be raised
    // twice.
    expect(await calls('POST', '/level/level-up')).toHaveLength(1);
    await shot(page, 'level_up_page');
    await page.getByTestId('level-up-ok').click();
    await page.getByTestId('notify-level-up-page').waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('level-status-level').textContent()).toBe('Level 3');
    // The level-up uses up the goal of 4000 points. From 4300 there remain 300, and 300 of 9000 is
    // 3.3 percent, shown as 3%.
    await expect
      .poll(() => page.getByTestId('level-status-points').textContent())
      .toBe(`points : ${pointsBefore - 4000} / 9000 (3%)`);
    await expect.poll(async () => (await calls('GET', '/level/can-level-up')).length).toBeGreaterThan(asksBefore);
    // With 300 of 9000 points the next level is out of reach, so the page must have taken over the
    // new answer.
    await expect.poll(() => page.getByTestId('level-status').getAttribute('data-can-level-up')).toBe('false');
  });

  it('shows a refused level-up in the failure dialog and plays nothing', async () => {
    const page = await openApp('alice');
    await openLevelPage(page);
    await expect.poll(() => page.getByTestId('level-status').getAttribute('data-can-level-up')).toBe('true');
    // Here the service answers at once but with an error code, so the app has to tell a refusal
    // from a success by the code.
    await control('POST', '/fault', { method: 'POST', path: '/level/level-up', code: 'APP_0100', message: 'no' });
    await page.getByTestId('level-up-button').click();
    await page.getByTestId('simple-custom-dialog').waitFor();
    // Gives a wrongly started level-up page time to appear; a check straight after the dialog
    // could miss it.
    await page.waitForTimeout(500);
    expect(await page.getByTestId('notify-level-up-page').count()).toBe(0);
    expect(await page.getByTestId('level-status-level').textContent()).toBe('Level 2');
  });

  it('opens the bonus page from the next level tag with the keep dates of the service', async () => {
    const page = await openApp('alice');
    await openLevelPage(page);
    const tag = page.getByTestId('level-bonus-tag').first();
    // Brings the tag to the middle of the view before the tap, away from the edges of the screen.
    await tag.evaluate((node) => node.scrollIntoView({ block: 'center' }));
    await tag.click();
    const trade = page.getByTestId('bonus-trade-card');
    await expect.poll(() => trade.getByTestId('bonus-next-hint').textContent()).toContain('level 3');
    // The end date depends on the day of the run, so just its form is checked, together with the
    // 14 days.
    expect(await trade.getByTestId('bonus-keep-hint').textContent()).toMatch(/14 days, until \d{4}-\d{2}-\d{2}$/);
    await shot(page, 'level_bonus');
  });
});

describe('the missions page', () => {
  it('claims a daily task once under a slow answer and keeps it taken after a slow opening read', async () => {
    const page = await openApp('alice');
    // The locator is looked up again at each use, so it still works after the page has been closed
    // and opened a second time.
    const rsv = page.locator('[data-testid="daily-item"][data-code="DlyRsvScs"]');
    // A first visit leaves today's list in the cache.
    await openDailyTasks(page);
    await rsv.waitFor();
    // The page must be gone before it is opened again, so that the second visit builds a new page
    // and starts its own read.
    await page.goBack();
    await page.getByTestId('level-achievement-page').waitFor({ state: 'detached' });

    // The opening read answers long after the claim and its own read.
    await control('POST', '/fault', { path: '/mission/daily-list', delayMs: 4000 });
    await control('POST', '/fault', { method: 'POST', path: '/mission/take-point', delayMs: 1500 });
    await openDailyTasks(page);
    // The first visit left the list in the cache, so the task can be shown as claimable while the
    // new read is still held back.
    await expect.poll(() => rsv.getAttribute('data-status')).toBe('unTaken');
    await rsv.getByTestId('daily-item-take').click();
    await expect.poll(() => rsv.getAttribute('data-status')).toBe('isTaken');
    // Taps the same place again after the claim. The count of claims, checked here and once more
    // at the end, must stay at 1.
    await rsv.getByTestId('daily-item-taken').click();
    await expect.poll(async () => (await calls('POST', '/mission/take-point')).length, { timeout: 15_000 }).toBe(1);
    const [claim] = await calls('POST', '/mission/take-point');
    // The claim has to name the record it is for, so a missing or empty number fails. Its exact
    // value is left open.
    expect(typeof claim?.body.recordNo).toBe('string');
    expect(claim?.body.recordNo).not.toBe('');
    await expect.poll(() => rsv.getByTestId('daily-item-taken').textContent()).toBe('Received');
    // The slow opening read has answered by now, with the task still claimable; it is not shown.
    await expect.poll(async () => (await calls('GET', '/mission/daily-list')).length, { timeout: 15_000 }).toBe(3);
    // The three reads are those of the first visit, of the slow second opening and after the
    // claim. Another 4.5 seconds leave time for a late answer to set the row back to claimable,
    // which must not happen.
    await page.waitForTimeout(4500);
    expect(await rsv.getAttribute('data-status')).toBe('isTaken');
    expect(await calls('POST', '/mission/take-point')).toHaveLength(1);
    await shot(page, 'missions_daily');
  });

  it('celebrates a claimed achievement until OK and moves the worn medal', async () => {
    const page = await openApp('alice');
    await openAchievements(page);
    const sign = page.locator('[data-testid="achievement-item"][data-code="AchSignIn"]');
    await sign.getByTestId('achievement-item-take').click();
    const finish = page.getByTestId('achievement-finish-page');
    await finish.waitFor();
    expect(await finish.getByTestId('achievement-finish-name').textContent()).toBe('Sign-in days');
    expect(await finish.getByTestId('achievement-finish-goal').textContent()).toBe('Sign in on 30 days');
    await shot(page, 'achievement_finish');
    // The celebration has to wait for the member: it is still there after 800 ms and goes with the
    // tap on OK.
    await page.waitForTimeout(800);
    expect(await finish.count()).toBe(1);
    await finish.getByTestId('achievement-finish-ok').click();
    await finish.waitFor({ state: 'detached' });
    expect(await sign.getAttribute('data-status')).toBe('isTaken');

    await page.getByText('Medals').first().click();
    const worn = page.locator('[data-testid="medal-cell"][data-worn="true"]');
    // The medal just claimed is the one worn, before the member has chosen any in this list.
    await expect.poll(() => worn.getAttribute('data-code')).toBe('AchSignIn');
    // The count is taken first, so the next check compares with it and does not depend on what was
    // sent before.
    const before = (await calls('POST', '/mission/medal-choose')).length;
    // AchContSignIn is not finished: a tap sends nothing.
    await page.locator('[data-testid="medal-cell"][data-code="AchContSignIn"]').click();
    await page.waitForTimeout(600);
    expect(await calls('POST', '/mission/medal-choose')).toHaveLength(before);
    await page.locator('[data-testid="medal-cell"][data-code="AchRsvScs"]').click();
    await expect.poll(() => worn.getAttribute('data-code')).toBe('AchRsvScs');
    const chosen = await calls('POST', '/mission/medal-choose');
    // The last entry belongs to the latest tap, and its body carries the code of the medal and
    // nothing else.
    expect(chosen.at(-1)?.body).toEqual({ code: 'AchRsvScs' });
    await shot(page, 'missions_medals');
  });

  it('shows a trial member only the trial dialog, and reads no mission', async () => {
    // The level is set before the app opens, so the app starts with the member already on trial.
    await control('POST', '/level', { account: 'alice', isExperience: true });
    const page = await openApp('alice');
    await openDailyTasks(page);
    const dialog = page.getByTestId('common-custom-dialog');
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('Trial account');
    // Waits before reading the log, since a mission request sent behind the dialog would need a
    // moment to show up there.
    await page.waitForTimeout(1500);
    expect(await missionCalls()).toHaveLength(0);
    await shot(page, 'missions_trial');
  });

  it('leads a level-0 member from its dialog to the trade tab', async () => {
    await control('POST', '/level', { account: 'bruno', isExperience: false });
    const page = await openApp('bruno');
    await openDailyTasks(page);
    const dialog = page.getByTestId('common-custom-dialog');
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('Your level is too low');
    await dialog.getByTestId('dialog-solid-button').click();
    await page.getByTestId('trade-main-view').waitFor();
    // The missions page must have left the stack, not just be hidden behind the trade tab.
    expect(await page.getByTestId('level-achievement-page').count()).toBe(0);
    expect(await missionCalls()).toHaveLength(0);
  });

  it('replaces itself with the team orders page from the share task', async () => {
    const page = await openApp('alice');
    await openDailyTasks(page);
    const share = page.locator('[data-testid="daily-item"][data-code="DlyShr"]');
    // An unchanged count shows a replacement: had the new page been put on top of the missions
    // page, there would be one route more.
    const before = await routeCount(page);
    await share.getByTestId('daily-item-go').click();
    await expect.poll(() => page.getByTestId('level-achievement-page').count()).toBe(0);
    expect(await routeCount(page)).toBe(before);
  });
});

describe('the record pages', () => {
  it('lists today’s points in one request, reloads once for Yesterday and keeps today’s page cached', async () => {
    const page = await openApp('alice');
    await page.getByTestId('tab-account').click();
    await page.getByTestId('member-point-chip').click();
    await page.getByTestId('point-record-item').first().waitFor();
    // Time for an unwanted second request; without the pause the count of 1 could be read too
    // early.
    await page.waitForTimeout(800);
    const first = await calls('GET', '/user/points');
    expect(first).toHaveLength(1);
    await shot(page, 'point_records');
    // This is the copy of today's page kept in local storage. It is held as raw text, so the
    // comparison at the end notices any change.
    const cached = await page.evaluate(() => localStorage.getItem('CapacitorStorage.levelPointRecord_tmp'));
    expect(JSON.parse(cached ?? '[]').length).toBeGreaterThan(0);

    await page.getByTestId('date-preset').nth(1).click();
    // Shortly after the tap nothing has been sent yet: the reload waits a little. One request
    // follows, and another half second shows that it stays at one.
    await page.waitForTimeout(150);
    expect(await calls('GET', '/user/points')).toHaveLength(1);
    await expect.poll(async () => (await calls('GET', '/user/points')).length).toBe(2);
    await page.waitForTimeout(500);
    expect(await calls('GET', '/user/points')).toHaveLength(2);
    // The records of Yesterday must not replace today's page in the cache.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.levelPointRecord_tmp'))).toBe(cached);
  });

  it('opens the bonus records on the trade tab, sends raw dates for Today and caches only the unfiltered page', async () => {
    const page = await openApp('alice');
    await page.getByTestId('tab-account').click();
    await page.getByTestId('personal-trade-bonus').click();
    await page.getByTestId('level-bonus-record-page').waitFor();
    expect(await page.locator('[data-testid="bonus-record-tab"][data-selected="true"]').textContent()).toBe(
      'Trade bonus',
    );
    await page.getByTestId('trade-bonus-card').first().waitFor();
    // Counts first pages alone, because each new filter starts at page 1, while further pages may
    // be fetched for the same filter.
    const pageOne = async () =>
      (await calls('GET', '/savingsBox/tradeSavings/details')).filter((entry) => entry.query.page === '1');
    await page.waitForTimeout(500);
    expect(await pageOne()).toHaveLength(1);
    await shot(page, 'bonus_records_trade');
    const key = 'CapacitorStorage.levelTradeBonusRecord_tmp';
    const unfiltered = await page.evaluate((name) => localStorage.getItem(name), key);

    // An empty list takes the place of the cached page, so that any write while the filter is on
    // can be seen. With the old content left in place, an equal write would go unnoticed.
    await page.evaluate((name) => localStorage.setItem(name, '[]'), key);
    await page.getByTestId('date-preset').first().click();
    await expect.poll(async () => (await pageOne()).length).toBe(2);
    // The second first-page request is the one sent after the tap on the preset; the one before it
    // came from opening the page.
    const today = (await pageOne())[1];
    // Today is sent as a plain date without a time, such as 2024-05-01, and the same date serves
    // as start and end.
    expect(today?.query.startTime).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(today?.query.endTime).toBe(today?.query.startTime);
    await page.waitForTimeout(500);
    expect(await page.evaluate((name) => localStorage.getItem(name), key)).toBe('[]');

    // Without the filter the first page is asked for a third time and goes back into the cache
    // with the same content as at the start.
    await page.getByTestId('date-range-clear').click();
    await expect.poll(async () => (await pageOne()).length).toBe(3);
    await expect.poll(() => page.evaluate((name) => localStorage.getItem(name), key)).toBe(unfiltered);
  });

  it('opens the other member’s collection as the maker from a referral nickname', async () => {
    const page = await openApp('alice');
    await openPersonalEntry(page, 'personal-referral-bonus');
    const card = page.getByTestId('referral-bonus-card').first();
    await card.waitFor();
    await shot(page, 'bonus_records_referral');
    // The order number is read before the tap, while the card is still on screen.
    const orderNo = await card.getByTestId('bonus-record-order-no').textContent();
    await card.getByTestId('bonus-record-nickname').click();
    // Until the request is logged the last entry is undefined, and the poll simply tries again.
    await expect.poll(async () => (await calls('GET', '/user/query/user')).at(-1)?.query.type).toBe('MAKER');
    expect((await calls('GET', '/user/query/user')).at(-1)?.query.orderNo).toBe(orderNo);
  });
});
