import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetStandIn } from './support/control';
import { openWithStoredSession, withHooks } from './support/session';

/** The announcement pop-up as the main shell and the daily sign-in open it. */
function showNotice(page: Page, onlyNew: boolean) {
  return withHooks(
    page,
    (hooks, only: boolean) => {
      const base = hooks.session.BaseViewModel as unknown as {
        getGlobalContext(): unknown;
        showNoticeView(context: unknown, onlyNew: boolean): void;
      };
      base.showNoticeView(base.getGlobalContext(), only);
    },
    onlyNew,
  );
}

/** Every button ignores a tap within a second of the last one it took. */
async function pressNext(page: Page) {
  await page.waitForTimeout(1100);
  await page.getByTestId('announcement-next').click();
}

// A level-0 member has no daily sign-in, so no start-up pop-up of the shell covers the announcement.
describe('the announcement pop-up', () => {
  beforeEach(resetStandIn);

  it('pages through the pop-up announcements and opens again only for a new one or after logout', async () => {
    const { page, context } = await openWithStoredSession('bruno');
    const popup = page.getByTestId('announcement-dialog-page');

    const asked = Date.now();
    await showNotice(page, true);
    await popup.waitFor();
    expect(Date.now() - asked).toBeGreaterThanOrEqual(900);
    expect(await page.getByTestId('announcement-title').innerText()).toBe('Spring airdrop is live');
    // The body is the server's HTML, kept to its harmless tags.
    expect(await page.getByTestId('announcement-content').locator('b').innerText()).toBe('bonus box');
    await pressNext(page);
    expect(await page.getByTestId('announcement-title').innerText()).toBe('Three new artists');
    await pressNext(page);
    await popup.waitFor({ state: 'detached' });

    // The same first announcement: nothing opens.
    await showNotice(page, true);
    await page.waitForTimeout(2000);
    expect(await popup.count()).toBe(0);

    // Asked for regardless of what was shown last.
    await showNotice(page, false);
    await popup.waitFor();
    await pressNext(page);
    await pressNext(page);

    // After logout the last shown one is forgotten.
    await withHooks(page, (hooks) => hooks.session.BaseViewModel.clearUserLoginInfo());
    await showNotice(page, true);
    await popup.waitFor();
    await context.close();
  });
});
