/*
 * These browser tests check what the member sees when a script that is loaded on demand cannot be
 * fetched. The first answers the request with a 404 and expects a message whose reload button
 * recovers the screen. The second cuts the network and expects the plain no-internet text, with
 * the login view still in place. To know which scripts have come, builtFile finds a module's built
 * name in the manifest and fetchedFiles lists the page's resource timeline in the same form,
 * without a leading slash.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { testPorts } from '../scripts/test_ports';
import { openPhone } from './support/browser';
import { resetStandIn } from './support/control';
import { E2E } from './support/e2e_env';
import { englishText } from './support/english_text';
import { quietStartUp } from './support/member_path';

/** The built file of a module, from the test build's manifest. */
function builtFile(module: string): string {
  const chunks = JSON.parse(readFileSync(join(testPorts().outDir, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    { file: string }
  >;
  // The manifest is keyed by source path. A module with no entry stops the test here, so no later
  // check compares the fetched files with undefined.
  const file = chunks[module]?.file;
  if (!file) throw new Error(`no chunk of ${module} in the build`);
  return file;
}

/** The app's own script and style files the page has fetched so far. */
const fetchedFiles = (page: Page) =>
  page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => new URL(entry.name).origin === location.origin && /\.(js|css)$/.test(entry.name))
      .map((entry) => new URL(entry.name).pathname.slice(1)),
  );

describe('a part of the app that cannot be fetched', () => {
  it('shows the message and a reload button, and the reload brings the screen back', async () => {
    const { page, context } = await openPhone(null as never);
    // The widget gallery is loaded on demand, like every feature screen; its file is gone as after an update.
    let gone = true;
    // The handler reads the flag at every request, so setting it to false is enough to let the
    // file through after the reload, with the route still in place.
    await page.route(/widget_gallery_page-[^/]*\.js$/, (route) =>
      gone ? route.fulfill({ status: 404, body: 'not found' }) : route.fallback(),
    );
    await page.goto(new URL('?gallery=labels', E2E.appUrl).toString());
    await page.getByTestId('chunk-load-failed').waitFor();
    expect(await page.getByTestId('chunk-load-failed').textContent()).toContain('could not be loaded');
    expect(await page.getByTestId('app-failed').count()).toBe(0);

    gone = false;
    await page.getByTestId('chunk-reload').click();
    await page.getByTestId('widget-gallery').waitFor();
    expect(await page.getByTestId('chunk-load-failed').count()).toBe(0);
    await context.close();
  });

  it('off line, a page not fetched yet tells the usual failure, leaves the member where they were, and opens on a tap once on line', async () => {
    await resetStandIn();
    await quietStartUp();
    const toastLibrary = builtFile('node_modules/react-hot-toast/dist/index.mjs');
    const registration = builtFile('src/views/login/register_main_page.tsx');
    // The page's own timeline tells which files came.
    const { page, context } = await openPhone('about:blank', { realClock: true });
    await page.goto(E2E.appUrl);
    await page.getByTestId('main-page').waitFor({ timeout: 20_000 });
    await page.getByTestId('tab-trade').click();
    await page.getByTestId('login-main-view').waitFor();
    // What the shell fetches in idle time has come (the toast among it); the registration has not.
    await expect.poll(async () => (await fetchedFiles(page)).includes(toastLibrary), { timeout: 15_000 }).toBe(true);
    // This is a precondition of the offline step: had the registration file come already, the tap
    // could open the page without the network and no failure would show.
    expect(await fetchedFiles(page)).not.toContain(registration);

    await context.setOffline(true);
    await page.getByTestId('login-register').click();
    await page.getByText(englishText('httpErrorNoInternet')).waitFor();
    expect(await page.getByTestId('chunk-load-failed').count()).toBe(0);
    expect(await page.getByTestId('register-main-page').count()).toBe(0);
    expect(await page.getByTestId('login-main-view').isVisible()).toBe(true);

    await context.setOffline(false);
    // The page is not reloaded in between, so the same document has to fetch the file again after
    // its first attempt failed.
    await page.getByTestId('login-register').click();
    await page.getByTestId('register-main-page').waitFor();
    expect(await page.getByTestId('chunk-load-failed').count()).toBe(0);
    await context.close();
  });
});
