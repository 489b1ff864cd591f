import { describe, expect, it } from 'vitest';
import { openPhone } from './support/browser';

describe('the app in a phone-sized Chromium', () => {
  it('opens to a visible first screen', async () => {
    const { page, context } = await openPhone('/');
    const screen = page.getByTestId('first-screen');
    await screen.waitFor({ state: 'visible' });
    const box = await screen.boundingBox();
    expect(box?.width).toBe(390);
    expect(await page.title()).toBe('QuilmoraNft');
    await context.close();
  });
});
