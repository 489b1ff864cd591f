/*
 * Opens the app at its root and checks that the splash and then the main shell become visible at
 * the phone's full width of 390 CSS pixels.
 */
import { describe, expect, it } from 'vitest';
import { openPhone } from './support/browser';

describe('the app in a phone-sized Chromium', () => {
  it('opens to a visible first screen: the splash, then the main shell', async () => {
    const { page, context } = await openPhone('/');
    const screen = page.getByTestId('splash-page');
    await screen.waitFor({ state: 'visible' });
    const box = await screen.boundingBox();
    // The splash is compared exactly, whereas the shell is allowed a small rounding difference.
    expect(box?.width).toBe(390);
    expect(await page.title()).toBe('QuilmoraNft');
    const shell = page.getByTestId('main-page');
    await shell.waitFor({ state: 'visible', timeout: 10_000 });
    // Screen units can leave a sub-pixel remainder.
    expect((await shell.boundingBox())?.width).toBeCloseTo(390, 1);
    await context.close();
  });
});
