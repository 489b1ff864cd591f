import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { openPhone } from './support/browser';
import { control, resetStandIn } from './support/control';
import { E2E } from './support/e2e_env';
import { quietStartUp } from './support/member_path';
import { seedStoredSession } from './support/seeded_session';

/**
 * The part of a log entry that these tests read. For pictures the outcome is the status as text,
 * such as '200' or '404'.
 */
interface LoggedRequest {
  gateway: string;
  path: string;
  outcome: string;
}

/**
 * Keeps only entries of the 'files' gateway, in log order, so other traffic of the app cannot
 * disturb the exact comparisons. An entry becomes a line like '/files/nft/nft_01_compre.png 200'.
 */
async function pictureRequests(): Promise<string[]> {
  const entries = await control<LoggedRequest[]>('GET', '/log');
  return entries.filter((entry) => entry.gateway === 'files').map((entry) => `${entry.path} ${entry.outcome}`);
}

/**
 * The query is appended as it stands, so a picture address in it must hold no '&' of its own.
 * Callers get only the page and close the phone through `page.context()`.
 */
async function showPicture(query: string): Promise<Page> {
  const { page } = await openPhone(`/?gallery=1&${query}`);
  return page;
}

const state = (page: Page) => page.getByTestId('network-image').getAttribute('data-state');

describe('the network picture against the stand-in', () => {
  beforeEach(async () => {
    // The tests compare the whole list of requests, so one entry left from an earlier test would
    // fail them.
    await control('DELETE', '/log');
  });

  it('asks for the compressed copy first and shows it', async () => {
    const page = await showPicture(`url=${E2E.xyzOrigin}/files/nft/nft_01.png`);
    await expect.poll(() => state(page)).toBe('loaded');
    expect(await pictureRequests()).toEqual(['/files/nft/nft_01_compre.png 200']);
    await page.context().close();
  });

  it('falls back to the full picture where allowed', async () => {
    // The stand-in serves an uploaded picture under its own name only, so its "_compre" copy is missing.
    const page = await showPicture(`url=${E2E.xyzOrigin}/files/nft/missing.png&loadNormal=1`);
    await expect.poll(() => state(page)).toBe('error');
    // The order matters: the compressed name is tried first and the full one only after its 404.
    // Both are missing here, so the fallback shows in the log while the picture still ends in
    // 'error'.
    expect(await pictureRequests()).toEqual(['/files/nft/missing_compre.png 404', '/files/nft/missing.png 404']);
    await page.context().close();
  });

  it('shows the error icon and never asks for the full picture where no fallback is allowed', async () => {
    const page = await showPicture(`url=${E2E.xyzOrigin}/files/nft/missing.png`);
    await expect.poll(() => state(page)).toBe('error');
    // A late fallback request would reach the log after the error state shows; the pause lets it
    // appear before the list is read.
    await page.waitForTimeout(300);
    expect(await pictureRequests()).toEqual(['/files/nft/missing_compre.png 404']);
    await page.context().close();
  });

  it('asks only for the full picture when told to', async () => {
    const page = await showPicture(`url=${E2E.xyzOrigin}/files/nft/nft_02.png&onlyNormal=1`);
    await expect.poll(() => state(page)).toBe('loaded');
    expect(await pictureRequests()).toEqual(['/files/nft/nft_02.png 200']);
    await page.context().close();
  });
});

/** How often each picture was asked of the stand-in, by path. */
async function pictureCounts(): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const line of await pictureRequests()) {
    // The path is what stands before the space, so requests for one picture add up whatever their
    // outcome.
    const path = line.split(' ')[0] ?? '';
    counts[path] = (counts[path] ?? 0) + 1;
  }
  return counts;
}

/** The addresses kept in the app's picture store. */
const storedPictures = (page: Page) =>
  page.evaluate(async () => (await (await caches.open('network-pictures')).keys()).map((request) => request.url));

describe('the picture store', () => {
  it('keeps a picture at the width it is decoded at, drawn over the whole box', async () => {
    // The stand-in's compressed copy is wider than the 40 pixels asked for.
    const page = await showPicture(`url=${E2E.xyzOrigin}/files/nft/nft_03.png&cacheWidth=40`);
    const box = page.getByTestId('network-image');
    await expect.poll(() => state(page)).toBe('loaded');
    const shown = await box.locator('img').evaluate((img: HTMLImageElement) => ({
      src: img.src.split(':')[0],
      decoded: img.naturalWidth,
      drawn: img.getBoundingClientRect().width,
    }));
    // The blob source shows that the image is not drawn straight from its network address. 40
    // decoded pixels match `cacheWidth`, and they are stretched to 120 on the page.
    expect(shown).toEqual({ src: 'blob', decoded: 40, drawn: 120 });
    await page.context().close();
  });

  it('serves the pictures a member sees again within 300 seconds without asking, and asks once they have passed', async () => {
    await resetStandIn();
    await quietStartUp();
    // Starts on a blank page so that the session is stored before the app first loads and looks
    // for it.
    const { page, context } = await openPhone('about:blank');
    await seedStoredSession(page, 'bruno');
    await page.goto(E2E.appUrl);
    await page.getByTestId('main-page').waitFor({ state: 'visible', timeout: 15_000 });
    await control('DELETE', '/log');
    // The explore tab lists the artists; an artist's page shows the products, and shows them again when the
    // member comes back to it.
    await page.getByTestId('tab-explore').click();
    const product = page.getByTestId('artist-product-picture').first().getByTestId('network-image');
    const openArtist = async () => {
      await page.getByTestId('explore-list-all').locator('[data-artist-id="A01"]').click();
      await expect.poll(() => product.getAttribute('data-state')).toBe('loaded');
    };
    // Waits until the artist page is gone; otherwise the next `openArtist` could take the old,
    // already loaded picture for the new one.
    const leaveArtist = async () => {
      await page.getByTestId('artist-back').click();
      await page.getByTestId('artist-header').waitFor({ state: 'detached' });
    };
    await openArtist();
    const picture = new URL((await product.getAttribute('data-src')) ?? '').pathname;
    await leaveArtist();
    await openArtist();
    const once = await pictureCounts();
    expect(once[picture]).toBe(1);
    // Lists every picture asked for more than once, so a failure names the paths and not just a
    // number.
    expect(Object.entries(once).filter(([, count]) => count > 1)).toEqual([]);
    expect(await storedPictures(page)).toContain(`${E2E.xyzOrigin}${picture}`);
    expect(await product.locator('img').getAttribute('src')).toMatch(/^blob:/);

    await leaveArtist();
    const now = await page.evaluate(() => Date.now());
    // Moves the time by 300 000 ms, the full 300 seconds. The pictures were stored before `now`
    // was read, so they are past the limit when the artist is opened again.
    await context.clock.setSystemTime(now + 300_000);
    await openArtist();
    // The log was not cleared in between: one request from the first visit and one after the limit
    // make two.
    expect((await pictureCounts())[picture]).toBe(2);
    await context.close();
  });
});
