/*
 * Drives the wallet tab and the pages reached from it: deposit, withdrawal, internal transfer and
 * the bound withdraw addresses. The open helpers build on one another, from the shell to the
 * wallet tab to the withdraw page, and close the pages and dialogs that may come over them, so a
 * test starts on a free page. Service state such as holds, pending withdrawals or faults is set
 * through `control`, and app state that a browser cannot supply goes through the hooks of the test
 * build. Results are judged twice, by what the page shows and by the bodies or the number of
 * logged requests. Settings that shape a page as it loads have to be made before the helper that
 * opens it.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { authenticatorCode, bindAuthenticator } from './support/authenticator';
import type { PhonePage } from './support/browser';
import { control, resetStandIn } from './support/control';
import { coverOf, inputOf, openPersonalEntry, tapAt } from './support/member_path';
import { readQrPng } from './support/read_qr';
import { type LoggedRequest, requestLog } from './support/seeded_session';
import { openWithStoredSession, withHooks } from './support/session';

/**
 * A type for reading the log, not a check of it: the entries are cast in `calls`.
 */
type Logged = LoggedRequest & { body: Record<string, unknown>; query: Record<string, string> };

/**
 * The first two are alice's deposit addresses, which the app shows to her. The bound one is where
 * her withdrawals go, so the two TRON addresses must not be swapped in the checks. The last one
 * replaces the bound address in the final test.
 */
const ALICE_BSC = '0x8f3C2a1B9d7E6f5A4b3C2d1E0f9A8b7C6d5E4f3A';
const ALICE_TRON = 'TWaBuSCWLC8uUoDf2bHcfFbaspp6vAb6di';
const ALICE_BOUND_TRON = 'TMgQHMUdiWVacH6dadxZy3PzBpSMFxv8rk';
const NEW_TRON = 'TGBVf6aY4WXx49NDj2J8TFCxD9hPapGyrZ';

let phone: (PhonePage & { memberId: string }) | undefined;

// Clears what an earlier test set on the service, even when that test failed before its end.
beforeEach(resetStandIn);
afterEach(async () => {
  // Optional because a test can fail before a phone is opened.
  await phone?.context.close();
  phone = undefined;
});

/**
 * Gives the matching entries logged so far without waiting. The log is not emptied within these
 * tests, so a count covers everything since the test began.
 */
const calls = async (method: string, path: string) =>
  ((await requestLog()) as Logged[]).filter((entry) => entry.method === method && entry.path === path);

/** The hooks of the test build this file uses beyond the session's. */
type WalletHooks = {
  /**
   * Decides which platform the app takes itself for. The wallet tab offers different actions on
   * iOS and Android.
   */
  setPlatform(platform: string): void;
  savedPictures: unknown[];
  settingsOpened: number;
  /**
   * The permission sits behind `current` so that a test can swap the whole object while the app is
   * running.
   */
  storagePermission: { current: { needsNoPermission(): Promise<boolean>; request(): Promise<string> } };
};
/**
 * The shared helper types its callback for the session's hooks. The cast changes only the type,
 * and the callback receives the same object at run time.
 */
const walletHooks = <T>(page: Page, run: (hooks: WalletHooks) => T) =>
  withHooks(page, run as unknown as Parameters<typeof withHooks>[1]) as Promise<Awaited<T>>;

/** The daily sign-in page (members above level 0) and its notice, closed. */
async function closeSignIn(page: Page): Promise<void> {
  const signIn = page.getByTestId('sign-in-page');
  // The page does not come for every member, so running out of time counts as "not shown" and is
  // no failure. A member without it costs the full five seconds.
  const shown = await signIn
    .waitFor({ state: 'visible', timeout: 5_000 })
    .then(() => true)
    .catch(() => false);
  if (!shown) return;
  await signIn.getByTestId('title-back').click();
  await signIn.waitFor({ state: 'detached' });
  const notice = page.getByTestId('simple-custom-dialog');
  // The notice is optional too. It is closed with the browser's back, as a member would with the
  // phone's back button.
  if (
    await notice.waitFor({ state: 'visible', timeout: 3_000 }).then(
      () => true,
      () => false,
    )
  )
    await page.goBack();
}

/** The shell of a member with what comes over it at the start closed, as Android unless told. */
async function openShell(account: string, platform = 'android'): Promise<Page> {
  phone = await openWithStoredSession(account);
  const { page } = phone;
  // Set before the wallet tab is opened, since the tab's middle action and its fiat deposit depend
  // on the platform.
  await page.evaluate(
    (name) => (window as unknown as { __appTest: WalletHooks }).__appTest.setPlatform(name),
    platform,
  );
  await page.getByTestId('main-page').waitFor({ state: 'visible', timeout: 15_000 });
  await closeSignIn(page);
  await closeAnnouncements(page);
  return page;
}

