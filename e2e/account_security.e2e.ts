import { Secret, TOTP } from 'otpauth';
import type { Page, Route } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openPhone, type PhonePage } from './support/browser';
import { control, resetStandIn } from './support/control';
import { E2E } from './support/e2e_env';
import { englishText } from './support/english_text';
import { coverOf, openPersonalEntry, quietStartUp } from './support/member_path';
import { readQrPng } from './support/read_qr';
import { restoreStoredSession, STORE_PREFIX, withHooks } from './support/session';

const CHIARA_SECRET = 'JBSWY3DPEHPK3PXP';
/**
 * The code belongs to the moment of the call: with the library's defaults it has six digits and a
 * 30 s period. Call it right where the field is filled, after any wait, because a code kept from
 * before the wait may have run out.
 */
const totp = (secret: string) => TOTP.generate({ secret: Secret.fromBase32(secret) });

interface Logged {
  route: string;
  method: string;
  path: string;
  body: Record<string, unknown> | null;
  outcome: string;
}
interface Mail {
  to: string;
  action: string;
  code: string;
}

const log = () => control<Logged[]>('GET', '/log');
/**
 * Method and path must match exactly. Log paths leave out the gateway prefix: what the browser
 * requests as "/gateway/app/blacklist/config" is looked up here as "/blacklist/config". The
 * patterns given to `holdRequests` see the browser's form, prefix included.
 */
const requests = async (method: string, path: string) =>
  (await log()).filter((entry) => entry.method === method && entry.path === path);
const mails = () => control<Mail[]>('GET', '/mail');

let phone: PhonePage | undefined;

// Runs after a failed case as well. `phone` is still undefined when a case fails before its
// browser opened, and clearing it keeps a later failure of that kind from closing an old context a
// second time.
afterEach(async () => {
  await phone?.context.close();
  phone = undefined;
});

/**
 * Opens the app with the member's session stored, as after an earlier login. Today's sign-in is done first, so
 * the shell's daily sign-in page never covers the pages under test.
 */
