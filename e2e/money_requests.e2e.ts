import type { Locator, Page, Route } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { authenticatorCode, bindAuthenticator } from './support/authenticator';
import type { PhonePage } from './support/browser';
import { control, resetStandIn } from './support/control';
import { chooseLanguage, inputOf } from './support/member_path';
import { closeIfShown } from './support/pop_ups';
import { type LoggedRequest, requestLog } from './support/seeded_session';
import { openWithStoredSession } from './support/session';

type Logged = LoggedRequest & { body: Record<string, unknown> };

let phone: PhonePage | undefined;

beforeEach(async () => {
  await resetStandIn();
  // Bruno's trial account transfers without a mailed code, with the authenticator he has bound.
  await bindAuthenticator('bruno');
});
afterEach(async () => {
  await phone?.context.close();
  phone = undefined;
});

const transfers = async () =>
  ((await requestLog()) as Logged[]).filter(
    (entry) => entry.method === 'POST' && entry.path === '/user/balance-withdraw',
  );

/** Bruno's shell, with what comes over it at the start closed. */
async function openShell(): Promise<Page> {
  phone = await openWithStoredSession('bruno');
  const { page } = phone;
  await page.getByTestId('main-page').waitFor({ state: 'visible', timeout: 15_000 });
  await closeIfShown(page, 'announcement-dialog-page', 4_000);
  return page;
}

/** From the wallet tab to the internal transfer form of the withdraw page. */
async function openInternalTransfer(page: Page): Promise<Locator> {
  await page.getByTestId('tab-wallet').click();
  await page.getByTestId('wallet-main-view').waitFor();
  await closeIfShown(page, 'announcement-dialog-page', 2_000);
  await page.getByTestId('wallet-action-withdraw').click();
  await page.getByTestId('order-withdraw-page').waitFor();
  await page.getByTestId('withdraw-tab-Internal').click();
  const form = page.getByTestId('internal-withdraw-view');
  await expect.poll(() => form.getByTestId('withdraw-info-minimum').textContent()).toBe('10 USDT');
  return form;
}

describe('an amount typed in a language that writes a decimal comma', () => {
  it('refuses the comma key and a pasted amount whole, takes the point, and sends the amount shown', async () => {
    const page = await openShell();
    await chooseLanguage(page, 'Français');
    const form = await openInternalTransfer(page);
    await inputOf(form, 'withdraw-account').fill('alice');
    const amount = inputOf(form, 'withdraw-amount');
    await amount.click();
    await amount.pressSequentially('12');
    await amount.press(',');
    // The comma is not the point: the key leaves the text and the cursor as they were.
    const shown = () => amount.evaluate((input: HTMLInputElement) => [input.value, input.selectionEnd]);
    expect(await shown()).toEqual(['12', 2]);
    await amount.pressSequentially('.5');
    expect(await shown()).toEqual(['12.5', 4]);

    await phone?.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(page.url()).origin,
    });
    for (const pasted of ['-100', '1e309', "' OR '1'='1", '12,5', '1 000']) {
      await page.evaluate((text) => navigator.clipboard.writeText(text), pasted);
      await amount.press('ControlOrMeta+A');
      await amount.press('ControlOrMeta+V');
      expect({ pasted, shown: await amount.inputValue() }).toEqual({ pasted, shown: '12.5' });
    }
    await page.screenshot({ path: 'test-results/amount_refused_comma_french.png' });

    // The authenticator code refuses a space the same way: what was typed stays as it was.
    const code = inputOf(form, 'withdraw-google-code-field');
    await code.click();
    await code.pressSequentially('12 3');
    expect(await code.inputValue()).toBe('123');
    await code.fill(authenticatorCode());
    await form.getByTestId('withdraw-submit').click();
    await page.getByTestId('wallet-main-view').waitFor({ timeout: 15_000 });
    const sent = await transfers();
    expect(sent.map((entry) => [entry.body.amount, entry.body.account, entry.outcome])).toEqual([
      ['12.5', 'alice', 'G_0000'],
    ]);
    // 12.5 and the fixed fee of 2 left bruno's 19.99.
    await closeIfShown(page, 'simple-custom-dialog', 3_000);
    await expect.poll(() => page.getByTestId('wallet-balance').textContent()).toBe('5.49');
  });
});