/** The wallet tab of a member, as Android unless told. */
async function openWallet(account: string, platform = 'android'): Promise<Page> {
  const page = await openShell(account, platform);
  await page.getByTestId('tab-wallet').click();
  await page.getByTestId('wallet-main-view').waitFor();
  // Looked for a second time, because an announcement may come after the first look has given up
  // and would then lie over the wallet tab.
  await closeAnnouncements(page);
  return page;
}

/** The pinned announcements come over the shell a moment after it opens. */
async function closeAnnouncements(page: Page): Promise<void> {
  const announcement = page.getByTestId('announcement-dialog-page');
  if (
    await announcement.waitFor({ state: 'visible', timeout: 4_000 }).then(
      () => true,
      () => false,
    )
  ) {
    // Several announcements can follow one another, and one step back is taken per round. The
    // limit of five keeps the loop finite if one refuses to close, and the pause lets the closed
    // one leave before the next count.
    for (let round = 0; round < 5 && (await announcement.count()) > 0; round++) {
      await page.goBack().catch(() => {});
      await page.waitForTimeout(400);
    }
  }
}

/**
 * `drop` is the common start of the test ids: "recharge-drop" leads to "recharge-drop-face" and
 * "recharge-drop-option". The click needs exactly one option with the chain's text and fails if
 * several match.
 */
async function chooseNetwork(page: Page, drop: string, chain: string): Promise<void> {
  await page.getByTestId(`${drop}-face`).click();
  await page
    .getByTestId(`${drop}-option`)
    .filter({ hasText: `USDT - ${chain}` })
    .click();
}

describe('the wallet tab and the deposit page', () => {
  it('shows the figures and rows, and the BSC address as a QR code that saves as a 2048 px picture', async () => {
    const page = await openWallet('alice');
    // The view is drawn before its figures arrive, so the balance, address and rows are polled.
    await expect.poll(() => page.getByTestId('wallet-balance').textContent()).toBe('1,523.47');
    await expect.poll(() => page.getByTestId('wallet-tron-address').textContent()).toBe(ALICE_TRON);
    await expect.poll(() => page.getByTestId('balance-record-row').count()).toBe(15);
    // The newest movement is the day's fiat deposit, credited in USDT.
    expect(await page.getByTestId('balance-record-amount').first().textContent()).toBe('+499.95');
    await page.getByTestId('wallet-fiat-deposit').waitFor();
    await page.screenshot({ path: 'test-results/wallet_tab.png' });

    await page.getByTestId('wallet-action-recharge').click();
    await page.getByTestId('order-recharge-page').waitFor();
    // The address details must stay hidden until a network is chosen, so that no address is shown
    // without its chain.
    expect(await page.getByTestId('recharge-details').count()).toBe(0);
    await chooseNetwork(page, 'recharge-drop', 'BSC');
    await expect.poll(() => page.getByTestId('recharge-address').textContent()).toBe(ALICE_BSC);
    expect(await page.getByTestId('recharge-chain').textContent()).toBe('BSC (BEP-20)');
    expect(await page.getByTestId('recharge-warning').textContent()).toContain('USDT-BSC');
    // The hint wraps between words: no word of it is split over two lines.
    const splitWords = await page.getByTestId('recharge-hint').evaluate((hint) => {
      const text = hint.firstChild;
      // A hint without text reports an entry, because an empty list would pass the check below
      // without having tested anything.
      if (!text?.textContent) return ['no text'];
      const split: string[] = [];
      for (const match of text.textContent.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(text, match.index);
        range.setEnd(text, match.index + match[0].length);
        // A range over one word gives a rectangle for each line it touches. A word on one line
        // yields a single top, a split word two. Rounding keeps fractions of a pixel from counting
        // as another line.
        const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        if (lines.size > 1) split.push(match[0]);
      }
      return split;
    });
    expect(splitWords).toEqual([]);
    // The code is decoded from a picture of the page, so this checks what another phone's camera
    // would read and not just the text beside it.
    expect((await readQrPng(page, await page.getByTestId('recharge-qr').screenshot())).text).toBe(ALICE_BSC);
    await page.screenshot({ path: 'test-results/wallet_deposit_bsc.png' });

    // The wait is started before the tap and awaited after it. Started later, it could miss a
    // download that begins at once.
    const download = page.waitForEvent('download');
    await page.getByTestId('recharge-save-qr').click();
    const saved = await readQrPng(page, readFileSync(await (await download).path()));
    // The width is that of the saved file, which is independent of the size at which the code is
    // drawn on the page.
    expect(saved).toEqual({ text: ALICE_BSC, width: 2048 });
    await page.getByTestId('simple-custom-dialog').waitFor();
  });

  it('on iOS the middle action is the box store and there is no fiat deposit', async () => {
    const page = await openWallet('bruno', 'ios');
    await page.getByTestId('wallet-action-purchase').waitFor();
    // Counting at once is sound here, since the purchase action that takes the middle place is
    // already visible.
    expect(await page.getByTestId('wallet-action-withdraw').count()).toBe(0);
    expect(await page.getByTestId('wallet-fiat-deposit').count()).toBe(0);
  });

  it('without a BSC address shows no QR code, saves nothing and copies nothing', async () => {
    const page = await openWallet('bruno');
    await page.getByTestId('wallet-action-recharge').click();
    await chooseNetwork(page, 'recharge-drop', 'BSC');
    await page.getByTestId('recharge-details').waitFor();
    // An address that must not appear cannot be waited for, so a late one is given this time to
    // arrive before the checks.
    await page.waitForTimeout(800);
    expect(await page.getByTestId('recharge-address').textContent()).toBe('');
    expect(await page.getByTestId('recharge-qr').count()).toBe(0);
    await page.getByTestId('recharge-copy').click();
    await page.getByTestId('recharge-save-qr').click();
    await page.getByTestId('simple-custom-dialog').waitFor();
    // The dialog above shows that the tap on save was handled. An empty list then means that no
    // picture was written, not that the app was still busy.
    expect(await walletHooks(page, (hooks) => hooks.savedPictures.length)).toBe(0);
    expect(await page.getByText('Copied').count()).toBe(0);
  });
});

