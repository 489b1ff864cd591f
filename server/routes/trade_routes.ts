import Big from 'big.js';
import { BAD_REQUEST, EnvelopeError } from '../envelope';
import { memberAreas } from '../member_areas';
import { nextOrderNo } from '../order_state';
import { checkReply } from '../record_contract';
import type { Router } from '../router';
import type { SeedMember } from '../seed';
import { SERVICE_ZONE, serviceDate, serviceTime } from '../server_clock';
import type { StandInState } from '../state';
import { answerSuccess } from '../success_reply';
import {
  depositFor,
  divisionsFor,
  type PendingReservation,
  PRICE_RANGES,
  type PriceRange,
  TRIAL_LEVEL_ONE_BOUNDS,
  type TradeState,
  windowAt,
} from '../trade_state';

/** The trial account's starting amount, which the trade screen names in its hints. */
const BEGINNER_DEPOSIT_AMOUNT = 100;

function rangeAt(indexText: string | undefined): PriceRange {
  const index = Number(indexText);
  const range = PRICE_RANGES.find((candidate) => candidate.index === index);
  if (!range || indexText === undefined || indexText === '')
    throw new EnvelopeError(BAD_REQUEST, 'No such price range');
  return range;
}

/**
 * The bounds the member trades a range with: its own, except for a trial account at level 1, whose first two
 * ranges of the first division are 1-50 and 50-150.
 */
function boundsFor(member: SeedMember, trades: TradeState, range: PriceRange): [number, number] {
  const trial = trades.of(member.memberId).experience.isExperience && member.level === 1;
  const first = PRICE_RANGES.filter((candidate) => candidate.division === range.division).indexOf(range);
  const rewritten = trial && range.division === 1 ? TRIAL_LEVEL_ONE_BOUNDS[first] : undefined;
  return rewritten ? [rewritten[0], rewritten[1]] : [range.startPrice, range.endPrice];
}

/** What the member can still spend: the balance less the deposits held by today's reservations. */
function reserveBalance(member: SeedMember, held: number): number {
  return Math.max(0, Number(new Big(member.balance).minus(held).toFixed(2)));
}

/** The member's own time of a service time of day, for the window shown in the member's zone. */
function inMemberZone(timeOfDay: string, zone: string): string {
  const match = /^GMT([+-])(\d{1,2})/.exec(zone);
  const hours = match ? Number(match[2]) * (match[1] === '-' ? -1 : 1) : 4;
  const [h = 0, m = 0, s = 0] = timeOfDay.split(':').map(Number);
  const shifted = (((h + hours - 4) % 24) + 24) % 24;
  return [shifted, m, s].map((part) => String(part).padStart(2, '0')).join(':');
}

/** How the trading area reaches the rest of the service, and how it settles reservations. */
export interface TradeSettings {
  push: (destination: string, body: string) => number;
  /** Where a member reaches the service, for the pictures of an outcome that no request of theirs carried. */
  originOf: (memberId: string) => string;
  /** The delay after which the service settles a reservation by itself; null: only a test settles them. */
  settleAfterMs: number | null;
}