describe('a transfer whose answer is lost', () => {
  it('says the outcome is not known, keeps the submit closed until the balance was read again, and sends once', async () => {
    const page = await openShell();
    const form = await openInternalTransfer(page);
    await inputOf(form, 'withdraw-account').fill('alice');
    await inputOf(form, 'withdraw-amount').fill('12.5');
    await inputOf(form, 'withdraw-google-code-field').fill(authenticatorCode());

    // The transfer goes through and its answer is cut; the terms read after it wait until the test lets them on.
    await control('POST', '/fault', { method: 'POST', path: '/user/balance-withdraw', cutAnswer: true });
    const held: Route[] = [];
    const termsRead = (url: URL) => url.pathname.endsWith('/gateway/app/user/balance-withdraw');
    await page.route(termsRead, async (route) => {
      if (route.request().method() === 'GET') held.push(route);
      else await route.fallback();
    });
    const submit = form.getByTestId('withdraw-submit');
    await submit.click();
    const notice = page.getByTestId('simple-custom-dialog');
    await expect
      .poll(() => notice.textContent())
      .toBe(
        'The connection broke before the answer came, so it is not known whether this went through. Check your ' +
          'records before trying again.',
      );
    await expect.poll(() => held.length).toBeGreaterThan(0);
    expect(await submit.getAttribute('aria-busy')).toBe('true');
    await page.screenshot({ path: 'test-results/transfer_answer_lost.png' });
    await page.goBack();
    await notice.waitFor({ state: 'detached' });
    // The member taps submit again while the balance is being read, past the button's own 1 s interval between
    // taps: nothing goes out.
    await page.waitForTimeout(1_100);
    await submit.click();

    await page.unroute(termsRead);
    for (const route of held.splice(0)) await route.fallback();
    await expect.poll(() => submit.getAttribute('aria-busy')).toBeNull();
    // The form shows the balance after the one transfer: 19.99 less 12.5 and the fee of 2.
    await expect.poll(() => form.getByTestId('withdraw-info-balance').textContent()).toBe('5.49');
    expect((await transfers()).map((entry) => entry.outcome)).toEqual(['fault:cut-answer:G_0000']);
    expect(await page.getByTestId('simple-custom-dialog').count()).toBe(0);
    await page.getByTestId('withdraw-cancel').click();
    await expect.poll(() => page.getByTestId('wallet-balance').textContent()).toBe('5.49');
  });

  it('offline, nothing was sent: the usual message, and the submit opens again at once', async () => {
    const page = await openShell();
    const form = await openInternalTransfer(page);
    await inputOf(form, 'withdraw-account').fill('alice');
    await inputOf(form, 'withdraw-amount').fill('12.5');
    // A mistyped code first: refused by the service, with the code's own text.
    await inputOf(form, 'withdraw-google-code-field').fill('12345x');
    const submit = form.getByTestId('withdraw-submit');
    await submit.click();
    const notice = page.getByTestId('simple-custom-dialog');
    await expect.poll(() => notice.textContent()).toBe('The authenticator code is wrong.');
    await page.goBack();
    await notice.waitFor({ state: 'detached' });

    await phone?.context.setOffline(true);
    await inputOf(form, 'withdraw-google-code-field').fill(authenticatorCode());
    // The button ignores a second tap within its click interval (1 s).
    await page.waitForTimeout(1_100);
    await submit.click();
    await expect.poll(() => notice.textContent()).toBe('No internet connection. Please check your network.');
    await expect.poll(() => submit.getAttribute('aria-busy')).toBeNull();
    expect((await transfers()).map((entry) => entry.outcome)).toEqual(['APP_0007']);
    await page.goBack();
    await notice.waitFor({ state: 'detached' });

    await phone?.context.setOffline(false);
    await inputOf(form, 'withdraw-google-code-field').fill(authenticatorCode());
    await page.waitForTimeout(1_100);
    await submit.click();
    await page.getByTestId('wallet-main-view').waitFor({ timeout: 15_000 });
    expect((await transfers()).map((entry) => entry.outcome)).toEqual(['APP_0007', 'G_0000']);
  });
});