async function openAs(account: string): Promise<Page> {
  const { token, memberId } = await control<{ token: string; memberId: string }>('POST', '/token', { account });
  // Sent from the test process with the member's own token, before the browser opens. Done later,
  // it would race with the shell's own look at whether the member has signed in today.
  await fetch(`${E2E.xyzOrigin}/gateway/app/user/sign-in`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
  });
  // Opened without a start address, because the script that seeds the session must be registered
  // before the first navigation; `goto` follows further down.
  phone = await openPhone(null as never);
  const { page } = phone;
  await page.addInitScript(
    ({ prefix, token, memberId }) => {
      // An init script runs again on each load of the page. The mark in sessionStorage lasts
      // through a reload of the tab, so the session is written once; without it, a reload after a
      // logout would put the old token back.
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
  // The app's test hooks are awaited first, since `withHooks` and the reading of the debug lines
  // work through them.
  await page.waitForFunction(() => '__appTest' in window);
  await page.getByTestId('main-page').waitFor({ timeout: 15_000 });
  await restoreStoredSession(page);
  return page;
}

/** The settings page as the member reaches it: the personal centre's settings entry. */
async function openSettings(account: string): Promise<Page> {
  await quietStartUp();
  const page = await openAs(account);
  await openPersonalEntry(page, 'personal-settings');
  await page.getByTestId('user-setting-page').waitFor();
  return page;
}

/**
 * The test id is given without its ending: "google-code" finds the input inside
 * "google-code-field". The send button and the error text of a row follow the same scheme with
 * "-send" and "-error".
 */
const field = (page: Page, testId: string) => page.locator(`[data-testid="${testId}-field"] input`);
const sendButton = (page: Page, testId: string) => page.locator(`[data-testid="${testId}-send"] button`);
/**
 * The last match is the dialog on top. A warning stays mounted beneath the page it opened, so a
 * result dialog shown over that page would otherwise be confused with the warning.
 */
const dialog = (page: Page) => page.getByTestId('common-custom-dialog').last();
/** A tap beside the dialog on top. */
const closeTopDialog = (page: Page) =>
  page
    .getByTestId('dialog-barrier')
    .last()
    .click({ position: { x: 5, y: 5 } });
/**
 * Counts dialogs as well as pages. Shell, settings page and an open warning make 3; this is how a
 * case notices a page left behind under the one on screen.
 */
const routeCount = (page: Page) => withHooks(page, (hooks) => hooks.session.routeCount());
const shellView = (page: Page) => page.getByTestId('main-page').getAttribute('data-view');

/**
 * Holds every request matching the pattern in the browser until `release` lets them go on to the stand-in (and
 * stops holding). `arrived` waits for the first one.
 */
async function holdRequests(page: Page, pattern: RegExp) {
  const held: Route[] = [];
  let holding = true;
  // A held route is neither answered nor failed, so the app simply keeps waiting. After the
  // release the same handler passes new requests on, and it need not be removed.
  await page.route(pattern, (route) => (holding ? held.push(route) : route.fallback()));
  return {
    arrived: () => expect.poll(() => held.length).toBeGreaterThan(0),
    release: async () => {
      // Switched off before the held ones go, so a request that comes in meanwhile isn't caught
      // with nobody left to free it. `splice(0)` empties the list in the same step, which makes a
      // second release harmless.
      holding = false;
      await Promise.all(held.splice(0).map((route) => route.fallback()));
    },
  };
}

/** Lets the page finish what the answers it has received set going: a few frames and the tasks after them. */
async function settled(page: Page): Promise<void> {
  // The timer is set from inside the frame callback, so one turn ends after a frame has begun and
  // queued work had its chance. Several turns are needed because one update can set off the next.
  // This matters before checks that something did not appear, as they would pass at once on a page
  // still working.
  for (let turn = 0; turn < 5; turn++) {
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  }
}

/** The QR code on screen, read back from a screenshot. */
async function readQr(page: Page): Promise<string | null> {
  return (await readQrPng(page, await page.getByTestId('google-qr').screenshot())).text;
}

beforeEach(async () => {
  await resetStandIn();
});

describe('the authenticator', () => {
  it('binds with the code of the key on screen, after a wrong code, and keeps the secret out of storage and logs', async () => {
    const page = await openSettings('bruno');
    expect(await page.getByTestId('tile-google-status').textContent()).toBe('Not bound');
    await page.getByTestId('tile-google').click();
    await page.getByTestId('google-setting-page').waitFor();
    const key = page.getByTestId('google-secret-key');
    // The key comes in after the page is up, hence the poll. Thirty-two characters of the base32
    // alphabet, at 5 bits each, make a 160-bit key.
    await expect.poll(() => key.textContent()).toMatch(/^[A-Z2-7]{32}$/);
    const secret = (await key.textContent()) ?? '';
    // The picture and the text must carry the same key: a member who scans and one who types it
    // end up with the same codes.
    expect(await readQr(page)).toBe(`otpauth://totp/QuilmoraNft:bruno?secret=${secret}&issuer=QuilmoraNft`);
    await page.screenshot({ path: 'test-results/account_google_setting.png' });

    await field(page, 'google-code').fill('000000');
    await page.getByTestId('google-save').click();
    const failure = page.getByTestId('simple-custom-dialog');
    await failure.waitFor();
    expect(await failure.textContent()).toContain('The authenticator code is wrong.');
    await closeTopDialog(page);
    await failure.waitFor({ state: 'detached' });

    // The save button takes one tap in 2 s.
    await page.waitForTimeout(2_000);
    await field(page, 'google-code').fill(totp(secret));
    await page.getByTestId('google-save').click();
    await dialog(page).getByText('Bound successfully').waitFor();
    // Without a press the success moves on after 2 s: the shell on the personal tab and the settings page.
    await page.getByTestId('user-setting-page').waitFor({ timeout: 15_000 });
    await expect.poll(() => page.getByTestId('tile-google-status').textContent()).toBe('Bound');
    expect(await shellView(page)).toBe('typePersonal');
    // Shell and settings page, nothing else: the authenticator page and the success dialog are
    // gone from the stack.
    expect(await routeCount(page)).toBe(2);
    // One request for the wrong code and one for the right one. Two also shows that the second tap
    // was taken and did not send twice.
    expect(await requests('POST', '/user/googleAuth/bind')).toHaveLength(2);

    // Both storages are copied into one object and searched as text, so the key would be found
    // under whatever name it was saved. The debug lines are searched the same way below.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
    expect(stored).not.toContain(secret);
    const lines = await page.evaluate(
      () => (window as unknown as { __appTest: { debugLines: string[] } }).__appTest.debugLines,
    );
    expect(lines.some((line) => line.includes(secret))).toBe(false);
  });

  it('unbinds with the mailed code after a wrong password, the hold time in the warning', async () => {
    // Ninety minutes are set so that both parts of the text are needed: 90 is one hour and thirty
    // minutes, shown as "1h30min" in the warning and again on the page behind it.
    await control('POST', '/profile', { account: 'chiara', holds: { unableWithdrawByGoogle: 90 } });
    const page = await openSettings('chiara');
    await expect.poll(() => page.getByTestId('tile-google-status').textContent()).toBe('Bound');
    // The warning takes its hold time from this read. Tapping the tile before the answer is in
    // could show a text without the 90 minutes.
    await expect.poll(async () => (await requests('GET', '/blacklist/config')).length).toBe(1);
    await page.getByTestId('tile-google').click();
    expect(await dialog(page).textContent()).toContain('1h30min');
    await dialog(page).getByTestId('dialog-solid-button').click();
    await page.getByTestId('google-disable-page').waitFor();
    expect(await page.getByTestId('hold-hint').textContent()).toContain('1h30min');

    await page.waitForTimeout(600);
    await page.screenshot({ path: 'test-results/account_google_disable.png' });
    await sendButton(page, 'unbind-code').click();
    await page.getByTestId('simple-custom-dialog').getByText('The code has been sent').waitFor();
    expect(await page.getByTestId('unbind-code-send').getAttribute('data-counting')).toBe('true');
    const [mail] = (await mails()).filter((entry) => entry.action === 'unbind');
    expect(mail?.to).toBe('chiara@example.com');
    await closeTopDialog(page);

    // A wrong password goes with the right code, so the refusal can be put down to the password
    // alone.
    await field(page, 'unbind-password').fill('Wrong#2024');
    await field(page, 'unbind-code').fill(mail?.code ?? '');
    await page.getByTestId('unbind-confirm').click();
    await dialog(page).getByText('Verification failed').waitFor();
    expect(await dialog(page).textContent()).toContain('The password is wrong.');
    await dialog(page).getByTestId('dialog-solid-button').click();
    await page.getByText('Verification failed').waitFor({ state: 'detached' });
    // The typed code survives the refusal, and the second try below succeeds with it: the member
    // corrects the password without asking for another mail.
    expect(await field(page, 'unbind-code').inputValue()).toBe(mail?.code);

    await field(page, 'unbind-password').fill('Chiara#2024');
    await page.waitForTimeout(1_000);
    await page.getByTestId('unbind-confirm').click();
    await dialog(page).getByText('Unbound successfully').waitFor();
    await dialog(page).getByTestId('dialog-solid-button').click();
    await page.getByTestId('user-setting-page').waitFor();
    await expect.poll(() => page.getByTestId('tile-google-status').textContent()).toBe('Not bound');
    // Both the warning and the unbinding page were taken off, leaving the shell and the settings
    // page.
    expect(await routeCount(page)).toBe(2);
  });
});

describe('the password and the e-mail', () => {
  it('changes the password: a save refused for the empty code sends once the code is typed', async () => {
    const page = await openSettings('alice');
    await page.getByTestId('row-password').click();
    await page.getByTestId('change-password-page').waitFor();
    await field(page, 'password-old').fill('Alice#2024');
    await field(page, 'password-new').fill('Alice#2025');
    await field(page, 'password-confirm').fill('Alice#2025');
    // The first save is pressed with the code row empty on purpose. It must mark that row, and it
    // must not leave the button stuck once the row is filled.
    await page.getByTestId('password-save').click();
    expect(await page.getByTestId('password-code-error').textContent()).toBe('This field is required.');

    await sendButton(page, 'password-code').click();
    await page.getByTestId('simple-custom-dialog').waitFor();
    await closeTopDialog(page);
    const [mail] = (await mails()).filter((entry) => entry.action === 'updatePsw');
    expect(mail?.to).toBe('alice@example.com');
    await field(page, 'password-code').fill(mail?.code ?? '');
    // The save button takes one tap a second.
    await page.waitForTimeout(1_000);
    await page.getByTestId('password-save').click();
    await page.getByTestId('simple-custom-dialog').getByText('Success').waitFor();
    expect(await shellView(page)).toBe('typePersonal');
    const sent = await requests('POST', '/user/update');
    // The whole list is compared, so it also proves that the save refused for the empty code sent
    // nothing.
    expect(sent.map((entry) => entry.body)).toEqual([
      { password: 'Alice#2025', oldPassword: 'Alice#2024', emailVerifyCode: mail?.code },
    ]);

    // Logs in through the app's own API class inside the page, without the login form, and turns
    // both endings into a word. A rejected promise would otherwise end the case instead of being a
    // result to compare.
    const login = (password: string) =>
      withHooks(
        page,
        async (hooks, form: { account: string; password: string }) => {
          const api = new hooks.session.LoginAPI();
          return api.login({ ...form, isWallet: false }).then(
            () => 'ok',
            () => 'refused',
          );
        },
        { account: 'alice', password },
      );
    // The old password has to be tried too: an accepted new one alone would not show that the old
    // one stopped working.
    expect([await login('Alice#2025'), await login('Alice#2024')]).toEqual(['ok', 'refused']);
  });

  it('changes the e-mail with the authenticator code and a code mailed to the new address', async () => {
    const page = await openSettings('chiara');
    await page.getByTestId('tile-user-info').click();
    await page.getByTestId('user-info-setting-page').waitFor();
    await page.getByTestId('info-email-edit').click();
    // Chiara's change holds nothing back: the warning says so instead of ending on "for ."
    expect(await dialog(page).textContent()).toContain('are blocked for 0 minutes.');
    await dialog(page).getByTestId('dialog-solid-button').click();
    await page.getByTestId('modify-email-page').waitFor();
    expect(await page.getByTestId('hold-hint').textContent()).toContain('are blocked for 0 minutes.');
    await field(page, 'email-password').fill('Chiara#2024');
    await field(page, 'email-new').fill('chiara.rossi@example.com');
    await sendButton(page, 'email-code').click();
    await page.getByTestId('simple-custom-dialog').waitFor();
    await closeTopDialog(page);
    const [mail] = (await mails()).filter((entry) => entry.action === 'updateEmail');
    // The mail goes to the address being taken on, not the current one, so the code proves that
    // the member can read the new mailbox.
    expect(mail?.to).toBe('chiara.rossi@example.com');
    await field(page, 'email-code').fill(mail?.code ?? '');
    await field(page, 'email-google-code').fill(totp(CHIARA_SECRET));
    await page.getByTestId('email-confirm').click();
    await dialog(page).getByText('Changed successfully').waitFor();
    await dialog(page).getByTestId('dialog-solid-button').click();
    await page.getByTestId('user-info-setting-page').waitFor();
    await expect.poll(() => page.getByTestId('info-email-value').textContent()).toBe('chiara.rossi@example.com');
    // Two routes where the way in had passed three pages: the shell with the profile page straight
    // on it. The settings page, the warning and the change page are no longer beneath.
    expect([await shellView(page), await routeCount(page)]).toEqual(['typePersonal', 2]);
  });
});

describe('passwords as typed, and rows filled without a tap', () => {
  const required = (page: Page) => page.getByText(englishText('rule_void'));

  it('the password change: marks go as the browser fills the rows, and the new password refuses a space, saying so', async () => {
    const page = await openSettings('alice');
    await page.getByTestId('row-password').click();
    await page.getByTestId('change-password-page').waitFor();
    await page.getByTestId('password-save').click();
    // Four empty rows are marked by one save: old password, new password, its repetition and the
    // mailed code. The marks must then go as the rows are filled, without a tap on them.
    await expect.poll(() => required(page).count()).toBe(4);
    await field(page, 'password-old').fill('Alice#2024');
    await page.getByTestId('password-old-error').waitFor({ state: 'detached' });
    await field(page, 'password-new').click();
    // Typed key by key rather than filled, so the row meets the spaces one at a time as it would
    // from a keyboard. "New pass 2025" loses both spaces and stays as "Newpass2025", with a text
    // that tells the member why.
    await page.keyboard.type('New pass 2025');
    expect(await field(page, 'password-new').inputValue()).toBe('Newpass2025');
    await expect.poll(() => page.getByTestId('password-new-error').textContent()).toBe(englishText('passwordNoSpaces'));
    await field(page, 'password-confirm').fill('Newpass2025');
    await sendButton(page, 'password-code').click();
    await page.getByTestId('simple-custom-dialog').waitFor();
    await closeTopDialog(page);
    const [mail] = (await mails()).filter((entry) => entry.action === 'updatePsw');
    await field(page, 'password-code').fill(mail?.code ?? '');
    await page.getByTestId('password-code-error').waitFor({ state: 'detached' });
    // The save button takes one tap a second.
    await page.waitForTimeout(1_000);
    await page.getByTestId('password-save').click();
    await page.getByTestId('simple-custom-dialog').getByText('Success').waitFor();
    expect((await requests('POST', '/user/update')).map((entry) => entry.body)).toEqual([
      { password: 'Newpass2025', oldPassword: 'Alice#2024', emailVerifyCode: mail?.code },
    ]);
  });

  // The counterpart of the new-password rule: a password that already exists may contain a space,
  // and dropping it silently would make a correct entry wrong. The row has to keep it, and the
  // request has to carry it.
  it('the e-mail change takes the login password as typed, spaces and all', async () => {
    const page = await openSettings('chiara');
    await page.getByTestId('tile-user-info').click();
    await page.getByTestId('info-email-edit').click();
    await dialog(page).getByTestId('dialog-solid-button').click();
    await page.getByTestId('modify-email-page').waitFor();
    await field(page, 'email-password').click();
    await page.keyboard.type('Chiara #2024');
    expect(await field(page, 'email-password').inputValue()).toBe('Chiara #2024');
    await field(page, 'email-google-code').fill(totp(CHIARA_SECRET));
    await field(page, 'email-new').fill('chiara.rossi@example.com');
    // No mail was asked for, so this code is made up and the change is meant to be refused. What
    // counts is the password in the request that went out.
    await field(page, 'email-code').fill('123456');
    await page.getByTestId('email-confirm').click();
    await dialog(page).getByText(englishText('verifyError')).waitFor();
    expect((await requests('POST', '/user/update/email')).map((entry) => entry.body?.password)).toEqual([
      'Chiara #2024',
    ]);
  });
});

describe('warnings that open a page', () => {
  // `routes` is the count before the warning opens. For the e-mail row it is shell, settings and
  // profile, 3; with the warning and its page it becomes 5, then 4 after going back and 3 once the
  // warning is closed. The authenticator row runs 2, 4, 3, 2.
  it.each([
    {
      label: 'the e-mail change warning, closed by the back key',
      open: async (page: Page) => {
        await page.getByTestId('tile-user-info').click();
        await page.getByTestId('user-info-setting-page').waitFor();
        await page.getByTestId('info-email-edit').click();
      },
      opened: 'modify-email-page',
      under: 'user-info-setting-page',
      close: 'back',
      routes: 3,
    },
    {
      label: 'the authenticator hold-time warning, closed by a tap beside it',
      open: (page: Page) => page.getByTestId('tile-google').click(),
      opened: 'google-disable-page',
      under: 'user-setting-page',
      close: 'tap',
      routes: 2,
    },
  ])('$label: its confirm opens the page over it, and back from the page shows it again', async (row) => {
    const page = await openSettings('chiara');
    await row.open(page);
    const confirm = dialog(page).getByTestId('dialog-solid-button');
    await confirm.click();
    await page.getByTestId(row.opened).waitFor();
    // The page covers the warning, which waits beneath it.
    await expect.poll(() => coverOf(confirm)).not.toBeNull();
    expect(await page.getByTestId('common-custom-dialog').count()).toBe(1);
    expect(await routeCount(page)).toBe(row.routes + 2);

    await page.goBack();
    await page.getByTestId(row.opened).waitFor({ state: 'detached' });
    await expect.poll(() => coverOf(confirm)).toBeNull();
    expect(await routeCount(page)).toBe(row.routes + 1);

    if (row.close === 'back') await page.goBack();
    else await closeTopDialog(page);
    await page.getByTestId('common-custom-dialog').waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId(row.under).isVisible()).toBe(true);
    expect(await routeCount(page)).toBe(row.routes);
  });

  it("the e-mail change warning's cancel closes it without opening the page", async () => {
    const page = await openSettings('chiara');
    await page.getByTestId('tile-user-info').click();
    await page.getByTestId('user-info-setting-page').waitFor();
    await page.getByTestId('info-email-edit').click();
    await dialog(page).getByTestId('dialog-outlined-button').click();
    await page.getByTestId('common-custom-dialog').waitFor({ state: 'detached' });
    expect(await page.getByTestId('modify-email-page').count()).toBe(0);
    // Shell, settings and profile page: the warning went, and nothing came in its place.
    expect(await routeCount(page)).toBe(3);
  });
});

