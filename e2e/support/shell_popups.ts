import type { Page } from 'playwright-core';
import { closeIfShown } from './pop_ups';

// The pop-ups the shell shows a signed-in member on start-up and on the trade tab, closed as a member does.

/** The daily sign-in page a member above level 0 finds on start-up, and the notice after it. */
export async function closeSignIn(page: Page): Promise<void> {
  const signIn = page.getByTestId('sign-in-page');
  const shown = await signIn
    .waitFor({ state: 'visible', timeout: 6_000 })
    .then(() => true)
    .catch(() => false);
  if (!shown) return;
  await signIn.getByTestId('title-back').click();
  await signIn.waitFor({ state: 'detached' });
  await closeIfShown(page, 'simple-custom-dialog', 5_000);
}

/** Taps the trade tab, closing the pinned announcements that the shell shows around it. */
export async function openTradeTab(page: Page): Promise<void> {
  for (let round = 0; ; round++) {
    const tapped = await page
      .getByTestId('tab-trade')
      .click({ timeout: 2_000 })
      .then(() => true)
      .catch(() => false);
    if (tapped) break;
    if (round > 5) throw new Error('the trade tab stays covered');
    await page.goBack().catch(() => {});
  }
  await page.getByTestId('trade-main-view').waitFor({ state: 'visible' });
  await closeIfShown(page, 'announcement-dialog-page', 8_000);
}
