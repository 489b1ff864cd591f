import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testServiceTime } from '../scripts/test_clock';
import { DEVELOPMENT_STAND_IN, startStandIn } from '../server/main';
import type { StandInService } from '../server/stand_in';
import { openPhone } from './support/browser';
import { E2E } from './support/e2e_env';
import { closeSignIn, openTradeTab } from './support/shell_popups';
import { storedFiles } from './support/stored_files';

// A stand-in of npm start's own options beside this worker's test one, on ports the system hands out: there
// nobody settles a reservation but the service itself.
let service: StandInService | undefined;
let hosts = { xyz: '', world: '' };

beforeAll(async () => {
  const started = await startStandIn({
    xyzPort: 0,
    worldPort: 0,
    origins: [new URL(E2E.appUrl).origin],
    ...DEVELOPMENT_STAND_IN,
    // The one service clock of the process starts where the worker's stand-in has it start.
    clockStart: testServiceTime(),
  });
  service = started.service;
  hosts = { xyz: `127.0.0.1:${started.ports.xyz}`, world: `localhost:${started.ports.world}` };
});

afterAll(async () => {
  await service?.close();
});

const downloaded = (file: string) => (service?.log.list() ?? []).some((entry) => entry.path === `/files/${file}`);

describe("the stand-in of npm start's options", () => {
  it('alice signs in over the login animation, reserves, and the outcome is pushed to her by itself', async () => {
    const standIn = service as StandInService;
    // The seed's open reservation settles a few seconds after the start; before alice is there to be told.
    await expect.poll(() => standIn.trade.trades.pending.length, { timeout: 10_000 }).toBe(0);
    // Inside the trading window, whatever the run's start time; the page's clock follows it when it opens.
    const clock = await fetch(`http://${hosts.xyz}/__control/clock`, {
      method: 'POST',
      body: JSON.stringify({ at: '2024-05-01 12:00:00' }),
    });
    expect(clock.ok).toBe(true);

    const { page, context } = await openPhone(null as never);
    await context.addInitScript(
      (settings) => {
        Object.assign((window as unknown as { __standInSettings: object }).__standInSettings, settings);
      },
      {
        VITE_ROUTE_XYZ: hosts.xyz,
        VITE_ROUTE_WORLD: hosts.world,
        VITE_CUSTOMER_SERVICE_URL: `http://${hosts.xyz}/__standin/chat`,
      },
    );
    await page.goto(E2E.appUrl);
    await page.getByTestId('main-page').waitFor({ state: 'visible', timeout: 15_000 });
    // The first shell downloads the listed animations, the login one among them: once it is stored, a login
    // plays it.
    await expect.poll(() => downloaded('login_success.json'), { timeout: 15_000 }).toBe(true);
    await expect
      .poll(() => storedFiles(page), { timeout: 15_000 })
      .toContain('/DATA/assetAnimate/a_miaopai_mb_login.json');
    await page.getByTestId('tab-trade').click();
    await page.getByTestId('login-main-view').waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByTestId('login-account-field').locator('input').fill('alice');
    await page.getByTestId('login-password-field').locator('input').fill('Alice#2024');
    await page.getByTestId('login-button').click();

    // The login animation draws shapes, and they move.
    const animation = page.getByTestId('full-animation');
    await page.getByTestId('full-animation-page').waitFor({ state: 'visible', timeout: 10_000 });
    await expect.poll(() => animation.locator('svg path').count()).toBeGreaterThan(2);
    const frame = await animation.innerHTML();
    await expect.poll(() => animation.innerHTML()).not.toBe(frame);
    await page.screenshot({ path: 'test-results/development_login_animation.png' });
    await page.getByTestId('full-animation-page').waitFor({ state: 'detached', timeout: 10_000 });

    await closeSignIn(page);
    await openTradeTab(page);
    const confirm = page.getByTestId('reserve-confirm');
    await expect.poll(async () => confirm.getAttribute('data-enabled'), { timeout: 10_000 }).toBe('true');
    await confirm.click();
    const pending = page.getByTestId('reserve-loading-page');
    await pending.waitFor({ state: 'visible' });
    await page.screenshot({ path: 'test-results/development_reserve_pending.png' });

    // No test settles it: the service does, and its push closes the pending page with the item won.
    await pending.waitFor({ state: 'detached', timeout: 10_000 });
    const outcome = page.getByTestId('img-title-dialog');
    await outcome.waitFor({ state: 'visible' });
    expect(await outcome.innerText()).toMatch(/#\d{4}[\s\S]*Price: \d/);
    await page.screenshot({ path: 'test-results/development_reserve_outcome.png' });
    const [made] = standIn.log.list().filter((entry) => entry.path === '/reserve/insert');
    expect(made?.outcome).toBe('G_0000');
    await context.close();
  }, 90_000);
});