describe('the profile', () => {
  it('sends untouched gender and birthday as they were, and refuses an account with "_" without a request', async () => {
    const page = await openSettings('bruno');
    await page.getByTestId('tile-user-info').click();
    await page.getByTestId('user-info-setting-page').waitFor();
    expect(await page.getByTestId('gender-drop').getAttribute('data-selected')).toBe('0');
    await page.waitForTimeout(800);
    await page.screenshot({ path: 'test-results/account_user_info.png' });

    await field(page, 'info-account').fill('abc_1');
    await page.locator('[data-testid="phone-number"] input').fill('11987654321');
    await page.getByTestId('info-save').click();
    expect(await page.getByTestId('info-account-error').textContent()).toBe('Letters and digits only, at most 30.');
    // The account rule is checked in the app, so a name with "_" never costs a request. The phone
    // number is already filled in at this point, which leaves the account as the thing refused.
    expect(await requests('POST', '/user/update')).toHaveLength(0);

    await field(page, 'info-account').fill('bruno2');
    await page.waitForTimeout(1_000);
    await page.getByTestId('info-save').click();
    await page.getByTestId('simple-custom-dialog').getByText('Success').waitFor();
    const [sent] = await requests('POST', '/user/update');
    // The save sends the full set of fields, the untouched and the password ones included. Both
    // lists are sorted because the order of the keys carries no meaning.
    expect(Object.keys(sent?.body ?? {}).sort()).toEqual(
      [
        'account',
        'address',
        'birthday',
        'email',
        'emailVerifyCode',
        'gender',
        'oldPassword',
        'password',
        'phone',
        'phoneCountry',
        'signature',
      ].sort(),
    );
    expect(sent?.body).toMatchObject({
      account: 'bruno2',
      gender: 'man',
      birthday: '2001-11-02',
      phoneCountry: 'Taiwan',
    });
    // `update` reads the profile from the service again, so the comparison is with what was saved
    // there and not with what the form still holds.
    const info = await withHooks(page, async (hooks) => {
      const notifier = hooks.session.scope.read(hooks.session.providers.userInfo);
      await notifier.update();
      return (notifier.state as { toJson(): Record<string, unknown> }).toJson();
    });
    expect(info).toMatchObject({ account: 'bruno2', gender: 'man', birthday: '2001-11-02', phone: '11987654321' });
  });
});

