/*
 * Follows a member or visitor through the explore tab, the artist page, the item page and the
 * personal centre of the running app. Each test resets the test service, starts the app with or
 * without a stored session, and then compares what the page shows with the requests the service
 * logged. Much of the proof lies in that log: which pages were asked, in which order, and whether
 * the token went along. Faults set through the control calls change an answer or delay it, so they
 * must be in place before the step that triggers the read.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { openPhone, shot } from './support/browser';
import { control, resetStandIn } from './support/control';
import { E2E } from './support/e2e_env';
import { quietStartUp } from './support/member_path';
import { listed, seriousViolations } from './support/screen_audit';
import { seedStoredSession } from './support/seeded_session';

/**
 * One request as the service saw it. Query values are strings, so a page is compared as '1', and
 * header names are looked up in lower case.
 */
interface LogEntry {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  outcome: string;
}

const log = () => control<LogEntry[]>('GET', '/log');
/**
 * Matches the path exactly and keeps the log's order, which the tests rely on when they compare
 * whole lists of pages or sort keys.
 */
const asked = async (path: string) => (await log()).filter((entry) => entry.path === path);

/**
 * The part of the app's test handle on `window` that these tests use. The type exists only for the
 * casts inside `page.evaluate`; nothing checks the real object against it.
 */
interface AppTest {
  session: {
    routeCount: () => number;
    scope: { read: (target: unknown) => { state: { country: string } } };
    providers: { userInfo: unknown };
  };
}

/**
 * Opens a blank page first so that the session can be stored before the app loads and starts up
 * with it. Without an account the app starts as a visitor. The caller must call `close`, which
 * closes the whole context.
 */
async function openShell(account?: string): Promise<{ page: Page; close: () => Promise<void> }> {
  await quietStartUp();
  const { page, context } = await openPhone('about:blank');
  if (account) await seedStoredSession(page, account);
  await page.goto(E2E.appUrl);
  await page.getByTestId('main-page').waitFor({ state: 'visible', timeout: 15_000 });
  return { page, close: () => context.close() };
}

async function openExploreTab(page: Page): Promise<void> {
  await page.getByTestId('tab-explore').click();
  // Index 3 is the fourth tab: once it exists the strip holds at least four, so the tests can
  // address the second and third by index.
  await page.getByTestId('explore-tab').nth(3).waitFor();
}

/** An artist's page as a member opens it: the explore tab, then the artist's card under "All". */
async function openArtist(page: Page, artistId: string): Promise<void> {
  await openExploreTab(page);
  await page.getByTestId('explore-list-all').locator(`[data-artist-id="${artistId}"]`).click();
  // Only the first product is waited for; the header has a read of its own, so its texts still
  // need polling.
  await page.getByTestId('artist-product').first().waitFor();
}

describe('the explore tab', () => {
  beforeEach(resetStandIn);

  it('signed in: All asks pages 1 and 2 at once, shows 17 after a scroll and never page 3; no explore read carries the token', async () => {
    const { page, close } = await openShell('bruno');
    await openExploreTab(page);
    const all = page.getByTestId('explore-list-all');
    await all.getByTestId('explore-artist-card').first().waitFor();
    await expect
      .poll(async () => (await asked('/explore/artists')).map((entry) => `${entry.query.page}/${entry.query.category}`))
      .toEqual(['1/', '2/']);
    await shot(page, 'explore_tab');
    // Two scrolls with a pause between them, because the list grows when cards arrive and its end
    // then lies further down.
    await all.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
    await page.waitForTimeout(400);
    await all.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
    // Seventeen is the sum of both pages, so this also proves that page 2 was appended and did not
    // replace page 1.
    await expect.poll(() => all.getByTestId('explore-artist-card').count()).toBe(17);
    await page.waitForTimeout(500);
    await all.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
    await page.waitForTimeout(500);
    // Read once, after the last scroll and its pause. A poll would pass before a late request for
    // page 3 could show up.
    expect((await asked('/explore/artists')).map((entry) => entry.query.page)).toEqual(['1', '2']);

    // The third tab: its own page and category, the strip scrolled so the second tab leads.
    await page.getByTestId('explore-tab').nth(2).click();
    // The newest request counts here, as the log still holds the two reads of the first tab, whose
    // category is empty.
    await expect.poll(async () => (await asked('/explore/artists')).at(-1)?.query.category).toBe('artwork');
    await expect.poll(() => page.getByTestId('explore-tab').nth(2).getAttribute('aria-pressed')).toBe('true');
    const strip = page.getByTestId('explore-tabs');
    const secondLeft = await page
      .getByTestId('explore-tab')
      .nth(1)
      .evaluate((tab) => (tab as HTMLElement).offsetLeft);
    // The strip cannot scroll further than its content allows, hence the smaller of the two
    // values. If the second tab starts at 120 px but only 90 px can be scrolled, the expected
    // position is 90.
    await expect
      .poll(() => strip.evaluate((box) => box.scrollLeft))
      .toBe(Math.min(secondLeft, await strip.evaluate((box) => box.scrollWidth - box.clientWidth)));
    const artwork = page.getByTestId('explore-list-artwork');
    await artwork.getByTestId('explore-artist-card').first().waitFor();
    expect(await artwork.getByTestId('explore-artist-name').first().textContent()).toBe('Mira Okafor');
    await shot(page, 'explore_third_tab');

    // A card opens the artist page.
    await artwork.getByTestId('explore-artist-card').first().click();
    await page.getByTestId('artist-product').first().waitFor();
    await shot(page, 'artist_page');

    const explore = (await log()).filter((entry) => entry.path.startsWith('/explore/'));
    // Guards the next check, which would pass on an empty list. The first tab's two reads, the
    // third tab's read and the artist page's reads together exceed three.
    expect(explore.length).toBeGreaterThan(3);
    expect(explore.filter((entry) => 'authorization' in entry.headers)).toEqual([]);
    await close();
  }, 60_000);
});

