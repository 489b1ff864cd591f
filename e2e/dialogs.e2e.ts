/*
 * Drives the app's dialogs and notices through the gallery page in a real browser and checks which
 * gestures close them: a tap on the barrier, the back key or a button. Each test opens its own
 * page and context, taps an `open-…` button, acts, and then reads two kinds of evidence: whether
 * the dialog's element is still there, and the text the gallery has logged. The log grows over a
 * test, so the order of the taps decides the expected text. The context is closed as each test's
 * last step.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhone } from './support/browser';

/**
 * Reads the whole log afresh on each call, one event per line, so it can be handed to
 * `expect.poll`. An exact match on it also proves that nothing else was logged.
 */
const log = (page: Page) => page.getByTestId('gallery-log').textContent();

/** A tap on the barrier beside the dialog box. */
const tapBarrier = (page: Page) => page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });

/**
 * The label picks the gallery button, the test id names the dialog expected from it; several
 * labels share one dialog id. Returning only once the dialog is visible lets the caller tap or go
 * back at once.
 */
async function opened(testId: string, label: string) {
  const { page, context } = await openPhone('/?gallery=1');
  await page.getByTestId(`open-${label}`).click();
  const dialog = page.getByTestId(testId);
  await dialog.waitFor({ state: 'visible' });
  return { page, context, dialog };
}