describe('the server routes', () => {
  it('probes each route on its own listener; a slow one turns red, a failing one reads 9999 ms unreported', async () => {
    const page = await openSettings('alice');
    // A refused request rather than a dropped one: a browser may send a GET again on a dropped connection.
    await control('POST', '/fault', { path: '/user/route-test', route: 'routeWorld', status: 503, times: 10 });
    // The delay covers three probes, as many as the case expects for a working route, so no fast
    // answer can pull the shown time down. The failing route gets ten faults for the same reason:
    // its ten tries must all fail before it reads 9999 ms.
    await control('POST', '/fault', { path: '/user/route-test', route: 'routeXyz', delayMs: 120, times: 3 });
    await page.getByTestId('row-line').click();
    await page.getByTestId('user-line-setting-page').waitFor();
    const pin = (route: string) => page.getByTestId(`line-${route}-pin`);
    await expect.poll(() => pin('routeXyz').textContent(), { timeout: 10_000 }).toMatch(/^\d[\d,.]* ms$/);
    expect(await pin('routeXyz').getAttribute('data-color')).toBe('#EB6E6E');
    await expect.poll(() => pin('routeWorld').textContent(), { timeout: 15_000 }).toBe('9999 ms');
    await page.screenshot({ path: 'test-results/account_routes.png' });

    const tests = await requests('GET', '/user/route-test');
    expect(tests.filter((entry) => entry.route === 'routeXyz')).toHaveLength(3);
    expect(tests.filter((entry) => entry.route === 'routeWorld')).toHaveLength(10);
    const reports = await requests('POST', '/user/route-delay');
    // One report, for the route that answered. The 9999 ms of the other stands for no measurement
    // and must not reach the service as one.
    expect(reports.map((entry) => (entry.body as { route: string }).route)).toEqual([`${E2E.xyzOrigin}/`]);
    expect(await page.getByTestId('simple-custom-dialog').count()).toBe(0);
  });

  it('with the current route down, a tap on the other moves the member, the push connection and later requests', async () => {
    const page = await openSettings('alice');
    await page.getByTestId('row-line').click();
    await page.getByTestId('user-line-setting-page').waitFor();
    // Taken down once the page is open, so the settings could still load through it. From here the
    // change can succeed only if its request goes to the newly chosen route.
    await control('POST', '/route-down', { route: 'routeXyz', down: true });
    await page.getByTestId('line-routeWorld').click();
    await expect.poll(() => page.getByTestId('line-routeWorld').getAttribute('data-selected')).toBe('true');
    expect(await page.evaluate((key) => localStorage.getItem(key), `${STORE_PREFIX}RouteSetting`)).toBe('routeWorld');
    const [change] = await requests('POST', '/user/change-route');
    expect(change?.route).toBe('routeWorld');
    // An exact list of one: the push connection has to appear on the new route and be gone from
    // the old one.
    await expect
      .poll(async () => (await control<{ route: string }[]>('GET', '/push-sessions')).map((session) => session.route), {
        timeout: 15_000,
      })
      .toEqual(['routeWorld']);
    await page.getByTestId('title-back').last().click();
    await page.getByTestId('tile-user-info').click();
    await page.getByTestId('user-info-setting-page').waitFor();
    await withHooks(page, async (hooks) => {
      // Forces a fresh read after the move. The log may still hold earlier reads made through the
      // old route, which is why the last entry is the one looked at.
      await hooks.session.scope.read(hooks.session.providers.userInfo).update();
    });
    const infos = await requests('GET', '/user/info');
    expect(infos.at(-1)?.route).toBe('routeWorld');
  });
});

