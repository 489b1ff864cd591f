/*
 * Checks that fields and buttons stay reachable when an on-screen keyboard covers the lower part
 * of the phone. The keyboard is simulated through the page's `__appTest` hook, which each test
 * attaches once the app has loaded and before the first field under test is tapped. Positions are
 * then compared with the keyboard's top edge, and a real click on the button shows in most tests
 * that the tap gets through. The open phone is held in one shared variable so that the clean-up
 * can close it even after a failed test.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openPhone, type PhonePage, shot } from './support/browser';
import { resetStandIn } from './support/control';
import { E2E } from './support/e2e_env';
import { chooseArabic, coverOf, openPersonalEntry, quietStartUp, scrollToEnd } from './support/member_path';
import { requestLog, seedStoredSession } from './support/seeded_session';
import { signInToday } from './support/session';

/** A phone keyboard's height: over a third of the 844-pixel screen, as on most phones. */
const KEYBOARD = 330;
const SCREEN_HEIGHT = 844;
/**
 * 844 - 330 = 514, measured from the top of the screen. A control is clear of the keyboard when
 * its bottom edge is at 514 or less, which holds only while the phone's viewport is 844 pixels
 * high.
 */
const KEYBOARD_TOP = SCREEN_HEIGHT - KEYBOARD;

let phone: PhonePage | undefined;

beforeEach(resetStandIn);
afterEach(async () => {
  await phone?.context.close();
  // Cleared so that a test failing before it opens a phone does not leave the clean-up closing the
  // previous one again.
  phone = undefined;
});

/** From now on the page has an on-screen keyboard, which rises whenever a field takes the focus. */
async function attachKeyboard(page: Page): Promise<void> {
  // The hook exists only once the app's script has run. It lives on `window`, so a later full page
  // load would drop the attached keyboard; attach after the last `goto`.
  await page.waitForFunction(() => '__appTest' in window);
  await page.evaluate(
    (height) =>
      (window as never as { __appTest: { keyboard: { attach(h: number): void } } }).__appTest.keyboard.attach(height),
    KEYBOARD,
  );
}

/** The height the keyboard covers now. */
const keyboardCover = (page: Page) =>
  page.evaluate(
    () => (window as never as { __appTest: { keyboard: { coveredHeight: number } } }).__appTest.keyboard.coveredHeight,
  );

/**
 * Distance from the top of the viewport to the control's lower edge: a box at y 450 with height 48
 * gives 498. A control without a box throws, so a missing one cannot pass as a position.
 */
const bottomOf = async (control: Locator) => {
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not on screen');
  return box.y + box.height;
};

/** The control lies wholly above the keyboard, and a tap at its middle reaches it. */
async function expectAboveKeyboard(control: Locator): Promise<void> {
  // The position is polled because the layout may still be moving after the keyboard rises; what
  // covers the control is read once, when it has arrived.
  await expect.poll(() => bottomOf(control)).toBeLessThanOrEqual(KEYBOARD_TOP);
  expect(await coverOf(control)).toBeNull();
}

/** The member taps the form's last field and types in it; the keyboard rises and the field stays in sight. */
async function typeInLastField(page: Page, field: Locator, text: string): Promise<void> {
  // The click gives the field focus, which raises the keyboard. Its place is checked before
  // typing, so the text goes into a field already in sight. The field must start empty, as the
  // keys add to what it holds.
  await field.click();
  await expect.poll(() => keyboardCover(page)).toBe(KEYBOARD);
  await expectAboveKeyboard(field);
  await field.pressSequentially(text);
  expect(await field.inputValue()).toBe(text);
}

/**
 * Finds the input inside the wrapper whose test id ends in '-field': 'login-password' leads to
 * `login-password-field`.
 */
const input = (page: Page, testId: string) => page.locator(`[data-testid="${testId}-field"] input`);

