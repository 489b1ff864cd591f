import type { Locator, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PhonePage } from './support/browser';
import { control, resetStandIn, resetStandInAt } from './support/control';
import { drawnLines, drawnText, figuresOutOfOrder } from './support/drawn_order';
import { chooseArabic, quietStartUp } from './support/member_path';
import { closeIfShown } from './support/pop_ups';
import { openWithStoredSession, signInToday } from './support/session';

let phone: PhonePage | undefined;

beforeEach(resetStandIn);
afterEach(async () => {
  await phone?.context.close();
  phone = undefined;
});

/** The shell of a member with a stored session who has signed in today, so no daily pop-up covers it. */
async function openAs(account: string): Promise<Page> {
  const { token } = await control<{ token: string }>('POST', '/token', { account });
  await signInToday(token);
  phone = await openWithStoredSession(account);
  await phone.page.getByTestId('main-page').waitFor({ timeout: 15_000 });
  return phone.page;
}

async function showTab(page: Page, tab: string, view: string): Promise<void> {
  await page.getByTestId(`tab-${tab}`).click();
  await expect.poll(() => page.getByTestId('main-page').getAttribute('data-view')).toBe(view);
}

/** The pinned announcements the trade tab brings a moment after its tap. */
const closeAnnouncements = (page: Page) => closeIfShown(page, 'announcement-dialog-page', 8_000);

/**
 * What breaks the start and end of right-to-left lines on the screen shown now: texts aligned to a physical
 * side, pictures that point along the line but are not turned round, and figures (signed amounts, ranges,
 * dates with times, percentages) drawn out of their order.
 */
async function directionFaults(page: Page): Promise<string[]> {
  return [...(await sideFaults(page)), ...(await figuresOutOfOrder(page))];
}

function sideFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const shown = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && element.closest('[aria-hidden="true"]') === null;
    };
    const label = (element: Element) =>
      `${element.tagName.toLowerCase()}${element.getAttribute('data-testid') ? `[${element.getAttribute('data-testid')}]` : ''} "${(element.textContent ?? '').trim().slice(0, 24)}"`;
    const faults: string[] = [];
    for (const element of document.querySelectorAll('body *')) {
      const align = getComputedStyle(element).textAlign;
      if ((align === 'left' || align === 'right') && shown(element))
        faults.push(`text-align ${align}: ${label(element)}`);
    }
    // Back arrows, "more" chevrons and "from → to" arrows, by their pictures' names.
    const pointing = /arrow(left|_right|_\d+_(left|right))|icon_arrow_01/;
    for (const picture of document.querySelectorAll('img')) {
      if (!pointing.test(picture.src) || !shown(picture)) continue;
      if (getComputedStyle(picture).scale !== '-1 1') faults.push(`not mirrored: ${picture.src.split('/').pop()}`);
    }
    for (const marked of document.querySelectorAll('.mirror-in-rtl')) {
      if (shown(marked) && getComputedStyle(marked).scale !== '-1 1') faults.push(`not mirrored: ${label(marked)}`);
    }
    return faults;
  });
}

/** The left edge of the first occurrence of `part` in the element's text, as drawn. */
function leftOf(element: Locator, part: string): Promise<number> {
  return element.evaluate((root, wanted) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent?.indexOf(wanted) ?? -1;
      if (at < 0) continue;
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + wanted.length);
      return range.getBoundingClientRect().left;
    }
    throw new Error(`"${wanted}" is not in ${root.textContent}`);
  }, part);
}

/** Whether `first` is drawn to the left of `second`: a left-to-right run kept its order. */
async function readsLeftToRight(element: Locator, first: string, second: string): Promise<boolean> {
  return (await leftOf(element, first)) < (await leftOf(element, second));
}

const box = async (element: Locator) => {
  const found = await element.boundingBox();
  if (!found) throw new Error('not shown');
  return { left: found.x, right: found.x + found.width };
};

