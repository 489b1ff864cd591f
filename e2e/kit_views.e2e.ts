/*
 * Drives single widgets in a browser page, each picked by a `kit` value in the address. The banner
 * and grid tests reset the service, ask it for a token and then read its request log to see which
 * pages of data the widget fetched. The carousel and count-down tests install a controlled clock
 * and reload, so the widget's timers can be run ahead without real waiting. The scanner tests swap
 * the browser's camera call in an init script, which also takes effect on a reload. State that
 * changes after a tap or an answer is polled, while a fixed wait followed by a plain read shows
 * that nothing more happened.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhone } from './support/browser';
import { control, resetStandIn } from './support/control';
import { qrMatrix } from './support/qr_matrix';

interface LogEntry {
  path: string;
  query: Record<string, string>;
}

/**
 * Gets a token for alice straight from the service's control route, so the widget opens with a
 * member and no login form. Both values are encoded because a character such as `&` or `+` would
 * otherwise change the query. The callers reset the service first and build this address
 * afterwards.
 */
async function kitUrl(kit: string): Promise<string> {
  const { token, memberId } = await control<{ token: string; memberId: string }>('POST', '/token', {
    account: 'alice',
  });
  return `?kit=${kit}&token=${encodeURIComponent(token)}&member=${encodeURIComponent(memberId)}`;
}

/**
 * Reads the text once and does not wait for a certain value; callers wrap it in `expect.poll` when
 * the value may arrive later.
 */
const text = (page: Page, testId: string) => page.getByTestId(testId).textContent();

describe('the tabbed page view', () => {
  it('a tap on a title shows its page at once; a swipe moves the underline; each new page is reported once', async () => {
    const { page, context } = await openPhone('?kit=slider');
    const tabs = page.getByRole('tab');
    expect(await tabs.nth(0).getAttribute('aria-selected')).toBe('true');
    await tabs.nth(2).click();
    await expect.poll(() => text(page, 'page-changes')).toBe('2');
    await expect.poll(() => page.getByTestId('page-Medals').isVisible()).toBe(true);
    expect(await tabs.nth(2).getAttribute('aria-selected')).toBe('true');

    // A second tap on the selected title must not report the page again. The read after 400 ms is
    // a plain one, since a poll would be content with the '2' that is already there.
    await tabs.nth(2).click();
    await page.waitForTimeout(400);
    expect(await text(page, 'page-changes')).toBe('2');

    const pages = page.getByTestId('slider-page-view-pages');
    // One box width from the left edge is page index 1, so this moves back from index 2 as a swipe
    // would. The instant behaviour leaves no scroll animation to wait for.
    await pages.evaluate((box) => box.scrollTo({ left: box.clientWidth, behavior: 'instant' }));
    await expect.poll(() => text(page, 'page-changes')).toBe('2,1');
    expect(await tabs.nth(1).getAttribute('aria-selected')).toBe('true');
    // The underline is looked up inside the tab at index 1, so a count of 1 shows that it has
    // moved there with the page.
    expect(await tabs.nth(1).locator('[data-testid="slider-underline"]').count()).toBe(1);
    await page.waitForTimeout(400);
    expect(await text(page, 'page-changes')).toBe('2,1');
    await context.close();
  });
});

describe('the banner carousel', () => {
  it('shows the stand-in banners and advances by itself every five seconds', async () => {
    await resetStandIn();
    const { page, context } = await openPhone(await kitUrl('banners'));
    // The clock is installed before the reload so that the carousel starts its timer on the
    // controlled clock; a timer started earlier would not follow `runFor`.
    await page.clock.install();
    await page.reload();
    const carousel = page.getByTestId('banner-carousel');
    await carousel.waitFor();
    expect(await carousel.getAttribute('data-current')).toBe('0');
    const dots = await page.getByTestId('banner-dot').count();
    // With a single banner there would be no index 1 to advance to, and the check below would mean
    // nothing.
    expect(dots).toBeGreaterThan(1);
    await page.clock.runFor(5000);
    await expect.poll(() => carousel.getAttribute('data-current')).toBe('1');
    expect(await page.locator('[data-testid="banner-dot"][data-active="true"]').count()).toBe(1);
    // The whole list came in one answer: no second page was asked for.
    const log = await control<LogEntry[]>('GET', '/log');
    expect(log.filter((entry) => entry.path === '/index/banner/all')).toHaveLength(1);
    await context.close();
  });
});

