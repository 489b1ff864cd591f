/*
 * Drives the app in a browser through signing in, registering and binding with a wallet, then
 * compares what the screen shows with the requests the test server logged. The helpers form a
 * chain: the login view leads to the wallet page, pairing picks an account or a refusal, and
 * signing answers the message. Their order matters, because a helper acts on the screen the one
 * before it opened. The request log is shared by the whole run, so the exact counts rely on the
 * reset before each test.
 */
import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { animationFile as standInAnimation } from '../server/animation_files';
import { openPhone } from './support/browser';
import { control, resetStandIn } from './support/control';
import { E2E } from './support/e2e_env';
import { englishText } from './support/english_text';
import { openPersonalEntry, quietStartUp } from './support/member_path';
import { type LoggedRequest, requestLog } from './support/seeded_session';
import { restoreStoredSession, STORE_PREFIX } from './support/session';

/** The development wallet's accounts: alice's, and one no account has. */
const KEY_1_ADDRESS = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';
const KEY_2_ADDRESS = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';

/**
 * A cast, not a check: it lets the tests read values such as entry.body.address without narrowing,
 * and nothing verifies the shape at run time.
 */
type Logged = LoggedRequest & { body: Record<string, unknown>; query: Record<string, string> };
/**
 * Fetches the log anew on every call and returns a snapshot, so call it only once the screen shows
 * that the flow has ended. The path must match exactly; query values are kept apart, which is why
 * the nonce's address is read from entry.query.
 */
const requests = async (method: string, path: string) =>
  ((await requestLog()) as Logged[]).filter((entry) => entry.method === method && entry.path === path);
/**
 * The test id sits on a wrapper, while fill needs the input inside it. Passing a Locator limits
 * the search to one shell, which matters while two shells with the same ids are in the page.
 */
const field = (page: Page | Locator, testId: string) => page.getByTestId(`${testId}-field`).locator('input');
/**
 * The function passed to evaluate runs in the browser and cannot see this scope, so the key
 * travels as an argument. 'MemberID' is read from 'CapacitorStorage.MemberID'; a key that was
 * never stored gives null.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);

/** A fresh start, then the trade tab, which shows the login view to a guest. */
async function openLogin() {
  const { page } = await openPhone('');
  await page.getByTestId('main-page').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByTestId('tab-trade').click();
  await page.getByTestId('login-main-view').waitFor({ state: 'visible', timeout: 10_000 });
  return page;
}

async function openWalletPage(page: Page) {
  await page.getByTestId('wallet-connect-button').click();
  await page.getByTestId('wallet-connect-page').waitFor({ state: 'visible', timeout: 10_000 });
}

/** MetaMask on the wallet page, then the development wallet's pairing with an account, or its refusal. */
async function pair(page: Page, answer: 'dev-wallet-account-1' | 'dev-wallet-account-2' | 'dev-wallet-refuse') {
  await page.getByTestId('wallet-connect-metamask').click();
  await page.getByTestId('dev-wallet-pair').waitFor({ state: 'visible', timeout: 10_000 });
  // The answer is looked up inside the pairing sheet because 'dev-wallet-refuse' is also an answer
  // on the signing sheet.
  await page.getByTestId('dev-wallet-pair').getByTestId(answer).click();
}

/**
 * Checks the message before answering, so a refused signing proves the wording as much as an
 * accepted one does.
 */
async function sign(page: Page, answer: 'dev-wallet-sign' | 'dev-wallet-refuse') {
  const sheet = page.getByTestId('dev-wallet-sign-sheet');
  await sheet.waitFor({ state: 'visible', timeout: 10_000 });
  // Only the start of the text is fixed; whatever follows the colon and space may differ from one
  // signing to the next.
  expect(await sheet.getByTestId('dev-wallet-message').textContent()).toMatch(/^Sign in to QuilmoraNft: /);
  await sheet.getByTestId(answer).click();
}

async function expectShellOnHome(page: Page) {
  // Polling makes this the point where a test waits for its login to finish, so requests read
  // afterwards include those that led here.
  await expect
    .poll(() => page.locator('[data-testid="main-page"][data-view="typeMain"]').count(), { timeout: 10_000 })
    .toBe(1);
  // The count above sees only shells on the main view. This one counts shells on any view, so a
  // second shell left underneath or on top fails here.
  expect(await page.getByTestId('main-page').count()).toBe(1);
}