/**
 * Keeps only the product list's reads, which ask for 10 a page; the header asks the same path with
 * a size of 1. Each becomes "page|name|sort", so the first read without a search is `1||price`.
 */
const detailAsks = async () =>
  (await asked('/explore/artist/detail'))
    .filter((entry) => entry.query.size === '10')
    .map((entry) => `${entry.query.page}|${entry.query.name}|${entry.query.sortBy}`);

describe('the artist page', () => {
  beforeEach(resetStandIn);

  it('sorts, searches on every keystroke, drops a late answer and pages through 25 products', async () => {
    const { page, close } = await openShell('bruno');
    await openArtist(page, 'A01');
    await expect.poll(() => page.getByTestId('artist-creator').textContent()).toBe('BY Okafor Studio');
    // The header's figures: items is the matching total, sent with a page size of 1.
    expect(await page.getByTestId('artist-figure-items').getByTestId('artist-figure-value').textContent()).toBe('25');
    // The header's read is told from the list's by its size. Comparing the whole list shows that
    // it was sent exactly once.
    const header = (await asked('/explore/artist/detail')).filter((entry) => entry.query.size === '1');
    expect(header.map((entry) => `${entry.query.page}|${entry.query.name}|${entry.query.sortBy}`)).toEqual([
      '1||price',
    ]);
    // twitter, an unknown kind and facebook: two icons, three gaps.
    expect(await page.getByTestId('artist-social').count()).toBe(2);
    expect(await page.getByTestId('artist-social-gap').count()).toBe(3);
    // The shortened introduction ends in four dots; three would not match.
    expect(await page.getByTestId('artist-intro-text').textContent()).toMatch(/\.\.\.\.$/);
    await shot(page, 'artist_header');
    // Sharing is read from the calls recorded on the test handle, so no system share sheet is
    // involved.
    await page.getByTestId('artist-share').click();
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window as unknown as { __appTest: { shares: { kind: string; text: string }[] } }).__appTest.shares.map(
            (call) => `${call.kind} ${call.text}`,
          ),
        ),
      )
      .toEqual(['shareText https://www.quilmora.xyz/#/artist/A01']);

    // Choosing Time shows it and reloads; the direction flips to timeAsc.
    await page.getByTestId('artist-sort').selectOption('Time');
    // The whole history is compared, not just its last entry, so a choice that reloaded twice
    // would fail.
    await expect.poll(detailAsks).toEqual(['1||price', '1||time']);
    await page.getByTestId('artist-direction').click();
    await expect.poll(detailAsks).toEqual(['1||price', '1||time', '1||timeAsc']);

    // Pages 2, 3 and 4 (empty) at the scroll ends, then nothing more.
    const scroller = page.getByTestId('artist-page-scroll');
    // The list starts with 10 of 25 products: page 2 makes 20, page 3 adds the last 5 for 25, and
    // the empty page 4 leaves it at 25.
    for (const count of [20, 25, 25]) {
      await scroller.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
      await expect.poll(() => page.getByTestId('artist-products').getAttribute('data-count')).toBe(String(count));
      await page.waitForTimeout(300);
    }
    // Back to the top and down again, so that the end is reached anew; a list that forgot it had
    // met an empty page would ask for page 5 now.
    await scroller.evaluate((box) => box.scrollTo({ top: 0 }));
    await scroller.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
    await page.waitForTimeout(500);
    // The first three entries are the page 1 reads made above, so the slice holds just what the
    // scrolling caused.
    expect((await detailAsks()).slice(3)).toEqual(['2||timeAsc', '3||timeAsc', '4||timeAsc']);

    // "k" is slow to answer, "ko" quick: the late answer for "k" never replaces the list for "ko".
    await control('POST', '/fault', { path: '/explore/artist/detail', delayMs: 1500 });
    const search = page.getByTestId('artist-search');
    // The keys follow 150 ms apart while the first answer takes 1500 ms, so "ko" is asked and
    // answered while "k" is still waiting. The log shows "k" last for the same reason, and its
    // appearance there tells the test that the late answer has gone out.
    await search.pressSequentially('ko', { delay: 150 });
    await expect
      .poll(async () => (await detailAsks()).slice(-2), { timeout: 15_000 })
      .toEqual(['1|ko|timeAsc', '1|k|timeAsc']);
    // Gives the late answer time to reach the page before the names are read.
    await page.waitForTimeout(300);
    const names = await page.getByTestId('artist-product-name').allTextContents();
    // Needed because `every` is true for an empty list.
    expect(names.length).toBeGreaterThan(0);
    expect(names.every((name) => name.toLowerCase().includes('ko'))).toBe(true);
    await shot(page, 'artist_search');
    await close();
  }, 60_000);

  it("a visitor's product tap shows the login tab and the artist page is gone", async () => {
    const { page, close } = await openShell();
    await openArtist(page, 'A01');
    // Counted with the artist page already open. The same count afterwards means that the login
    // shell took a route's place and was not stacked on top.
    const before = await page.evaluate(() =>
      (window as unknown as { __appTest: AppTest }).__appTest.session.routeCount(),
    );
    await page.getByTestId('artist-product-picture').first().click();
    // The newest shell is the last in the document, so `last()` stays right even while an older
    // one is still there.
    await expect.poll(() => page.getByTestId('main-page').last().getAttribute('data-view')).toBe('typeLogin');
    await expect.poll(() => page.getByTestId('artist-header').count()).toBe(0);
    const after = await page.evaluate(() =>
      (window as unknown as { __appTest: AppTest }).__appTest.session.routeCount(),
    );
    expect(after).toBe(before);
    expect(await asked('/explore/item')).toEqual([]);
    await close();
  });
});

