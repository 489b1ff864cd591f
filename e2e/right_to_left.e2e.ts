import type { Locator, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PhonePage } from './support/browser';
import { control, resetStandIn } from './support/control';
import { E2E } from './support/e2e_env';
import { closeIfShown } from './support/pop_ups';
import { openWithStoredSession } from './support/session';

let phone: PhonePage | undefined;

beforeEach(resetStandIn);
afterEach(async () => {
  await phone?.context.close();
  phone = undefined;
});

/** The shell of a member with a stored session who has signed in today, so no daily pop-up covers it. */
async function openAs(account: string): Promise<Page> {
  const { token } = await control<{ token: string }>('POST', '/token', { account });
  await fetch(`${E2E.xyzOrigin}/gateway/app/user/sign-in`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
  });
  phone = await openWithStoredSession(account);
  await phone.page.getByTestId('main-page').waitFor({ timeout: 15_000 });
  return phone.page;
}

/** Arabic, chosen as a member does: the app bar's menu, the language entry, the language's row. */
async function chooseArabic(page: Page): Promise<void> {
  await page.getByTestId('menu-button').click();
  await page.getByTestId('language-entry').click();
  await page.getByRole('dialog').getByRole('button', { name: 'العربية', exact: true }).click();
  await page.getByTestId('language-page').waitFor({ state: 'detached' });
  await expect
    .poll(() => page.getByTestId('main-page').evaluate((shell) => getComputedStyle(shell).direction))
    .toBe('rtl');
}

async function showTab(page: Page, tab: string, view: string): Promise<void> {
  await page.getByTestId(`tab-${tab}`).click();
  await expect.poll(() => page.getByTestId('main-page').getAttribute('data-view')).toBe(view);
}

/** The pinned announcements the trade tab brings a moment after its tap. */
const closeAnnouncements = (page: Page) => closeIfShown(page, 'announcement-dialog-page', 8_000);

/**
 * What breaks the start and end of right-to-left lines on the screen shown now: texts aligned to a physical
 * side, and pictures that point along the line but are not turned round.
 */
function directionFaults(page: Page): Promise<string[]> {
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
    await expect.poll(() => amount.textContent()).toBe('+500');
    expect(await readsLeftToRight(amount, '+', '500')).toBe(true);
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
    expect(await readsLeftToRight(range, low, `~${high}`)).toBe(true);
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
    expect((page.viewportSize()?.width ?? 0) - (await box(back)).right).toBeLessThan(2);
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