/**
 * The shell opened over the first one on its login view, carrying the wallet: waits until it is pushed and is
 * the one shown (the first shell's login view stays visible under the account question until then).
 */
async function shellCarryingWallet(page: Page) {
  // Counts elements in the page whether visible or not: the first shell stays in place under the
  // pushed one, which gives 2.
  await expect.poll(() => page.locator('[data-testid="main-page"]').count(), { timeout: 10_000 }).toBe(2);
  // The pushed shell comes later in document order, so last() picks it.
  const shell = page.locator('[data-testid="main-page"]').last();
  await shell.getByTestId('login-main-view').waitFor({ state: 'visible', timeout: 10_000 });
  // During the change of screens both login views can be visible at once. Waiting for exactly one
  // keeps later clicks and typing from racing with that.
  await expect.poll(() => page.locator('[data-testid="login-main-view"]:visible').count()).toBe(1);
  return shell;
}

/**
 * The login animation listed for download, then the login view once the app has downloaded it: every login then
 * runs inside the animation, as the animation page's task.
 */
async function openLoginWithAnimation(): Promise<Page> {
  // The listed size is taken from the very file the test server holds, so the two agree even if
  // the animation is replaced.
  const animationFile = 'login_success.json';
  const size = standInAnimation(animationFile).length;
  // The fault control serves here to give a successful answer with chosen data: the code is G_0000
  // and the list holds one file. It has to be set before openLogin starts the app, or the app
  // could ask for the list before the entry is there.
  await control('POST', '/fault', {
    path: '/bucket/files',
    code: 'G_0000',
    times: 10,
    data: [{ name: 'a_miaopai_mb_login.json', url: `${E2E.xyzOrigin}/files/${animationFile}`, size }],
  });
  const page = await openLogin();
  // The match is on the served name, login_success.json, taken from the url, and not on the name
  // given in the list.
  await expect
    .poll(async () => (await requestLog()).some((entry) => entry.path.endsWith(`/files/${animationFile}`)))
    .toBe(true);
  return page;
}

/** Key 2 signs on the login view: the account question shows. */
async function askedAboutAccount(page: Page) {
  await openWalletPage(page);
  await pair(page, 'dev-wallet-account-2');
  await sign(page, 'dev-wallet-sign');
  // No account has key 2, so signing ends in this question instead of a login. The dialog is left
  // open, and the caller has to answer or dismiss it.
  await page.getByTestId('wallet-login-hint-dialog').waitFor({ state: 'visible', timeout: 10_000 });
}