describe('right to left (Arabic)', () => {
  it('the five tabs and home start their lines at the right, arrows turned round, figures in their own order', async () => {
    const page = await openAs('alice');
    await chooseArabic(page);
    // Home: the English headline keeps its order and keeps to the right.
    const headline = page.getByTestId('home-headline');
    expect(await readsLeftToRight(headline, 'EARN UP TO', '30 %')).toBe(true);
    const [line, shell] = [await box(headline.locator('span').first()), await box(page.getByTestId('main-page'))];
    expect(line.left).toBeGreaterThan(shell.left + 20);
    // The banners slide along the line: the one shown fills the carousel (not the empty side of its track).
    const carousel = page.getByTestId('banner-carousel');
    await carousel.waitFor();
    const frame = await box(carousel);
    const slideLefts = () =>
      carousel
        .locator('[data-slide]')
        .evaluateAll((all) => all.map((slide) => Math.round(slide.getBoundingClientRect().left)));
    await expect.poll(async () => (await slideLefts()).some((left) => Math.abs(left - frame.left) < 2)).toBe(true);
    expect(await directionFaults(page)).toEqual([]);

    for (const [tab, view] of [
      ['explore', 'typeExplore'],
      ['collection', 'typeCollection'],
      ['trade', 'typeTrade'],
      ['wallet', 'typeWallet'],
      ['account', 'typePersonal'],
    ] as const) {
      await showTab(page, tab, view);
      await page.waitForLoadState('networkidle').catch(() => undefined);
      expect({ tab, faults: await directionFaults(page) }).toEqual({ tab, faults: [] });
    }

    // The wallet's records: the sign stays before the amount, the history's arrow points to the left.
    await showTab(page, 'wallet', 'typeWallet');
    const amount = page.getByTestId('balance-record-amount').first();
    // The newest movement is the day's fiat deposit, credited in USDT.
    await expect.poll(() => amount.textContent()).toBe('+499.95');
    expect(await readsLeftToRight(amount, '+', '499.95')).toBe(true);
    const all = page.getByTestId('wallet-history-all');
    expect(await all.locator('img').evaluate((arrow) => getComputedStyle(arrow).scale)).toBe('-1 1');
  }, 120_000);

  it('the trade card reads its level, rate and price range left to right, its lines starting at the right', async () => {
    const page = await openAs('alice');
    await chooseArabic(page);
    await showTab(page, 'trade', 'typeTrade');
    await closeAnnouncements(page);
    const range = page.getByTestId('trade-info-amountRangeNFT').getByTestId('trade-info-value');
    await expect.poll(() => range.textContent(), { timeout: 10_000 }).toMatch(/^\d+~\d+$/);
    const [low, high] = ((await range.textContent()) ?? '').split('~') as [string, string];
    // The range may go on after its "~", so each bound is a text of its own.
    expect(await readsLeftToRight(range, low, high)).toBe(true);
    expect(await drawnText(range)).toBe(`${low}~${high}`);
    // The title of a figure and its value start at the right edge of the box, past its accent strip.
    const figure = page.getByTestId('trade-info-amountRangeNFT');
    expect((await box(figure)).right - (await box(range)).right).toBeLessThan(30);

    // "Lv 2" at the start (right), its rate at the end (left), the rate itself read left to right.
    const division = page.getByTestId('division-face');
    const rate = division.locator('bdi').nth(1);
    // The member's own division is chosen a moment after the divisions arrive.
    await expect.poll(() => rate.textContent(), { timeout: 10_000 }).toMatch(/^[\d.]+-[\d.]+%$/);
    expect(await readsLeftToRight(division, 'Lv', '%')).toBe(false);
    const lowest = ((await rate.textContent()) ?? '').split('-')[0] ?? '';
    expect(await readsLeftToRight(rate, lowest, '%')).toBe(true);
    const face = page.getByTestId('range-face-text');
    await expect.poll(() => face.textContent(), { timeout: 10_000 }).toMatch(/ - /);
    const [from, to] = ((await face.textContent()) ?? '').split(' - ') as [string, string];
    expect(await readsLeftToRight(face, from, to)).toBe(true);
    expect(await directionFaults(page)).toEqual([]);

    // The second list under the card lies to the left of the first, as its tab does, and its tab brings it.
    const [first, second] = [page.getByTestId('trade-tab-tab_reserve'), page.getByTestId('trade-tab-tab_unsell')];
    expect((await box(second)).right).toBeLessThanOrEqual((await box(first)).left);
    await second.click();
    await expect.poll(() => second.getAttribute('aria-selected')).toBe('true');
    const pager = page.getByTestId('trade-collection-pager');
    const secondPage = pager.locator(':scope > div').nth(1);
    await expect.poll(async () => Math.abs((await box(secondPage)).left - (await box(pager)).left)).toBeLessThan(2);
  }, 90_000);

  it('the personal centre puts each figure and its title at the start, its chevrons pointing to the left', async () => {
    const page = await openAs('alice');
    await chooseArabic(page);
    await showTab(page, 'account', 'typePersonal');
    const card = page.getByTestId('personal-assets-card');
    const items = card.locator('button[data-testid]');
    await expect.poll(() => items.count()).toBeGreaterThan(3);
    for (const item of await items.all()) {
      const [title, figure] = [item.locator('span').first(), item.locator('[data-testid$="-amount"]')];
      await expect.poll(() => figure.textContent()).not.toBe('');
      const edge = (await box(item)).right;
      expect(edge - (await box(title)).right).toBeLessThan(2);
      expect(edge - (await box(figure.locator('xpath=..'))).right).toBeLessThan(2);
    }
    // "All orders ‹": the chevron comes after the words, to their left, pointing that way.
    const orders = page.getByTestId('personal-see-orders');
    const chevron = orders.locator('img');
    expect((await box(chevron)).right).toBeLessThanOrEqual((await box(orders.locator('span'))).left + 1);
    expect(await chevron.evaluate((arrow) => getComputedStyle(arrow).scale)).toBe('-1 1');
    expect(await directionFaults(page)).toEqual([]);
  }, 90_000);

  it('a form page: the back arrow at the right, fields from the right, the eye at their end, no hold for "0"', async () => {
    const page = await openAs('chiara');
    await chooseArabic(page);
    await showTab(page, 'account', 'typePersonal');
    await page.getByTestId('personal-settings').click();
    const settings = page.getByTestId('user-setting-page');
    await settings.waitFor();
    const back = settings.getByTestId('title-back');
    // The page slides in: its arrow is judged once it has come to rest.
    await expect.poll(async () => (page.viewportSize()?.width ?? 0) - (await box(back)).right).toBeLessThan(2);
    expect(await back.locator('svg').evaluate((arrow) => getComputedStyle(arrow).scale)).toBe('-1 1');
    expect(await directionFaults(page)).toEqual([]);

    await page.getByTestId('tile-user-info').click();
    await page.getByTestId('user-info-setting-page').waitFor();
    expect(await directionFaults(page)).toEqual([]);
    await page.getByTestId('info-email-edit').click();
    await page.getByTestId('common-custom-dialog').getByTestId('dialog-solid-button').click();
    const form = page.getByTestId('modify-email-page');
    await form.waitFor();
    expect(await page.getByTestId('hold-hint').textContent()).toContain('0 دقيقة');
    const field = page.locator('[data-testid="email-password-field"]');
    const input = field.locator('input');
    expect(await input.evaluate((element) => getComputedStyle(element).direction)).toBe('rtl');
    const [eye, frame] = [await box(field.getByTestId('field-eye-toggle')), await box(input)];
    expect(eye.right).toBeLessThan((frame.left + frame.right) / 2);
    // The room before the text is at the start: the right.
    const padding = await input.evaluate((element) => [
      getComputedStyle(element).paddingRight,
      getComputedStyle(element).paddingLeft,
    ]);
    expect(Number.parseFloat(padding[0] ?? '0')).toBeGreaterThan(Number.parseFloat(padding[1] ?? '0'));
    expect(await directionFaults(page)).toEqual([]);
  }, 90_000);
});