/** The withdraw page of a member, the entry dialog closed when one comes. */
async function openWithdraw(account: string): Promise<Page> {
  const page = await openWallet(account);
  await page.getByTestId('wallet-action-withdraw').click();
  await page.getByTestId('order-withdraw-page').waitFor();
  const dialog = page.getByTestId('common-custom-dialog');
  // The dialog depends on the member's state, so its absence within three seconds is accepted.
  // Tests about this dialog open the page themselves, because this helper would close it.
  if (
    await dialog.waitFor({ state: 'visible', timeout: 3_000 }).then(
      () => true,
      () => false,
    )
  ) {
    await page.goBack();
    await dialog.waitFor({ state: 'detached' });
  }
  return page;
}

describe('the chain withdrawal', () => {
  it('checks the amount against fee and minimum, confirms the address and lands on the tab with the new row', async () => {
    // Done before the page opens, so that the notice asking for an authenticator does not come and
    // the generated code is accepted.
    await bindAuthenticator('alice');
    const page = await openWithdraw('alice');
    const form = page.getByTestId('chain-withdraw-view');
    await chooseNetwork(page, 'withdraw-drop', 'TRON');
    // The bound address is filled in once the network is chosen. Waiting for it keeps the late
    // value from overwriting later steps.
    await expect.poll(() => inputOf(form, 'withdraw-address').inputValue()).toBe(ALICE_BOUND_TRON);
    const amount = inputOf(form, 'withdraw-amount');
    await amount.fill('100');
    // The terms are 1% plus 2: for 100 that is 1 + 2 = 3.
    await expect.poll(() => form.getByTestId('withdraw-info-fee').textContent()).toBe('3 USDT');
    // The row's label names the fee once, then its terms.
    const feeRow = form.getByTestId('withdraw-info-fee').locator('xpath=..');
    expect(await feeRow.textContent()).toBe('Fee (per withdrawal 1%+2u)3 USDT');
    // The test id belongs to the element around the button, so the button inside it is addressed.
    await form.locator('[data-testid="withdraw-email-code-send"] button').click();
    await inputOf(form, 'withdraw-email-code-field').fill('123456');
    // Refused before anything is sent; the authenticator's code of the moment comes before the sending.
    await inputOf(form, 'withdraw-google-code-field').fill('111111');
    await page.screenshot({ path: 'test-results/wallet_withdraw_chain.png' });

    // Each amount fails for its own reason. For 2 the fee would be 0.02 + 2 = 2.02, more than the
    // amount itself. For 5 the fee of 2.05 is covered, but 5 is below the minimum.
    for (const [typed, shown] of [
      ['2', 'The amount does not cover the fee'],
      ['5', 'below the minimum of 10'],
    ] as const) {
      await amount.fill(typed);
      await form.getByTestId('withdraw-submit').click();
      const refusal = page.getByTestId('common-custom-dialog');
      await expect.poll(() => refusal.textContent()).toContain(shown);
      await page.goBack();
      await refusal.waitFor({ state: 'detached' });
      // Slightly longer than a second, so the next tap on submit does not fall within the button's
      // click interval and get ignored.
      await page.waitForTimeout(1_100);
    }
    // Also proves that the made-up authenticator code typed above never left the page.
    expect(await calls('POST', '/user/balance-withdraw')).toHaveLength(0);

    // A slow answer: taps on submit while it is on its way send nothing more.
    await control('POST', '/fault', { method: 'POST', path: '/user/balance-withdraw', delayMs: 3_000 });
    await amount.fill('100');
    // Generated right before it is used, since such a code is valid for a short time only. It is
    // kept in a variable to be compared with the posted body.
    const code = authenticatorCode();
    await inputOf(form, 'withdraw-google-code-field').fill(code);
    await form.getByTestId('withdraw-submit').click();
    await page.getByTestId('withdraw-confirm-dialog').waitFor();
    expect(await page.getByTestId('withdraw-confirm-address').textContent()).toBe(ALICE_BOUND_TRON);
    await page.getByTestId('withdraw-confirm-ok').click();
    // With the answer delayed by three seconds, the taps at about 1.1 s and 2.2 s fall while it is
    // still on its way. The third, at about 3.3 s, may already find the page gone.
    for (let tap = 0; tap < 3; tap++) {
      await page.waitForTimeout(1_100);
      const submit = form.getByTestId('withdraw-submit');
      // The answer may have come and closed the page by now.
      if (await submit.isVisible()) await tapAt(page, submit);
    }
    await page.getByTestId('img-title-dialog').waitFor({ timeout: 10_000 });
    const posts = await calls('POST', '/user/balance-withdraw');
    expect(posts).toHaveLength(1);
    // An exact comparison: a missing or additional field in the body would fail it too.
    expect(posts[0]?.body).toEqual({
      chain: 'TRON',
      amount: '100',
      address: ALICE_BOUND_TRON,
      account: '',
      emailVerifyCode: '123456',
      code,
    });
    await page.getByTestId('img-title-dialog').getByRole('button').click();
    await page.getByTestId('wallet-main-view').waitFor();
    await expect
      .poll(() => page.getByTestId('balance-record-title').first().textContent())
      .toBe('USDT withdrawal (TRC-20)');
    // The row shows amount and fee as one sum, 100 + 3.
    expect(await page.getByTestId('balance-record-amount').first().textContent()).toBe('-103');
    // 1,523.47 before: the amount and its fee are gone from the balance.
    await expect.poll(() => page.getByTestId('wallet-balance').textContent()).toBe('1,420.47');
    await page.screenshot({ path: 'test-results/wallet_after_withdraw.png' });
  });

  it('refuses an address with a bad TRON checksum', async () => {
    const page = await openWithdraw('alice');
    const form = page.getByTestId('chain-withdraw-view');
    await chooseNetwork(page, 'withdraw-drop', 'TRON');
    await expect.poll(() => inputOf(form, 'withdraw-address').inputValue()).toBe(ALICE_BOUND_TRON);
    // Replaces the last character, a "k", with a "j". Length and alphabet stay valid, so only the
    // checksum can give the address away.
    await inputOf(form, 'withdraw-address').fill(`${ALICE_BOUND_TRON.slice(0, -1)}j`);
    await inputOf(form, 'withdraw-amount').fill('100');
    // The other fields are filled so that the address is the one thing left to object to.
    await inputOf(form, 'withdraw-email-code-field').fill('123456');
    await inputOf(form, 'withdraw-google-code-field').fill('111111');
    await form.getByTestId('withdraw-submit').click();
    await expect.poll(() => page.getByText('Not an address of this network').count()).toBe(1);
    expect(await page.getByTestId('withdraw-confirm-dialog').count()).toBe(0);
    expect(await calls('POST', '/user/balance-withdraw')).toHaveLength(0);
  });
});

