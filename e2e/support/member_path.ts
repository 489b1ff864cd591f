import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { control } from './control';

/**
 * The ways a member walks to a screen: the bottom bar's tabs, the app bar's menu, the personal centre's
 * entries. Each is an ordinary tap, so a control another layer covers fails the test that needs it.
 */

export type TabStem = 'explore' | 'collection' | 'trade' | 'wallet' | 'account';

const TAB_VIEWS: Record<TabStem, string> = {
  explore: 'typeExplore',
  collection: 'typeCollection',
  trade: 'typeTrade',
  wallet: 'typeWallet',
  account: 'typePersonal',
};

/**
 * Keeps the start-up's pop-ups away, as for a member who has signed in today and has no pinned announcement:
 * then no daily sign-in page and no announcement pop-up comes over the screens under test.
 */
export async function quietStartUp(): Promise<void> {
  await control('POST', '/fault', {
    method: 'GET',
    path: '/user/sign-in',
    code: 'G_0000',
    data: { isFinished: true, point: 5, finishedDateList: [] },
    times: 50,
  });
  await control('POST', '/announcements', { rows: [] });
}

/** Taps a tab of the bottom bar and waits for its view (the login view stands in without a session). */
export async function goToTab(page: Page, stem: TabStem): Promise<void> {
  await page.getByTestId(`tab-${stem}`).click();
  await page
    .locator(
      `[data-testid="main-page"][data-view="${TAB_VIEWS[stem]}"], [data-testid="main-page"][data-view="typeLogin"]`,
    )
    .waitFor();
}

/** Taps an entry of the personal centre (the "Me" tab). */
export async function openPersonalEntry(page: Page, testId: string): Promise<void> {
  await goToTab(page, 'account');
  await page.getByTestId(testId).click();
}

/** Taps an entry of the menu of the app bar on top (each page pushed over the shell has its own). */
export async function openMenuEntry(page: Page, testId: string): Promise<void> {
  await page.getByTestId('menu-button').last().click();
  await page.getByTestId(testId).last().click();
}

/** A language chosen as a member does: the app bar's menu, the language entry, the language's row. */
export async function chooseLanguage(page: Page, name: string): Promise<void> {
  await page.getByTestId('menu-button').click();
  await page.getByTestId('language-entry').click();
  await page.getByRole('dialog').getByRole('button', { name, exact: true }).click();
  await page.getByTestId('language-page').waitFor({ state: 'detached' });
}

/** Arabic, chosen as a member does; it returns once the shell reads right to left. */
export async function chooseArabic(page: Page): Promise<void> {
  await chooseLanguage(page, 'العربية');
  await expect
    .poll(() => page.getByTestId('main-page').evaluate((shell) => getComputedStyle(shell).direction))
    .toBe('rtl');
}

/**
 * What a tap at the middle of the control would land on: null when the control itself takes it, else a short
 * name of what covers it.
 */
export function coverOf(control: Locator): Promise<string | null> {
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    if (hit && (element === hit || element.contains(hit))) return null;
    if (!hit) return 'nothing (off the screen)';
    const named = hit.closest('[data-testid]');
    return named ? `[data-testid="${named.getAttribute('data-testid')}"]` : hit.tagName.toLowerCase();
  });
}

/**
 * The controls of a scroll box that lie wholly in its visible part on screen, each with what a tap at its
 * middle would land on (null: the control itself).
 */
export function coversInView(box: Locator, selector = 'button, a, input, [role="button"]') {
  return box.evaluate((scroller, controls) => {
    const view = scroller.getBoundingClientRect();
    const top = Math.max(view.top, 0);
    const bottom = Math.min(view.bottom, window.innerHeight);
    const left = Math.max(view.left, 0);
    const right = Math.min(view.right, window.innerWidth);
    return [...scroller.querySelectorAll(controls)]
      .map((element) => ({ element, rect: element.getBoundingClientRect() }))
      .filter(
        ({ rect }) =>
          rect.height > 0 && rect.top >= top && rect.bottom <= bottom && rect.left >= left && rect.right <= right,
      )
      .map(({ element, rect }) => {
        const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
        const named = hit?.closest('[data-testid]');
        const cover =
          hit && (hit === element || element.contains(hit))
            ? null
            : (named?.getAttribute('data-testid') ?? hit?.tagName.toLowerCase() ?? 'nothing');
        return { control: element.getAttribute('data-testid') ?? element.textContent ?? '', cover };
      });
  }, selector);
}

/**
 * Scrolls a scroll box to its end as a member's swipes do (wheel steps over it, carrying on into the page
 * around it), until nothing moves any more.
 */
export async function scrollToEnd(page: Page, box: Locator): Promise<void> {
  const offsets = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('*')]
        .filter((node) => node.scrollHeight > node.clientHeight)
        .map((node) => node.scrollTop)
        .join(','),
    );
  let before = await offsets();
  let still = 0;
  // Done once three steps in a row moved nothing. The browser can hold on to the box's scroller for the wheel
  // steps that follow its end, so a step that moved nothing is taken next over the scrolling page around the
  // box, clear of the box itself, as a member's next swipe would start there.
  for (let step = 0; step < 80 && still < 3; step++) {
    const where = await box.boundingBox();
    if (!where) throw new Error('the scroll box is not on screen');
    const height = page.viewportSize()?.height ?? 844;
    const top = Math.max(where.y, 0);
    const bottom = Math.min(where.y + where.height, height);
    const around = still > 0 ? await pointBeside(box) : null;
    await page.mouse.move(around?.x ?? where.x + where.width / 2, around?.y ?? (top + bottom) / 2);
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(still > 0 ? 400 : 200);
    const now = await offsets();
    still = now === before ? still + 1 : 0;
    before = now;
  }
}

/**
 * A point of the box's nearest scrolling ancestor that shows on screen above or below the box and belongs to
 * no other scroller, if there is one.
 */
function pointBeside(box: Locator): Promise<{ x: number; y: number } | null> {
  return box.evaluate((element) => {
    const scrollerOf = (node: Element | null) => {
      let at = node?.parentElement ?? null;
      while (at && !(at.scrollHeight > at.clientHeight && /auto|scroll/.test(getComputedStyle(at).overflowY))) {
        at = at.parentElement;
      }
      return at;
    };
    const page = scrollerOf(element);
    if (!page) return null;
    const own = element.getBoundingClientRect();
    const x = own.left + own.width / 2;
    const above = Array.from({ length: 20 }, (_, at) => own.top - 12 - 24 * at).filter((y) => y > 0);
    const below = Array.from({ length: 20 }, (_, at) => own.bottom + 12 + 24 * at).filter((y) => y < innerHeight);
    for (const y of [...above, ...below]) {
      const hit = document.elementFromPoint(x, y);
      if (hit && !element.contains(hit) && scrollerOf(hit) === page) return { x, y };
    }
    return null;
  });
}

/**
 * A member's tap at the middle of a control as the screen stands: it lands on whatever lies on top there (a
 * loading layer, a dialog) and does what a tap does on a disabled control. For the second taps of the
 * double-tap tests, where the app must keep a tap from acting.
 */
export async function tapAt(page: Page, control: Locator): Promise<void> {
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not on screen');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** The first input inside the control with this test id (a form's address, amount or code field). */
export const inputOf = (scope: Page | Locator, testId: string) =>
  scope.locator(`[data-testid="${testId}"] input`).first();
