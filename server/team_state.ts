import { hoursAgo } from './server_clock';
import type { StandInState } from './state';

/** An NFT a team member holds. */
export interface HeldNft {
  id: string;
  name: string;
  picture: string;
  price: number;
  status: 'HOLDING' | 'SELLING';
}

/**
 * A member of the service as the team pages see one: the seeded members that can sign in, and the members they
 * invited, who exist only as team rows. `inviterId` links the generations.
 */
export interface TeamPerson {
  userId: string;
  inviterId: string;
  userName: string;
  account: string;
  email: string;
  areaCode: string;
  phone: string;
  level: number;
  medalCode: string | null;
  joinedAt: string;
  active: boolean;
  tradingVolume: number;
  /** What this member's trades earned the members above, in USDT. */
  share: number;
  nfts: HeldNft[];
}

const held = (id: number, name: string, price: number, status: HeldNft['status'] = 'HOLDING'): HeldNft => ({
  id: `IT${8000 + id}`,
  name,
  picture: `nft_${String(((id - 1) % 6) + 1).padStart(2, '0')}.png`,
  price,
  status,
});

function people(state: StandInState): TeamPerson[] {
  const seeded = (memberId: string, inviterId: string, joined: number, volume: number, share: number): TeamPerson => {
    const member = state.members.get(memberId);
    if (!member) throw new Error(`no seeded member ${memberId}`);
    return {
      userId: memberId,
      inviterId,
      userName: member.name,
      account: member.account,
      email: member.email,
      areaCode: '',
      phone: '',
      level: member.level,
      medalCode: memberId === '10003' ? 'AchRsvScs' : memberId === '10001' ? 'AchSignIn' : null,
      joinedAt: hoursAgo(joined),
      active: true,
      tradingVolume: volume,
      share,
      nfts: member.nfts.map((nft) => held(nft.id, nft.name, Number(nft.price))),
    };
  };
  const invited = (
    userId: string,
    inviterId: string,
    userName: string,
    joined: number,
    values: Partial<TeamPerson> = {},
  ): TeamPerson => {
    const account = userName.split(' ')[0]?.toLowerCase() ?? userId;
    return {
      userId,
      inviterId,
      userName,
      account,
      email: `${account}@example.net`,
      areaCode: '39',
      phone: `3${userId.slice(-6)}`,
      level: 1,
      medalCode: null,
      joinedAt: hoursAgo(joined),
      active: false,
      tradingVolume: 0,
      share: 0,
      nfts: [],
      ...values,
    };
  };
  const everyone = [
    seeded('10003', '', 4000, 52800, 0),
    seeded('10001', '10003', 2400, 6420.5, 38.5),
    seeded('10002', '10001', 900, 320, 4.2),
    invited('20001', '10001', 'Dario Conti', 700, {
      active: true,
      medalCode: 'AchContSignIn',
      tradingVolume: 1980,
      share: 21.6,
      level: 2,
      nfts: [held(11, 'Amber Crane #0088', 64), held(12, 'Night Orchid #0203', 148.5, 'SELLING')],
    }),
    invited('20002', '10001', 'Emi Sato', 300, { tradingVolume: 45, share: 0.9 }),
    invited('20003', '10002', 'Farah Haddad', 500, {
      active: true,
      tradingVolume: 760,
      share: 7.75,
      nfts: [held(13, 'Glass Harbor #0312', 44.2)],
    }),
    invited('20004', '10002', 'Goran Petrov', 200),
    invited('20005', '20001', 'Hana Kim', 150, { active: true, tradingVolume: 410, share: 3.3 }),
    invited('20006', '20003', 'Ivan Lopez', 90, { active: true, tradingVolume: 120, share: 0.6 }),
    invited('20007', '20003', 'Jade Wong', 20),
  ];
  // Whoever trades holds at least the NFT last bought, so either side of a trade has a collection to open.
  everyone.forEach((person, index) => {
    if (person.tradingVolume > 0 && person.nfts.length === 0) person.nfts.push(lastBought(20 + index));
  });
  return everyone;
}

const lastBought = (id: number) => held(id, `Paper Lantern #${String(id * 7).padStart(4, '0')}`, 18 + id);

/** A trade of a team member: "SELL" when the member sold, "BUY" when the member bought. */
export interface TeamTrade {
  orderNo: string;
  personId: string;
  type: 'BUY' | 'SELL';
  time: string;
  itemId: string;
  itemName: string;
  picture: string;
  price: number;
  /** What the trade earned the member whose team it is. */
  income: number;
  moneyBox: number;
  /** The seller and the buyer: team persons who hold NFTs, so both sides' collections can be opened. */
  makerId: string;
  takerId: string;
  share: { day: number; promotePCT: number; profitPCT: number };
}

/** Dario's trades carry names of 13 characters (shown whole) and of 14 (shortened on the cards). */
const FIXED_NAMES: Record<string, string> = { '20001 BUY': 'Silver Moth 1', '20001 SELL': 'Quiet Dune #14' };

