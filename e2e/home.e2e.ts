/*
 * Checks the home view from its first requests to what lies over it: sections, banners, NFT list,
 * film, mail box, links, tabs and menu. `openHome` prepares a blank page and only then loads the
 * app, because routes, the clock, the session and the recorder for opened links must exist before
 * the app's scripts run. Most tests then compare the page with the service's request log; faults
 * replace or drop answers for a chosen path. The service is reset before each test, so log
 * positions and counts start afresh.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { openPhone, shot } from './support/browser';
import { control, resetStandIn } from './support/control';
import { E2E } from './support/e2e_env';
import { coverOf } from './support/member_path';
import { seedStoredSession } from './support/seeded_session';

/**
 * `at` is a time that `Date.parse` can read and serves to measure the gap between requests.
 * `outcome` tells how a request ended, such as `G_0000` for a good answer or `fault:drop` for a
 * dropped one.
 */
interface LogEntry {
  at: string;
  outcome: string;
  method: string;
  gateway: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
}

const log = () => control<LogEntry[]>('GET', '/log');
/** The reads of home's own sections (the explore tab reads its artists beside them). */
const appReads = async () =>
  (await log()).filter(
    (entry) => entry.gateway === 'app' && (entry.path.startsWith('/index/') || entry.path === '/explore/category'),
  );
/**
 * Looks at requests of every gateway, unlike `appReads`, which keeps to one gateway and the paths
 * of home's sections.
 */
const asked = async (path: string) => (await log()).filter((entry) => entry.path === path);
/**
 * Acts on later requests for the path in `body`, so it has to be awaited before the step that
 * sends them. `times` sets how many requests it covers.
 */
const fault = (body: Record<string, unknown>) => control('POST', '/fault', body);

/** The reads a fresh home makes after its 300 ms waits, in no fixed order. */
const SECTION_READS = [
  '/index/rotate/item',
  '/index/artist/record',
  '/index/platform/tradingVolume',
  '/index/artists/top',
  '/index/collection/fetured/nfts',
  '/index/footer/icon',
  '/explore/category',
  '/index/content/film',
];

/** Opens the app on home; web links the app opens are recorded instead of opened. */
async function openHome({
  account,
  clock = false,
  prepare,
}: {
  /**
   * Left out, the app starts as a visitor.
   */
  account?: string;
  /**
   * Puts the page's time under the test's control, which a test needs to skip the 61 seconds.
   */
  clock?: boolean;
  /**
   * Runs on the blank page before the app is loaded, the place to hold back requests that go out
   * during start-up.
   */
  prepare?: (page: Page) => Promise<unknown>;
} = {}) {
  const { page, context } = await openPhone('about:blank');
  await prepare?.(page);
  // An init script runs in each new document ahead of the app's own scripts. After a reload the
  // list therefore starts empty again.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    // Returns an object and not null, so the app sees a window that did open and has no reason to
    // treat the link as blocked.
    window.open = ((url: string) => {
      opened.push(String(url));
      return { opener: null } as unknown as Window;
    }) as typeof window.open;
  });
  // Installed before the app loads, so that the timers and dates of its start-up already use the
  // controlled clock.
  if (clock) await page.clock.install();
  if (account) await seedStoredSession(page, account);
  await page.goto(E2E.appUrl);
  await page.getByTestId('home-main-view').waitFor({ timeout: 15_000 });
  return { page, close: () => context.close() };
}

/**
 * Hands back a copy of the list as it stands now; call it again to see later links.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** A new shell opened on explore, then its home tab: home is made again. */
async function recreateHome(page: Page): Promise<void> {
  // Home can be rebuilt only after it was left, so each step waits for its view. Without the wait
  // for the explore shell, the menu tap could land on the old one. The first menu entry is the one
  // that leads home.
  await page.getByTestId('home-explore-now-button').click();
  await page.locator('[data-testid="main-page"][data-view="typeExplore"]').waitFor();
  await page.getByTestId('menu-button').click();
  await page.getByRole('menuitem').first().click();
  await page.getByTestId('home-main-view').waitFor();
}