describe('the withdraw page on entry', () => {
  it('a withdrawal on its way closes the page; once it settled, the account hold explains until when', async () => {
    const page = await openWallet('chiara');
    await page.getByTestId('wallet-action-withdraw').click();
    const notice = page.getByTestId('img-title-dialog');
    await expect.poll(() => notice.textContent()).toContain('A withdrawal is on its way');
    // The one button closes both the notice and the withdraw page beneath it, and the member is
    // back on the wallet tab for the next tap.
    await notice.getByRole('button').click();
    await page.getByTestId('order-withdraw-page').waitFor({ state: 'detached' });

    // Only the withdrawal is settled here. The hold on the account remains and becomes the next
    // reason for turning the member away.
    await control('POST', '/wallet', { account: 'chiara', settle: 'SUCCESS' });
    await page.getByTestId('wallet-action-withdraw').click();
    const hold = page.getByTestId('common-custom-dialog');
    // The date is optional in the pattern, so a hold shown with its time alone passes as well. The
    // time zone and the seconds are required.
    await expect.poll(() => hold.textContent()).toMatch(/until \(GMT\+1\)(\d{4}\/\d{2}\/\d{2} )?\d{2}:\d{2}:\d{2}/);
    await page.screenshot({ path: 'test-results/wallet_withdraw_hold.png' });
    await hold.getByTestId('dialog-solid-button').click();
    await page.getByTestId('order-withdraw-page').waitFor({ state: 'detached' });

    // The README's call that opens her page: the withdrawal settled and the hold lifted.
    await control('POST', '/wallet', { account: 'chiara', settle: 'SUCCESS', blocked: [] });
    // The two earlier visits have logged reads of their own, so the count is taken now and the
    // poll below waits for it to grow.
    const alertsBefore = (await calls('GET', '/user/balance-withdraw-alert')).length;
    await page.getByTestId('wallet-action-withdraw').click();
    // The page's own look at the withdrawal state has been answered before the page is judged.
    await expect
      .poll(async () => (await calls('GET', '/user/balance-withdraw-alert')).length)
      .toBeGreaterThan(alertsBefore);
    // Seeing the request in the log does not mean its answer has reached the page. Waiting for the
    // network to fall quiet closes that gap before the absence of dialogs is checked.
    await page.waitForLoadState('networkidle');
    // The page stays open on its network choice.
    await page.getByTestId('chain-withdraw-view').getByTestId('withdraw-drop').waitFor();
    expect(await page.getByTestId('common-custom-dialog').count()).toBe(0);
    expect(await page.getByTestId('img-title-dialog').count()).toBe(0);
  });

  it('without an authenticator, the notice opens the binding page over itself; back shows it, a tap beside it closes it', async () => {
    // Opened step by step, because `openWithdraw` would dismiss the very notice this test is
    // about.
    const page = await openWallet('alice');
    await page.getByTestId('wallet-action-withdraw').click();
    await page.getByTestId('order-withdraw-page').waitFor();
    const notice = page.getByTestId('common-custom-dialog');
    await expect
      .poll(() => notice.textContent())
      .toContain('Bind the Google authenticator to secure your withdrawals.');
    const confirm = notice.getByTestId('dialog-solid-button');
    await confirm.click();
    await page.getByTestId('google-setting-page').waitFor();
    // The binding page covers the notice, which waits beneath it.
    await expect.poll(() => coverOf(confirm)).not.toBeNull();
    await page.goBack();
    await page.getByTestId('google-setting-page').waitFor({ state: 'detached' });
    await expect.poll(() => coverOf(confirm)).toBeNull();
    // A point in the corner of the screen, outside the dialog, so the tap lands beside it.
    await page.mouse.click(5, 5);
    await notice.waitFor({ state: 'detached' });
    // The withdraw page under it stays and takes the member's taps.
    await chooseNetwork(page, 'withdraw-drop', 'TRON');
    await expect
      .poll(() => inputOf(page.getByTestId('chain-withdraw-view'), 'withdraw-address').inputValue())
      .toBe(ALICE_BOUND_TRON);
  });
});

