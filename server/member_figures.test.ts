/*
 * Reads the seeded members' data through the same endpoints the screens use and checks that
 * figures shown in several places agree. Most expectations compare one answer with another instead
 * of with fixed numbers, so the seed can change as long as it stays consistent. The later tests
 * also act, by checking in and by opening a box, and then read the affected lists again. One
 * service runs for all tests and is reset before each, and each test picks its member with a fresh
 * token before its first request.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TEST_STAND_IN } from './main';
import { memberRequests } from './member_requests';
import { StandInService } from './stand_in';

const privateKeyPem = readFileSync(new URL('./fixtures/dev_rsa_private.pem', import.meta.url), 'utf8');

/** The movement types the wallet's balance records have titles for. */
const TITLED_MOVEMENTS = [
  'ACTIVITY_AWARD',
  'FLAT',
  'BSC',
  'TRON',
  'TRANSFER',
  'MANUAL',
  'CUSTOMER',
  'INTERNAL',
  'OTHER',
  'EXPERIENCE_RECYCLE',
];

describe("the seed's figures, as every screen that shows them reads them", () => {
  const service = new StandInService({ xyzPort: 0, worldPort: 0, privateKeyPem, allowedOrigins: [], ...TEST_STAND_IN });
  let base = '';
  let token = '';
  // Passed as functions because both values change later: the base is set once the service
  // listens, the token whenever a test picks a member.
  const { get, post } = memberRequests(
    () => base,
    () => token,
  );
  const data = async (path: string) => (await get(path)).data;
  const as = (memberId: string) => {
    token = service.state.issueToken(memberId);
  };

  beforeAll(async () => {
    base = `http://127.0.0.1:${(await service.start()).xyz}`;
  });
  afterAll(() => service.close());
  beforeEach(() => service.reset());

  it.each([
    ['alice', '10001'],
    ['bruno', '10002'],
    ['chiara', '10003'],
  ])('%s: incomes, team, counts, withdrawals and movements agree across the screens', async (_account, memberId) => {
    as(memberId);
    const [trade, property, level, share, members] = await Promise.all([
      data('/reserve/info'),
      data('/user/property'),
      data('/level/user-info'),
      data('/level/share-center'),
      data('/group/member-summary'),
    ]);
    // Trade tab, personal centre and wallet: the same incomes.
    expect([property.todayIncome, property.income]).toEqual([trade.todayIncome, trade.income]);
    // Team rewards of the personal centre, the trade tab's team benefits and the share centre's team income.
    expect([level.income, share.teamIncome]).toEqual([trade.teamIncome, trade.teamIncome]);
    // The personal centre's and level page's active members, the team page's by generation.
    expect([level.activeDirect, level.activeIndirect]).toEqual([
      members.activeDirect,
      members.activeIndirect + members.activeThird,
    ]);
    // A fresh trading day gives as many reservations as the level page says.
    expect(trade.reserveCount + (trade.reserveRanges as { used: boolean }[]).filter((range) => range.used).length).toBe(
      level.dailyReverseAmount,
    );
    expect(property.balance).toBe(trade.balance);

    const bought = await ordersOf('BUY');
    const sold = await ordersOf('SELL');
    const reservations = [...(await ordersOf('PRICE')), ...(await ordersOf('ITEM'))];
    const withdrawals = await ordersOf('WITHDRAW');
    // Reservations come in two order types, by price and by item, and only those still pending
    // count as open.
    const open = reservations.filter((row) => row.status === 'PENDING').length;
    // Settled reservations and withdrawals are left out of the total, which is purchases, sales
    // and open reservations.
    expect(await data('/user/order-count')).toEqual({
      total: bought.length + sold.length + open,
      pending: open,
      bought: bought.length,
      sold: sold.length,
    });
    // Amounts are added in whole cents, since sums of decimal fractions drift: 1.1 * 100 gives
    // 110.00000000000001, which rounds to 110. Only successful withdrawals count.
    const withdrawn = withdrawals
      .filter((row) => row.status === 'SUCCESS')
      .reduce((sum, row) => sum + Math.round(Number(row.amount) * 100), 0);
    expect(Math.round(property.withdraw * 100)).toBe(withdrawn);

    const movements = (await data('/user/balance-record?page=1&size=200&type=ALL')).pageList as { type: string }[];
    // Without this an empty list would pass the next check.
    expect(movements.length).toBeGreaterThan(0);
    // Comparing the untitled rows with an empty list makes a failure print the rows at fault.
    expect(movements.filter((row) => !TITLED_MOVEMENTS.includes(row.type))).toEqual([]);
  });

  async function ordersOf(type: string): Promise<Record<string, unknown>[]> {
    return (await data(`/order/message-list?page=1&size=200&type=${type}`)).pageList;
  }

  it('the check-in earns what the sign-in page and the daily task say, and the point records list it', async () => {
    as('10001');
    const signIn = await data('/user/sign-in');
    // A function, so that each call asks the service again and the task can be compared before and
    // after the check-in.
    const task = () =>
      data('/mission/daily-list').then((page) =>
        page.pageList.find((row: { code: string }) => row.code === 'DlySignIn'),
      );
    expect(signIn.isFinished).toBe(false);
    expect(await task()).toMatchObject({ point: signIn.point, takeStatus: null });
    // The seed's earlier check-ins are the calendar's, each in the point records at the task's worth.
    const records = async () => (await data('/user/points?page=1&size=200')).pageList as Record<string, unknown>[];
    const checkIns = (await records()).filter((row) => row.missionCode === 'DlySignIn');
    // The first ten characters of the time are its date. Both sides are sorted because only the
    // set of days matters, and a day recorded twice would still fail.
    expect(checkIns.map((row) => String(row.time).slice(0, 10)).sort()).toEqual([...signIn.finishedDateList].sort());
    // Sets reduce the amounts to their distinct values, so this holds only if there is a check-in
    // and each one earned the same points as today's.
    expect(new Set(checkIns.map((row) => row.amount))).toEqual(new Set([signIn.point]));

    const before = (await data('/user/info')).point;
    expect((await post('/user/sign-in', {})).code).toBe('G_0000');
    expect((await data('/user/info')).point).toBe(before + signIn.point);
    expect((await data('/level/user-info')).point).toBe(before + signIn.point);
    expect(await task()).toMatchObject({ takeStatus: 'TAKEN' });
    // The new record is expected at the top of the list.
    expect((await records())[0]).toMatchObject({ missionCode: 'DlySignIn', type: 'DAILY', amount: signIn.point });
    expect(await data('/user/sign-in')).toMatchObject({ isFinished: true });
    // A second check-in on the same day must be refused; which failure code it gives is left open.
    expect((await post('/user/sign-in', {})).code).not.toBe('G_0000');
  });

  it('a claimed achievement is in the point records, an unclaimed one is not', async () => {
    as('10001');
    const achievements = (await data('/mission/achieve-list')).pageList as Record<string, unknown>[];
    const records = (await data('/user/points?page=1&size=200')).pageList as Record<string, unknown>[];
    const recorded = new Set(records.filter((row) => row.type === 'ACHIEVEMENT').map((row) => row.missionCode));
    // The code is part of both sides so that a failure names the achievement. It fails both when a
    // claimed one lacks a record and when an unclaimed one has a record.
    for (const row of achievements)
      expect([row.code, recorded.has(row.code)]).toEqual([row.code, row.takeStatus === 'TAKEN']);
    const worth = new Map(achievements.map((row) => [row.code, row.point]));
    for (const row of records.filter((entry) => entry.type === 'ACHIEVEMENT'))
      expect(row.amount).toBe(worth.get(row.missionCode));
  });

  it('a box opens into the gift its record named, whose unlock is refused until its targets are met', async () => {
    as('10001');
    const mine = async () => (await data('/NFTItem/mine?page=1&size=50')).pageList as Record<string, unknown>[];
    const box = (await mine()).find((item) => item.boxOpen === 'FALSE');
    // The conditions read before opening are kept, to show below that opening changes neither the
    // gift nor its targets.
    const conditions = box?.rewardNft as Record<string, number>;
    expect(conditions).toMatchObject({ currentLevel: 2, unlockLevel: 3, currentBuyCount: 0, unlockBuyCount: 3 });

    const opened = await post('/NFTItem/reward/open', { action: 'openBox', itemId: box?.itemId });
    expect(opened).toMatchObject({ code: 'G_0000', message: 'SUCCESS', data: conditions });
    // The box keeps its item id when opened, so the gift is found under the same id.
    const gift = (await mine()).find((item) => item.itemId === box?.itemId);
    expect(gift).toMatchObject({ boxOpen: 'TRUE', status: 'GIVE', rewardNft: conditions });
    // Both targets are still short, level 2 of 3 and 0 of 3 purchases, so the unlock is refused.
    expect((await post('/NFTItem/reward/open', { action: 'unlock', itemId: box?.itemId })).code).toBe('APP_0063');
  });
});