describe('signing in with a wallet', () => {
  beforeEach(resetStandIn);

  it('signs alice in with her wallet: one check, one nonce, one verified wallet login', async () => {
    const page = await openLogin();
    await openWalletPage(page);
    expect(await page.getByTestId('wallet-connect-title').textContent()).toBe(englishText('login-via-wallet'));
    await pair(page, 'dev-wallet-account-1');
    await sign(page, 'dev-wallet-sign');
    await expectShellOnHome(page);
    expect(await stored(page, 'MemberID')).toBe('10001');
    const nonces = await requests('GET', '/user/nonce');
    // Comparing the whole list checks the count too: a second nonce request would make two entries
    // and fail.
    expect(nonces.map((entry) => entry.query.address)).toEqual([KEY_1_ADDRESS]);
    expect(await requests('GET', '/user/checkWalletExist')).toHaveLength(1);
    const logins = await requests('POST', '/user/login');
    expect(logins).toHaveLength(1);
    // A wallet login reuses the ordinary fields: the address goes as the account and the signature
    // as the password, with isWallet telling them apart. The signature is 65 bytes, so 130 hex
    // digits after 0x.
    expect(logins[0]?.body).toEqual({
      account: KEY_1_ADDRESS,
      password: expect.stringMatching(/^0x[0-9a-f]{130}$/),
      isWallet: true,
    });
    expect(logins[0]?.outcome).toBe('G_0000');
  });

  it('registers a new member of an unknown wallet from the account question', async () => {
    const page = await openLogin();
    await askedAboutAccount(page);
    await page.getByTestId('wallet-no-account').click();
    await expectShellOnHome(page);
    const registrations = await requests('POST', '/user/register');
    expect(registrations).toHaveLength(1);
    // The address and signature alone identify the new member. toEqual tells null from an empty
    // string, so the two phone fields must be null while the other unused ones are ''.
    expect(registrations[0]?.body).toEqual({
      account: '',
      password: '',
      email: '',
      phone: null,
      phoneCountry: null,
      name: '',
      inviteCode: '',
      emailVerifyCode: '',
      address: KEY_2_ADDRESS,
      signature: expect.stringMatching(/^0x[0-9a-f]{130}$/),
    });
    expect(registrations[0]?.outcome).toBe('G_0000');
    const memberId = await stored(page, 'MemberID');
    expect(memberId).not.toBe('10001');
    // Also catches a missing id: null would pass the check above, but Number(null) is 0 and fails
    // here.
    expect(Number(memberId)).toBeGreaterThan(10003);
  });

  it('binds the wallet after bruno logs in from the account question, with the notice over the shell', async () => {
    const page = await openLogin();
    await askedAboutAccount(page);
    await page.getByTestId('wallet-has-account').click();
    // The shell on its login view carrying the wallet: no wallet button there.
    const bindingView = await shellCarryingWallet(page);
    expect(await bindingView.getByTestId('wallet-connect-button').count()).toBe(0);
    // Filled through bindingView because the first shell's login view, with the same test ids, is
    // still in the page.
    await field(bindingView, 'login-account').fill('bruno');
    await field(bindingView, 'login-password').fill('Bruno#2024');
    await bindingView.getByTestId('login-button').click();
    await expectShellOnHome(page);
    const notice = page.getByTestId('simple-custom-dialog');
    await notice.waitFor({ state: 'visible', timeout: 10_000 });
    expect(await notice.textContent()).toContain(englishText('appBindSuccess'));
    const updates = await requests('POST', '/user/update');
    expect(updates).toHaveLength(1);
    expect(updates[0]?.body).toMatchObject({
      account: 'bruno',
      address: KEY_2_ADDRESS,
      password: '',
      oldPassword: '',
      email: '',
      emailVerifyCode: '',
    });
    // toMatchObject ignores extra keys, so the count closes that gap: six are named above, which
    // leaves exactly five more. With no body the fallback gives 0 keys and the test fails on the
    // count instead of throwing.
    expect(Object.keys(updates[0]?.body ?? {})).toHaveLength(11);
    expect(updates[0]?.outcome).toBe('G_0000');
  });

  it('with the login animation, the bind runs in its task and its notice shows over the shell after it', async () => {
    const page = await openLoginWithAnimation();
    await askedAboutAccount(page);
    await page.getByTestId('wallet-has-account').click();
    const bindingView = await shellCarryingWallet(page);
    await field(bindingView, 'login-account').fill('bruno');
    await field(bindingView, 'login-password').fill('Bruno#2024');
    await bindingView.getByTestId('login-button').click();
    const animation = page.getByTestId('full-animation-page');
    // The order of these two waits matters: an animation that never appeared would satisfy
    // 'detached' at once, so it must first be seen.
    await animation.waitFor({ state: 'visible', timeout: 15_000 });
    await animation.waitFor({ state: 'detached', timeout: 15_000 });
    await expectShellOnHome(page);
    const notice = page.getByTestId('simple-custom-dialog');
    await notice.waitFor({ state: 'visible', timeout: 15_000 });
    expect(await notice.textContent()).toContain(englishText('appBindSuccess'));
    expect((await requests('POST', '/user/update')).map((entry) => entry.outcome)).toEqual(['G_0000']);
  });

  it('refuses to bind a second wallet to alice: the account hint over the shell, no update sent', async () => {
    const page = await openLogin();
    await askedAboutAccount(page);
    await page.getByTestId('wallet-has-account').click();
    const bindingView = await shellCarryingWallet(page);
    await field(bindingView, 'login-account').fill('alice');
    await field(bindingView, 'login-password').fill('Alice#2024');
    await bindingView.getByTestId('login-button').click();
    // The password login itself succeeds; only the binding that follows it is refused, because
    // alice already has the key 1 wallet.
    await expectShellOnHome(page);
    const hint = page.getByTestId('common-custom-dialog');
    await hint.waitFor({ state: 'visible', timeout: 10_000 });
    expect(await hint.textContent()).toContain(englishText('appBindAccountHint'));
    // An absence proves something only after the flow has ended, so the log is read once the hint
    // is showing.
    expect(await requests('POST', '/user/update')).toHaveLength(0);
  });
});

