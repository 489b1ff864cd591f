import { levelRow } from './level_table';
import type { SeedMember } from './seed';
import { parseServiceTime, ServiceClock, serviceTime } from './server_clock';
import type { StandInState } from './state';

/** One price range of a division; `index` numbers the ranges of every division together. */
export interface PriceRange {
  index: number;
  division: number;
  startPrice: number;
  endPrice: number;
  rewardRate: number;
  grow: number;
}

/** The price ranges of the four divisions. */
export const PRICE_RANGES: readonly PriceRange[] = [
  { index: 0, division: 1, startPrice: 10, endPrice: 50, rewardRate: 1.2, grow: 3.5 },
  { index: 1, division: 1, startPrice: 50, endPrice: 100, rewardRate: 1.4, grow: 3.8 },
  { index: 2, division: 1, startPrice: 100, endPrice: 200, rewardRate: 1.6, grow: 4.1 },
  { index: 3, division: 2, startPrice: 200, endPrice: 500, rewardRate: 1.8, grow: 4.4 },
  { index: 4, division: 2, startPrice: 500, endPrice: 1000, rewardRate: 2, grow: 4.8 },
  { index: 5, division: 3, startPrice: 1000, endPrice: 2000, rewardRate: 2.2, grow: 5.2 },
  { index: 6, division: 3, startPrice: 2000, endPrice: 5000, rewardRate: 2.5, grow: 5.6 },
  { index: 7, division: 4, startPrice: 5000, endPrice: 10000, rewardRate: 3, grow: 6 },
];

/** The bounds a trial account at level 1 trades its first two ranges with (the app rewrites them so). */
export const TRIAL_LEVEL_ONE_BOUNDS: readonly (readonly [number, number])[] = [
  [1, 50],
  [50, 150],
];

/** The daily reservation window by default, in the service's zone. */
export const RESERVE_WINDOW = { start: '08:00:00', end: '23:30:00' };

/** How long a reservation waits for its outcome where the service settles by itself (npm start). */
export const DEFAULT_SETTLE_AFTER_MS = 3000;

const TIME_OF_DAY = /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;
const DAY_MS = 86_400_000;

/** The deposit a range holds while reserved: a tenth of its upper price, in whole USDT. */
export function depositFor(range: PriceRange): number {
  return Math.ceil(range.endPrice / 10);
}

/** Higher levels open higher divisions: level 0 and 1 trade in division 1, every two levels add one. */
export function divisionsFor(member: SeedMember): number[] {
  const highest = Math.min(4, 1 + Math.floor(member.level / 2));
  return Array.from({ length: highest }, (_, at) => at + 1);
}

/** Where the service's clock stands against the daily window. */
export interface WindowNow {
  /** The service time now. */
  now: string;
  /** The trading day: the date the window that holds (or last held, or next holds) now started. */
  tradingDay: string;
  startDate: string;
  endDate: string;
  isOpen: boolean;
  /** When the next round starts (the next window's opening), as a service time. */
  resetTime: string;
}

const dayAfter = (date: string, days: number) =>
  serviceTime(parseServiceTime(`${date} 00:00:00`) + days * DAY_MS).slice(0, 10);

/**
 * The window's dates for the service's now. A window whose end is not after its start runs past midnight:
 * from the start on one day to the end on the next; after midnight inside it, it started the day before.
 */
export function windowAt(window: { start: string; end: string }, at: number = ServiceClock.now()): WindowNow {
  const now = serviceTime(at);
  const date = now.slice(0, 10);
  const time = now.slice(11);
  const overnight = window.end <= window.start;
  let startDate = date;
  if (overnight && time <= window.end) startDate = dayAfter(date, -1);
  const endDate = overnight ? dayAfter(startDate, 1) : startDate;
  const start = `${startDate} ${window.start}`;
  const end = `${endDate} ${window.end}`;
  const isOpen = now >= start && now <= end;
  const resetTime = now < start ? start : `${dayAfter(startDate, 1)} ${window.start}`;
  return { now, tradingDay: startDate, startDate, endDate, isOpen, resetTime };
}

/** A reservation waiting for its outcome. */
export interface PendingReservation {
  memberId: string;
  orderNo: string;
  range: PriceRange;
  deposit: number;
  /** Where the member reached the service, for the item picture's address. */
  origin: string;
  timer?: ReturnType<typeof setTimeout>;
}

export interface MemberTrade {
  /** The trading day the reservations below belong to. */
  day: string;
  /** Range indexes reserved on that day. */
  reserved: Set<number>;
  /** Deposits held by reservations still waiting for their outcome, in whole USDT. */
  held: number;
  /** Trial accounts trade with a starting amount until the trial ends. */
  experience: { isExperience: boolean; status: string };
  todayIncome: number;
  income: number;
}

/** Each member's reservations of the day, trading figures and trial state; the window and the settling. */
export class TradeState {
  private members = new Map<string, MemberTrade>();
  window = { ...RESERVE_WINDOW };
  /** Reservations per trading day for every member; null: each member's level gives them. */
  allowance: number | null = null;
  /** The service's own settling delay, which a reset goes back to; null: reservations wait to be settled. */
  settleDelay: number | null = null;
  /** The settling delay now (a test may change it); null: reservations wait until a test settles them. */
  settleAfterMs: number | null = null;
  pending: PendingReservation[] = [];

  constructor(state: StandInState) {
    state.onReset(() => {
      for (const waiting of this.pending) clearTimeout(waiting.timer);
      this.pending = [];
      this.window = { ...RESERVE_WINDOW };
      this.allowance = null;
      this.settleAfterMs = this.settleDelay;
      const day = windowAt(this.window).tradingDay;
      this.members = new Map([
        ['10001', trade(day, { reserved: [1], held: 10, todayIncome: 12.4, income: 386.25 })],
        ['10002', trade(day, { experience: { isExperience: true, status: 'ACTIVE' }, income: 3.1 })],
        ['10003', trade(day, { todayIncome: 210.5, income: 9120.75 })],
      ]);
    });
  }

  /** Sets the window ("HH:mm:ss" each; an end not after the start runs past midnight). */
  setWindow(start: string, end: string): void {
    if (!TIME_OF_DAY.test(start) || !TIME_OF_DAY.test(end)) throw new Error('a window is "HH:mm:ss" to "HH:mm:ss"');
    this.window = { start, end };
  }

  /** The member's trade, with the reservations of an earlier trading day forgotten. */
  of(memberId: string): MemberTrade {
    const day = windowAt(this.window).tradingDay;
    let held = this.members.get(memberId);
    if (!held) {
      held = trade(day, {});
      this.members.set(memberId, held);
    }
    if (held.day !== day) {
      held.day = day;
      held.reserved = new Set();
    }
    return held;
  }

  /** Reservations the member may still make on this trading day. */
  openCount(member: SeedMember): number {
    const allowance = this.allowance ?? levelRow(member.level).daily;
    return Math.max(0, allowance - this.of(member.memberId).reserved.size);
  }
}

function trade(
  day: string,
  values: Partial<Omit<MemberTrade, 'reserved' | 'day'>> & { reserved?: number[] },
): MemberTrade {
  return {
    day,
    reserved: new Set(values.reserved ?? []),
    held: values.held ?? 0,
    experience: values.experience ?? { isExperience: false, status: '' },
    todayIncome: values.todayIncome ?? 0,
    income: values.income ?? 0,
  };
}
