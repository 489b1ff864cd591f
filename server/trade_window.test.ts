import { readFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { DEVELOPMENT_STAND_IN, TEST_STAND_IN } from './main';
import { memberAreas } from './member_areas';
import { memberRequests } from './member_requests';
import { ServiceClock, serviceTime } from './server_clock';
import { StandInService } from './stand_in';
import { DEFAULT_SETTLE_AFTER_MS, windowAt } from './trade_state';

const privateKeyPem = readFileSync(new URL('./fixtures/dev_rsa_private.pem', import.meta.url), 'utf8');

describe('the service clock and the daily window', () => {
  afterAll(() => ServiceClock.reset());

  it('runs on from a set time, and a reset gives back the machine time', () => {
    ServiceClock.set('2024-05-01 21:59:57');
    expect(serviceTime()).toMatch(/^2024-05-01 21:59:5[78]$/);
    ServiceClock.reset();
    expect(serviceTime().slice(0, 4)).not.toBe('2024');
    expect(() => ServiceClock.set('2024-02-30 10:00:00')).toThrow();
  });

  it('with a start time, starts there and every reset starts there again, whatever the machine time', () => {
    ServiceClock.startFrom('2026-03-18 02:00:00');
    expect(serviceTime()).toMatch(/^2026-03-18 02:00:0[01]$/);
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
      ServiceClock.startFrom('');
      await service.close();
    }
  });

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
  const { get, reserve } = memberRequests(
    () => base,
    () => token,
  );

  beforeAll(async () => {
    base = `http://127.0.0.1:${(await service.start()).xyz}`;
  });
  afterAll(() => service.close());
  beforeEach(async () => {
    service.reset();
    ServiceClock.set('2024-05-01 12:00:00');
    token = service.state.issueToken('10001');
  });

  it('takes the bounds crossed, counts the reservations left, and settles with a push', async () => {
    expect((await get('/reserve/info?division=2')).data).toMatchObject({
      systemDate: '2024-05-01',
      // Two a day at alice's level: the seed's reservation of the machine's day is not one of this day.
      reserveCount: 2,
      resetTime: '2024-05-02 08:00:00',
    });
    // The bounds as the range lists them are refused: the service reads startPrice as the upper one.
    expect((await reserve(4, 500, 1000)).code).not.toBe('G_0000');
    expect((await reserve(4, 1000, 500)).code).toBe('G_0000');
    expect((await reserve(4, 1000, 500)).code).toBe('APP_0043');
    expect((await get('/reserve/info?division=2')).data.reserveCount).toBe(1);
    expect(service.trade.settle('SUCCESS', '10001')).toBe(1);
    const order = service.trade.trades.of('10001');
    expect(order.held).toBe(10);
  });

  it('refuses outside the window, after the allowance and for an ended trial', async () => {
    service.trade.trades.setWindow('22:00:00', '02:00:00');
    const closed = await reserve(3, 500, 200);
    expect(closed.code).toBe('APP_0013');
    ServiceClock.set('2024-05-02 01:00:00');
    expect((await reserve(3, 500, 200)).code).toBe('G_0000');
    service.trade.trades.allowance = 1;
    expect((await reserve(4, 1000, 500)).code).toBe('APP_0013');
    service.trade.trades.of('10001').experience = { isExperience: false, status: 'EXPIRED' };
    expect((await reserve(0, 50, 10)).code).toBe('APP_0069');
  });
});

describe('who settles a reservation', () => {
  // Only the settling timers are faked, so the requests themselves run as they do.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    ServiceClock.reset();
  });

  /** A stand-in of the options where alice has just reserved 500 - 1K inside the window. */
  async function aliceReserved(behaviour: typeof TEST_STAND_IN) {
    const service = new StandInService({ xyzPort: 0, worldPort: 0, privateKeyPem, allowedOrigins: [], ...behaviour });
    onTestFinished(() => service.close());
    const base = `http://127.0.0.1:${(await service.start()).xyz}`;
    const token = service.state.issueToken('10001');
    const { get, reserve } = memberRequests(
      () => base,
      () => token,
    );
    const pushes = vi.spyOn(service.broker, 'publish');
    ServiceClock.set('2024-05-01 12:00:00');
    const made = await reserve(4, 1000, 500);
    expect(made.code).toBe('G_0000');
    const { orders } = memberAreas(service.state);
    return {
      service,
      get,
      orderNo: made.data.orderNo as string,
      /** The states of the reservation made and of alice's seeded one. */
      states: (orderNo: string) => [
        orders.findOrder(orderNo)?.row.status,
        orders.findOrder('RS2024000101')?.row.status,
      ],
      reserveWarning: async () => (await get('/user/balance-withdraw-alert')).data.isReserve,
      told: () =>
        pushes.mock.calls
          .filter(([destination]) => destination === '/user/notify/10001')
          .map(([, body]) => JSON.parse(body)),
    };
  }

  it("under npm start's options the service does, after the delay, with the seed's open one and a push each", async () => {
    const alice = await aliceReserved(DEVELOPMENT_STAND_IN);
    vi.advanceTimersByTime(DEFAULT_SETTLE_AFTER_MS - 1);
    expect(alice.states(alice.orderNo)).toEqual(['PENDING', 'PENDING']);
    expect(await alice.reserveWarning()).toBe(true);

    vi.advanceTimersByTime(1);
    expect(alice.states(alice.orderNo)).toEqual(['SUCCESS', 'SUCCESS']);
    expect(alice.told().map((message) => [message.orderNo, message.status, message.itemName])).toEqual([
      ['RS2024000101', 'SUCCESS', expect.stringMatching(/#\d{4}$/)],
      [alice.orderNo, 'SUCCESS', expect.stringMatching(/#\d{4}$/)],
    ]);
    // Nothing is left open: the withdraw page does not warn, and the deposits are free again.
    expect(await alice.reserveWarning()).toBe(false);
    expect((await alice.get('/reserve/info?division=2')).data.reserveBalance).toBe(1523.47);
  });

  it("under the tests' options only a test does, however long the reservation waits", async () => {
    const alice = await aliceReserved(TEST_STAND_IN);
    vi.advanceTimersByTime(3_600_000);
    expect(alice.states(alice.orderNo)).toEqual(['PENDING', 'PENDING']);
    expect(alice.told()).toEqual([]);
    expect(await alice.reserveWarning()).toBe(true);

    // The one made waits for the test to settle it; the seed's stays as it is seeded.
    expect(alice.service.trade.settle('SUCCESS', '10001')).toBe(1);
    expect(alice.states(alice.orderNo)).toEqual(['SUCCESS', 'PENDING']);
    expect(alice.told()).toHaveLength(1);
  });
});
