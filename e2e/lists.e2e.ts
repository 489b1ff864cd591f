import { describe, expect, it } from 'vitest';
import { openPhone } from './support/browser';
import { control, resetStandIn } from './support/control';

interface LogEntry {
  method: string;
  path: string;
  query: Record<string, string>;
}

async function letterRequests(): Promise<string[]> {
  const log = await control<LogEntry[]>('GET', '/log');
  return log
    .filter((entry) => entry.path === '/stationLetter/all')
    .map((entry) => `${entry.query.page}/${entry.query.size}`);
}

async function kitUrl(kit: string): Promise<string> {
  const { token, memberId } = await control<{ token: string; memberId: string }>('POST', '/token', {
    account: 'alice',
  });
  return `?kit=${kit}&token=${encodeURIComponent(token)}&member=${encodeURIComponent(memberId)}`;
}

describe('the paged station-letter list', () => {
  it('with 25 letters: asks for pages 1 and 2 of 20, shows all 25 after a scroll to the end, never asks for page 3', async () => {
    await resetStandIn();
    await control('POST', '/letters', { count: 25 });
    const { page, context } = await openPhone(await kitUrl('lists'));
    const list = page.getByTestId('letter-list');
    await list.getByTestId('letter-row').first().waitFor();
    await expect.poll(letterRequests).toEqual(['1/20', '2/20']);

    await list.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
    await page.waitForTimeout(300);
    await list.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
    await expect.poll(() => list.getByTestId('letter-row').last().textContent()).toMatch(/^25\. /);
    await page.waitForTimeout(500);
    await list.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
    await page.waitForTimeout(500);
    expect(await letterRequests()).toEqual(['1/20', '2/20']);
    // Only the rows near the view are in the page: the list is virtualised.
    expect(await list.getByTestId('letter-row').count()).toBeLessThan(25);

    // The first page went to the cache; a reopen shows it at once while the service is slow.
    const cached = await page.evaluate(() => localStorage.getItem('CapacitorStorage.stationLetter_tmp'));
    expect(JSON.parse(cached ?? '[]')).toHaveLength(20);
    // The service answers long after the reload, so rows on screen can only have come from the cache.
    await control('POST', '/fault', { path: '/stationLetter/all', delayMs: 20_000, times: 2 });
    await page.reload();
    await list.getByTestId('letter-row').first().waitFor({ timeout: 15_000 });
    // The stand-in logs a request when it answers: none of the slow answers has come yet.
    expect(await letterRequests()).toEqual(['1/20', '2/20']);
    await context.close();
  });

  it('a failing first page leaves a list that loads again', async () => {
    await resetStandIn();
    await control('POST', '/fault', { path: '/stationLetter/all', status: 500 });
    const { page, context } = await openPhone(await kitUrl('lists'));
    await expect.poll(letterRequests).toEqual(['1/20']);
    await page.getByTestId('list-loading-row').waitFor({ state: 'detached' });
    expect(await page.getByTestId('letter-row').count()).toBe(0);
    await page.reload();
    await page.getByTestId('letter-row').first().waitFor();
    await context.close();
  });
});
