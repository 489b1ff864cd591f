import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { openPhone } from './support/browser';
import { control } from './support/control';
import { E2E } from './support/e2e_env';

interface LoggedRequest {
  gateway: string;
  path: string;
  outcome: string;
}

async function pictureRequests(): Promise<string[]> {
  const entries = await control<LoggedRequest[]>('GET', '/log');
  return entries.filter((entry) => entry.gateway === 'files').map((entry) => `${entry.path} ${entry.outcome}`);
}

async function showPicture(query: string): Promise<Page> {
  const { page } = await openPhone(`/?gallery=1&${query}`);
  return page;
}

const state = (page: Page) => page.getByTestId('network-image').getAttribute('data-state');

describe('the network picture against the stand-in', () => {
  beforeEach(async () => {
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
    expect(await pictureRequests()).toEqual(['/files/nft/missing_compre.png 404', '/files/nft/missing.png 404']);
    await page.context().close();
  });

  it('shows the error icon and never asks for the full picture where no fallback is allowed', async () => {
    const page = await showPicture(`url=${E2E.xyzOrigin}/files/nft/missing.png`);
    await expect.poll(() => state(page)).toBe('error');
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