describe('with the on-screen keyboard open', () => {
  it.each([
    ['left to right', false],
    ['right to left, in Arabic', true],
  ])(
    "the shell's login view keeps its last field and its button above the keyboard, and the button signs in (%s)",
    async (label, arabic) => {
      phone = await openPhone('');
      const { page } = phone;
      await page.getByTestId('main-page').waitFor({ state: 'visible', timeout: 15_000 });
      // The language is changed before the login view is opened, so the right-to-left run lays out
      // everything below in Arabic.
      if (arabic) await chooseArabic(page);
      await page.getByTestId('tab-trade').click();
      await page.getByTestId('login-main-view').waitFor();
      await attachKeyboard(page);
      const button = page.getByTestId('login-button');
      // Without room made for it, the keyboard would lie over the button.
      expect(await bottomOf(button)).toBeGreaterThan(KEYBOARD_TOP);

      await input(page, 'login-account').click();
      await input(page, 'login-account').pressSequentially('alice');
      await typeInLastField(page, input(page, 'login-password'), 'Alice#2024');
      await scrollToEnd(page, page.locator('[data-page="typeLogin"]'));
      await expectAboveKeyboard(button);
      // Only the label's part before the comma names the picture: 'right to left, in Arabic'
      // becomes `keyboard_login_view_right_to_left`.
      await shot(page, `keyboard_login_view_${label.split(',')[0]?.replace(/ /g, '_')}`);
      // Scrolling must not have dismissed the keyboard, or the button's position above would prove
      // nothing.
      expect(await keyboardCover(page)).toBe(KEYBOARD);

      await button.click();
      await expect
        .poll(() => page.locator('[data-testid="main-page"][data-view="typeMain"]').count(), { timeout: 10_000 })
        .toBe(1);
      expect(await keyboardCover(page)).toBe(0);
    },
  );

  it('an inner page (the password change) keeps its last field and its save button above the keyboard', async () => {
    await quietStartUp();
    phone = await openPhone('about:blank');
    const { page } = phone;
    // The token returned here is needed by `signInToday`, and both steps come before `goto` so
    // that the app starts with them done.
    const { token } = await seedStoredSession(page, 'alice');
    await signInToday(token);
    await page.goto(E2E.appUrl);
    await page.getByTestId('main-page').waitFor({ state: 'visible', timeout: 15_000 });
    await openPersonalEntry(page, 'personal-settings');
    await page.getByTestId('row-password').click();
    const form = page.getByTestId('change-password-page');
    await form.waitFor();
    await attachKeyboard(page);
    const save = page.getByTestId('password-save');
    // Confirms the starting point: without an adjustment the save button would lie at least partly
    // under the keyboard, so the later check has something to prove.
    expect(await bottomOf(save)).toBeGreaterThan(KEYBOARD_TOP);

    for (const [testId, text] of [
      ['password-old', 'Alice#2024'],
      ['password-new', 'Alice#2025'],
      ['password-confirm', 'Alice#2025'],
    ]) {
      await input(page, testId as string).click();
      await input(page, testId as string).pressSequentially(text as string);
    }
    // The code is the form's last field, so it alone goes through the keyboard checks; the loop
    // above merely fills the others.
    await typeInLastField(page, input(page, 'password-code'), '12');
    await scrollToEnd(page, form);
    await expectAboveKeyboard(save);
    await shot(page, 'keyboard_password_page');

    // The save takes the tap: the form goes to the service (which refuses a code it never mailed).
    await save.click();
    // The request leaves some time after the tap, so the log is read again until exactly one
    // update shows.
    await expect
      .poll(async () =>
        (await requestLog()).filter((entry) => entry.method === 'POST' && entry.path === '/user/update'),
      )
      .toHaveLength(1);
  });

  it('an inner page that scrolls as a whole (the registration) keeps its last field and its button above the keyboard', async () => {
    phone = await openPhone('');
    const { page } = phone;
    await page.getByTestId('main-page').waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId('tab-trade').click();
    await page.getByTestId('login-register').click();
    const form = page.getByTestId('register-main-page');
    await form.waitFor();
    await attachKeyboard(page);

    // The referral is the lowest field, the one most likely to be covered, so the other fields can
    // stay empty.
    await typeInLastField(page, input(page, 'register-referral'), 'ABC123');
    await scrollToEnd(page, form);
    await expectAboveKeyboard(page.getByTestId('register-button'));
    await shot(page, 'keyboard_register_page');
  });

  it('a sheet grows by the keyboard, keeping its title on screen and its last field and its button above it', async () => {
    phone = await openPhone('?kit=sheets');
    const { page } = phone;
    await attachKeyboard(page);
    await page.getByTestId('open-sheet').click();
    const sheet = page.getByTestId('list-bottom-sheet');
    await sheet.waitFor();
    const closed = await sheet.boundingBox();
    // A precision of -1 allows a difference of under 5 pixels, so a height near 844 * 0.9 = 759.6
    // passes.
    expect(closed?.height).toBeCloseTo(SCREEN_HEIGHT * 0.9, -1);
    const confirm = page.getByTestId('sheet-confirm');

    await typeInLastField(page, page.getByTestId('sheet-note').locator('input'), 'for the team');
    await expectAboveKeyboard(confirm);
    // Measured again after the keyboard rose: 759.6 + 330 would be 1089.6, which the 844-pixel
    // screen cuts short.
    const open = await sheet.boundingBox();
    // 90 % of the screen and the keyboard are more than the screen: the sheet reaches its top and no further.
    expect(open).toMatchObject({ y: 0, height: SCREEN_HEIGHT });
    // With the sheet at the very top, its close button must still be reachable by a tap.
    expect(await coverOf(page.getByTestId('sheet-close'))).toBeNull();
    await shot(page, 'keyboard_sheet');

    await confirm.click();
    await sheet.waitFor({ state: 'detached' });
    expect(await page.getByTestId('confirmed').textContent()).toBe('1');
    // The focused field left with the sheet, so the keyboard must have gone down as well.
    expect(await keyboardCover(page)).toBe(0);
  });
});
