/*
 * Checks that the CSS variables --wu and --hu are fixed at start-up as one hundredth of the
 * phone's width and height, and that later window sizes leave them alone. One page is opened,
 * measured, widened and then shortened, with the language panel left open as a visible user of the
 * width unit.
 */
import { describe, expect, it } from 'vitest';
import { openPhone } from './support/browser';

describe('screen units', () => {
  it('are measured once at the start, size the language panel at 64 width units, and stay as the window resizes', async () => {
    const { page, context } = await openPhone('/');
    await page.getByTestId('menu-button').waitFor({ state: 'visible', timeout: 10_000 });
    const unit = () => page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--wu').trim());
    expect(await unit()).toBe('3.9px');

    await page.getByTestId('menu-button').click();
    await page.getByTestId('language-entry').click();
    const panelWidth = () => page.getByRole('dialog').evaluate((element) => element.getBoundingClientRect().width);
    // 64 units of 3.9px make 249.6px, checked to within 0.05. Units measured again at 600 wide
    // would be 6px and the panel 384px.
    expect(await panelWidth()).toBeCloseTo(390 * 0.64, 1);

    // A rotated or resized window (or a keyboard) changes no unit: the panel keeps its width.
    await page.setViewportSize({ width: 600, height: 900 });
    await expect.poll(() => page.evaluate(() => window.innerWidth)).toBe(600);
    // Two frames are let pass after the new size is seen, so that a resize handler would have had
    // time to change the unit before it is read.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect(await unit()).toBe('3.9px');
    expect(await panelWidth()).toBeCloseTo(390 * 0.64, 1);
    await page.setViewportSize({ width: 390, height: 500 });
    await expect.poll(() => page.evaluate(() => window.innerHeight)).toBe(500);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    // 8.44px is a hundredth of the starting height of 844; the current height of 500 would give
    // 5px.
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--hu').trim())).toBe(
      '8.44px',
    );
    await context.close();
  });
});
