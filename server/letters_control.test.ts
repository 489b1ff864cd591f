/*
 * Runs the service and sets a member's station letters to a given number through the control API,
 * then reads them back over HTTP as the app would, page by page. Each test starts from a reset and
 * a token issued after it, which the letter requests carry.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { StandInService } from './stand_in';

const privateKeyPem = readFileSync(new URL('./fixtures/dev_rsa_private.pem', import.meta.url), 'utf8');

describe('holding a given number of station letters', () => {
  const service = new StandInService({ xyzPort: 0, worldPort: 0, privateKeyPem, allowedOrigins: [], control: true });
  // Known only once the service has started, because port 0 lets the system pick a free one.
  let base = '';
  let token = '';

  beforeAll(async () => {
    const { xyz } = await service.start();
    base = `http://127.0.0.1:${xyz}`;
  });
  afterAll(() => service.close());
  beforeEach(async () => {
    service.reset();
    token = service.state.issueToken('10001');
  });

  const letters = async (page: number) => {
    const response = await fetch(`${base}/gateway/app/stationLetter/all?page=${page}&size=20`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const reply = (await response.json()) as { data: { pageList: { id: string; createdAt: string }[] } };
    return reply.data.pageList;
  };
  const hold = (count: unknown) =>
    fetch(`${base}/__control/letters`, { method: 'POST', body: JSON.stringify({ count }) });

  it('25 letters come as a page of 20 and a page of 5, newest first, on real days', async () => {
    expect((await hold(25)).status).toBe(200);
    const first = await letters(1);
    // With 20 letters to a page, 25 leave 5 for the second and none for the third. L025 leads the
    // first page and L001 ends the second.
    const second = await letters(2);
    expect([first.length, second.length]).toEqual([20, 5]);
    expect(first[0]?.id).toBe('10001-L025');
    expect(second.at(-1)).toMatchObject({ id: '10001-L001', createdAt: '2026-01-04 09:24:00' });
    expect(await letters(3)).toEqual([]);
  });

  it('a reset goes back to the seeded letters', async () => {
    await hold(3);
    expect(await letters(1)).toHaveLength(3);
    service.reset();
    token = service.state.issueToken('10001');
    // The seed's 24 letters span two pages, 20 and 4, so both are added up.
    expect((await letters(1)).length + (await letters(2)).length).toBe(24);
  });

  it.each([
    ['a negative count', -1],
    ['a fraction', 2.5],
    ['not a number', 'many'],
  ])('refuses %s', async (_label, count) => {
    expect((await hold(count)).status).toBe(400);
  });
});