describe('the wallet page', () => {
  beforeEach(resetStandIn);

  it('a refused pairing shows "appBindFail" and keeps the page; the back key leaves it open; cancel shows nothing', async () => {
    const page = await openLogin();
    await openWalletPage(page);
    await pair(page, 'dev-wallet-refuse');
    const notice = page.getByTestId('simple-custom-dialog');
    await notice.waitFor({ state: 'visible', timeout: 10_000 });
    expect(await notice.textContent()).toContain(englishText('appBindFail'));
    await page.goBack();
    await notice.waitFor({ state: 'detached', timeout: 15_000 });
    // The back key closed the notice; on the page itself it does nothing.
    await page.goBack();
    // Nothing is expected to change, so there is no event to wait for. The pause gives a wrongly
    // closing page time to go, since the poll below is content with the first true it sees.
    await page.waitForTimeout(400);
    await expect.poll(() => page.getByTestId('wallet-connect-page').isVisible()).toBe(true);
    // A refused pairing yields no address, and the nonce is requested for an address, so the flow
    // has to stop before that request.
    expect(await requests('GET', '/user/nonce')).toHaveLength(0);

    await page.getByTestId('wallet-connect-cancel').click();
    await page.getByTestId('wallet-connect-page').waitFor({ state: 'detached', timeout: 15_000 });
    // As above, time for an unwanted dialog to appear before its absence is checked.
    await page.waitForTimeout(500);
    expect(
      await page.locator('[data-testid="simple-custom-dialog"], [data-testid="common-custom-dialog"]').count(),
    ).toBe(0);
    // The wallet button works again.
    await openWalletPage(page);
  });

  it('leaving the page by the bottom bar counts as a cancel: no failure notice over the next screen', async () => {
    const page = await openLogin();
    await openWalletPage(page);
    // Clicking needs a single match, and last() settles on the latest bar in document order should
    // several be in the page.
    await page.getByTestId('tab-explore').last().click();
    await page.getByTestId('wallet-connect-page').waitFor({ state: 'detached', timeout: 15_000 });
    await page.waitForTimeout(500);
    expect(
      await page.locator('[data-testid="simple-custom-dialog"], [data-testid="common-custom-dialog"]').count(),
    ).toBe(0);
  });

  it('after a signed attempt whose question was dismissed, a refused signing sends no login and checks once', async () => {
    const page = await openLogin();
    await askedAboutAccount(page);
    await page.goBack();
    await page.getByTestId('wallet-login-hint-dialog').waitFor({ state: 'detached', timeout: 15_000 });
    await openWalletPage(page);
    await pair(page, 'dev-wallet-account-2');
    await sign(page, 'dev-wallet-refuse');
    const notice = page.getByTestId('simple-custom-dialog');
    await notice.waitFor({ state: 'visible', timeout: 10_000 });
    expect(await notice.textContent()).toContain(englishText('appBindFail'));
    await expect.poll(() => page.getByTestId('wallet-connect-page').isVisible()).toBe(true);
    // Zero covers both attempts: the first ended at the dismissed question, the second at the
    // refusal.
    expect(await requests('POST', '/user/login')).toHaveLength(0);
    // The one check belongs to the first, signed attempt. The refused signing must add none, so
    // the count stays at 1.
    expect(await requests('GET', '/user/checkWalletExist')).toHaveLength(1);
  });
});

/** The app with the member's session stored and today's sign-in done, then its settings page. */
async function openSettings(account: string): Promise<Page> {
  await quietStartUp();
  const { token, memberId } = await control<{ token: string; memberId: string }>('POST', '/token', { account });
  // Sent from the test process, not from the page, so the token goes in the header by hand.
  await fetch(`${E2E.xyzOrigin}/gateway/app/user/sign-in`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
  });
  const { page } = await openPhone(null as never);
  // An init script affects only later navigations, so it is registered before the goto below. That
  // way the session is in storage before the app's own code runs.
  await page.addInitScript(
    ({ prefix, token, memberId }) => {
      // The script runs again on every reload. The mark in sessionStorage survives reloads of the
      // tab, so the session is written once and later changes by the app are not overwritten.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem(`${prefix}LogIn`, 'true');
      localStorage.setItem(`${prefix}MemberID`, memberId);
      localStorage.setItem(`${prefix}Token`, token);
      localStorage.setItem(`${prefix}RouteSetting`, 'routeXyz');
    },
    { prefix: STORE_PREFIX, token, memberId },
  );
  await page.goto(E2E.appUrl);
  await page.getByTestId('main-page').waitFor({ timeout: 15_000 });
  await restoreStoredSession(page);
  await openPersonalEntry(page, 'personal-settings');
  await page.getByTestId('user-setting-page').waitFor();
  return page;
}

