/*
 * Checks the service clock, the daily trading window worked out from it, and reservations sent to
 * a running StandInService. The first group moves ServiceClock and reads the effect through
 * serviceTime, windowAt or the control routes; the second posts encrypted reservations and
 * compares reply codes. ServiceClock is shared by the whole process, so a time set in one test
 * carries over until it is set or reset again.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { RSAEncode } from '../src/utils/rsa_util';
import { memberAreas } from './member_areas';
import { ServiceClock, serviceTime } from './server_clock';
import { StandInService } from './stand_in';
import { windowAt } from './trade_state';

const privateKeyPem = readFileSync(new URL('./fixtures/dev_rsa_private.pem', import.meta.url), 'utf8');
const publicKey = readFileSync(new URL('./fixtures/dev_rsa_public.txt', import.meta.url), 'utf8').trim();

// biome-ignore lint/suspicious/noExplicitAny: replies are read loosely in these tests
type Loose = any;

describe('the service clock and the daily window', () => {
  afterAll(() => ServiceClock.reset());

  it('runs on from a set time, and a reset gives back the machine time', () => {
    ServiceClock.set('2024-05-01 21:59:57');
    // The clock keeps running, so the pattern also accepts 21:59:58, in case a second ticks over
    // between setting and reading.
    expect(serviceTime()).toMatch(/^2024-05-01 21:59:5[78]$/);
    ServiceClock.reset();
    expect(serviceTime().slice(0, 4)).not.toBe('2024');
    expect(() => ServiceClock.set('2024-02-30 10:00:00')).toThrow();
  });

  it('with a start time, starts there and every reset starts there again, whatever the machine time', () => {
    ServiceClock.startFrom('2026-03-18 02:00:00');
    expect(serviceTime()).toMatch(/^2026-03-18 02:00:0[01]$/);
    // A reset drops this set time but keeps the start: the clock goes back to 02:00:00 on
    // 2026-03-18, not to the machine time.
    ServiceClock.set('2024-05-01 12:00:00');
    ServiceClock.reset();
    expect(serviceTime()).toMatch(/^2026-03-18 02:00:0[01]$/);
    expect(() => ServiceClock.startFrom('02:00')).toThrow();
    ServiceClock.startFrom('');
    expect(ServiceClock.shift).toBe(0);
  });

  it('a reset at a time dates the seed from it; the next plain reset goes back to the start', async () => {
    const service = new StandInService({ xyzPort: 0, worldPort: 0, privateKeyPem, allowedOrigins: [], control: true });
    const base = `http://127.0.0.1:${(await service.start()).xyz}/__control`;
    try {
      ServiceClock.startFrom('2026-03-18 23:45:00');
      const reset = (body?: unknown) =>
        fetch(`${base}/reset`, { method: 'POST', body: body === undefined ? undefined : JSON.stringify(body) });
      const clock = async () => ((await (await fetch(`${base}/clock`)).json()) as { now: string }).now;
      await reset({ at: '2024-05-01 12:00:00' });
      expect(await clock()).toMatch(/^2024-05-01 12:00:0[01]$/);
      // Alice's latest order is two minutes old on the seed.
      expect(memberAreas(service.state).orders.ordersOf('10001')[0]?.createdAt).toMatch(/^2024-05-01 11:58:0[01]$/);
      await reset();
      expect(await clock()).toMatch(/^2026-03-18 23:45:0[01]$/);
    } finally {
      // The start outlives resets, so it is cleared even when an expectation fails; otherwise
      // later tests would begin at 23:45 on 2026-03-18.
      ServiceClock.startFrom('');
      await service.close();
    }
  });

  // The dates follow the round, not the calendar. At 21:59:58 the round of 1 May is two seconds
  // off, so the reset is that same evening; at 23:00 it has begun, so the next is on 2 May. At
  // 02:00:01 the window is over and the dates move on to the coming round, 2 to 3 May.
  it.each([
    ['2024-05-01 21:59:58', false, '2024-05-01', '2024-05-02', '2024-05-01 22:00:00'],
    ['2024-05-01 23:00:00', true, '2024-05-01', '2024-05-02', '2024-05-02 22:00:00'],
    // After midnight inside the window it started the day before.
    ['2024-05-02 01:59:59', true, '2024-05-01', '2024-05-02', '2024-05-02 22:00:00'],
    ['2024-05-02 02:00:01', false, '2024-05-02', '2024-05-03', '2024-05-02 22:00:00'],
  ])('overnight 22:00-02:00 at %s: open %s, %s to %s, next round %s', (now, isOpen, startDate, endDate, reset) => {
    ServiceClock.set(now);
    expect(windowAt({ start: '22:00:00', end: '02:00:00' })).toMatchObject({
      isOpen,
      startDate,
      endDate,
      resetTime: reset,
    });
  });
});

describe('reserving at the stand-in', () => {
  const service = new StandInService({ xyzPort: 0, worldPort: 0, privateKeyPem, allowedOrigins: [], control: true });
  let base = '';
  let token = '';

  beforeAll(async () => {
    base = `http://127.0.0.1:${(await service.start()).xyz}`;
  });
  afterAll(() => service.close());
  beforeEach(async () => {
    // The reset comes first and dates the seed by the machine's day; only then does the clock go
    // to 2024-05-01, which keeps the seeded reservation out of that day's count.
    service.reset();
    ServiceClock.set('2024-05-01 12:00:00');
    token = service.state.issueToken('10001');
  });

  const get = async (path: string): Promise<Loose> =>
    (await fetch(`${base}/gateway/app${path}`, { headers: { Authorization: `Bearer ${token}` } })).json();
  const insert = async (body: Record<string, unknown>): Promise<Loose> =>
    (
      await fetch(`${base}/gateway/app/reserve/insert`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify({ data: [await RSAEncode.encodeLong(body, publicKey)] }),
      })
    ).json();
  const reserve = (priceIndex: number, startPrice: number, endPrice: number) =>
    insert({ type: 'PRICE', reserveCount: 1, startPrice, endPrice, priceIndex });

  it('takes the bounds crossed, counts the reservations left, and settles with a push', async () => {
    expect((await get('/reserve/info?division=2')).data).toMatchObject({
      systemDate: '2024-05-01',
      // The seed's reservation of the machine's day is not one of this day.
      reserveCount: 3,
      resetTime: '2024-05-02 08:00:00',
    });
    // The bounds as the range lists them are refused: the service reads startPrice as the upper one.
    expect((await reserve(4, 500, 1000)).code).not.toBe('G_0000');
    expect((await reserve(4, 1000, 500)).code).toBe('G_0000');
    // The same range a second time is refused, and the count read next falls only from 3 to 2: a
    // refused request uses up nothing.
    expect((await reserve(4, 1000, 500)).code).toBe('APP_0043');
    expect((await get('/reserve/info?division=2')).data.reserveCount).toBe(2);
    expect(service.trade.settle('SUCCESS', '10001')).toBe(1);
    const order = service.trade.trades.of('10001');
    expect(order.held).toBe(10);
  });

  it('refuses outside the window, after the allowance and for an ended trial', async () => {
    service.trade.trades.setWindow('22:00:00', '02:00:00');
    const closed = await reserve(3, 500, 200);
    expect(closed.code).toBe('APP_0013');
    // One in the morning on 2 May belongs to the window that opened at 22:00 on 1 May, so the same
    // request now passes.
    ServiceClock.set('2024-05-02 01:00:00');
    expect((await reserve(3, 500, 200)).code).toBe('G_0000');
    // The reservation just accepted already fills an allowance of 1. A different range is tried,
    // so the refusal can't come from repeating the first one; the code is the same as for a closed
    // window.
    service.trade.trades.allowance = 1;
    expect((await reserve(4, 1000, 500)).code).toBe('APP_0013');
    // The allowance is still used up, yet the expected code is the trial's own.
    service.trade.trades.of('10001').experience = { isExperience: false, status: 'EXPIRED' };
    expect((await reserve(0, 50, 10)).code).toBe('APP_0069');
  });
});