describe('the internal transfer', () => {
  it('a trial account transfers without an e-mail code, the account trimmed', async () => {
    await bindAuthenticator('bruno');
    const page = await openWithdraw('bruno');
    // The click waits for the tab, which comes with the server's answer and may not be there when
    // the page opens.
    await page.getByTestId('withdraw-tab-Internal').click();
    const form = page.getByTestId('internal-withdraw-view');
    await form.waitFor();
    // The minimum arrives from the service. Waiting for it means the form knows its terms before
    // anything is typed or submitted.
    await expect.poll(() => form.getByTestId('withdraw-info-minimum').textContent()).toBe('10 USDT');
    expect(await form.getByTestId('withdraw-email-block').count()).toBe(0);
    // Typed with spaces on both sides, while the body checked below must carry the bare name.
    await inputOf(form, 'withdraw-account').fill('  alice ');
    await inputOf(form, 'withdraw-amount').fill('10');
    const code = authenticatorCode();
    await inputOf(form, 'withdraw-google-code-field').fill(code);
    await form.getByTestId('withdraw-submit').click();
    await page.getByTestId('simple-custom-dialog').filter({ hasText: 'Success' }).waitFor({ timeout: 10_000 });
    const [post] = await calls('POST', '/user/balance-withdraw');
    // Compares the whole body, so the fields that belong to the chain withdrawal are pinned as
    // well.
    expect(post?.body).toEqual({
      chain: '',
      amount: '10',
      address: '',
      account: 'alice',
      emailVerifyCode: '',
      code,
    });
    await page.getByTestId('wallet-main-view').waitFor();
  });

  it('rows filled without a tap after an empty submit lose their marks at once, and the next submit sends', async () => {
    const page = await openWithdraw('bruno');
    await page.getByTestId('withdraw-tab-Internal').click();
    const form = page.getByTestId('internal-withdraw-view');
    await expect.poll(() => form.getByTestId('withdraw-info-minimum').textContent()).toBe('10 USDT');
    await form.getByTestId('withdraw-submit').click();
    const required = form.getByText('This field is required.');
    // The empty submit marks three rows. Filling two of them must bring the count down to one, and
    // the mark that is left does not keep the next submit from sending.
    await expect.poll(() => required.count()).toBe(3);
    // Filled as autofill does: no tap on the rows.
    await inputOf(form, 'withdraw-account').fill('alice');
    await inputOf(form, 'withdraw-amount').fill('10');
    await expect.poll(() => required.count()).toBe(1);
    // Keeps the second submit clear of the button's click interval after the first.
    await page.waitForTimeout(1_000);
    await form.getByTestId('withdraw-submit').click();
    await page.getByTestId('simple-custom-dialog').waitFor({ timeout: 10_000 });
    expect(await calls('POST', '/user/balance-withdraw')).toHaveLength(1);
  });

  it('the reservation notice closed by a tap outside sends nothing', async () => {
    await control('POST', '/profile', { account: 'alice', bindGoogle: true });
    // Gives the member a reservation, which is what makes the submit ask first instead of sending
    // at once.
    await control('POST', '/wallet', { account: 'alice', reserve: true });
    const page = await openWithdraw('alice');
    await page.getByTestId('withdraw-tab-Internal').click();
    const form = page.getByTestId('internal-withdraw-view');
    await expect.poll(() => form.getByTestId('withdraw-info-minimum').textContent()).toBe('10 USDT');
    await inputOf(form, 'withdraw-account').fill('bruno');
    await inputOf(form, 'withdraw-amount').fill('10');
    await inputOf(form, 'withdraw-email-code-field').fill('123456');
    await form.getByTestId('withdraw-submit').click();
    const notice = page.getByTestId('common-custom-dialog');
    // The notice writes the balance without the thousands separator that the wallet tab uses.
    await expect.poll(() => notice.textContent()).toContain('1523.47');
    await page.mouse.click(5, 5);
    await notice.waitFor({ state: 'detached' });
    // A request sent by mistake would need a moment to reach the log, so the check for none waits
    // that long.
    await page.waitForTimeout(500);
    expect(await calls('POST', '/user/balance-withdraw')).toHaveLength(0);
  });
});

