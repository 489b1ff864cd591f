import Big from 'big.js';
import { generationRates, levelRow, MAX_LEVEL, pointsRequired } from './level_table';
import type { MemberAreas } from './member_areas';
import type { SeedMember } from './seed';

/**
 * The figures of a member that several screens show side by side (the personal centre, the wallet, the trade
 * tab, the level page, the team pages). Each is read from the one place the service keeps it, so no two
 * screens disagree: incomes from the trading area, team figures from the team, counts from the order records.
 */

/** A reservation that has not been drawn yet. */
export const isOpenReservation = (row: { type: string; status: string }) =>
  (row.type === 'PRICE' || row.type === 'ITEM') && row.status === 'PENDING';

/** The member's level figures from the one level table, with the points of the one ledger. */
export function levelInfo(areas: MemberAreas, member: SeedMember): Record<string, unknown> {
  const now = levelRow(member.level);
  const next = levelRow(Math.min(member.level + 1, MAX_LEVEL));
  const active = areas.team.activeCounts(member.memberId);
  return {
    userLevel: member.level,
    point: areas.missions.of(member.memberId).points,
    pointRequired: pointsRequired(member.level),
    dailyReverseAmount: now.daily,
    dailyRCouponAmount: now.daily,
    buyRangeStart: now.start,
    buyRangeEnd: now.end,
    couponRate: now.coupon,
    ...generationRates(now),
    activeDirect: active.direct,
    activeIndirect: active.indirect,
    activeDirectRequired: (member.level + 1) * 2,
    activeIndirectRequired: (member.level + 1) * 3,
    tradeSuccess: member.level * 6,
    depositAmount: Number(member.balance),
    tradeSuccessRequired: (member.level + 1) * 6,
    depositAmountRequired: next.start * 10,
    nextDailyReverseAmount: next.daily,
    nextDailyRCouponAmount: next.daily,
    nextBuyRangeStart: next.start,
    nextBuyRangeEnd: next.end,
    nextCouponRate: Math.round(next.coupon),
    // The next level's rates as nextDirectShare, nextDirectSave and so on.
    ...Object.fromEntries(
      Object.entries(generationRates(next)).map(([name, rate]) => [
        `next${name[0]?.toUpperCase()}${name.slice(1)}`,
        rate,
      ]),
    ),
    // The team card's rewards: what the trade tab calls the team's benefits.
    income: areas.team.teamIncome(member.memberId),
    feeRate: 0.02,
    directRecommend: now.share[0],
    secondRecommend: now.share[1],
    thirdRecommend: now.share[2],
  };
}

/**
 * The balances. The incomes are the trade tab's; what was withdrawn is the sum of the withdrawals that went
 * through; the bonus boxes are parts of the balance, in cents so that sums stay exact.
 */
export function property(areas: MemberAreas, member: SeedMember): Record<string, unknown> {
  const cents = Math.round(Number(member.balance) * 100);
  const share = (part: number) => Math.round(cents * part) / 100;
  const trade = areas.trades.of(member.memberId);
  const withdrawn = areas.orders
    .ordersOf(member.memberId)
    .filter((row) => row.type === 'WITHDRAW' && row.status === 'SUCCESS')
    .reduce((sum, row) => sum.plus(row.amount ?? 0), new Big(0));
  return {
    income: trade.income,
    withdraw: Number(withdrawn.toFixed(2)),
    balance: cents / 100,
    savingBalance: share(0.05),
    nftBalance: member.nfts.reduce((sum, nft) => sum + Math.round(Number(nft.price) * 100), 0) / 100,
    totalBalance: share(1.15),
    tradingSavingBalance: share(0.03),
    experienceMoney: trade.experience.isExperience ? 10 : 0,
    todayIncome: trade.todayIncome,
    spreadSavingsTotal: share(0.02),
    tradeSavingsTotal: share(0.01),
  };
}

/** The order card's counts, as the order records list them: purchases, sales and reservations not drawn. */
export function orderCounts(areas: MemberAreas, member: SeedMember): Record<string, number> {
  const rows = areas.orders.ordersOf(member.memberId);
  const bought = rows.filter((row) => row.type === 'BUY').length;
  const sold = rows.filter((row) => row.type === 'SELL').length;
  const pending = rows.filter(isOpenReservation).length;
  return { total: bought + sold + pending, pending, bought, sold };
}
