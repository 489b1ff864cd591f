import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetStandIn } from './support/control';
import { openWithStoredSession, withHooks } from './support/session';

/**
 * The announcement pop-up as the daily sign-in opens it: only for a new announcement. A member signs in once a
 * day, so its second showing has no path of its own.
 */
function showNoticeAfterSignIn(page: Page) {
  return withHooks(page, (hooks) => {
    const base = hooks.session.BaseViewModel as unknown as {
      getGlobalContext(): unknown;
      showNoticeView(context: unknown, onlyNew: boolean): void;
    };
    base.showNoticeView(base.getGlobalContext(), true);
  });
}

/** Closes the pop-up with its close button. */
async function closeNotice(page: Page) {
  await page.getByTestId('announcement-close').click();
  await page.getByTestId('announcement-dialog-page').waitFor({ state: 'detached' });
}

// A level-0 member has no daily sign-in, so no start-up pop-up of the shell covers the announcement.
describe('the announcement pop-up', () => {
  beforeEach(resetStandIn);

  it('pages through the pop-up announcements and opens again only for a new one or after logout', async () => {
    const { page, context } = await openWithStoredSession('bruno');
    const popup = page.getByTestId('announcement-dialog-page');

    const asked = Date.now();
    await showNoticeAfterSignIn(page);
    await popup.waitFor();
    expect(Date.now() - asked).toBeGreaterThanOrEqual(900);
    // The pinned announcements, one page each, in the order received.
    const titles = page.getByTestId('announcement-title');
    expect(await titles.allInnerTexts()).toEqual(['Spring airdrop is live', 'Three new artists']);
    expect(await page.getByTestId('announcement-dot').count()).toBe(2);
    // The body is the server's HTML, kept to its harmless tags.
    expect(await page.getByTestId('announcement-content').first().locator('b').innerText()).toBe('bonus box');
    await closeNotice(page);

    // The same first announcement: nothing opens.
    await showNoticeAfterSignIn(page);
    await page.waitForTimeout(2000);
    expect(await popup.count()).toBe(0);

    // A switch to the trade tab asks regardless of what was shown last.
    await page.getByTestId('tab-trade').click();
    await popup.waitFor();
    await closeNotice(page);

    // After logout the last shown one is forgotten.
    await withHooks(page, (hooks) => hooks.session.BaseViewModel.clearUserLoginInfo());
    await showNoticeAfterSignIn(page);
    await popup.waitFor();
    await context.close();
  });
});
