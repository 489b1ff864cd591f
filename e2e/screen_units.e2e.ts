import { describe, expect, it } from 'vitest';
import { openPhone } from './support/browser';

describe('screen units', () => {
  it('follow the window as it resizes, and size the language panel at 64 width units', async () => {
    const { page, context } = await openPhone('/');
    await page.getByTestId('menu-button').waitFor({ state: 'visible', timeout: 10_000 });
    const unit = () => page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--wu').trim());
    expect(await unit()).toBe('3.9px');

    await page.getByTestId('menu-button').click();
    await page.getByTestId('language-entry').click();
    const panelWidth = () => page.getByRole('dialog').evaluate((element) => element.getBoundingClientRect().width);
    expect(await panelWidth()).toBeCloseTo(390 * 0.64, 1);

    await page.setViewportSize({ width: 600, height: 900 });
    await expect.poll(unit).toBe('6px');
    expect(await panelWidth()).toBeCloseTo(600 * 0.64, 1);
    await context.close();
  });
});