describe('home', () => {
  beforeEach(resetStandIn);

  it('cold start for a visitor: banners at once, each section read once, then the All list; sections in order', async () => {
    const { page, close } = await openHome();
    // The NFT list is read after the sections, so its first card means that the section reads are
    // already in the log.
    await page.getByTestId('home-discover-card').first().waitFor({ timeout: 10_000 });
    // One snapshot serves all checks below, so counts, queries and times belong to the same state
    // of the log.
    const reads = await appReads();
    const counts = (path: string) => reads.filter((entry) => entry.path === path).length;
    for (const path of [...SECTION_READS, '/index/banner/all', '/index/discover/moreNfts'])
      expect(counts(path), path).toBe(1);
    expect(reads.filter((entry) => entry.path.startsWith('/quilmoraBox/'))).toEqual([]);
    const banner = reads.find((entry) => entry.path === '/index/banner/all');
    // The banner read carries the app's language.
    expect(banner?.query.lang).toBe('en');
    const category = reads.find((entry) => entry.path === '/explore/category');
    expect(category?.headers.authorization).toBeUndefined();
    expect(reads.find((entry) => entry.path === '/index/artist/record')?.query).toMatchObject({
      page: '1',
      size: '10',
    });
    expect(reads.find((entry) => entry.path === '/index/content/film')?.query).toMatchObject({ page: '1', size: '20' });
    expect(reads.find((entry) => entry.path === '/index/discover/moreNfts')?.query).toMatchObject({
      page: '1',
      size: '8',
      categoryName: '',
    });
    // The banners are asked before the sections, which wait their two 300 ms steps.
    const at = (path: string) => Date.parse(reads.find((entry) => entry.path === path)?.at ?? '');
    // Two waits of 300 ms make 600 ms; the bound of 450 leaves 150 ms for uneven delivery. A path
    // missing from the log gives NaN, which fails the comparison too.
    for (const path of SECTION_READS) expect(at(path) - at('/index/banner/all'), path).toBeGreaterThanOrEqual(450);
    // Elements come back in document order, so the list fixes both which sections exist and how
    // they follow each other.
    expect(
      await page
        .locator('[data-home-section]')
        .evaluateAll((all) => all.map((one) => one.getAttribute('data-home-section'))),
    ).toEqual([
      'banners',
      'explore-now',
      'illustrate',
      'top-creators',
      'featured',
      'signup',
      'discover',
      'contact',
      'links',
      'mail',
    ]);
    await expect.poll(() => page.getByTestId('home-banner').count()).toBeGreaterThan(0);
    // The cards are drawn some time after home itself appears, hence a poll for their number.
    await expect.poll(() => page.getByTestId('home-carousel-card').count()).toBe(5);
    await expect
      .poll(() => page.getByTestId('home-discover-tag').allTextContents())
      .toEqual(['Top picks', 'Polygon NFT', 'Art', 'Collectibles']);
    await shot(page, 'home_top');
    await close();
  });

  it('made again within 61 s asks only banners and films; after 61 s every section again', async () => {
    const { page, close } = await openHome({ clock: true });
    await page.getByTestId('home-discover-card').first().waitFor({ timeout: 10_000 });
    // The log's length marks where the first visit ends; slicing from here leaves only the
    // requests of the second.
    const before = (await appReads()).length;
    await recreateHome(page);
    // Longer than the two 300 ms waits, so a section that wanted to read again would have asked by
    // now.
    await page.clock.runFor(1500);
    // Sorted, because the two reads may arrive in either order. The exact list also rules out a
    // second read of either.
    await expect
      .poll(async () =>
        (await appReads())
          .slice(before)
          .map((entry) => entry.path)
          .sort(),
      )
      .toEqual(['/index/banner/all', '/index/content/film']);
    const second = (await appReads()).length;
    // Read as minutes and seconds, so 62 seconds, just over the limit of 61.
    await page.clock.fastForward('01:02');
    await recreateHome(page);
    await page.clock.runFor(2000);
    // Compared as sets: order and repeats do not matter here, only that each path was asked again
    // and no other one was.
    await expect
      .poll(async () => new Set((await appReads()).slice(second).map((entry) => entry.path)))
      .toEqual(new Set([...SECTION_READS, '/index/banner/all', '/index/discover/moreNfts']));
    await close();
  });

  it('after a good visit, failed carousel and category reads keep the five cards and the four tags', async () => {
    const { page, close } = await openHome();
    // The good visit's sections come after a whole start-up too.
    await page.getByTestId('home-discover-card').first().waitFor({ timeout: 30_000 });
    // The good visit has to be complete before anything is dropped, as the cards kept later come
    // from it.
    await expect.poll(() => page.getByTestId('home-carousel-card').count(), { timeout: 30_000 }).toBe(5);
    // Chromium sends a dropped GET again on each idle connection it holds to the host and then on a new one, and
    // the app may read again later: every read from here on is dropped, however many there are.
    await fault({ path: '/index/rotate/item', drop: true, times: 1000 });
    await fault({ path: '/explore/category', drop: true, times: 1000 });
    // Splits the log in two: entries before this index belong to the good visit, later ones to the
    // reload.
    const goodVisit = (await log()).length;
    // The reads the browser has given up on, after its own tries.
    const given: string[] = [];
    // Registered before the reload, so that no early failure is missed. Only the path is kept.
    page.on('requestfailed', (request) => given.push(new URL(request.url()).pathname));
    // A reload keeps the context's local storage, so the values stored by the good visit are still
    // there.
    await page.reload();
    await page.getByTestId('home-main-view').waitFor();
    const outcomes = async (path: string) => {
      // The log is read once and then cut, so both halves come from the same state.
      const entries = await log();
      const of = (part: typeof entries) => part.filter((entry) => entry.path === path).map((entry) => entry.outcome);
      return { before: of(entries.slice(0, goodVisit)), after: of(entries.slice(goodVisit)) };
    };
    const failedAfterGood = async (path: string) => {
      const { before, after } = await outcomes(path);
      // Needs a good answer before the cut and only drops after it. The length check matters
      // because `every` is true while nothing has been asked yet.
      return before.includes('G_0000') && after.length > 0 && after.every((outcome) => outcome === 'fault:drop');
    };
    // Both re-reads follow a whole start-up (the splash and its waits): a loaded machine needs the room.
    await expect.poll(() => failedAfterGood('/explore/category'), { timeout: 30_000 }).toBe(true);
    await expect.poll(() => failedAfterGood('/index/rotate/item'), { timeout: 30_000 }).toBe(true);
    // Both reads have failed in the app: the browser gave them up and the member is told.
    await expect
      .poll(() => ['/explore/category', '/index/rotate/item'].every((path) => given.some((at) => at.endsWith(path))))
      .toBe(true);
    await page.locator('[role="status"]').filter({ hasText: /./ }).first().waitFor();
    // Checked again after the message has appeared: further tries may have arrived meanwhile, and
    // one good answer among them would mean that the cards below are fresh and not kept.
    expect(await failedAfterGood('/explore/category')).toBe(true);
    expect(await failedAfterGood('/index/rotate/item')).toBe(true);
    expect(await page.getByTestId('home-carousel-card').count()).toBe(5);
    expect(await page.getByTestId('home-discover-tag').count()).toBe(4);
    // Web storage puts the `CapacitorStorage.` prefix before the app's own key. A missing entry is
    // read as an empty list and then fails the length check.
    const stored = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('CapacitorStorage.homeCarousel2') ?? '[]'),
    );
    expect(stored).toHaveLength(5);
    await close();
  });

  it('with the service unreachable shows one toast, not one per read', async () => {
    const { page, context } = await openPhone('about:blank');
    // Set before the app loads, so that every gateway request fails, the first one included.
    await page.route(`${E2E.xyzOrigin}/gateway/**`, (route) => route.abort('internetdisconnected'));
    await page.goto(E2E.appUrl);
    await page.getByTestId('home-main-view').waitFor({ timeout: 15_000 });
    // The sections are read later than the banners, so their failures need time to arrive;
    // counting at once could miss a second toast.
    await page.waitForTimeout(1500);
    // Only status elements with some text count, as an empty one shows no message.
    expect(await page.locator('[role="status"]').filter({ hasText: /./ }).count()).toBe(1);
    await context.close();
  });

  it.each([
    { label: 'a javascript: link opens nothing', url: 'javascript:alert(1)', opens: [] as string[] },
    {
      label: 'an https link opens once',
      url: 'https://quilmora.example/spring',
      opens: ['https://quilmora.example/spring'],
    },
  ])('a banner tap: $label', async ({ url, opens }) => {
    // Set before home is opened, because the banners are among its first reads. The list holds one
    // banner, so the tap cannot hit another.
    await fault({
      path: '/index/banner/all',
      code: 'G_0000',
      data: {
        carouselSeconds: '1',
        pageList: [{ id: '9', name: 'One', viewMb: `${E2E.xyzOrigin}/files/banner_01.png`, externalUrl: url }],
      },
    });
    const { page, close } = await openHome();
    await page.getByTestId('home-banner').click();
    // For the script link nothing may happen, and only a pause can show that; an immediate check
    // would pass too early.
    await page.waitForTimeout(200);
    expect(await opened(page)).toEqual(opens);
    await close();
  });

  it('the third tag asks for artwork; five NFTs draw three rows', async () => {
    const { page, close } = await openHome();
    await page.getByTestId('home-discover-card').first().waitFor({ timeout: 10_000 });
    const nft = (id: number) => ({
      id: `X${id}`,
      name: `Piece ${id}`,
      imgUrl: `${E2E.xyzOrigin}/files/nft/nft_01.png`,
      currentPrice: 10 + id,
    });
    // Set only after the first list has arrived, so it is the tap on the third tag that uses it
    // up.
    await fault({
      path: '/index/discover/moreNfts',
      code: 'G_0000',
      data: { pageList: [1, 2, 3, 4, 5].map(nft) },
    });
    await page.getByTestId('home-discover-tag').nth(2).click();
    // The first entry is the empty category of the All list from the start-up. The tag reads "Art"
    // on screen while the request says `artwork`.
    await expect
      .poll(async () => (await asked('/index/discover/moreNfts')).map((entry) => entry.query.categoryName))
      .toEqual(['', 'artwork']);
    // Two NFTs share a row, so five need three rows and the last one is half filled.
    await expect.poll(() => page.getByTestId('home-discover-row').count()).toBe(3);
    expect(await page.getByTestId('home-discover-tag').nth(2).getAttribute('aria-pressed')).toBe('true');
    // Pages count from 0: the third tag is page 2.
    expect(await page.getByTestId('home-discover-pages').getAttribute('data-page')).toBe('2');
    // An answered empty list is an empty page, not loading dots.
    await fault({ path: '/index/discover/moreNfts', code: 'G_0000', data: { pageList: [] } });
    await page.getByTestId('home-discover-tag').nth(1).click();
    await page.getByTestId('home-discover-empty').waitFor();
    expect(await page.getByTestId('home-discover').getByTestId('loading-dots').count()).toBe(0);
    await page.getByTestId('home-discover-tag').nth(2).click();
    await expect.poll(() => page.getByTestId('home-discover-row').count()).toBe(3);
    await page.getByTestId('home-discover').scrollIntoViewIfNeeded();
    await shot(page, 'home_discover');
    await close();
  });

  it('the film takes no room and shows nothing until its video has loaded; then the box is the width over its aspect with the cover, and play starts it', async () => {
    // The film's clip is held back, so it stays loading until the test lets it through.
    let release = () => {};
    // The executor runs at once, so `release` is the real resolver before the route below can ever
    // wait on it.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let clipAsked = false;
    const { page, close } = await openHome({
      // The route must be in place before the app loads, or the clip could arrive unhindered. It
      // records that the clip was asked and then holds the request.
      prepare: (page) =>
        page.route('**/files/film_1.mp4', async (route) => {
          clipAsked = true;
          await held;
          await route.continue();
        }),
    });
    const video = page.getByTestId('home-video');
    // The app's width unit in CSS pixels, a hundredth of the screen's width. With 3.9 px the
    // screen is 390 px wide, and a 360 by 640 clip has to be 390 * 640 / 360, about 693 px high.
    const wu = await page.evaluate(() =>
      Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--wu')),
    );
    const height = () => video.evaluate((element) => element.getBoundingClientRect().height);
    // The checks below mean something only once the clip is being loaded; earlier the box would be
    // empty for another reason.
    await expect.poll(() => clipAsked).toBe(true);
    expect(await video.getAttribute('data-ready')).toBe('false');
    expect(await height()).toBe(0);
    expect(await video.getByTestId('home-video-play').count()).toBe(0);
    expect(await video.getByTestId('network-image').count()).toBe(0);
    await shot(page, 'home_video_loading');

    release();
    await expect.poll(() => video.getAttribute('data-ready'), { timeout: 10_000 }).toBe('true');
    // A portrait clip of 360 by 640 stands as high as the screen's width over its aspect, uncapped.
    expect(await height()).toBeCloseTo((100 * wu * 640) / 360, 0);
    expect(await video.getByTestId('network-image').getAttribute('data-src')).toMatch(/film_01/);
    await video.scrollIntoViewIfNeeded();
    expect(await video.getByTestId('home-video-play').isVisible()).toBe(true);
    await shot(page, 'home_video');
    await page.getByTestId('home-video-play').click();
    // Playing starts a moment after the tap, so the player's paused state is polled.
    await expect
      .poll(() => page.getByTestId('home-video-player').evaluate((element) => !(element as HTMLVideoElement).paused))
      .toBe(true);
    await close();
  });

  it('the e-mail box: a malformed address shows the field line, a good one the thank-you', async () => {
    const { page, close } = await openHome();
    const field = page.getByTestId('home-mail-field').locator('input');
    // Centred, so that the field does not end up at the screen's edge beneath a bar.
    await field.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    // The first tap is made with the field still empty; the field's own line must appear and no
    // dialog.
    await page.getByTestId('home-mail-submit').click();
    expect(await page.getByTestId('home-mail-error').textContent()).toBe('This field is required.');
    expect(await page.getByTestId('simple-custom-dialog').count()).toBe(0);
    await field.fill('member@mail.com');
    // The button takes one tap a second.
    await page.waitForTimeout(1100);
    await page.getByTestId('home-mail-submit').click();
    await page.getByTestId('simple-custom-dialog').waitFor();
    expect(await page.getByTestId('simple-custom-dialog').textContent()).toContain('Thank you for subscribing!');
    await close();
  });

  it('the policy links open the legal pages; the top creators lead to a single explore shell', async () => {
    const { page, close } = await openHome();
    await page.getByTestId('home-privacy-link').scrollIntoViewIfNeeded();
    await shot(page, 'home_foot');
    await page.getByTestId('home-privacy-link').click();
    await page.getByTestId('home-privacy').waitFor();
    await shot(page, 'home_privacy');
    // The legal page lies over home, so the second link can be reached only after going back.
    await page.getByTestId('background-back').click();
    await page.getByTestId('home-terms-link').click();
    await page.getByTestId('home-terms').waitFor();
    await page.getByTestId('background-back').click();
    await page.getByTestId('home-terms').waitFor({ state: 'detached' });
    await page.getByTestId('home-creators-more').click();
    await page.locator('[data-testid="main-page"][data-view="typeExplore"]').waitFor();
    // A count of one shows that the old shell was replaced and not left beneath the new one.
    expect(await page.getByTestId('main-page').count()).toBe(1);
    await close();
  });

  it('on iOS the top-creator rows flip in past the flip line and lie flat again above it', async () => {
    const { page, close } = await openHome();
    await page.evaluate(() =>
      (window as unknown as { __appTest: { setPlatform: (p: string) => void } }).__appTest.setPlatform('ios'),
    );
    // The platform was changed while home already stood, so home is made again under the new value
    // before its rows are examined.
    await recreateHome(page);
    const rows = page.getByTestId('home-creator-row');
    await expect.poll(() => rows.count()).toBe(3);
    const flips = () => rows.evaluateAll((all) => all.map((row) => row.getAttribute('data-flip')));
    expect(await flips()).toEqual(['0', '0', '0']);
    // Takes the offset in the app's height units and turns it into pixels inside the page, so the
    // same numbers hold on any screen size. At 8 px a unit, 180 units are 1440 px.
    const scrollTo = (units: number) =>
      page.getByTestId('home-scroll').evaluate((element, hu) => {
        const unit = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--hu'));
        element.scrollTop = unit * hu;
      }, units);
    // The flip line lies somewhere between 100 and 180 units: 180 has to turn the rows, and 100
    // has to bring them back.
    await scrollTo(180);
    await expect.poll(flips).toEqual(['360', '360', '360']);
    await scrollTo(100);
    await expect.poll(flips).toEqual(['0', '0', '0']);
    await page.evaluate(() =>
      (window as unknown as { __appTest: { setPlatform: (p: string) => void } }).__appTest.setPlatform(''),
    );
    await close();
  });

  it('a signed-in member: the box count is read, and sign-up does nothing', async () => {
    const { page, close } = await openHome({ account: 'bruno' });
    // The request depends on the stored session, so its arrival shows that home has recognised the
    // member before sign-up is tapped.
    await expect
      .poll(async () => (await asked('/quilmoraBox/record/unOpen/count')).length, { timeout: 10_000 })
      .toBeGreaterThan(0);
    await page.getByTestId('home-signup-button').click();
    // Leaves time for a page to open; the shell must still be visible after it.
    await page.waitForTimeout(300);
    await expect.poll(() => page.getByTestId('main-page').isVisible()).toBe(true);
    await close();
  });
});