/** The signed-in member's country as the app holds it. */
const memberCountry = (page: Page) =>
  page.evaluate(() => {
    // The provider is read through the app's own session scope, so this is the value the pages
    // work with and not the one on the server.
    const { session } = (window as unknown as { __appTest: AppTest }).__appTest;
    return session.scope.read(session.providers.userInfo).state.country;
  });

/** How long before the three hours the item page's device clock starts. */
const DEVICE_AHEAD_MS = 10 * 60_000;

/** The Brazilian start three hours ahead, as the stand-in made it, in epoch milliseconds. */
async function brazilStartInThreeHours(itemId: string): Promise<number> {
  // Asked from the test process and not from the page, because the start time is needed before the
  // browser opens.
  const response = await fetch(`${E2E.xyzOrigin}/gateway/app/explore/item?itemId=${itemId}`);
  const { data } = (await response.json()) as { data: { sellTimeList: Record<string, string>[] } };
  const rows = data.sellTimeList.filter((row) => row.country === 'Brazil');
  // The second Brazilian row, counted from 0, is the one three hours ahead; the list must hold at
  // least two such rows in this order.
  const later = rows[1] as Record<string, string>;
  // The row carries local date and time without a zone, so the offset is added here: a start of
  // 15:00 at -03:00 is 18:00 UTC.
  return Date.parse(`${later.sellDate}T${later.startTime}-03:00`);
}