/** The bottom bar of the inner page whose body has this test id. */
const barOf = (page: Page, body: string, tab: string) =>
  page
    .getByTestId('custom-appbar-view')
    .filter({ has: page.getByTestId(body) })
    .getByTestId(tab);

describe('the pages the personal centre opens', () => {
  it('the deposit page marks the personal tab; the withdraw page the wallet tab', async () => {
    // Stops at the shell, because the way to both pages leads through the personal centre and not
    // through the wallet tab.
    const page = await openShell('alice');
    await openPersonalEntry(page, 'personal-deposit');
    await page.getByTestId('order-recharge-page').waitFor();
    // The bars of pages lying under this one carry the same test ids, so `barOf` picks the bar by
    // the page body it contains.
    expect(await barOf(page, 'order-recharge-page', 'tab-account').getAttribute('aria-current')).toBe('page');
    expect(await barOf(page, 'order-recharge-page', 'tab-wallet').getAttribute('aria-current')).toBeNull();
    await page.goBack();
    await page.getByTestId('order-recharge-page').waitFor({ state: 'detached' });

    // Going back has returned to the personal centre, so its withdraw entry can be tapped
    // directly.
    await page.getByTestId('personal-withdraw').click();
    await page.getByTestId('order-withdraw-page').waitFor();
    expect(await barOf(page, 'order-withdraw-page', 'tab-wallet').getAttribute('aria-current')).toBe('page');
    expect(await barOf(page, 'order-withdraw-page', 'tab-account').getAttribute('aria-current')).toBeNull();
  });
});

