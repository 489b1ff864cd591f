import type { SeedMember } from './seed';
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

/** The daily reservation window, in the service's zone. */
export const RESERVE_WINDOW = { start: '08:00:00', end: '23:30:00' };

/** The deposit a range holds while reserved: a tenth of its upper price, in whole USDT. */
export function depositFor(range: PriceRange): number {
  return Math.ceil(range.endPrice / 10);
}

/** Higher levels open higher divisions: level 0 and 1 trade in division 1, every two levels add one. */
export function divisionsFor(member: SeedMember): number[] {
  const highest = Math.min(4, 1 + Math.floor(member.level / 2));
  return Array.from({ length: highest }, (_, at) => at + 1);
}

interface MemberTrade {
  /** Range indexes reserved today. */
  reserved: Set<number>;
  /** Deposits held by today's reservations, in whole USDT. */
  held: number;
  /** Trial accounts trade with a starting amount until the trial ends. */
  experience: { isExperience: boolean; status: string };
  todayIncome: number;
  income: number;
  teamIncome: number;
}

/** Each member's reservations of the day and trading figures. */
export class TradeState {
  private members = new Map<string, MemberTrade>();

  constructor(state: StandInState) {
    state.onReset(() => {
      this.members = new Map([
        ['10001', trade({ reserved: [1], held: 10, todayIncome: 12.4, income: 386.25, teamIncome: 54.8 })],
        ['10002', trade({ experience: { isExperience: true, status: 'ACTIVE' }, income: 3.1 })],
        ['10003', trade({ todayIncome: 210.5, income: 9120.75, teamIncome: 1320.4 })],
      ]);
    });
  }

  of(memberId: string): MemberTrade {
    let held = this.members.get(memberId);
    if (!held) {
      held = trade({});
      this.members.set(memberId, held);
    }
    return held;
  }
}

function trade(values: Partial<Omit<MemberTrade, 'reserved'>> & { reserved?: number[] }): MemberTrade {
  return {
    reserved: new Set(values.reserved ?? []),
    held: values.held ?? 0,
    experience: values.experience ?? { isExperience: false, status: '' },
    todayIncome: values.todayIncome ?? 0,
    income: values.income ?? 0,
    teamIncome: values.teamIncome ?? 0,
  };
}
