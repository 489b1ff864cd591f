/*
 * Checks the parts of the account form on the kit page: the look of an invalid row, the email code
 * button and the round avatar. Query parameters put the page into the wanted state, and the
 * results are read from text, data attributes and computed styles.
 */
import { describe, expect, it } from 'vitest';
import { openPhone } from './support/browser';
import { E2E } from './support/e2e_env';
import { tapAt } from './support/member_path';

describe('the account form parts', () => {
  it('an invalid row shows one mark before its title, the pink outline and the "rule_void" line', async () => {
    const { page, context } = await openPhone('/?kit=login-form&invalid=1');
    await page.getByTestId('login-common').waitFor({ state: 'visible' });
    expect(await page.getByTestId('login-param-title').textContent()).toBe('*Account');
    expect(await page.getByTestId('login-param-error').textContent()).toBe('This field is required.');
    // The computed style resolves the colour to rgb() form, so it can be compared as a string.
    const outline = await page
      .getByTestId('login-param-field')
      .evaluate((element) => getComputedStyle(element).borderTopColor);
    expect(outline).toBe('rgb(236, 104, 152)');
    await expect.poll(() => page.getByTestId('login-email-code-error').isVisible()).toBe(true);
    await context.close();
  });

  // Columns: title, answer of the check, expected data-counting, expected number of codes sent.
  // They are strings because they are compared with attributes and text.
  it.each([
    ['a check that refuses leaves the button idle and sends nothing', 'false', 'false', '0'],
    ['a passed check counts from 60 and a press while counting asks and sends nothing more', 'true', 'true', '1'],
  ])('%s', async (_label, check, counting, sent) => {
    const { page, context } = await openPhone(`/?kit=login-form&check=${check}`);
    const send = page.getByTestId('login-email-code-send');
    await send.locator('button').click();
    await expect.poll(() => send.getAttribute('data-counting')).toBe(counting);
    if (counting === 'true') {
      // The clock is not replaced in this test, so a second may pass before the text is read.
      expect(await send.textContent()).toMatch(/^(60|59)$/);
      await tapAt(page, send.locator('button'));
      await page.waitForTimeout(200);
      expect(await page.getByTestId('kit-checks').textContent()).toBe('1');
    } else {
      expect(await send.textContent()).toBe('Get');
    }
    expect(await page.getByTestId('kit-sent').textContent()).toBe(sent);
    await context.close();
  });

  it.each([
    ['a picture loads as a circle', 'nft/nft_01.png', 'loaded'],
    ['a missing compressed copy without the full fallback shows the error icon', 'nft/missing.png', 'error'],
  ])('the round avatar: %s', async (_label, file, state) => {
    const { page, context } = await openPhone(`/?kit=login-form&avatar=${E2E.xyzOrigin}/files/${file}`);
    const avatar = page.getByTestId('circle-icon');
    // The image settles some time after the page opens, so its state is polled before the shape is
    // measured.
    await expect.poll(() => avatar.getByTestId('network-image').getAttribute('data-state')).toBe(state);
    expect(await avatar.evaluate((element) => getComputedStyle(element).borderRadius)).toBe('50%');
    // Together with the 50% radius, equal sides make a circle. Both cases run this, so a failed
    // picture must keep the 60 by 60 box too; the position is not compared.
    expect(await avatar.boundingBox()).toMatchObject({ width: 60, height: 60 });
    await context.close();
  });
});
