/*
 * Takes a guest through sign-in, registration and password recovery in the running app. Each group
 * resets the service before a test; a test may then plant faults before it opens the app, so that
 * requests at start-up meet them as well. Results are checked on three sides: what the screen
 * shows, what local storage holds, and what the service logged or mailed. The mailbox is the link
 * between the two halves of a code flow, since a test asks for a mail and types its code into the
 * form. Several waits are slightly longer than a second because the buttons ignore a tap that
 * follows another too closely.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { animationFile } from '../server/animation_files';
import { openPhone } from './support/browser';
import { control, resetStandIn } from './support/control';
import { E2E } from './support/e2e_env';
import { englishText } from './support/english_text';
import { coverOf, scrollToEnd, tapAt } from './support/member_path';
import { type LoggedRequest, requestLog } from './support/seeded_session';

/**
 * One mail in the service's outbox. `action` tells a registration mail from a recovery mail, and
 * `code` is what the test types into the form.
 */
interface SentMail {
  to: string;
  action: string;
  code: string;
  at: number;
}

/**
 * The size in the file listing is taken from the file's own content, so it keeps matching when the
 * animation changes.
 */
const standInAnimationSize = (name: string) => animationFile(name).length;

/**
 * Other methods on the same path are left out, so the length is the number of logins sent.
 */
const logins = async () =>
  ((await requestLog()) as (LoggedRequest & { body: unknown })[]).filter(
    (entry) => entry.method === 'POST' && entry.path === '/user/login',
  );
/**
 * Adds the prefix under which the app's values lie in local storage. The result is null when
 * nothing is stored under the key.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);
/**
 * The test id belongs to the row around the input, so the input itself is looked up inside it.
 */
const field = (page: Page, testId: string) => page.getByTestId(`${testId}-field`).locator('input');

/** A fresh start, then the trade tab, which shows the login view to a guest. */
async function openLogin() {
  const phone = await openPhone('');
  const { page } = phone;
  await page.getByTestId('main-page').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByTestId('tab-trade').click();
  await page.getByTestId('login-main-view').waitFor({ state: 'visible', timeout: 10_000 });
  return phone;
}

/**
 * `fill` sets each value in one step, without single key presses; tests that depend on typing use
 * the keyboard instead.
 */
async function signIn(page: Page, account: string, password: string) {
  await field(page, 'login-account').fill(account);
  await field(page, 'login-password').fill(password);
  await page.getByTestId('login-button').click();
}

/** The shell on home, alone on the stack. */
async function expectShellOnHome(page: Page) {
  await expect
    .poll(() => page.locator('[data-testid="main-page"][data-view="typeMain"]').count(), { timeout: 10_000 })
    .toBe(1);
  // Counts shells of any view, so a login shell left below the home shell would make it 2 and
  // fail.
  expect(await page.getByTestId('main-page').count()).toBe(1);
}

/** The first country chosen and Register pressed: the member lands on home; the registrations sent. */
async function registerWithFirstCountry(page: Page) {
  await page.getByTestId('register-country-face').click();
  await page.getByTestId('register-country-option').first().click();
  await page.getByTestId('register-button').click();
  // Home comes first and the log second: by then the registration has been answered, so its entry
  // is there to read.
  await expectShellOnHome(page);
  return (await requestLog()).filter((entry) => entry.path === '/user/register') as (LoggedRequest & {
    body: Record<string, unknown>;
  })[];
}