/** A screen whose figures the Arabic pass reads: who looks, the way there, and its figures (every one shown). */
type FigureScreen = {
  label: string;
  account: string;
  reach(page: Page): Promise<void>;
  figures: [string, (page: Page) => Locator][];
  /** More to hold in both languages once the figures are read. */
  also?(page: Page): Promise<void>;
};

/** The airdrop page from the notice of a box the service gives alice, and the box opened to its summary. */
async function openGivenBox(page: Page): Promise<void> {
  const given = await control<{ delivered: number }>('POST', '/grant-box', {
    account: 'alice',
    boxType: 'RESERVE_BOX',
    reward: { rewardType: 'MONEY', amount: 2.5 },
  });
  expect(given.delivered).toBe(1);
  await page.getByTestId('airdrop-get-box-go').click();
  await page.getByTestId('airdrop-main-page').waitFor();
  const open = page.getByTestId('airdrop-open');
  await expect.poll(() => open.getAttribute('data-enabled')).toBe('true');
  await open.click();
  const opening = page.getByTestId('airdrop-open-page');
  await opening.waitFor();
  // Each reward is shown in turn; "next" goes on until the summary of all of them.
  await expect
    .poll(
      async () => {
        const status = await opening.getAttribute('data-status');
        if (status === 'next' || status === 'noNext') await page.getByTestId('airdrop-open-next').click();
        return status;
      },
      { timeout: 20_000, interval: 500 },
    )
    .toBe('finish');
}

/** A service time inside the daily trading window, in the service's zone. */
const INSIDE_THE_WINDOW = '2026-03-18 12:00:00';