describe('the paged grid', () => {
  it('with 25 letters: 10 cells a page in two columns, 25 after scrolling to the end, then no further page', async () => {
    await resetStandIn();
    await control('POST', '/letters', { count: 25 });
    const { page, context } = await openPhone(await kitUrl('grid'));
    const grid = page.getByTestId('grid-view');
    await grid.getByTestId('grid-letter').first().waitFor();
    // Turns each letter request into 'page/size', so one comparison covers the order, the page
    // size and the number of requests.
    const requests = async () =>
      (await control<LogEntry[]>('GET', '/log'))
        .filter((entry) => entry.path === '/stationLetter/all')
        .map((entry) => `${entry.query.page}/${entry.query.size}`);
    await expect.poll(requests).toEqual(['1/10', '2/10']);
    // Equal tops put the first two cells in the same row, and equal width and height make a cell
    // square. The sizes are rounded because layout may give fractions of a pixel.
    const [first, second] = await grid
      .getByTestId('grid-cell')
      .evaluateAll((cells) => cells.slice(0, 2).map((cell) => cell.getBoundingClientRect()));
    expect(first?.top).toBe(second?.top);
    expect(Math.round(first?.width ?? 0)).toBe(Math.round(first?.height ?? 0));

    // The scroll height grows as pages arrive, so one jump reaches just the end known at that
    // moment. Repeating the jump with a pause lets the later pages load.
    for (let round = 0; round < 6; round++) {
      await grid.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
      await page.waitForTimeout(250);
    }
    await expect.poll(() => grid.getByTestId('grid-letter').last().textContent()).toBe('25. Reservation settled');
    // The 25 letters fill pages 1 and 2 with ten each and page 3 with five. Page 4 has none left,
    // and the requests end there.
    await expect.poll(requests).toEqual(['1/10', '2/10', '3/10', '4/10']);
    await context.close();
  });
});

describe('the count-down label', () => {
  it('counts the boxed time down a second at a time and stops at zero', async () => {
    // 3662 seconds are 3600 + 60 + 2, which the label shows as 01:01:02.
    const { page, context } = await openPhone('?kit=labels&seconds=3662');
    await page.clock.install();
    await page.reload();
    const timer = page.getByRole('timer');
    expect(await timer.getAttribute('aria-label')).toBe('01:01:02');
    await page.clock.runFor(1000);
    expect(await timer.getAttribute('aria-label')).toBe('01:01:01');
    // One second has already run, so 3661 seconds lead exactly to zero. The five seconds after
    // that show that the label does not go below it.
    await page.clock.runFor(3661_000);
    expect(await timer.getAttribute('aria-label')).toBe('00:00:00');
    await page.clock.runFor(5000);
    expect(await timer.getAttribute('aria-label')).toBe('00:00:00');
    const fills = await page
      .getByRole('progressbar')
      .evaluateAll((bars) => bars.map((bar) => bar.getAttribute('aria-valuenow')));
    expect(fills).toEqual(['0', '42', '100']);
    await context.close();
  });
});

describe('the QR scanner', () => {
  it('reads the code the camera shows, fills it in once and closes the page', async () => {
    const { page, context } = await openPhone('?kit=qr');
    // The camera is a canvas that shows a QR code, frame after frame.
    await page.addInitScript((matrix: boolean[][]) => {
      const scale = 8;
      const quiet = 4;
      // Four blank cells surround the code on each side, the margin a QR reader needs to find it.
      // A matrix of 21 rows gives (21 + 8) * 8 = 232 pixels.
      const size = (matrix.length + quiet * 2) * scale;
      navigator.mediaDevices.getUserMedia = async () => {
        const canvas = document.createElement('canvas');
        canvas.width = size;
        canvas.height = size;
        const context2d = canvas.getContext('2d') as CanvasRenderingContext2D;
        const draw = () => {
          context2d.fillStyle = '#ffffff';
          context2d.fillRect(0, 0, size, size);
          context2d.fillStyle = '#000000';
          matrix.forEach((row, y) => {
            row.forEach((dark, x) => {
              if (dark) context2d.fillRect((x + quiet) * scale, (y + quiet) * scale, scale, scale);
            });
          });
        };
        draw();
        // A captured canvas gives a new frame when it is painted, so the same picture is drawn
        // again every 100 ms to keep the stream running at ten frames a second.
        setInterval(draw, 100);
        return canvas.captureStream(10);
      };
    }, qrMatrix('TXwithdraw42'));
    await page.reload();
    await page.getByTestId('open-scanner').click();
    await page.getByTestId('qr-scanner').waitFor();
    await expect.poll(() => text(page, 'scanned-address'), { timeout: 10_000 }).toBe('TXwithdraw42');
    // Nothing taps a back button here: the scanner has to leave by itself once it has read the
    // code.
    await page.getByTestId('qr-scanner').waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('open-scanner').isVisible()).toBe(true);
    await context.close();
  });

  it('a refused camera says so, and the back key leaves the page', async () => {
    const { page, context } = await openPhone('?kit=qr');
    await page.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = async () => {
        // `NotAllowedError` is the name a browser gives the error when camera permission is
        // refused.
        throw new DOMException('Permission denied', 'NotAllowedError');
      };
    });
    await page.reload();
    await page.getByTestId('open-scanner').click();
    await page.getByTestId('qr-camera-failed').waitFor();
    await page.goBack();
    await page.getByTestId('qr-scanner').waitFor({ state: 'detached' });
    // Leaving without a scan must hand no address back to the page that opened the scanner.
    expect(await text(page, 'scanned-address')).toBe('');
    await context.close();
  });
});