describe('signing in with account and password', () => {
  beforeEach(resetStandIn);

  it('sends one login, stores the session, listens, lands on home and stays signed in after a reload', async () => {
    const { page } = await openLogin();
    // This value lets a password manager offer the saved password; the registration form uses
    // 'new-password' instead.
    expect(await field(page, 'login-password').getAttribute('autocomplete')).toBe('current-password');
    await signIn(page, 'alice', 'Alice#2024');
    await expectShellOnHome(page);
    const sent = await logins();
    expect(sent).toHaveLength(1);
    expect(sent[0]?.body).toEqual({ account: 'alice', password: 'Alice#2024', isWallet: false });
    expect(await stored(page, 'MemberID')).toBe('10001');
    expect(await stored(page, 'Token')).not.toBe('');
    // The push connection opens on its own time after the login, so an empty list stands in until
    // it appears. Other destinations are allowed beside the member's own.
    await expect
      .poll(async () => (await control<{ destinations: string[] }[]>('GET', '/push-sessions'))[0]?.destinations ?? [])
      .toEqual(expect.arrayContaining(['/user/notify/10001']));
    // Alice is at level 2: the shell's daily sign-in page comes over home.
    await page.getByTestId('sign-in-page').waitFor({ state: 'visible', timeout: 15_000 });

    // The reload drops all state in memory, so what follows has to come from local storage.
    await page.reload();
    await page.getByTestId('main-page').waitFor({ state: 'visible', timeout: 15_000 });
    expect(await stored(page, 'LogIn')).toBe('true');
    await page.getByTestId('tab-trade').click();
    expect(await page.getByTestId('login-main-view').isVisible()).toBe(false);
    // Still one login in total: the stored session was used again and the password was not sent a
    // second time.
    expect(await logins()).toHaveLength(1);
  });

  it('with the login animation downloaded, opens the shell after 3 s and only once the session is stored', async () => {
    // Makes the file listing name one animation. It is set before the app opens, since the app may
    // ask for the listing at start, and it holds for ten requests so that repeated questions get
    // the same answer.
    await control('POST', '/fault', {
      path: '/bucket/files',
      code: 'G_0000',
      times: 10,
      data: [
        {
          name: 'a_miaopai_mb_login.json',
          url: `${E2E.xyzOrigin}/files/login_success.json`,
          size: standInAnimationSize('login_success.json'),
        },
      ],
    });
    const { page } = await openLogin();
    // The app must have fetched the animation before the sign-in; otherwise there would be nothing
    // to play. The half second after it leaves time to keep the file.
    await expect
      .poll(async () => (await requestLog()).some((entry) => entry.path.endsWith('/files/login_success.json')))
      .toBe(true);
    await page.waitForTimeout(500);
    await signIn(page, 'alice', 'Alice#2024');
    // The clock starts after the press, so a little of the three seconds is already gone. The
    // limit below is therefore 2,900 ms.
    const started = Date.now();
    const animation = page.getByTestId('full-animation-page');
    await animation.waitFor({ state: 'visible', timeout: 15_000 });
    // The page goes by the name in the listing, which differs from the file name at the end of the
    // download address.
    expect(await animation.getAttribute('data-file')).toBe('a_miaopai_mb_login.json');
    expect(await animation.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
      'rgba(0, 0, 0, 0.776)',
    );
    await animation.waitFor({ state: 'detached', timeout: 15_000 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(2_900);
    // Read as soon as the animation is gone and before the wait for home, to show that the session
    // was stored by then.
    expect(await stored(page, 'MemberID')).toBe('10001');
    await expectShellOnHome(page);
    expect(await logins()).toHaveLength(1);
    // The shell plays its own animation only after an automatic login.
    expect(await page.getByTestId('full-animation-page').count()).toBe(0);
  });

  it('with the animation, a refused reply closes the animation and leaves the member signed out on the login view', async () => {
    await control('POST', '/fault', {
      path: '/bucket/files',
      code: 'G_0000',
      times: 10,
      data: [
        {
          name: 'a_miaopai_mb_login.json',
          url: `${E2E.xyzOrigin}/files/login_success.json`,
          size: standInAnimationSize('login_success.json'),
        },
      ],
    });
    // A second fault beside the first: each is bound to its own path, so the animation is offered
    // and the login refused in the same run.
    await control('POST', '/fault', { path: '/user/login', code: 'APP_0062' });
    const { page } = await openLogin();
    await expect
      .poll(async () => (await requestLog()).some((entry) => entry.path.endsWith('/files/login_success.json')))
      .toBe(true);
    await page.waitForTimeout(500);
    await signIn(page, 'alice', 'Alice#2024');
    await expect.poll(() => page.locator('[role="dialog"]').count()).toBe(1);
    expect(await page.locator('[role="dialog"]').textContent()).toContain(englishText('APP_0062'));
    // Longer than the three seconds of the animation, so a shell opened late by its ending would
    // be noticed.
    await page.waitForTimeout(3_500);
    expect(await page.getByTestId('full-animation-page').count()).toBe(0);
    expect(await page.getByTestId('main-page').count()).toBe(1);
    // The same shell is still open and shows its login view; after a success this value would be
    // 'typeMain'.
    expect(await page.getByTestId('main-page').getAttribute('data-view')).toBe('typeLogin');
    expect(await stored(page, 'Token')).toBeNull();
  });

  // Each row gives the password, the fault to plant and what to expect: either a line under the
  // password row or a dialog, and the number of logins sent. An empty dialog text means that a
  // dialog must appear but its words are not checked.
  it.each([
    {
      label: 'an empty password (spaces only)',
      password: '   ',
      fault: null,
      expectation: { line: 'This field is required.', sends: 0 },
    },
    {
      label: 'the lock-out',
      password: 'wrong',
      fault: { code: 'EO_001_3', data: { currentErrorNum: 3, totalCanErrorNum: 5 } },
      expectation: {
        dialog: 'Wrong password 3 time(s), 5 attempts allowed in total. Login is locked for now.',
        sends: 1,
      },
    },
    {
      label: 'the region refusal',
      password: 'Alice#2024',
      fault: { code: 'APP_0104' },
      expectation: { dialog: 'The service is not available in your region.', sends: 1 },
    },
    {
      label: 'a returned code other than success',
      password: 'Alice#2024',
      fault: { code: 'APP_0062' },
      expectation: { dialog: '', sends: 1 },
    },
  ])('tells $label once and stays on the login view, signed out', async ({ password, fault, expectation }) => {
    // The row's code and data are merged into a fault for the login path; with null the service
    // answers as usual.
    if (fault) await control('POST', '/fault', { path: '/user/login', ...fault });
    const { page } = await openLogin();
    await signIn(page, 'alice', password);
    // Spaces alone count as an empty password. The form stops it with a line under the row, so no
    // dialog opens and no login is sent.
    if (expectation.line) {
      await expect.poll(() => page.getByTestId('login-password-error').textContent()).toBe(expectation.line);
      expect(await page.getByTestId('login-account-error').count()).toBe(0);
    } else {
      const dialogs = page.locator('[role="dialog"]');
      await expect.poll(() => dialogs.count()).toBe(1);
      if (expectation.dialog) expect(await dialogs.first().textContent()).toContain(expectation.dialog);
    }
    // A second dialog for the same failure would need a moment to open. The limit is at most one,
    // because the row with a line has none.
    await page.waitForTimeout(300);
    expect(await page.locator('[role="dialog"]').count()).toBeLessThanOrEqual(1);
    expect(await logins()).toHaveLength(expectation.sends);
    expect(await stored(page, 'Token')).toBeNull();
    await expect.poll(() => page.getByTestId('login-main-view').isVisible()).toBe(true);
    // The waiting dialog has to go after a failure too, or it would block the next attempt.
    expect(await page.getByTestId('loading-dialog').count()).toBe(0);
  });

  it('a slow reply and a second tap send one login', async () => {
    await control('POST', '/fault', { path: '/user/login', delayMs: 2_000 });
    const { page } = await openLogin();
    await field(page, 'login-account').fill('alice');
    await field(page, 'login-password').fill('Alice#2024');
    await page.getByTestId('login-button').click();
    // The second tap comes later than the one second in which the button ignores taps, yet before
    // the answer at two seconds. So the open request itself has to keep a second login from being
    // sent.
    await page.waitForTimeout(1_200);
    await tapAt(page, page.getByTestId('login-button'));
    await expectShellOnHome(page);
    expect(await logins()).toHaveLength(1);
  });
});

describe('registration and password recovery', () => {
  beforeEach(resetStandIn);

  // Fetches the outbox anew at each call, so it can be polled until the mail is there.
  const outbox = () => control<SentMail[]>('GET', '/mail');

  it('registers with a mailed code, no country and no phone, and signs the new member in', async () => {
    const { page } = await openLogin();
    await page.getByTestId('login-register').click();
    const form = page.getByTestId('register-main-page');
    await form.waitFor({ state: 'visible' });
    // The network's country is preselected; the member clears it.
    await expect.poll(() => page.getByTestId('register-country').getAttribute('data-selected')).toBe('1');
    await field(page, 'register-account').fill('dora2024');
    await field(page, 'register-password').fill('Dora#2024');
    await field(page, 'register-confirm').fill('Dora#2024');
    await field(page, 'register-email').fill('dora@example.com');
    // Marks the row as a place for a new password, so that a password manager does not fill in a
    // saved one.
    expect(await field(page, 'register-password').getAttribute('autocomplete')).toBe('new-password');
    await page.getByTestId('register-code-send').locator('button').click();
    await expect.poll(async () => (await outbox()).length).toBe(1);
    const [mail] = await outbox();
    expect(mail).toMatchObject({ to: 'dora@example.com', action: 'register' });
    // A sent mail starts the count-down on the button, which holds back further mails while it
    // runs.
    await expect.poll(() => page.getByTestId('register-code-send').getAttribute('data-counting')).toBe('true');
    await page.getByTestId('simple-custom-dialog').waitFor({ state: 'visible' });
    // A click goes to the middle of an element by default, where the dialog may lie; the corner of
    // the barrier is used to close it.
    await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
    await field(page, 'register-code').fill(mail?.code ?? '');
    await field(page, 'register-referral').fill('ALC7Q2');
    // The first row of the country list is the placeholder: no country.
    const registered = await registerWithFirstCountry(page);
    expect(registered).toHaveLength(1);
    // The whole body is compared, including rows left empty. Without a country both phone values
    // are null, while name, address and signature are empty strings.
    expect(registered[0]?.body).toEqual({
      account: 'dora2024',
      password: 'Dora#2024',
      email: 'dora@example.com',
      phone: null,
      phoneCountry: null,
      name: '',
      inviteCode: 'ALC7Q2',
      emailVerifyCode: mail?.code,
      address: '',
      signature: '',
    });
    // 10001 is alice's number, so the stored member has to be another one.
    expect(await stored(page, 'MemberID')).not.toBe('10001');
    expect(await stored(page, 'Token')).not.toBeNull();
  });

  it('the country list opens clear of the bottom bar, names no country in its first row, and its last takes a tap', async () => {
    const { page } = await openLogin();
    await page.getByTestId('login-register').click();
    await page.getByTestId('register-main-page').waitFor({ state: 'visible' });
    // Waits until the country has been preselected, so that it cannot arrive later and change the
    // choice made in the list.
    await expect.poll(() => page.getByTestId('register-country').getAttribute('data-selected')).toBe('1');
    await page.getByTestId('register-country-face').click();
    const list = page.getByTestId('register-country-list');
    await list.waitFor({ state: 'visible' });
    const options = page.getByTestId('register-country-option');
    const texts = await options.allInnerTexts();
    expect(texts[0]?.replace(/\s+/g, ' ')).toBe('Select your country');
    // '(+)' would be a row that prints the brackets of a dialling code with no number in them.
    expect(texts.filter((text) => text.includes('(+)'))).toEqual([]);
    // The whole list lies above the floating bar.
    const listBox = await list.boundingBox();
    const barBox = await page.getByTestId('bottom-navigation-bar').last().boundingBox();
    // The lower edge is the top plus the height: a list at 300 that is 400 high ends at 700, and
    // the bar must not begin before that. The last bar is taken because there may be more than one
    // in the page.
    expect((listBox?.y ?? 0) + (listBox?.height ?? 0)).toBeLessThanOrEqual(barBox?.y ?? 0);
    await scrollToEnd(page, list);
    const last = options.last();
    // The row has to be free of anything lying over it before it is tapped.
    expect(await coverOf(last)).toBeNull();
    await last.click();
    // The selection is an index from 0, so the last row is the number of rows minus one. Index 0
    // is the placeholder, which is why the preselected country had 1.
    await expect
      .poll(() => page.getByTestId('register-country').getAttribute('data-selected'))
      .toBe(String(texts.length - 1));
    // The parts of a row may be broken over lines differently in the list and in the closed field,
    // so runs of white space are folded into one blank before comparing.
    expect((await page.getByTestId('register-country-face').innerText()).replace(/\s+/g, ' ')).toBe(
      (texts.at(-1) ?? '').replace(/\s+/g, ' '),
    );
  });

  it('a refused registration tells its reason once and keeps the form, signing nobody in', async () => {
    const { page } = await openLogin();
    await page.getByTestId('login-register').click();
    await page.getByTestId('register-main-page').waitFor({ state: 'visible' });
    await field(page, 'register-account').fill('dora2024');
    await field(page, 'register-password').fill('Dora#2024');
    await field(page, 'register-confirm').fill('Dora#2024');
    await field(page, 'register-email').fill('dora@example.com');
    await field(page, 'register-code').fill('123456');
    await field(page, 'register-referral').fill('NOSUCH');
    await page.getByTestId('register-country-face').click();
    await page.getByTestId('register-country-option').first().click();
    await page.getByTestId('register-button').click();
    await expect.poll(() => page.locator('[role="dialog"]').count()).toBe(1);
    expect(await page.locator('[role="dialog"]').textContent()).toContain(englishText('APP_0004'));
    // The member can correct the code and try again, because the form still holds what was typed.
    expect(await field(page, 'register-referral').inputValue()).toBe('NOSUCH');
    expect((await requestLog()).filter((entry) => entry.path === '/user/login')).toHaveLength(0);
    expect(await stored(page, 'Token')).toBeNull();
  });

  it('resets a forgotten password with the mailed code; the new one signs in, the old one is refused', async () => {
    const { page } = await openLogin();
    await page.getByTestId('login-forgot').click();
    await page.getByTestId('forgot-main-page').waitFor({ state: 'visible' });
    await field(page, 'forgot-email').fill('alice@example.com');
    await page.getByTestId('forgot-code-send').locator('button').click();
    await expect.poll(async () => (await outbox()).length).toBe(1);
    const [mail] = await outbox();
    // The action differs from that of a registration, so the mail came from the recovery form.
    expect(mail).toMatchObject({ to: 'alice@example.com', action: 'forgetPsw' });
    // A press while counting sends no second mail.
    await page.getByTestId('simple-custom-dialog').waitFor({ state: 'visible' });
    await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
    await tapAt(page, page.getByTestId('forgot-code-send').locator('button'));
    // Leaves time for a second mail to turn up in the outbox before it is counted.
    await page.waitForTimeout(300);
    expect(await outbox()).toHaveLength(1);
    await field(page, 'forgot-code').fill(mail?.code ?? '');
    await field(page, 'forgot-password').fill('Alice#2025');
    await field(page, 'forgot-confirm').fill('Alice#2025');
    await page.getByTestId('forgot-confirm-button').click();
    const done = page.getByTestId('common-custom-dialog');
    await done.waitFor({ state: 'visible' });
    expect(await done.textContent()).toContain('Changed');
    // Confirming closes the recovery page as well and brings back the login view beneath it.
    await done.getByRole('button', { name: 'Confirm' }).click();
    await page.getByTestId('forgot-main-page').waitFor({ state: 'detached' });
    await page.getByTestId('login-main-view').waitFor({ state: 'visible' });

    // The old password is tried first. Its refusal shows that the reset replaced it and did not
    // merely add a second one.
    await signIn(page, 'alice', 'Alice#2024');
    const refused = page.locator('[role="dialog"]');
    await expect.poll(() => refused.count()).toBe(1);
    expect(await stored(page, 'Token')).toBeNull();
    expect(await refused.textContent()).toContain(englishText('APP_0106'));
    await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
    // The dialog must be gone before the rows are filled again, since its barrier lies over the
    // form.
    await refused.waitFor({ state: 'detached' });
    // The button ignores a tap within a second of the previous one.
    await page.waitForTimeout(1_100);
    await signIn(page, 'alice', 'Alice#2025');
    await expectShellOnHome(page);
  });
});

/** The registration's code mailed to the address in its row, and the notice that says so closed. */
async function mailRegistrationCode(page: Page): Promise<void> {
  await page.getByTestId('register-code-send').locator('button').click();
  await page.getByTestId('simple-custom-dialog').waitFor({ state: 'visible' });
  await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
  // Waits until the notice has left the page, so the caller can go on with the form behind it.
  await page.getByTestId('simple-custom-dialog').waitFor({ state: 'detached' });
}

describe('passwords keep what is typed, or say why not', () => {
  beforeEach(resetStandIn);

  // The expected line is looked up in the app's English texts, so a new wording does not break
  // these tests.
  const NO_SPACES = englishText('passwordNoSpaces');
  const line = (page: Page, testId: string) => page.getByTestId(`${testId}-error`);
  /** Taps the field and types as a member does, key by key. */
  async function typeInto(page: Page, testId: string, text: string) {
    // Real key presses reach the row one character at a time, whereas `fill` hands over the whole
    // text at once like a paste. The rows treat the two differently, so the choice matters below.
    await field(page, testId).click();
    await page.keyboard.type(text);
  }

  it('the sign-in sends the password as typed, spaces and all', async () => {
    const { page } = await openLogin();
    await typeInto(page, 'login-account', 'alice');
    await typeInto(page, 'login-password', 'Sunny day 2024!');
    expect(await field(page, 'login-password').inputValue()).toBe('Sunny day 2024!');
    await page.getByTestId('login-button').click();
    await expect.poll(async () => (await logins()).length).toBe(1);
    // The login form changes nothing in the password. Removing the spaces would lock out a member
    // whose password has them.
    expect((await logins())[0]?.body).toEqual({ account: 'alice', password: 'Sunny day 2024!', isWallet: false });
    await expect.poll(() => page.locator('[role="dialog"]').count()).toBe(1);
  });

  // Both forms have to follow the same rule, so one test runs on each. A row names the link that
  // opens the form, the page to wait for and the two password rows.
  it.each([
    {
      label: 'the registration',
      open: 'login-register',
      page: 'register-main-page',
      rows: ['register-password', 'register-confirm'],
    },
    {
      label: 'the password recovery',
      open: 'login-forgot',
      page: 'forgot-main-page',
      rows: ['forgot-password', 'forgot-confirm'],
    },
  ])('$label refuses a space typed or pasted into either password row, and says so under it', async (row) => {
    const { page } = await openLogin();
    await page.getByTestId(row.open).click();
    await page.getByTestId(row.page).waitFor({ state: 'visible' });
    const [password = '', confirm = ''] = row.rows;
    await typeInto(page, password, 'Sunny day 2024!');
    // The spaces were refused key by key: the row holds what the member sees with the eye, and says why.
    expect(await field(page, password).inputValue()).toBe('Sunnyday2024!');
    await expect.poll(() => line(page, password).textContent()).toBe(NO_SPACES);
    // A paste with a space is refused whole.
    await field(page, confirm).fill('Sunny day 2024!');
    // The row was empty before, and the pasted text is dropped as a whole and not cut down to its
    // allowed characters.
    expect(await field(page, confirm).inputValue()).toBe('');
    await expect.poll(() => line(page, confirm).textContent()).toBe(NO_SPACES);
    // The note stays while the member types on, and goes with an emptied row.
    await typeInto(page, confirm, 'Sunnyday2024!');
    expect(await line(page, confirm).textContent()).toBe(NO_SPACES);
    await field(page, confirm).fill('');
    await line(page, confirm).waitFor({ state: 'detached' });
  });

  it('the registration sends the password its rows show', async () => {
    const { page } = await openLogin();
    await page.getByTestId('login-register').click();
    await page.getByTestId('register-main-page').waitFor({ state: 'visible' });
    await field(page, 'register-account').fill('dora2024');
    // Typed key by key, both rows lose the two spaces and end up equal, so the form accepts them
    // as a match.
    await typeInto(page, 'register-password', 'Sunny day 2024!');
    await typeInto(page, 'register-confirm', 'Sunny day 2024!');
    await field(page, 'register-email').fill('dora@example.com');
    await mailRegistrationCode(page);
    await field(page, 'register-code').fill('123456');
    await field(page, 'register-referral').fill('ALC7Q2');
    const registered = await registerWithFirstCountry(page);
    // Compares the list of all registrations: one entry shows that one was sent, and its text is
    // what the rows displayed, not what was typed.
    expect(registered.map((entry) => entry.body.password)).toEqual(['Sunnyday2024!']);
  });
});

describe('rows filled without a tap', () => {
  beforeEach(resetStandIn);

  it('the login view: the required lines of an empty press go as the browser fills the rows, and Login signs in', async () => {
    const { page } = await openLogin();
    await page.getByTestId('login-button').click();
    // An empty press marks both rows, account and password, with the required line.
    await expect.poll(() => page.getByText(englishText('rule_void')).count()).toBe(2);
    // Filled as autofill does: no tap on the rows.
    await field(page, 'login-account').fill('alice');
    // Each line goes as soon as its own row has a value, without waiting for the next press of the
    // button.
    await page.getByTestId('login-account-error').waitFor({ state: 'detached' });
    await field(page, 'login-password').fill('Alice#2024');
    await page.getByTestId('login-password-error').waitFor({ state: 'detached' });
    // The button was pressed at the start of this test, and a tap within a second of the previous
    // one is ignored.
    await page.waitForTimeout(1_000);
    await page.getByTestId('login-button').click();
    await expectShellOnHome(page);
  });

  it('the registration: the Tab key moves from row to row, and no line stays once the rows are filled', async () => {
    const { page } = await openLogin();
    await page.getByTestId('login-register').click();
    await page.getByTestId('register-main-page').waitFor({ state: 'visible' });
    await page.getByTestId('register-country-face').click();
    await page.getByTestId('register-country-option').first().click();
    await page.getByTestId('register-button').click();
    // Six rows are required: account, password, its confirmation, email, mailed code and referral.
    // The country is not among them, as its first row names none.
    await expect.poll(() => page.getByText(englishText('rule_void')).count()).toBe(6);
    await field(page, 'register-account').click();
    await page.keyboard.type('dora2024');
    // No row is tapped after the first, so the text typed next lands in the password row only if
    // the focus has moved there.
    await page.keyboard.press('Tab');
    await page.keyboard.type('Dora#2024');
    // The password row's eye toggle takes the focus on the way to the next row.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await page.keyboard.type('Dora#2024');
    await field(page, 'register-email').fill('dora@example.com');
    await mailRegistrationCode(page);
    await field(page, 'register-code').fill('123456');
    await field(page, 'register-referral').fill('ALC7Q2');
    // Neither typing nor filling may leave a line behind, so all six must be gone before the
    // second press.
    await expect.poll(() => page.getByText(englishText('rule_void')).count()).toBe(0);
    await page.waitForTimeout(1_000);
    // The second press goes through with the form complete, and reaching home shows that the
    // earlier empty press left nothing blocking it.
    await page.getByTestId('register-button').click();
    await expectShellOnHome(page);
  });
});
