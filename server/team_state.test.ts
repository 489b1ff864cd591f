/*
 * Exercises the invitation tree and the trades derived from it, seen from member 10001. TeamState
 * fills its people and trades in a callback registered with onReset, so each test constructs it
 * first and then resets the state. Invitees added by one test are gone in the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { StandInState } from './state';
import { TeamState } from './team_state';

let state: StandInState;
let team: TeamState;

beforeEach(() => {
  state = new StandInState();
  team = new TeamState(state);
  state.reset();
});

const aliceTeamIds = () => team.teamOf('10001').map(({ person }) => person.userId);

describe('the stand-in team', () => {
  it('gives both sides of every team trade a team person who holds NFTs', () => {
    const trades = team.tradesOf(aliceTeamIds(), '10001');
    // Six trading members below 10001 give a BUY and a SELL each, plus 10001's own sale: 13.
    expect(trades.length).toBeGreaterThan(10);
    for (const trade of trades) {
      for (const side of [trade.makerId, trade.takerId]) {
        expect(team.person(side)?.nfts.length, `${trade.orderNo} ${side}`).toBeGreaterThan(0);
      }
      expect(trade.makerId).not.toBe(trade.takerId);
    }
  });

  it('lists the member’s own sale to a team member among her team’s orders, and names of 13 and 14 characters', () => {
    const trades = team.tradesOf(aliceTeamIds(), '10001');
    expect(trades.some((trade) => trade.makerId === '10001' && trade.type === 'SELL')).toBe(true);
    expect(trades.map((trade) => trade.itemName)).toEqual(expect.arrayContaining(['Silver Moth 1', 'Quiet Dune #14']));
    expect(team.tradesOf(aliceTeamIds()).some((trade) => trade.personId === '10001')).toBe(false);
  });

  it('adds invitees under a member; active ones trade, and the earlier orders keep their numbers', () => {
    const before = team.tradesOf(aliceTeamIds(), '10001').map((trade) => trade.orderNo);
    const ids = team.addInvitees('10001', 3, true);
    const inactive = team.addInvitees('10001', 2, false);
    expect(new Set([...ids, ...inactive]).size).toBe(5);
    // Three seeded direct members plus the five added, active or not.
    expect(team.teamOf('10001').filter(({ generation }) => generation === 1)).toHaveLength(8);
    const after = team.tradesOf(aliceTeamIds(), '10001');
    // The trades are rebuilt, but numbering follows the order of people and invitees are appended,
    // so earlier numbers hold.
    expect(after.map((trade) => trade.orderNo)).toEqual(expect.arrayContaining(before));
    // Three active invitees with one BUY and one SELL each.
    expect(after.filter((trade) => ids.includes(trade.personId))).toHaveLength(6);
    expect(after.filter((trade) => inactive.includes(trade.personId))).toHaveLength(0);
  });
});