describe('what lies over home', () => {
  beforeEach(resetStandIn);

  const homeScroll = (page: Page) => page.getByTestId('home-scroll');
  // Rounded because scroll positions can be fractions of a pixel, while the tests compare with
  // whole numbers.
  const scrollTop = (page: Page) => homeScroll(page).evaluate((element) => Math.round(element.scrollTop));

  /** Scrolls home by the member's wheel until it stands at `offset` CSS pixels. */
  async function scrollHomeTo(page: Page, offset: number): Promise<void> {
    // A wheel turn goes to whatever lies under the pointer, so the pointer is put over home's
    // content first.
    await page.mouse.move(195, 420);
    // The wheel takes a distance and not a position: going from 150 to 0 sends -150, and being
    // there already sends 0.
    await page.mouse.wheel(0, offset - (await scrollTop(page)));
    await expect.poll(() => scrollTop(page)).toBe(offset);
  }

  /** Home as a visitor finds it, its card stack drawn (about two seconds after the start). */
  async function openWithCards() {
    // This local `opened` hides the helper of the same name and holds the page with its `close`.
    const opened = await openHome();
    await expect.poll(() => opened.page.getByTestId('home-carousel-card').count(), { timeout: 10_000 }).toBe(5);
    return opened;
  }

  // Pairs the end of a tab's test id with the view it must show. For a visitor the last four all
  // lead to the login view.
  const TABS = [
    ['explore', 'typeExplore'],
    ['collection', 'typeLogin'],
    ['trade', 'typeLogin'],
    ['wallet', 'typeLogin'],
    ['account', 'typeLogin'],
  ] as const;

  it.each([0, 150])('at %i px every tab of the bottom bar takes its own tap over the card stack', async (offset) => {
    const { page, close } = await openWithCards();
    const shell = page.getByTestId('main-page');
    for (const [stem, view] of TABS) {
      // Set again in each round, since the previous one left home for another view and came back.
      await scrollHomeTo(page, offset);
      const tab = page.getByTestId(`tab-${stem}`);
      // Asked before the tap, so a failure names the tab that is covered; null is the answer
      // expected for a tab that nothing covers.
      expect(await coverOf(tab), stem).toBeNull();
      await tab.click();
      await expect.poll(() => shell.getAttribute('data-view')).toBe(view);
      // Going back through the logo gives each tab the same starting point and ensures that the
      // next view change comes from its own tap.
      await page.getByTestId('app-bar-logo').click();
      await expect.poll(() => shell.getAttribute('data-view')).toBe('typeMain');
    }
    await close();
  });

  it("scrolled until the card stack lies under the app bar's menu, each entry takes its own tap", async () => {
    const { page, close } = await openWithCards();
    const shell = page.getByTestId('main-page');
    // Repeated before each entry, because using one closes the menu or leads away from home.
    const underMenu = async () => {
      const carousel = page.getByTestId('home-card-carousel');
      const box = await carousel.boundingBox();
      // Moves the card stack's top edge to 120 px below the top of the screen. The box is measured
      // from the screen, so the difference is added to the current position: at y 620 and scroll 0
      // the target is 500.
      await scrollHomeTo(page, (await scrollTop(page)) + Math.round((box?.y ?? 0) - 120));
      await page.getByTestId('menu-button').click();
      const entries = page.getByRole('menuitem');
      const covers = [];
      for (let index = 0; index < (await entries.count()); index++) covers.push(await coverOf(entries.nth(index)));
      // Five nulls also fix the number of entries at five; a missing or added one changes the
      // length and fails.
      expect(covers).toEqual([null, null, null, null, null]);
    };

    await underMenu();
    await page.getByTestId('menu-home').click();
    // The home entry leaves the view as it is, so the menu's disappearance is the sign that the
    // tap was taken.
    await page.getByTestId('menu-list').waitFor({ state: 'hidden' });
    expect(await shell.getAttribute('data-view')).toBe('typeMain');

    await underMenu();
    await page.getByTestId('language-entry').click();
    await page.getByTestId('language-page').waitFor();
    // A tap near the left edge, beside the language choices, closes the page without choosing one.
    await page.getByTestId('language-page').click({ position: { x: 10, y: 400 } });
    await page.getByTestId('language-page').waitFor({ state: 'detached' });

    await underMenu();
    await page.getByTestId('menu-service').click();
    await page.getByTestId('server-web-page').waitFor();
    await page.getByTestId('server-web-close').click();
    // The next round scrolls home and opens the menu again, which needs the web page gone first.
    await page.getByTestId('server-web-page').waitFor({ state: 'detached' });

    await underMenu();
    await page.getByTestId('menu-telegram').click();
    // The link is caught by the recorder from `openHome`, so exactly one opened address proves the
    // tap and no outside page loads.
    await expect.poll(async () => (await opened(page)).length).toBe(1);

    await underMenu();
    await page.getByTestId('menu-internalMessage').click();
    // A visitor has no messages to open and is shown the login view instead, which ends the round
    // without a way back being needed.
    await expect.poll(() => shell.getAttribute('data-view')).toBe('typeLogin');
    await close();
  });
});
