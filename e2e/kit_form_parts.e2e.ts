/*
 * Checks the send-code button, the drop-down and the input field on the kit page, where the query
 * string selects the part and its behaviour. The tests act as a user would, then read the visible
 * text, the ARIA state and the counters that the page prints. The countdown tests start through
 * openWithClock, so a minute of counting takes no minute of waiting; the others use openPhone
 * directly.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhone } from './support/browser';
import { tapAt } from './support/member_path';

/** The kit page with the page's clock under the test's control (timers and the tap guard's clock). */
async function openWithClock(path: string) {
  // The reload comes after the install so that the page's code starts afresh with the replaced
  // timers already in place.
  const phone = await openPhone(path);
  await phone.page.clock.install();
  await phone.page.reload();
  return phone;
}

const text = (page: Page, testId: string) => page.getByTestId(testId).textContent();

describe('the send-code button', () => {
  it('counts 60 to 0 after a press, sends nothing while counting, then sends again', async () => {
    const { page, context } = await openWithClock('?kit=send-code');
    const button = page.getByTestId('send-code-button').locator('button');
    expect(await button.textContent()).toBe('Send');
    await button.click();
    // Polled, because a check runs between the press and the start of the count.
    await expect.poll(() => button.textContent()).toBe('60');
    expect(await text(page, 'codes-sent')).toBe('1');
    await page.clock.runFor(1000);
    expect(await button.textContent()).toBe('59');
    await page.clock.runFor(10_000);
    // A press while counting asks nothing: a check that mails the code would send a second mail.
    await button.click();
    // Gives a wrongly started second check time to reach the counters before they are read.
    await page.waitForTimeout(200);
    expect(await text(page, 'code-checks')).toBe('1');
    expect(await text(page, 'codes-sent')).toBe('1');
    expect(await button.textContent()).toBe('49');
    // 1 and 10 seconds have been run off the 60, so these 49 bring the count to its end and the
    // label back.
    await page.clock.runFor(49_000);
    expect(await button.textContent()).toBe('Send');
    await page.clock.runFor(5000);
    await button.click();
    await expect.poll(() => button.textContent()).toBe('60');
    expect(await text(page, 'codes-sent')).toBe('2');
    await context.close();
  });

  it('a refused check leaves the button idle and sends nothing', async () => {
    const { page, context } = await openWithClock('?kit=send-code&check=no');
    const button = page.getByTestId('send-code-button').locator('button');
    await button.click();
    // Waiting for the check to be counted comes first; a zero in codes-sent read earlier would
    // prove nothing.
    await expect.poll(() => text(page, 'code-checks')).toBe('1');
    expect(await text(page, 'codes-sent')).toBe('0');
    expect(await button.textContent()).toBe('Send');
    await context.close();
  });
});

describe('the drop-down', () => {
  it('shows the choice the screen passes back, highlights it in the list, and clears it', async () => {
    const { page, context } = await openPhone('?kit=drop');
    const face = page.getByTestId('country-drop-face');
    expect(await face.textContent()).toBe('Please select');
    await face.click();
    await page.getByTestId('country-drop-option').filter({ hasText: 'Brazil' }).click();
    await page.getByTestId('country-drop-list').waitFor({ state: 'detached' });
    expect(await face.textContent()).toBe('Brazil');
    await face.click();
    // Reading the text needs a single match, so this also fails if two options are marked as
    // selected.
    expect(await page.getByRole('option', { selected: true }).textContent()).toBe('Brazil');
    await page.getByTestId('country-drop-barrier').click();
    await page.getByTestId('country-drop-clear').click();
    expect(await face.textContent()).toBe('Please select');
    await context.close();
  });

  it('a screen that does not pass the choice back keeps its own; an empty list offers a disabled no-data row', async () => {
    const { page, context } = await openPhone('?kit=drop');
    await page.getByTestId('stuck-drop-face').click();
    await page.getByTestId('stuck-drop-option').filter({ hasText: 'Chile' }).click();
    expect(await text(page, 'stuck-reports')).toBe('2');
    // The face follows the value the screen holds, not the option last tapped: the pick was
    // reported, yet Argentina stays.
    expect(await page.getByTestId('stuck-drop-face').textContent()).toBe('Argentina');

    await page.getByTestId('empty-drop-face').click();
    const rows = page.getByTestId('empty-drop-option');
    expect(await rows.count()).toBe(1);
    expect(await rows.textContent()).toBe('No data');
    expect(await rows.getAttribute('aria-disabled')).toBe('true');
    // A normal Playwright click waits for its target to be enabled, which this row is not, so the
    // tap goes through tapAt. The list must stay open afterwards.
    await tapAt(page, rows);
    await expect.poll(() => page.getByTestId('empty-drop-list').isVisible()).toBe(true);
    await context.close();
  });
});

describe('the input field', () => {
  it('the password is a real password input with its hint; the eye shows it and hides it again', async () => {
    const { page, context } = await openPhone('?kit=input');
    const account = page.getByLabel('Account', { exact: true });
    // Without exact, the label match ignores case and accepts parts of a text, so "Password" would
    // also find "New password".
    const password = page.getByLabel('Password', { exact: true });
    const fresh = page.getByLabel('New password', { exact: true });
    expect(await account.getAttribute('autocomplete')).toBe('username');
    expect(await password.getAttribute('type')).toBe('password');
    expect(await password.getAttribute('autocomplete')).toBe('current-password');
    expect(await fresh.getAttribute('autocomplete')).toBe('new-password');
    await password.fill('Alice#2024');
    // Several fields can carry an eye; the first one is taken as belonging to the password field,
    // which the type check below confirms.
    const eye = page.getByTestId('field-eye-toggle').first();
    await eye.click();
    expect(await password.getAttribute('type')).toBe('text');
    expect(await password.inputValue()).toBe('Alice#2024');
    await eye.click();
    expect(await password.getAttribute('type')).toBe('password');
    await context.close();
  });

  it('an amount field takes digits and one point with two decimals at most, typed key by key', async () => {
    const { page, context } = await openPhone('?kit=input');
    const amount = page.getByLabel('Amount', { exact: true });
    expect(await amount.getAttribute('inputmode')).toBe('decimal');
    // Sent key by key, so each character is judged against what is already there: "a" and "-" are
    // dropped, "12." becomes "12.3", the second point is dropped, "4" gives "12.34" and "5" would
    // be a third decimal.
    await amount.pressSequentially('1a2-.3.45');
    expect(await amount.inputValue()).toBe('12.34');
    expect(await text(page, 'amount-value')).toBe('12.34');
    // Three steps left move the caret from the end of "12.34" to just before the point. The 9 must
    // be accepted there, although two decimals are already present, and land at the caret.
    await amount.press('ArrowLeft');
    await amount.press('ArrowLeft');
    await amount.press('ArrowLeft');
    await amount.pressSequentially('9');
    expect(await amount.inputValue()).toBe('129.34');
    await context.close();
  });
});