function tradesOf(everyone: TeamPerson[]): TeamTrade[] {
  const trades: TeamTrade[] = [];
  const holders = everyone.filter((person) => person.nfts.length > 0);
  let seq = 0;
  for (const person of everyone) {
    if (person.tradingVolume === 0) continue;
    for (const type of ['BUY', 'SELL'] as const) {
      seq += 1;
      const price = Number((30 + ((seq * 37) % 170) + 0.5).toFixed(2));
      const others = holders.filter((holder) => holder.userId !== person.userId);
      // Alice's sales go to her direct member Dario, so her own sale shows in her team's orders.
      const counterpart =
        type === 'SELL' && person.userId === '10001' ? '20001' : (others[seq % others.length]?.userId ?? '');
      trades.push({
        orderNo: `TO2024${String(3000 + seq)}`,
        personId: person.userId,
        type,
        time: hoursAgo(5 + seq * 11),
        itemId: `IT${9000 + seq}`,
        itemName:
          FIXED_NAMES[`${person.userId} ${type}`] ??
          `${['Coral Sketch', 'Silver Moth', 'Quiet Dune'][seq % 3]} #${String(seq * 13).padStart(4, '0')}`,
        picture: `nft_${String((seq % 6) + 1).padStart(2, '0')}.png`,
        price,
        income: Number((price * 0.02).toFixed(2)),
        moneyBox: Number((price * 0.01).toFixed(2)),
        makerId: type === 'SELL' ? person.userId : counterpart,
        takerId: type === 'SELL' ? counterpart : person.userId,
        share: { day: 2 + (seq % 9), promotePCT: 4.5, profitPCT: 9.75 },
      });
    }
  }
  return trades;
}

/** The generation names of the team pages: 1 "direct", 2 "indirect", 3 "third". */
export const GENERATIONS = ['direct', 'indirect', 'third'] as const;

/** The invitation tree of every member. */
export class TeamState {
  private everyone: TeamPerson[] = [];
  private trades: TeamTrade[] = [];

  constructor(state: StandInState) {
    state.onReset(() => {
      this.everyone = people(state);
      this.trades = tradesOf(this.everyone);
    });
  }

  /**
   * The trades of these persons; with `memberId`, also that member's own sales to one of them (a team order in
   * which the member is the seller).
   */
  tradesOf(personIds: readonly string[], memberId?: string): TeamTrade[] {
    return this.trades.filter(
      (trade) =>
        personIds.includes(trade.personId) ||
        (memberId !== undefined &&
          trade.personId === memberId &&
          trade.type === 'SELL' &&
          personIds.includes(trade.takerId)),
    );
  }

  /** Adds `count` members invited by `inviterId`, newest first, active or not; answers their ids. */
  addInvitees(inviterId: string, count: number, active: boolean): string[] {
    const ids: string[] = [];
    for (let index = 0; index < count; index += 1) {
      const userId = String(30001 + this.everyone.length);
      const account = `guest${userId}`;
      this.everyone.push({
        userId,
        inviterId,
        userName: `Guest ${userId}`,
        account,
        email: `${account}@example.net`,
        areaCode: '39',
        phone: `3${userId}`,
        level: 0,
        medalCode: null,
        joinedAt: hoursAgo(1 + index),
        active,
        tradingVolume: active ? 10 + index : 0,
        share: active ? 0.5 : 0,
        nfts: active ? [lastBought(40 + index)] : [],
      });
      ids.push(userId);
    }
    // Active members trade: their orders join the team's (the earlier orders keep their numbers).
    if (active) this.trades = tradesOf(this.everyone);
    return ids;
  }

  /** A team person by account or id. */
  findPerson(accountOrId: string): TeamPerson | undefined {
    return this.everyone.find((person) => person.account === accountOrId || person.userId === accountOrId);
  }

  findTrade(orderNo: string): TeamTrade | undefined {
    return this.trades.find((trade) => trade.orderNo === orderNo);
  }

  person(userId: string): TeamPerson | undefined {
    return this.everyone.find((candidate) => candidate.userId === userId);
  }

  /** What the member's team earned the member: the shares of all three generations together, in USDT. */
  teamIncome(memberId: string): number {
    return Number(
      this.teamOf(memberId)
        .reduce((sum, row) => sum + row.person.share, 0)
        .toFixed(2),
    );
  }

  /** Active members of the first generation, and of the second and third together. */
  activeCounts(memberId: string): { direct: number; indirect: number } {
    const active = this.teamOf(memberId).filter((row) => row.person.active);
    return {
      direct: active.filter((row) => row.generation === 1).length,
      indirect: active.filter((row) => row.generation > 1).length,
    };
  }

  /** The members of a member's team with their generation (1 to 3), in order of joining, newest first. */
  teamOf(memberId: string): { person: TeamPerson; generation: 1 | 2 | 3 }[] {
    const team: { person: TeamPerson; generation: 1 | 2 | 3 }[] = [];
    let above = [memberId];
    for (const generation of [1, 2, 3] as const) {
      const below = this.everyone.filter((candidate) => above.includes(candidate.inviterId));
      for (const person of below) team.push({ person, generation });
      above = below.map((person) => person.userId);
    }
    return team.sort((a, b) => b.person.joinedAt.localeCompare(a.person.joinedAt));
  }
}
