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
import { depositFor, divisionsFor, PRICE_RANGES, type PriceRange, RESERVE_WINDOW } from '../trade_state';

/** The trial account's starting amount, which the trade screen names in its hints. */
const BEGINNER_DEPOSIT_AMOUNT = 100;

function rangeAt(indexText: string | undefined): PriceRange {
  const index = Number(indexText);
  const range = PRICE_RANGES.find((candidate) => candidate.index === index);
  if (!range || indexText === undefined || indexText === '')
    throw new EnvelopeError(BAD_REQUEST, 'No such price range');
  return range;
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

/** The daily trading window: reservation info, divisions, deposits, the reservation itself and trial accounts. */
export function addTradeRoutes(router: Router, state: StandInState): void {
  const { trades, orders } = memberAreas(state);
  router.add('GET', 'app', '/reserve/info', ({ query, member, origin }) => {
    // Division 0 (or none) is asked for before the member chose one: the window of the first open division.
    const asked = Number(query.division ?? '0');
    const division = asked === 0 ? (divisionsFor(member)[0] ?? 1) : asked;
    if (!divisionsFor(member).includes(division))
      throw new EnvelopeError(BAD_REQUEST, 'Division not open to the member');
    const trade = trades.of(member.memberId);
    const now = serviceTime();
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
      .filter((row) => row.type !== 'DEPOSIT' && row.type !== 'WITHDRAW' && row.createdAt.startsWith(today))
      .filter((row) => row.itemName)
      .map((row) => ({
        orderNo: row.orderNo,
        itemName: row.itemName ?? '',
        itemPrice: row.price ?? 0,
        imgUrl: `${origin}/files/nft/${row.picture ?? 'nft_01.png'}`,
        isWin: (row.winCount ?? 0) > 0,
      }));
    const data = {
      startTime: inMemberZone(RESERVE_WINDOW.start, member.zone),
      endTime: inMemberZone(RESERVE_WINDOW.end, member.zone),
      localTime: inMemberZone(now.slice(11), member.zone),
      systemStartTime: RESERVE_WINDOW.start,
      systemEndTime: RESERVE_WINDOW.end,
      systemTime: now.slice(11),
      systemDate: today,
      sellDate: serviceDate(1),
      systemZone: SERVICE_ZONE,
      zone: member.zone,
      reserveCount: trade.reserved.size,
      balance: Number(member.balance),
      reserveBalance: spendable,
      reserveStartTime: inMemberZone(RESERVE_WINDOW.start, member.zone),
      reserveEndTime: inMemberZone(RESERVE_WINDOW.end, member.zone),
      reserveRanges: ranges,
      reserveDate: today,
      systemReserveStartTime: RESERVE_WINDOW.start,
      systemReserveEndTime: RESERVE_WINDOW.end,
      reserveStartDate: today,
      reserveEndDate: today,
      reserveResults: results,
      todayIncome: trade.todayIncome,
      income: trade.income,
      teamIncome: trade.teamIncome,
      resetTime: `${serviceDate(1)} 00:00:00`,
    };
    return checkReply('CheckReservationInfo', data, { reply: 'GET /reserve/info' });
  });

  router.add('GET', 'app', '/reserve/division', ({ member }) => divisionsFor(member));

  router.add('GET', 'app', '/reserve/deposit', ({ query, member }) => {
    const range = rangeAt(query.index);
    const startPrice = Number(query.startPrice);
    const endPrice = Number(query.endPrice);
    if (startPrice !== range.startPrice || endPrice !== range.endPrice) {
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

  router.add('POST', 'app', '/reserve/insert', ({ body, member }) => {
    if (body.type !== 'PRICE' || body.reserveCount !== 1) throw new EnvelopeError(BAD_REQUEST, 'Invalid reservation');
    const range = rangeAt(String(body.priceIndex ?? ''));
    if (!divisionsFor(member).includes(range.division)) throw new EnvelopeError('APP_0013', 'Division not open');
    if (Number(body.startPrice) !== range.startPrice || Number(body.endPrice) !== range.endPrice) {
      throw new EnvelopeError(BAD_REQUEST, 'The prices do not match the range');
    }
    const trade = trades.of(member.memberId);
    if (trade.experience.status === 'EXPIRED') throw new EnvelopeError('APP_0069', 'The trial has ended');
    if (trade.reserved.has(range.index)) throw new EnvelopeError('APP_0043', 'The range is already reserved today');
    const now = serviceTime().slice(11);
    if (now < RESERVE_WINDOW.start || now > RESERVE_WINDOW.end) {
      throw new EnvelopeError('APP_0013', 'The reservation window is closed');
    }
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
      startPrice: range.startPrice,
      endPrice: range.endPrice,
      deposit,
      reserveCount: 1,
      winCount: 0,
      isPaying: false,
    });
    return answerSuccess({ orderNo });
  });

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
}