/** A finger drawn across the withdraw pages towards the leading edge (`next`) or away from it. */
async function swipe(page: Page, next: boolean): Promise<void> {
  const track = page.getByTestId('withdraw-pages');
  const box = await track.boundingBox();
  if (!box) throw new Error('no withdraw pages');
  // Taken from the computed style, so the direction is right whether it is set on the element or
  // inherited.
  const rtl = (await track.evaluate((element) => getComputedStyle(element).direction)) === 'rtl';
  const [right, left] = [box.x + box.width - 40, box.x + 40];
  // The next page lies to the right in a left-to-right layout, so the finger moves from right to
  // left. In a right-to-left layout both directions are mirrored, which the comparison with `rtl`
  // covers in all four cases.
  const [from, to] = next !== rtl ? [right, left] : [left, right];
  const y = box.y + 120;
  // Touch events are sent through the browser's protocol, because Playwright's mouse would not
  // scroll the track as a finger does. This works in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  // The way is split into ten equal moves, so the browser sees a drag and not a jump. On a track
  // 390 px wide at x = 0 the finger goes from 350 to 40, 31 px at a time.
  for (let step = 1; step <= 10; step++) {
    const x = from + ((to - from) * step) / 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Reads the label of the one selected tab. Two tabs selected together would make the locator
 * ambiguous and fail the test.
 */
const selectedTab = (page: Page) => page.locator('[data-testid^="withdraw-tab-"][aria-selected="true"]').textContent();

describe('the withdraw pages', () => {
  it('with the internal transfer open, a swipe brings its form and its tab, a swipe back the chain form', async () => {
    const page = await openWithdraw('alice');
    const pages = page.getByTestId('withdraw-pages');
    // The internal transfer is listed by the server's answer, which may come after the page opened.
    await page.getByTestId('withdraw-tab-Internal').waitFor();
    expect(await selectedTab(page)).toBe('On chain');
    await swipe(page, true);
    await expect.poll(() => selectedTab(page)).toBe('To a member');
    expect(await pages.getAttribute('data-page')).toBe('1');
    await inputOf(page.getByTestId('internal-withdraw-view'), 'withdraw-account').fill('bruno');
    await page.screenshot({ path: 'test-results/wallet_withdraw_swiped.png' });

    await swipe(page, false);
    await expect.poll(() => selectedTab(page)).toBe('On chain');
    expect(await pages.getAttribute('data-page')).toBe('0');
    // A tap still changes the page, and the form swiped away kept what was typed.
    await page.getByTestId('withdraw-tab-Internal').click();
    await expect.poll(() => pages.getAttribute('data-page')).toBe('1');
    // The form is only moved out of view by the swipe, not built anew, so its input is kept.
    expect(await inputOf(page.getByTestId('internal-withdraw-view'), 'withdraw-account').inputValue()).toBe('bruno');
  });

  it('without the internal transfer, there is one tab and a swipe leaves the chain form where it is', async () => {
    // Switched off before the page opens, because the page asks for the available ways to withdraw
    // when it loads.
    await control('POST', '/wallet', { account: 'alice', internal: false });
    const page = await openWithdraw('alice');
    const internalListed = async () =>
      (await calls('GET', '/flatCurrency/payType/all')).filter((entry) => entry.query.chain === 'INTER').length;
    // Without this the missing tab would prove little, as the page might not have asked for the
    // internal transfer yet.
    await expect.poll(internalListed).toBeGreaterThan(0);
    expect(await page.getByTestId('withdraw-tab-Internal').count()).toBe(0);
    const pages = page.getByTestId('withdraw-pages');
    expect(await pages.getAttribute('data-can-swipe')).toBe('false');

    await swipe(page, true);
    // Checks the scroll position as well as the page number, since a track could move a little
    // without changing its page.
    expect(await pages.evaluate((element) => element.scrollLeft)).toBe(0);
    expect(await pages.getAttribute('data-page')).toBe('0');
    expect(await page.getByTestId('internal-withdraw-view').count()).toBe(0);
    expect(await page.getByTestId('chain-withdraw-view').isVisible()).toBe(true);
  });
});

/** The browser blocks the camera for the app, as a member who refused it for good. */
async function refuseCameraForGood(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  // The permission is set on the browser as a whole, so the id of this page's context is needed to
  // confine it to the phone under test.
  const { targetInfo } = await cdp.send('Target.getTargetInfo');
  await cdp.send('Browser.setPermission', {
    permission: { name: 'camera' },
    setting: 'denied',
    origin: new URL(page.url()).origin,
    browserContextId: targetInfo.browserContextId,
  });
  // The session stays open: the browser drops its permission overrides when it detaches.
}

/**
 * A count, not a flag, so a test can tell one opening of the settings from several.
 */
const settingsOpened = (page: Page) => walletHooks(page, (hooks) => hooks.settingsOpened);

describe('a permission refused for good', () => {
  it("the camera: the scan shows the way to the settings, whose confirm opens the app's page there", async () => {
    const page = await openWithdraw('alice');
    // Refused before the first tap on scan, so the app meets the refusal the first time it asks.
    await refuseCameraForGood(page);
    await chooseNetwork(page, 'withdraw-drop', 'TRON');
    const dialog = page.getByTestId('common-custom-dialog');
    await page.getByTestId('withdraw-scan').click();
    await expect.poll(() => dialog.textContent()).toContain('Allow camera access in the system settings');
    await dialog.getByTestId('dialog-outlined-button').click();
    await dialog.waitFor({ state: 'detached' });
    // The outlined button only dismisses the dialog. The same way is then taken again with the
    // solid one, which must open the settings exactly once.
    expect(await settingsOpened(page)).toBe(0);

    await page.getByTestId('withdraw-scan').click();
    await dialog.getByTestId('dialog-solid-button').click();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => settingsOpened(page)).toBe(1);
    expect(await page.getByTestId('qr-scanner').count()).toBe(0);
  });

  it("storage: saving the deposit QR code shows the way to the settings, whose confirm opens the app's page there", async () => {
    const page = await openWallet('alice');
    // A browser never refuses storage: the permission answers as an Android 12 that will not ask again.
    await walletHooks(page, (hooks) => {
      hooks.storagePermission.current = {
        needsNoPermission: async () => false,
        request: async () => 'permanentlyDenied',
      };
    });
    await page.getByTestId('wallet-action-recharge').click();
    await chooseNetwork(page, 'recharge-drop', 'TRON');
    await page.getByTestId('recharge-save-qr').click();
    const dialog = page.getByTestId('common-custom-dialog');
    await expect.poll(() => dialog.textContent()).toContain('Allow storage access in the system settings');
    await dialog.getByTestId('dialog-solid-button').click();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => settingsOpened(page)).toBe(1);
    // The refusal must end the saving: no picture is handed over, and the notice that follows a
    // tap on save in the deposit tests does not appear either.
    expect(await walletHooks(page, (hooks) => hooks.savedPictures.length)).toBe(0);
    expect(await page.getByTestId('simple-custom-dialog').count()).toBe(0);
  });
});

