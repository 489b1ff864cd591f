import { describe, expect, it } from 'vitest';
import { openPhone } from './support/browser';
import { E2E } from './support/e2e_env';

describe('a part of the app that cannot be fetched', () => {
  it('shows the message and a reload button, and the reload brings the screen back', async () => {
    const { page, context } = await openPhone(null as never);
    // The widget gallery is loaded on demand, like every feature screen; its file is gone as after an update.
    let gone = true;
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
});
