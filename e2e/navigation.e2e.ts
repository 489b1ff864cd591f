/*
 * Drives the page stack and the tap guard in a real browser, reading results from the page and
 * from the gallery's log text. Each test opens its own phone and closes its context at the end, so
 * stack, counters and log start fresh. Actions whose effect comes later are polled, while single
 * reads follow a wait that has already settled the page.
 */
import { describe, expect, it } from 'vitest';
import { openPhone } from './support/browser';

/**
 * Reads the log anew on every call, so it can be handed to `expect.poll`. Entries are joined by
 * line breaks: two taps read 'tap\ntap'.
 */
const log = (page: import('playwright-core').Page) => page.getByTestId('gallery-log').textContent();

describe('the page stack in Chromium', () => {
  it('pops a page with the browser back key, and the covered page kept its state', async () => {
    const { page, context } = await openPhone('/?gallery=1');
    await page.getByTestId('open-push-page').click();
    // Raises the counter before the page is covered. A page rebuilt on return would have lost this
    // count, so 'count 1' below proves the same state came back.
    await page.getByTestId('count-second').click();
    await page.getByTestId('push-from-second').click();
    await page.getByTestId('page-second+').waitFor({ state: 'visible' });
    expect(await page.getByTestId('page-second').isVisible()).toBe(false);

    await page.goBack();
    await page.getByTestId('page-second').waitFor({ state: 'visible' });
    expect(await page.getByTestId('count-second').textContent()).toBe('count 1');
    // Still on the app's own page: the browser did not leave it.
    expect(new URL(page.url()).searchParams.get('gallery')).toBe('1');

    await page.getByTestId('pop-second').click();
    await expect.poll(() => log(page)).toContain('second popped from second');
    await context.close();
  });

  it('keeps a page that refuses the back key', async () => {
    const { page, context } = await openPhone('/?gallery=1');
    await page.getByTestId('open-push-locked').click();
    await page.getByTestId('page-locked').waitFor({ state: 'visible' });
    await page.goBack();
    // The page is visible before the back key too, so a check at once would pass before a pop
    // could show. The pause gives a wrong pop time to happen.
    await page.waitForTimeout(300);
    await expect.poll(() => page.getByTestId('page-locked').isVisible()).toBe(true);
    await context.close();
  });

  it('a dialog over stacked pages leaves with them: one route remains, the main shell on its login view', async () => {
    const { page, context } = await openPhone('/?gallery=1');
    await page.getByTestId('open-stack-then-end').click();
    await page.getByTestId('common-custom-dialog').waitFor({ state: 'visible' });
    const main = page.getByTestId('main-page');
    await main.waitFor({ state: 'visible' });
    expect(await main.getAttribute('data-view')).toBe('typeLogin');
    // Counting routes in the DOM, not visible ones, shows that the stacked pages were removed and
    // not merely hidden under the shell.
    expect(await page.locator('.app-route').count()).toBe(1);
    expect(await page.getByTestId('common-custom-dialog').count()).toBe(0);
    await context.close();
  });

  it('opens the language list over the main shell and closes it with the back key', async () => {
    const { page, context } = await openPhone('/');
    await page.getByTestId('menu-button').click();
    await page.getByTestId('language-entry').click();
    await page.getByTestId('language-page').waitFor({ state: 'visible' });
    // The shell stays drawn under the transparent overlay.
    await expect.poll(() => page.getByTestId('main-page').isVisible()).toBe(true);
    await page.goBack();
    await page.getByTestId('language-page').waitFor({ state: 'detached' });
    await context.close();
  });
});

describe('the tap guard in Chromium', () => {
  it('ignores a second tap within one second, and takes one after it', async () => {
    const { page, context } = await openPhone('/?gallery=1');
    const button = page.getByTestId('guarded-button');
    await button.click();
    await button.click();
    await button.click();
    await expect.poll(() => log(page)).toBe('tap');
    // Waits past the one-second interval, so the fourth tap counts and the log grows from one line
    // to two.
    await page.waitForTimeout(1100);
    await button.click();
    await expect.poll(() => log(page)).toBe('tap\ntap');
    await context.close();
  });

  it('a button that looks disabled still runs its action', async () => {
    const { page, context } = await openPhone('/?gallery=1&enabled=0');
    // Playwright clicks only an enabled element, so this step also needs the button to be disabled
    // in looks alone.
    await page.getByTestId('guarded-button').click();
    await expect.poll(() => log(page)).toBe('tap');
    await context.close();
  });
});