describe('the withdraw addresses', () => {
  it('announces the hold before a bound address changes, and refuses an address of another chain', async () => {
    const page = await openWallet('alice');
    await page.getByTestId('wallet-action-setting').click();
    await page.getByTestId('wallet-setting-page').waitFor();
    await expect.poll(() => inputOf(page, 'wallet-setting-field-TRON').inputValue()).toBe(ALICE_BOUND_TRON);
    await page.screenshot({ path: 'test-results/wallet_settings.png' });
    // Tapping the field of a bound address does not edit it in place. It brings the announcement,
    // and the page for changing it opens after that is confirmed.
    await inputOf(page, 'wallet-setting-field-TRON').click();
    const announcement = page.getByTestId('common-custom-dialog');
    await expect.poll(() => announcement.textContent()).toContain('1h30min');
    await announcement.getByTestId('dialog-solid-button').click();
    await page.getByTestId('wallet-setting-detail-page').waitFor();
    expect(await page.getByTestId('wallet-setting-notice').textContent()).toContain('1h30min');
    // A well-formed address, but of the BSC network. The page has to refuse it by itself, which
    // the missing PUT confirms.
    await inputOf(page, 'wallet-setting-address-field').fill(ALICE_BSC);
    await inputOf(page, 'wallet-setting-password-field').fill('Alice#2024');
    await page.getByTestId('wallet-setting-confirm').click();
    await expect.poll(() => page.getByText('Not an address of this network').count()).toBe(1);
    expect(await calls('PUT', '/payment/update')).toHaveLength(0);
    await page.screenshot({ path: 'test-results/wallet_setting_detail.png' });

    // A TRON address, the mailed code and the password: saved, and the member lands on the wallet tab.
    await inputOf(page, 'wallet-setting-address-field').fill(` ${NEW_TRON} `);
    await page.locator('[data-testid="wallet-setting-email-code-send"] button').click();
    await inputOf(page, 'wallet-setting-email-code-field').fill('123456');
    // Over a second has to pass since the refused attempt, or the tap on confirm could be ignored.
    await page.waitForTimeout(1_100);
    await page.getByTestId('wallet-setting-confirm').click();
    await page.getByTestId('wallet-main-view').waitFor({ timeout: 10_000 });
    await page.getByTestId('simple-custom-dialog').waitFor();
    const [put] = await calls('PUT', '/payment/update');
    // The address was typed with a space on either side and must arrive without them. Fields not
    // listed here are left unchecked by this partial comparison.
    expect(put?.body).toMatchObject({
      paymentList: [{ payType: 'TRON', account: NEW_TRON }],
      emailVerifyCode: '123456',
    });
    // Sent with the account alone, for the sake of the answer, which reports the holds now on the
    // wallet.
    const alert = await control<unknown>('POST', '/wallet', { account: 'alice' });
    // 5400 seconds are 90 minutes, the same 1h30min the member was told before the change.
    expect(alert).toMatchObject({ blocked: [{ cause: 'address', expireIn: 5400 }] });
  });
});
