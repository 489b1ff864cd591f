import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/**
 * Waits for pop-ups that may come (one or several of their kind, also one after another) and closes each with
 * the back key, until none has come for a while.
 */
export async function closeIfShown(page: Page, testId: string, timeout: number): Promise<void> {
  const popup = page.getByTestId(testId);
  let wait = timeout;
  for (let round = 0; round < 6; round++) {
    const shown = await popup
      .first()
      .waitFor({ state: 'visible', timeout: wait })
      .then(() => true)
      .catch(() => false);
    if (!shown) return;
    await page.goBack().catch(() => {});
    await page.waitForTimeout(300);
    wait = 1500;
  }
  expect(await popup.count()).toBe(0);
}