const FIGURE_SCREENS: FigureScreen[] = [
  {
    label: 'home: the top creators’ growth',
    account: 'alice',
    reach: async (page) => {
      await expect.poll(() => page.getByTestId('home-creator-growth').count(), { timeout: 15_000 }).toBeGreaterThan(2);
    },
    figures: [['growth', (page) => page.getByTestId('home-creator-growth')]],
  },
  {
    label: 'the trade card of level 5: price range and rate',
    account: 'chiara',
    reach: async (page) => {
      await showTab(page, 'trade', 'typeTrade');
      const rate = page.getByTestId('division-face').locator('bdi').nth(1);
      await expect.poll(() => rate.textContent(), { timeout: 15_000 }).toMatch(/%$/);
    },
    figures: [
      ['price range', (page) => page.getByTestId('trade-info-amountRangeNFT').getByTestId('trade-info-value')],
      ['rate', (page) => page.getByTestId('division-face').locator('bdi').nth(1)],
    ],
    // A range too wide for its tile goes on after its "~", never inside a number.
    also: async (page) => {
      const lines = await drawnLines(page.getByTestId('trade-info-amountRangeNFT').getByTestId('trade-info-value'));
      expect(lines.every((line) => /^\d[\d,.]*~?$/.test(line))).toBe(true);
    },
  },
  {
    label: 'airdrop: the rewards of an opened box',
    account: 'alice',
    reach: openGivenBox,
    figures: [['reward', (page) => page.getByTestId('airdrop-finish-reward').getByTestId('reward-label')]],
  },
  {
    label: 'team orders: times and prices',
    account: 'alice',
    reach: async (page) => {
      await showTab(page, 'account', 'typePersonal');
      await page.getByTestId('personal-team-order').click();
      await expect.poll(() => page.getByTestId('team-order-time').count(), { timeout: 15_000 }).toBeGreaterThan(2);
    },
    figures: [
      ['time', (page) => page.getByTestId('team-order-time')],
      ['price', (page) => page.getByTestId('team-order-price')],
    ],
  },
  {
    label: 'point records: times and points',
    account: 'alice',
    reach: async (page) => {
      await showTab(page, 'account', 'typePersonal');
      await page.getByTestId('member-point-chip').click();
      await expect.poll(() => page.getByTestId('point-record-time').count(), { timeout: 15_000 }).toBeGreaterThan(1);
    },
    figures: [
      ['time', (page) => page.getByTestId('point-record-time')],
      ['points', (page) => page.getByTestId('point-record-amount').locator('bdi')],
    ],
  },
  {
    label: 'a reservation: the expected income range',
    account: 'alice',
    reach: async (page) => {
      await showTab(page, 'trade', 'typeTrade');
      const confirm = page.getByTestId('reserve-confirm');
      await expect.poll(() => confirm.getAttribute('data-enabled'), { timeout: 15_000 }).toBe('true');
      await confirm.click();
      await page.getByTestId('reserve-loading-page').waitFor();
    },
    figures: [['income', (page) => page.getByTestId('reserve-loading-income')]],
  },
];

/** Each figure of the screen as drawn, every place it is shown, in the page's order. */
async function readFigures(page: Page, screen: FigureScreen): Promise<Record<string, string[]>> {
  const read: Record<string, string[]> = {};
  for (const [name, figure] of screen.figures) {
    const shown = figure(page);
    await expect.poll(() => shown.count()).toBeGreaterThan(0);
    read[name] = [];
    for (const one of await shown.all()) read[name].push(await drawnText(one));
  }
  return read;
}

describe('the figures of a screen, read as drawn, are the English ones in Arabic', () => {
  it.each(FIGURE_SCREENS)(
    '$label',
    async (screen) => {
      const seen: Record<string, Record<string, string[]>> = {};
      for (const language of ['English', 'Arabic'] as const) {
        // The same service data for both: the day starts afresh at an hour inside the trading window (the
        // reservation needs it, and the day's records are the seed's), and no pop-up comes over the screens.
        await resetStandInAt(INSIDE_THE_WINDOW);
        await quietStartUp();
        const page = await openAs(screen.account);
        if (language === 'Arabic') await chooseArabic(page);
        await screen.reach(page);
        seen[language] = await readFigures(page, screen);
        await screen.also?.(page);
        if (language === 'Arabic') expect(await figuresOutOfOrder(page)).toEqual([]);
        await phone?.context.close();
        phone = undefined;
      }
      expect(
        Object.values(seen.English ?? {})
          .flat()
          .every((text) => text !== ''),
      ).toBe(true);
      expect(seen.Arabic).toEqual(seen.English);
    },
    150_000,
  );
});
