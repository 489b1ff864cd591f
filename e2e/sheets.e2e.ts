/*
 * Drives the list bottom sheet on a test page, opened with ?kit=sheets, through its ways of
 * closing: back key, cross, confirm button and a tap on the barrier. A counter on that page shows
 * how often the confirm action ran, and it is read only after the sheet has left the DOM.
 */
import { describe, expect, it } from 'vitest';
import { openPhone } from './support/browser';

describe('the list bottom sheet', () => {
  it('is closed by the back key without running its confirm action', async () => {
    const { page, context } = await openPhone('?kit=sheets');
    await page.getByTestId('open-sheet').click();
    const sheet = page.getByTestId('list-bottom-sheet');
    await sheet.waitFor();
    const box = await sheet.boundingBox();
    // 90% of the 844px screen is 759.6px; a precision of -1 accepts a difference of up to 5px.
    expect(box?.height).toBeCloseTo(844 * 0.9, -1);
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });
    expect(await page.getByTestId('confirmed').textContent()).toBe('0');
    await expect.poll(() => page.getByTestId('open-sheet').isVisible()).toBe(true);
    await context.close();
  });

  it('closes by its cross without confirming, and by its confirm button with it; the body scrolls', async () => {
    const { page, context } = await openPhone('?kit=sheets');
    await page.getByTestId('open-sheet').click();
    await page.getByTestId('sheet-close').click();
    await page.getByTestId('list-bottom-sheet').waitFor({ state: 'detached' });
    expect(await page.getByTestId('confirmed').textContent()).toBe('0');

    await page.getByTestId('open-sheet').click();
    const confirm = page.getByTestId('sheet-confirm');
    const before = await confirm.boundingBox();
    await page.getByText('member 40').scrollIntoViewIfNeeded();
    // The button has not moved although the list was scrolled to member 40, so it sits outside the
    // scrolling body.
    expect(await confirm.boundingBox()).toEqual(before);
    await confirm.click();
    await page.getByTestId('list-bottom-sheet').waitFor({ state: 'detached' });
    expect(await page.getByTestId('confirmed').textContent()).toBe('1');

    await page.getByTestId('open-sheet').click();
    // The sheet covers the lower 90%, leaving about 84px free at the top, so a tap at y 10 lands
    // on the barrier and not on the sheet.
    await page.getByTestId('bottom-sheet-barrier').click({ position: { x: 10, y: 10 } });
    await page.getByTestId('list-bottom-sheet').waitFor({ state: 'detached' });
    await context.close();
  });
});