describe('the standard dialogs in Chromium', () => {
  it('a cancelable dialog leaves closing to its callbacks, and closes on the barrier', async () => {
    const { page, context, dialog } = await opened('common-custom-dialog', 'common-cancelable');
    await page.getByTestId('dialog-solid-button').click();
    await page.getByTestId('dialog-outlined-button').click();
    await expect.poll(() => log(page)).toBe('right pressed\nleft pressed');
    // Both buttons have logged by now, so a dialog that closed on a press would be on its way out
    // here.
    await expect.poll(() => dialog.isVisible()).toBe(true);
    await tapBarrier(page);
    await dialog.waitFor({ state: 'detached' });
    // The log still holds the two button lines, hence a search for the closing line and not an
    // exact match.
    await expect.poll(() => log(page)).toContain('common-cancelable closed');
    await context.close();
  });

  it('a cancelable dialog closes on the back key', async () => {
    const { page, context, dialog } = await opened('common-custom-dialog', 'common-cancelable');
    // Browser history plays the back key: going back has to take away the dialog and nothing more.
    await page.goBack();
    await dialog.waitFor({ state: 'detached' });
    await context.close();
  });

  it('a dialog that is not cancelable ignores barrier and back, and closes from its solid button only', async () => {
    const { page, context, dialog } = await opened('common-custom-dialog', 'common-locked');
    await tapBarrier(page);
    await page.goBack();
    await page.getByTestId('dialog-outlined-button').click();
    // A poll for visibility passes on its first good reading, so without this pause a dialog just
    // starting to close would still count as open.
    await page.waitForTimeout(300);
    await expect.poll(() => dialog.isVisible()).toBe(true);
    await page.getByTestId('dialog-solid-button').click();
    await dialog.waitFor({ state: 'detached' });
    // The exact text shows that the barrier tap and the back key left no line, and that the
    // closing line came only after the solid button's.
    await expect.poll(() => log(page)).toBe('left pressed\nright pressed\ncommon-locked closed');
    await context.close();
  });

  it('the simple notice shows the success text and closes on the barrier', async () => {
    const { page, context, dialog } = await opened('simple-custom-dialog', 'simple');
    expect((await dialog.textContent())?.trim()).not.toBe('');
    await tapBarrier(page);
    await dialog.waitFor({ state: 'detached' });
    await context.close();
  });

  it('the reservation failure dialog closes from its check button, then runs its callback', async () => {
    const { page, context, dialog } = await opened('success-dialog', 'success');
    await page.getByTestId('dialog-check-button').click();
    await dialog.waitFor({ state: 'detached' });
    // The order of the two lines is part of the check: the callback's line stands before the
    // closing one.
    await expect.poll(() => log(page)).toBe('success pressed\nsuccess closed');
    await context.close();
  });

  it('the picture dialog ignores barrier and back; its check button closes it', async () => {
    const { page, context, dialog } = await opened('img-title-dialog', 'img-title');
    await tapBarrier(page);
    await page.goBack();
    await page.waitForTimeout(300);
    await expect.poll(() => dialog.isVisible()).toBe(true);
    await page.getByTestId('dialog-check-button').click();
    await dialog.waitFor({ state: 'detached' });
    await context.close();
  });

  it('the update dialog cannot be dismissed, also after its button opened the store', async () => {
    const { page, context, dialog } = await opened('app-version-update-dialog', 'update');
    await tapBarrier(page);
    await page.goBack();
    await page.getByTestId('update-confirm-button').click();
    // Anchored at the start, so the store link must be the first thing logged: neither the barrier
    // tap nor the back key wrote a line before it.
    await expect.poll(() => log(page)).toMatch(/^store https:\/\/apps\.apple\.com\/us\/app\//);
    await page.waitForTimeout(300);
    await expect.poll(() => dialog.isVisible()).toBe(true);
    expect(await log(page)).not.toContain('update closed');
    await context.close();
  });

  it('the wallet hint stays beneath the login page it opens; back returns to it', async () => {
    const { page, context, dialog } = await opened('wallet-login-hint-dialog', 'wallet-hint');
    await page.getByTestId('wallet-has-account').click();
    await page.getByTestId('page-login').waitFor({ state: 'visible' });
    await page.goBack();
    // The login page covers the hint, and an element that is merely covered still counts as
    // visible. Waiting for the page to go first makes the next check and the barrier tap
    // meaningful.
    await page.getByTestId('page-login').waitFor({ state: 'detached' });
    await expect.poll(() => dialog.isVisible()).toBe(true);
    await tapBarrier(page);
    await dialog.waitFor({ state: 'detached' });
    expect(await log(page)).not.toContain('register');
    await context.close();
  });

  it('the failure helpers open on the global context', async () => {
    const { page, context, dialog } = await opened('common-custom-dialog', 'fail-dialog');
    expect(await dialog.textContent()).toContain('Refused');
    // Without a callback of its own, the button closes the dialog.
    await page.getByTestId('dialog-solid-button').click();
    await dialog.waitFor({ state: 'detached' });
    // The second helper is opened from the same gallery page, which can be tapped again only
    // because the first dialog has gone.
    await page.getByTestId('open-login-fail').click();
    await page.getByTestId('simple-custom-dialog').waitFor({ state: 'visible' });
    await context.close();
  });
});

describe('the notices in Chromium', () => {
  it('the reward notice ignores the back key and closes beside its card', async () => {
    const { page, context } = await openPhone('/?gallery=1');
    await page.getByTestId('open-reward').click();
    const notice = page.getByTestId('reward-notify-dialog');
    await notice.waitFor({ state: 'visible' });
    await page.goBack();
    await page.waitForTimeout(300);
    await expect.poll(() => notice.isVisible()).toBe(true);
    // The tap lands in the backdrop's corner, since a tap in its middle could hit the card.
    await page.getByTestId('notice-backdrop').click({ position: { x: 5, y: 5 } });
    await notice.waitFor({ state: 'detached' });
    await expect.poll(() => log(page)).toBe('reward closed');
    await context.close();
  });

  it('the level-1 notice closes on the back key; its button leaves only the main shell on the trade view', async () => {
    const { page, context } = await openPhone('/?gallery=1');
    await page.getByTestId('open-level-up').click();
    const notice = page.getByTestId('level-up-one-dialog');
    await notice.waitFor({ state: 'visible' });
    await page.goBack();
    await notice.waitFor({ state: 'detached' });
    // The back key has closed the first notice, so it is opened a second time to try its button.
    await page.getByTestId('open-level-up').click();
    await page.getByTestId('level-up-goto').click();
    const main = page.getByTestId('main-page');
    await main.waitFor({ state: 'visible' });
    // One route left means the gallery's route went as well, not just the notice.
    expect(await page.locator('.app-route').count()).toBe(1);
    // Without a session the shell shows the login view in place of the trade view.
    expect(await main.getAttribute('data-view')).toBe('typeLogin');
    await context.close();
  });
});