describe('the other ways to a wallet', () => {
  beforeEach(resetStandIn);

  // The first value completes the test title through %s and is otherwise unused; the second
  // chooses the run with or without the animation.
  it.each([
    ['', false],
    ['; with the login animation, it logs in once, inside the animation', true],
  ])(
    'registers with a wallet from the registration page with the referral code typed there%s',
    async (_l, animated) => {
      const page = animated ? await openLoginWithAnimation() : await openLogin();
      await page.getByTestId('login-register').click();
      await page.getByTestId('register-main-page').waitFor({ state: 'visible', timeout: 10_000 });
      // Typed with a space on both sides on purpose: the registration below must carry 'BRN4K8',
      // without them.
      await field(page, 'register-referral').fill(' BRN4K8 ');
      // Scoped to the registration page, since the login view has a button with the same test id.
      await page.getByTestId('register-main-page').getByTestId('wallet-connect-button').click();
      await page.getByTestId('wallet-connect-page').waitFor({ state: 'visible', timeout: 10_000 });
      expect(await page.getByTestId('wallet-connect-title').textContent()).toBe(englishText('register-via-wallet'));
      await pair(page, 'dev-wallet-account-2');
      await sign(page, 'dev-wallet-sign');
      if (animated) await page.getByTestId('full-animation-page').waitFor({ state: 'visible', timeout: 5_000 });
      await expectShellOnHome(page);
      const registrations = await requests('POST', '/user/register');
      // Reducing the entries to rows checks count and content together: one registration, with
      // this code and address, that succeeded.
      expect(registrations.map((entry) => [entry.body.inviteCode, entry.body.address, entry.outcome])).toEqual([
        ['BRN4K8', KEY_2_ADDRESS, 'G_0000'],
      ]);
      // Registering is followed by a wallet login. Exactly one is expected in both runs, so a
      // login sent both inside and outside the animation would fail.
      const logins = await requests('POST', '/user/login');
      expect(logins.map((entry) => [entry.body.isWallet, entry.outcome])).toEqual([[true, 'G_0000']]);
    },
  );

  it('refuses on the registration page a wallet that an account has: "address-bounded-hint", nothing sent', async () => {
    const page = await openLogin();
    await page.getByTestId('login-register').click();
    await page.getByTestId('register-main-page').waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByTestId('register-main-page').getByTestId('wallet-connect-button').click();
    // Account 1 is alice's wallet, so the refusal comes after the signing and before any
    // registration is sent.
    await pair(page, 'dev-wallet-account-1');
    await sign(page, 'dev-wallet-sign');
    const hint = page.getByTestId('common-custom-dialog');
    await hint.waitFor({ state: 'visible', timeout: 10_000 });
    expect(await hint.textContent()).toContain(englishText('address-bounded-hint'));
    expect(await requests('POST', '/user/register')).toHaveLength(0);
  });

  it("binds a wallet from bruno's settings: the tile shows it bound at once", async () => {
    const page = await openSettings('bruno');
    expect(await page.getByTestId('tile-wallet-status').textContent()).toBe(englishText('unBound'));
    await page.getByTestId('tile-wallet').click();
    await page.getByTestId('wallet-connect-page').waitFor({ state: 'visible', timeout: 10_000 });
    // The title depends on where the page was opened from: login, registration and settings each
    // show their own text.
    expect(await page.getByTestId('wallet-connect-title').textContent()).toBe(englishText('select-wallet'));
    await pair(page, 'dev-wallet-account-2');
    await sign(page, 'dev-wallet-sign');
    const notice = page.getByTestId('simple-custom-dialog');
    await notice.waitFor({ state: 'visible', timeout: 10_000 });
    expect(await notice.textContent()).toContain(englishText('appBindSuccess'));
    const updates = await requests('POST', '/user/update');
    expect(updates.map((entry) => [entry.body.account, entry.body.address, entry.outcome])).toEqual([
      ['bruno', KEY_2_ADDRESS, 'G_0000'],
    ]);
    // Read once, without polling or reloading, so the tile must already have changed by the time
    // the success notice is visible.
    expect(await page.getByTestId('tile-wallet-status').textContent()).toBe(englishText('bound'));
  });
});