describe('leaving the account', () => {
  it('a logout that fails can be pressed again and then shows the login view', async () => {
    const page = await openSettings('alice');
    await page.waitForTimeout(800);
    await page.screenshot({ path: 'test-results/account_settings.png' });
    // Without `times` the fault serves one answer, so the second press reaches a logout that
    // works.
    await control('POST', '/fault', { path: '/user/logout', status: 500 });
    await page.getByTestId('setting-logout').click();
    await page.getByTestId('simple-custom-dialog').waitFor();
    await closeTopDialog(page);
    await page.waitForTimeout(1100);
    await page.getByTestId('setting-logout').click();
    await expect.poll(() => shellView(page)).toBe('typeLogin');
    expect(await requests('POST', '/user/logout')).toHaveLength(2);
    expect(await page.evaluate((key) => localStorage.getItem(key), `${STORE_PREFIX}Token`)).toBe('');
  });

  it('a logout the service did but answered with a 500 logs out on the next press, and nothing of the ended session opens', async () => {
    // `openSettings` is not used here, because the hold on the read must be set after the app is
    // up and before the settings page asks for it.
    await quietStartUp();
    const page = await openAs('alice');
    // The settings page's read of the hold times is held on its way, so that it is answered after the logout.
    const heldRead = await holdRequests(page, /\/gateway\/app\/blacklist\/config/);
    await openPersonalEntry(page, 'personal-settings');
    await page.getByTestId('user-setting-page').waitFor();
    await heldRead.arrived();

    // The service ends the session with the first logout but answers it with a 500; from then on it tells the
    // second logout and the held read that the session is over. These are faults rather than an ended token: the
    // app's own timed reads (the unread counts) would otherwise end the session by themselves at any moment.
    await control('POST', '/fault', { path: '/user/logout', status: 500 });
    // Two faults on one path are used up in order: the first logout gets the 500, the second is
    // told the session is over.
    await control('POST', '/fault', { path: '/user/logout', code: 'G_0201' });
    await control('POST', '/fault', { path: '/blacklist/config', code: 'G_0201' });
    await page.getByTestId('setting-logout').click();
    await page.getByTestId('simple-custom-dialog').waitFor();
    await closeTopDialog(page);
    await page.waitForTimeout(1100);
    // Pressed again, the service says the session is over: that is the logout the member asked for.
    await page.getByTestId('setting-logout').click();
    await page.locator('[data-testid="main-page"][data-view="typeLogin"]').waitFor();
    expect(await page.evaluate((key) => localStorage.getItem(key), `${STORE_PREFIX}Token`)).toBe('');

    // The read of the ended session is answered "G_0201" now.
    await heldRead.release();
    // Makes sure the late answer really was "G_0201". Without this the checks below would also
    // pass if the read had never come back.
    await expect
      .poll(async () => (await requests('GET', '/blacklist/config')).map((entry) => entry.outcome))
      .toEqual(['G_0201']);
    await settled(page);
    // A late "session over" must not open a dialog, a toast or another page for a member who has
    // already left.
    expect(await page.locator('[role="dialog"]').count()).toBe(0);
    expect([await shellView(page), await routeCount(page)]).toEqual(['typeLogin', 1]);
    expect(await page.locator('[data-testid="toast-host"] [role="status"]').count()).toBe(0);
  });

  it("signs in right after a logout while the guest's reads are held back, and the new session holds", async () => {
    await quietStartUp();
    const page = await openAs('alice');
    await openPersonalEntry(page, 'personal-settings');
    await page.getByTestId('user-setting-page').waitFor();
    await page.getByTestId('setting-logout').click();
    await page.locator('[data-testid="main-page"][data-view="typeLogin"]').waitFor();

    // As a guest the member looks at the explore tab; its read is held back and then told the session is invalid.
    await control('POST', '/fault', { path: '/explore/artists', code: 'G_0201', times: 5 });
    const guestRead = await holdRequests(page, /\/gateway\/app\/explore\/artists/);
    await page.getByTestId('tab-explore').click();
    await guestRead.arrived();
    await page.getByTestId('tab-trade').click();
    await page.getByTestId('login-main-view').waitFor();
    // The login's answer is held too, and both come in together.
    const loginReply = await holdRequests(page, /\/gateway\/app\/user\/login/);
    await page.locator('[data-testid="login-account-field"] input').fill('bruno');
    await page.locator('[data-testid="login-password-field"] input').fill('Bruno#2024');
    await page.getByTestId('login-button').click();
    await loginReply.arrived();
    // The guest's refusal and the login's answer are let go at the same time, so the refusal can
    // land around the moment the new session is set. Treating it as the end of that session would
    // throw bruno out again.
    await Promise.all([guestRead.release(), loginReply.release()]);

    await page.locator('[data-testid="main-page"][data-view="typeMain"]').waitFor({ timeout: 15_000 });
    await expect.poll(async () => (await requests('GET', '/explore/artists')).length).toBeGreaterThan(0);
    await settled(page);
    // The session is checked in three places: the token in memory, the member id, and below it the
    // token in storage, which must equal the one in memory. A late clean-up that touched just one
    // of them would show here.
    const session = await withHooks(page, (hooks) => [hooks.GlobalData.userToken, hooks.GlobalData.userMemberId]);
    expect(session[0]).not.toBe('');
    expect(session[1]).toBe('10002');
    expect(await page.evaluate((key) => localStorage.getItem(key), `${STORE_PREFIX}Token`)).toBe(session[0]);
    // The member's own tab shows the member, not the login view.
    await page.getByTestId('tab-account').click();
    await page.locator('[data-testid="main-page"][data-view="typePersonal"]').waitFor();
    expect(await page.getByTestId('login-main-view').isVisible()).toBe(false);
    expect([await shellView(page), await routeCount(page)]).toEqual(['typePersonal', 1]);
  });

  it('closing refused by the service keeps the member signed in; closing done leaves the home shell alone', async () => {
    const page = await openSettings('alice');
    await control('POST', '/fault', { path: '/user/close', code: 'APP_0041' });
    await page.getByTestId('setting-delete').click();
    await dialog(page).getByTestId('dialog-solid-button').click();
    await page.getByTestId('simple-custom-dialog').waitFor();
    // A refused closing must leave the token as it was; clearing it before the service agreed
    // would sign the member out of an account that still exists.
    expect(await withHooks(page, (hooks) => hooks.GlobalData.userToken)).not.toBe('');
    await closeTopDialog(page);

    await page.waitForTimeout(1100);
    await page.getByTestId('setting-delete').click();
    await dialog(page).getByTestId('dialog-solid-button').click();
    await page.getByTestId('simple-custom-dialog').getByText('Success').waitFor();
    await closeTopDialog(page);
    // The settings page goes with every other page: the home shell alone is left.
    await page.getByTestId('user-setting-page').waitFor({ state: 'detached' });
    // Closing the account ends on the home view, unlike a logout, which ends on the login view.
    expect([await routeCount(page), await shellView(page)]).toEqual([1, 'typeMain']);
    expect(await withHooks(page, (hooks) => hooks.GlobalData.userToken)).toBe('');
  });

  it("a logout takes the member's unread badge with it, and closes the push socket once", async () => {
    await quietStartUp();
    const page = await openAs('alice');
    const socketFaults: string[] = [];
    // Browsers report a faulty socket close on the console and not to the test, so these messages
    // are gathered from before the logout on and expected to be none at the end.
    page.on('console', (message) => {
      if (/WebSocket/.test(message.text())) socketFaults.push(message.text());
    });
    const collectionTab = () => page.getByTestId('tab-collection').last().getAttribute('aria-label');
    // Alice has two unread items.
    await expect.poll(collectionTab).toBe('Collection 2');
    // The connection must be seen up first; otherwise the count of 0 after the logout could be
    // true from the start.
    await expect.poll(async () => (await control<unknown[]>('GET', '/push-sessions')).length).toBe(1);
    await openPersonalEntry(page, 'personal-settings');
    await page.getByTestId('setting-logout').click();
    await expect.poll(() => shellView(page)).toBe('typeLogin');
    expect(await collectionTab()).toBe('Collection');
    expect(await page.getByTestId('unread-badge').last().textContent()).toBe('');
    await expect.poll(async () => (await control<unknown[]>('GET', '/push-sessions')).length).toBe(0);

    // Bruno, with nothing unread, signs in on the same device: the service answers 0, which keeps a badge as
    // it was, so none of alice's may be left.
    const unreadAsks = async () => (await requests('GET', '/notify/unread/collection')).length;
    // Alice's session has already asked for the count, so a plain "more than 0" would be met at
    // once. Waiting for more than before proves that the new session asked as well.
    const asksBefore = await unreadAsks();
    await page.locator('[data-testid="login-account-field"] input').fill('bruno');
    await page.locator('[data-testid="login-password-field"] input').fill('Bruno#2024');
    await page.getByTestId('login-button').click();
    await expect.poll(() => shellView(page)).toBe('typeMain');
    await expect.poll(unreadAsks).toBeGreaterThan(asksBefore);
    expect(await collectionTab()).toBe('Collection');
    expect(socketFaults).toEqual([]);
  });
});
