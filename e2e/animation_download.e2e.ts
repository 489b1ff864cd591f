/*
 * Checks how the app fetches its animation files at start-up, by replacing the file listing it
 * receives and comparing the server's request log with the files stored in the browser. The phone
 * first opens on a blank page, because the listing, the route and any init script must be in place
 * before the app loads. The first test loads the app twice to see what is fetched again; the
 * second starts with storage refused and later allows it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { animationFile } from '../server/animation_files';
import { openPhone } from './support/browser';
import { control, resetStandIn } from './support/control';
import { E2E } from './support/e2e_env';
import { requestLog } from './support/seeded_session';
import { storedFiles } from './support/stored_files';

/**
 * Byte length of the file as the server has it, so a listing can state a size that matches the
 * download.
 */
const size = (name: string) => animationFile(name).length;

/**
 * Builds the listing given to the app, with the size of the level-up file open to the caller. The
 * third entry has a real address and a correct size, so its name, which climbs out of the folder,
 * is all that sets it apart; the tests expect it neither requested nor stored.
 */
function listing(levelUpSize: number) {
  return [
    {
      name: 'a_miaopai_mb_login.json',
      url: `${E2E.xyzOrigin}/files/login_success.json`,
      size: size('login_success.json'),
    },
    { name: 'levelup_01_all.json', url: `${E2E.xyzOrigin}/files/level_up.json`, size: levelUpSize },
    { name: '../evil', url: `${E2E.xyzOrigin}/files/reward.json`, size: size('reward.json') },
  ];
}

/** Downloads of animation files; the home page's pictures and films come from the same file host. */
const fileRequests = async () =>
  (await requestLog())
    .filter((entry) => entry.gateway === 'files' && entry.path.endsWith('.json'))
    .map((entry) => entry.path);

describe('the animation download', () => {
  beforeEach(resetStandIn);

  it('stores only the two listed files, and after a restart fetches again only the one whose size differs', async () => {
    // The fault route is used here with the success code G_0000 and its own data, so it replaces
    // the listing instead of causing an error.
    await control('POST', '/fault', { path: '/bucket/files', code: 'G_0000', data: listing(size('level_up.json')) });
    const { page, context } = await openPhone('about:blank');
    // Every download must reach the stand-in: with a route in place Chromium keeps no HTTP cache.
    await context.route('**/files/**', (route) => route.continue());
    await page.goto(E2E.appUrl);
    await page.getByTestId('main-page').waitFor({ state: 'visible', timeout: 15_000 });
    // The comparison includes order and length: the login file comes first, the level-up file
    // second, and a request for reward.json would fail it.
    await expect.poll(fileRequests).toEqual(['/files/login_success.json', '/files/level_up.json']);
    await expect
      .poll(() => storedFiles(page))
      .toEqual(['/DATA/assetAnimate/a_miaopai_mb_login.json', '/DATA/assetAnimate/levelup_01_all.json']);

    // Empties the log so that the requests after the reload are counted on their own.
    await control('DELETE', '/log');
    // Only the listed size changes, by one byte; the served file stays the same. A stored file of
    // 500 bytes would now be listed with 501, so it counts as different, while the login file
    // still matches.
    await control('POST', '/fault', {
      path: '/bucket/files',
      code: 'G_0000',
      data: listing(size('level_up.json') + 1),
    });
    await page.reload();
    await page.getByTestId('main-page').waitFor({ state: 'visible', timeout: 15_000 });
    // Waits until the new listing has been asked for, since before that an empty list of downloads
    // would say nothing.
    await expect.poll(async () => (await requestLog()).some((entry) => entry.path === '/bucket/files')).toBe(true);
    await expect.poll(fileRequests).toEqual(['/files/level_up.json']);
    // The poll above stops at the first match. The extra second lets an unwanted further download
    // show up before the list is compared again.
    await page.waitForTimeout(1_000);
    expect(await fileRequests()).toEqual(['/files/level_up.json']);
    expect(await storedFiles(page)).toEqual([
      '/DATA/assetAnimate/a_miaopai_mb_login.json',
      '/DATA/assetAnimate/levelup_01_all.json',
    ]);
    await context.close();
  }, 60_000);

  it('a refused storage permission shows the way to the settings; once allowed there, the files come', async () => {
    await control('POST', '/fault', { path: '/bucket/files', code: 'G_0000', data: listing(size('level_up.json')) });
    const { page, context } = await openPhone('about:blank');
    await context.route('**/files/**', (route) => route.continue());
    // A browser never refuses storage: from the app's first screen on, the permission answers as an Android 12
    // whose member said no, until the test allows it "in the settings".
    await page.addInitScript(() => {
      // Kept on the window so that the test can later flip "allowed" and read how often the app
      // asked.
      const storage = { allowed: false, asked: 0 };
      Object.assign(window, { __storage: storage });
      // The init script runs before the app's own scripts, when the hook does not exist yet.
      // Watching the DOM lets the replacement happen at the first change after the hook appears,
      // and disconnecting makes it happen once.
      new MutationObserver((_records, observer) => {
        const hooks = (window as unknown as { __appTest?: { storagePermission: { current: unknown } } }).__appTest;
        if (!hooks) return;
        observer.disconnect();
        hooks.storagePermission.current = {
          needsNoPermission: async () => false,
          // Asking is refused even after the change in the settings; only the status follows the
          // flag. The files can therefore arrive only if the app reads the status again.
          request: async () => {
            storage.asked += 1;
            return 'denied';
          },
          status: async () => (storage.allowed ? 'granted' : 'denied'),
        };
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(E2E.appUrl);
    await page.getByTestId('main-page').waitFor({ state: 'visible', timeout: 15_000 });
    const dialog = page.getByTestId('common-custom-dialog');
    await expect
      .poll(() => dialog.textContent(), { timeout: 10_000 })
      .toContain("Allow storage access in the system settings to download the app's animations.");
    expect(await dialog.textContent()).toContain('Permission needed');
    expect(await page.evaluate(() => (window as unknown as { __storage: { asked: number } }).__storage.asked)).toBe(1);
    // Nothing may be downloaded while the permission is refused, so the log has to be empty before
    // the settings are opened.
    expect(await fileRequests()).toEqual([]);

    await dialog.getByTestId('dialog-solid-button').click();
    await dialog.waitFor({ state: 'detached' });
    const settingsOpened = () =>
      page.evaluate(() => (window as unknown as { __appTest: { settingsOpened: number } }).__appTest.settingsOpened);
    await expect.poll(settingsOpened).toBe(1);
    await page.evaluate(() => {
      (window as unknown as { __storage: { allowed: boolean } }).__storage.allowed = true;
    });
    // The app looks at the permission every 5 s after the settings opened.
    await expect.poll(fileRequests, { timeout: 20_000 }).toEqual(['/files/login_success.json', '/files/level_up.json']);
    await expect
      .poll(() => storedFiles(page))
      .toEqual(['/DATA/assetAnimate/a_miaopai_mb_login.json', '/DATA/assetAnimate/levelup_01_all.json']);
    await context.close();
  }, 60_000);
});