describe('the item page', () => {
  beforeEach(resetStandIn);

  it("counts down to the member's next sale in the browser's zone, draws five points over seven ticks and reads the level with the token", async () => {
    const start = await brazilStartInThreeHours('A01-P01');
    // The browser's zone has the same offset as the parsed start time, so the page's own
    // conversion must arrive at the same moment.
    const { page, context } = await openPhone('about:blank', { timezoneId: 'America/Sao_Paulo' });
    // The device runs ten minutes ahead of the three hours, far more than the test may take to reach the page.
    await page.clock.install({ time: start - 3 * 3600_000 - DEVICE_AHEAD_MS });
    await quietStartUp();
    await seedStoredSession(page, 'bruno');
    await page.goto(E2E.appUrl);
    await page.getByTestId('main-page').waitFor({ state: 'visible', timeout: 15_000 });
    // The country decides which sale is counted down to, so the test goes on only when the app
    // holds it.
    await expect.poll(() => memberCountry(page)).toBe('Brazil');
    // The first product sits on a later page of the artist's list: the member searches for it.
    await openArtist(page, 'A01');
    await page.getByTestId('artist-search').fill('#01');
    await page
      .locator('[data-testid="artist-product"][data-item-id="A01-P01"]')
      .getByTestId('artist-product-picture')
      .click();
    const text = page.getByTestId('item-count-down-text');
    // Three hours and some minutes left while the clock runs; then the clock stands exactly three hours
    // before the start, and one second later the row reads three hours less one second.
    await expect.poll(() => text.textContent(), { timeout: 10_000 }).toMatch(/^00:03:(0\d|10):\d\d$/);
    // The screen audit cannot look while the test holds the clock below: the page is looked at here.
    expect(listed(await seriousViolations(page))).toEqual([]);
    // The clock may only be moved forward. Its ten-minute lead keeps this target in the future as
    // long as the steps above take less than that.
    await page.clock.pauseAt(start - 3 * 3600_000);
    // Running the held clock fires the page's timers: 3:00:00 less one second reads 02:59:59, and
    // the two seconds run below bring it to 02:59:57.
    await page.clock.runFor(1000);
    await expect.poll(() => text.textContent()).toBe('00:02:59:59');
    await page.clock.runFor(2000);
    await expect.poll(() => text.textContent()).toBe('00:02:59:57');

    expect(await page.getByTestId('chart-point').count()).toBe(5);
    expect(await page.getByTestId('chart-price-tick').count()).toBe(7);
    expect(await page.getByTestId('item-zones-value').count()).toBe(6);
    // The address is cut to its first six and last four characters, joined by four dots.
    expect(await page.getByTestId('item-contract').textContent()).toBe('0x5f3c....b2d4');
    await shot(page, 'item_page');

    const item = await asked('/explore/item');
    expect(item.length).toBeGreaterThan(0);
    expect(item.some((entry) => 'authorization' in entry.headers)).toBe(false);
    // The opposite rule from the item read: each level read must carry the token. The length check
    // keeps `every` from passing on an empty list.
    const level = (await log()).filter((entry) => entry.path === '/level/user-info');
    expect(level.length).toBeGreaterThan(0);
    expect(level.every((entry) => 'authorization' in entry.headers)).toBe(true);
    await context.close();
  });
});

describe('the personal centre', () => {
  beforeEach(resetStandIn);

  it('shows the figures cut to two decimals, a negative balance as 0, and opens the member pages by name', async () => {
    const { page, close } = await openShell('bruno');
    // Set before the account tab is tapped, so that its first read already gets these figures.
    // Five uses cover repeated reads of the same path.
    await control('POST', '/fault', {
      path: '/user/property',
      code: 'G_0000',
      data: { balance: -12.5, income: 1234.567, todayIncome: 5.0, savingBalance: 0.1, tradingSavingBalance: 19.999 },
      times: 5,
    });
    await page.getByTestId('tab-account').click();
    await page.getByTestId('view-typePersonal').waitFor();
    const amount = (id: string) => page.getByTestId(`${id}-amount`).textContent();
    // Cut and not rounded: 1234.567 gives 1,234.56, where rounding would give 1,234.57. The text
    // keeps its leading space, so the comparison does too.
    await expect.poll(() => amount('personal-income')).toBe(' 1,234.56');
    expect((await amount('personal-balance'))?.trim()).toBe('0');
    // Decimals appear only when there are some: 5.0 is shown as 5.
    expect(await amount('personal-today-income')).toBe(' 5');
    // This figure comes from `tradingSavingBalance`: 19.999 is cut to 19.99, where rounding would
    // give 20.
    expect(await amount('personal-trade-bonus')).toBe(' 19.99');
    await expect.poll(() => page.getByTestId('member-account').textContent()).toBe('bruno');
    expect(await page.getByTestId('member-point-progress').count()).toBe(0);
    expect(await page.getByTestId('personal-create').count()).toBe(1);
    await shot(page, 'personal_centre');

    // The settings page is reached from here, by its name.
    const routes = () =>
      page.evaluate(() => (window as unknown as { __appTest: AppTest }).__appTest.session.routeCount());
    // Taken just before the tap, so the difference of one is the settings page alone.
    const before = await routes();
    await page.getByTestId('personal-settings').click();
    await expect.poll(routes).toBe(before + 1);
    await close();
  });
});