/** The daily trading window: reservation info, divisions, deposits, the reservation itself and trial accounts. */
export function addTradeRoutes(
  router: Router,
  state: StandInState,
  { push, originOf, settleAfterMs }: TradeSettings,
): TradeControls {
  const { trades, orders, team } = memberAreas(state);
  trades.settleDelay = settleAfterMs;
  trades.settleAfterMs = settleAfterMs;

  /** Puts a reservation in the queue, to settle after the delay unless tests settle by hand. */
  const wait = (waiting: PendingReservation): void => {
    trades.pending.push(waiting);
    if (trades.settleAfterMs !== null) {
      waiting.timer = setTimeout(() => settle(waiting, 'SUCCESS'), trades.settleAfterMs);
    }
  };
  // Where the service settles by itself, the seed's open reservations settle too, so no member keeps one open.
  state.onReset(() => {
    if (trades.settleAfterMs === null) return;
    for (const memberId of state.members.keys()) {
      for (const row of orders.ordersOf(memberId)) {
        const range = PRICE_RANGES.find((c) => c.startPrice === row.startPrice && c.endPrice === row.endPrice);
        if (row.type !== 'PRICE' || row.status !== 'PENDING' || !range) continue;
        wait({ memberId, orderNo: row.orderNo, range, deposit: row.deposit ?? depositFor(range), origin: '' });
      }
    }
  });
  router.add('GET', 'app', '/reserve/info', ({ query, member, origin }) => {
    // Division 0 (or none) is asked for before the member chose one: the window of the first open division.
    const asked = Number(query.division ?? '0');
    const division = asked === 0 ? (divisionsFor(member)[0] ?? 1) : asked;
    if (!divisionsFor(member).includes(division))
      throw new EnvelopeError(BAD_REQUEST, 'Division not open to the member');
    const trade = trades.of(member.memberId);
    const window = windowAt(trades.window);
    const { now } = window;
    const today = now.slice(0, 10);
    const spendable = reserveBalance(member, trade.held);
    const ranges = PRICE_RANGES.filter((range) => range.division === division).map((range) => ({
      index: range.index,
      startPrice: range.startPrice,
      endPrice: range.endPrice,
      used: trade.reserved.has(range.index),
      lock: depositFor(range) > spendable && !trade.reserved.has(range.index),
      rewardRate: range.rewardRate,
      grow: range.grow,
      startExpectedReturn: Number(((range.startPrice * range.rewardRate) / 100).toFixed(2)),
      endExpectedReturn: Number(((range.endPrice * range.rewardRate) / 100).toFixed(2)),
    }));
    const results = orders
      .ordersOf(member.memberId)
      .filter(
        (row) =>
          row.type !== 'DEPOSIT' &&
          row.type !== 'WITHDRAW' &&
          row.createdAt >= `${window.startDate} ${trades.window.start}`,
      )
      .filter((row) => row.itemName)
      .map((row) => ({
        orderNo: row.orderNo,
        itemName: row.itemName ?? '',
        itemPrice: row.price ?? 0,
        imgUrl: `${origin}/files/nft/${row.picture ?? 'nft_01.png'}`,
        isWin: (row.winCount ?? 0) > 0,
      }));
    const data = {
      startTime: inMemberZone(trades.window.start, member.zone),
      endTime: inMemberZone(trades.window.end, member.zone),
      localTime: inMemberZone(now.slice(11), member.zone),
      systemStartTime: trades.window.start,
      systemEndTime: trades.window.end,
      systemTime: now.slice(11),
      systemDate: today,
      sellDate: serviceDate(1),
      systemZone: SERVICE_ZONE,
      zone: member.zone,
      // Reservations still open on this trading day.
      reserveCount: trades.openCount(member),
      balance: Number(member.balance),
      reserveBalance: spendable,
      reserveStartTime: inMemberZone(trades.window.start, member.zone),
      reserveEndTime: inMemberZone(trades.window.end, member.zone),
      reserveRanges: ranges,
      reserveDate: window.tradingDay,
      systemReserveStartTime: trades.window.start,
      systemReserveEndTime: trades.window.end,
      reserveStartDate: window.startDate,
      reserveEndDate: window.endDate,
      reserveResults: results,
      todayIncome: trade.todayIncome,
      income: trade.income,
      teamIncome: team.teamIncome(member.memberId),
      resetTime: window.resetTime,
    };
    return checkReply('CheckReservationInfo', data, { reply: 'GET /reserve/info' });
  });

  router.add('GET', 'app', '/reserve/division', ({ member }) => divisionsFor(member));

  router.add('GET', 'app', '/reserve/deposit', ({ query, member }) => {
    const range = rangeAt(query.index);
    const startPrice = Number(query.startPrice);
    const endPrice = Number(query.endPrice);
    const [lower, upper] = boundsFor(member, trades, range);
    if (startPrice !== lower || endPrice !== upper) {
      throw new EnvelopeError(BAD_REQUEST, 'The prices do not match the range');
    }
    const data = {
      deposit: depositFor(range),
      reserveBalance: reserveBalance(member, trades.of(member.memberId).held),
      tradingTime: 2,
      reward: Number(((range.endPrice * range.rewardRate) / 100).toFixed(2)),
    };
    return checkReply('CheckReserveDeposit', data, { reply: 'GET /reserve/deposit' });
  });

  router.add('GET', 'app', '/reserve/view', ({ query }) => {
    const range = rangeAt(query.index);
    const data = {
      vol: 1200 + range.index * 845,
      swapFree: 0.5,
      annualRoi: Number((range.rewardRate * 36.5).toFixed(2)),
      price: (range.startPrice + range.endPrice) / 2,
      rol: range.grow,
      apr: Number((range.rewardRate * 30).toFixed(2)),
    };
    return checkReply('ReserveViewData', data, { reply: 'GET /reserve/view' });
  });

  router.add('POST', 'app', '/reserve/insert', ({ body, member, origin }) => {
    if (body.type !== 'PRICE' || body.reserveCount !== 1) throw new EnvelopeError(BAD_REQUEST, 'Invalid reservation');
    const range = rangeAt(String(body.priceIndex ?? ''));
    if (!divisionsFor(member).includes(range.division)) throw new EnvelopeError('APP_0013', 'Division not open');
    // The service takes the bounds crossed: the upper one as startPrice, the lower one as endPrice.
    const [lower, upper] = boundsFor(member, trades, range);
    if (Number(body.startPrice) !== upper || Number(body.endPrice) !== lower) {
      throw new EnvelopeError(BAD_REQUEST, 'The prices do not match the range');
    }
    const trade = trades.of(member.memberId);
    if (trade.experience.status === 'EXPIRED') throw new EnvelopeError('APP_0069', 'The trial has ended');
    if (trade.reserved.has(range.index)) throw new EnvelopeError('APP_0043', 'The range is already reserved today');
    if (!windowAt(trades.window).isOpen) throw new EnvelopeError('APP_0013', 'The reservation window is closed');
    if (trades.openCount(member) < 1) throw new EnvelopeError('APP_0013', 'No reservations left today');
    const deposit = depositFor(range);
    if (deposit > reserveBalance(member, trade.held))
      throw new EnvelopeError('APP_0013', 'Balance too low for the deposit');
    trade.reserved.add(range.index);
    trade.held += deposit;
    const orderNo = nextOrderNo('RS');
    orders.addOrder(member.memberId, {
      orderNo,
      type: 'PRICE',
      createdAt: serviceTime(),
      status: 'PENDING',
      startPrice: lower,
      endPrice: upper,
      deposit,
      reserveCount: 1,
      winCount: 0,
      isPaying: false,
    });
    wait({ memberId: member.memberId, orderNo, range, deposit, origin });
    return answerSuccess({ orderNo });
  });

  /**
   * Ends a waiting reservation: SUCCESS buys an item of the range (its price inside the bounds), FAIL gives
   * the deposit back; either way the member is told on "/user/notify/<id>".
   */
  const settle = (waiting: PendingReservation, status: 'SUCCESS' | 'FAIL'): void => {
    clearTimeout(waiting.timer);
    trades.pending = trades.pending.filter((entry) => entry !== waiting);
    const trade = trades.of(waiting.memberId);
    trade.held = Math.max(0, trade.held - waiting.deposit);
    const order = orders.ordersOf(waiting.memberId).find((row) => row.orderNo === waiting.orderNo);
    const seq = Number(waiting.orderNo.slice(-4)) || 1;
    const name = SETTLED_NAMES[seq % SETTLED_NAMES.length] ?? 'Neon Koi';
    const itemName = `${name} #${String(300 + seq).padStart(4, '0')}`;
    const picture = `nft_${String((seq % 6) + 1).padStart(2, '0')}.png`;
    const { startPrice, endPrice } = waiting.range;
    const origin = waiting.origin || originOf(waiting.memberId);
    const price = Number(new Big(startPrice).plus(new Big(endPrice).minus(startPrice).times(0.37)).toFixed(2));
    if (order) {
      order.status = status === 'SUCCESS' ? 'SUCCESS' : 'FAIL';
      order.drewAt = serviceTime();
      if (status === 'SUCCESS') Object.assign(order, { itemName, picture, price, winCount: 1 });
    }
    const message =
      status === 'SUCCESS'
        ? {
            status,
            type: 'PRICE',
            orderNo: waiting.orderNo,
            itemName,
            price,
            imgUrl: `${origin}/files/nft/${picture}`,
          }
        : { status, type: 'PRICE', orderNo: waiting.orderNo, itemName: '', price: 0, imgUrl: '' };
    push(`/user/notify/${waiting.memberId}`, JSON.stringify({ toUserId: waiting.memberId, ...message }));
  };
  router.add('GET', 'app', '/experience/experience-info', ({ member }) =>
    checkReply(
      'ExperienceInfo',
      { ...trades.of(member.memberId).experience },
      { reply: 'GET /experience/experience-info' },
    ),
  );

  router.add('GET', 'app', '/button/trade/enter', () => ({ appTradeEnterButtonStatus: 'ENABLE' }));

  router.add(
    'GET',
    'admin',
    '/newbie/config-account',
    () => ({ depositAmount: BEGINNER_DEPOSIT_AMOUNT, trialDays: 7, currency: 'USDT' }),
    { auth: false },
  );

  return {
    settle(status, memberId) {
      const waiting = trades.pending.filter((entry) => memberId === undefined || entry.memberId === memberId);
      for (const entry of waiting) settle(entry, status);
      return waiting.length;
    },
    trades,
  };
}

/** What tests drive of the trading area. */
export interface TradeControls {
  /** Settles the waiting reservations (of one member, or all); answers how many. */
  settle(status: 'SUCCESS' | 'FAIL', memberId?: string): number;
  trades: TradeState;
}

const SETTLED_NAMES = ['Neon Koi', 'Desert Bloom', 'Glass Harbor', 'Copper Owl', 'Lunar Tide', 'Paper Fox'];
