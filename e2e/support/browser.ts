import { mkdirSync } from 'node:fs';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { afterAll, onTestFailed } from 'vitest';
import { TEST_ZONE } from '../../scripts/test_clock';
import { chromiumPath } from './chromium_path';
import { control } from './control';
import { E2E } from './e2e_env';
import { auditScreens } from './screen_audit';

export { chromiumPath };

let browser: Browser | undefined;

async function sharedBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

afterAll(async () => {
  await browser?.close();
  browser = undefined;
});

export interface PhonePage {
  page: Page;
  context: BrowserContext;
}

/**
 * A new phone-sized page (390x844, scale 3, touch) that leaves a screenshot when its test fails. Its clock
 * stands where the stand-in's does, so the device's "today" is the service's, at whatever hour the suite runs.
 * `realClock` keeps the browser's own clock, for tests that read the page's performance timeline: Playwright's
 * clock replaces `performance`, whose marks and resource timings then stay empty.
 */
export async function openPhone(
  path = '',
  { timezoneId, realClock = false }: { timezoneId?: string; realClock?: boolean } = {},
): Promise<PhonePage> {
  const context = await (await sharedBrowser()).newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    hasTouch: true,
    isMobile: true,
    locale: 'en-US',
    // The device's own zone, for screens whose date presets follow the device calendar; never the machine's.
    timezoneId: timezoneId ?? TEST_ZONE,
  });
  if (!realClock) await syncPageClock(context);
  // This worker's stand-in, before any of the page's scripts read the settings.
  await context.addInitScript((settings) => {
    Object.assign(window, { __standInSettings: settings });
  }, E2E.pageSettings);
  const page = await context.newPage();
  // Every screen the test reaches is looked at with axe.
  await auditScreens(page, context);
  onTestFailed(async ({ task }) => {
    mkdirSync('test-results', { recursive: true });
    const name = task.name.replace(/[^a-z0-9]+/gi, '_').slice(0, 80);
    await page.screenshot({ path: `test-results/${name}.png` }).catch(() => {});
  });
  if (path !== null) await page.goto(new URL(path, E2E.appUrl).toString());
  return { page, context };
}

/** Sets the page's clock to the service's now; it runs on from there, timers at their natural pace. */
export async function syncPageClock(target: Pick<BrowserContext, 'clock'>): Promise<void> {
  const { epochMs } = await control<{ epochMs: number }>('GET', '/clock');
  await target.clock.setSystemTime(epochMs);
}

/** A screenshot into the folder E2E_SHOTS names, for a person to look at; none without it. */
export async function shot(page: Page, name: string): Promise<void> {
  const folder = process.env.E2E_SHOTS;
  if (!folder) return;
  mkdirSync(folder, { recursive: true });
  await page.screenshot({ path: `${folder}/${name}.png` });
}
