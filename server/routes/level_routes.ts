/*
 * Registers the handlers for reading the level ladder, spending points on a new level and paging
 * through two kinds of savings records. They all draw on the areas that memberAreas returns for
 * the state, looked up by the member of the request. Level-up is the one handler here that changes
 * anything: it raises the member's level, lowers the held points, writes a point record and adds a
 * box, in that order and without awaiting in between. The others build their rows afresh per
 * request, and the record replies pass through checkReply under a record name.
 */
import { BAD_REQUEST, EnvelopeError } from '../envelope';
import { canLevelUp, LEVEL_UP_POINTS, levelListEntry, MAX_LEVEL } from '../level_table';
import { memberAreas } from '../member_areas';
import { pageOf } from '../paging';
import { checkReply } from '../record_contract';
import type { Router } from '../router';
import { serviceDate, serviceTime, withinRange } from '../server_clock';
import type { StandInState } from '../state';
import { answerSuccess } from '../success_reply';

/**
 * Indexed by generation minus one: generation 1 reads ORDER_LEVEL_A, generation 3 reads
 * ORDER_LEVEL_C.
 */
const ORDER_LEVELS = ['ORDER_LEVEL_A', 'ORDER_LEVEL_B', 'ORDER_LEVEL_C'];

/** Member levels, the level-up, the bonuses and the savings-box records. */
export function addLevelRoutes(router: Router, state: StandInState): void {
  const { missions, boxes, team, orders } = memberAreas(state);

  // The length is MAX_LEVEL + 1 because level 0 has an entry too; the indexes run from 0 to
  // MAX_LEVEL inclusive.
  router.add('GET', 'app', '/level/all', () =>
    checkReply(
      'LevelInfoData',
      Array.from({ length: MAX_LEVEL + 1 }, (_, level) => levelListEntry(level)),
      { list: true, reply: 'GET /level/all' },
    ),
  );

  router.add('GET', 'app', '/level/bonus', ({ member }) => {
    // Capped, so a member at the top level gets the current level again as the next one instead of
    // figures for a level that does not exist.
    const next = Math.min(MAX_LEVEL, member.level + 1);
    // With MAX_LEVEL at 3 or more, a level 2 member gets bonus 50, nextLevelBonus 75,
    // nextLevelBonusPCT 15, tradeBonus 25 and nextLevelTradeBonus 37.5.
    const data = {
      userLevel: member.level,
      nextLevel: next,
      nextLevelBonus: next * 25,
      nextLevelBonusPCT: next * 5,
      maxLevel: MAX_LEVEL,
      bonus: member.level * 25,
      tradeBonus: member.level * 12.5,
      nextLevelTradeBonus: next * 12.5,
      nextLevelTradeBonusPCT: next * 3,
      // Whole days kept, and the service's day the box is kept until.
      moneyBoxExpireTime: 30,
      moneyBoxExpireDate: serviceDate(30),
      tradeMoneyBoxExpireTime: 14,
      tradeMoneyBoxExpireDate: serviceDate(14),
    };
    return checkReply('LevelBonusData', data, { reply: 'GET /level/bonus' });
  });

  router.add('GET', 'app', '/level/can-level-up', ({ member }) =>
    canLevelUp(member.level, missions.of(member.memberId).points),
  );

  router.add('POST', 'app', '/level/level-up', ({ member }) => {
    const held = missions.of(member.memberId);
    // Checked before the first change, so a refused request leaves level, points, records and
    // boxes as they were.
    if (!canLevelUp(member.level, held.points)) throw new EnvelopeError(BAD_REQUEST, 'Not enough points to level up');
    // Read before the level goes up, because the table is indexed by the level being reached:
    // going from 1 to 2 costs entry 2. After the increment the same expression would read one
    // level too far. A level without an entry costs 0.
    const cost = LEVEL_UP_POINTS[member.level + 1] ?? 0;
    member.level += 1;
    held.points -= cost;
    // The level was raised above, so both this record and the box below carry the new level.
    // Reaching level 3 writes a negative amount here and adds LEVEL_BOX_3 with a reward of 12 at
    // the front of the member's boxes.
    missions.record(member.memberId, {
      amount: -cost,
      type: 'LEVEL_UP_SUBTRACT',
      missionCode: '',
      level: member.level,
    });
    // Every new level brings its level box.
    boxes.boxesOf(member.memberId).unshift({
      orderNo: `BX${Date.now().toString().slice(-9)}`,
      boxType: `LEVEL_BOX_${member.level}`,
      createdAt: serviceTime(),
      status: 'UNOPENED',
      reward: { rewardType: 'MONEY', amount: member.level * 4 },
    });
    return answerSuccess(null);
  });

  router.add('GET', 'app', '/savingsBox/spreadSavings/details', ({ query, member, origin }) => {
    // Used twice: the keys choose whose trades are loaded, and the values later give each trade
    // its rate and order level.
    const generations = new Map(team.teamOf(member.memberId).map((row) => [row.person.userId, row.generation]));
    const rows = team
      .tradesOf([...generations.keys()])
      .filter((trade) => trade.type === 'SELL' && withinRange(trade.time, query.startTime, query.endTime))
      .map((trade) => {
        const generation = generations.get(trade.personId) ?? 1;
        // Percent by generation. A sale at 250 by a second-generation member has rate 1 and gives
        // an income of 2.5.
        const rate = [2, 1, 0.5][generation - 1] ?? 0.5;
        return {
          itemName: trade.itemName,
          orderLevel: ORDER_LEVELS[generation - 1] ?? '',
          createdAt: trade.time,
          imgUrl: `${origin}/files/nft/${trade.picture}`,
          orderNo: trade.orderNo,
          makerName: team.person(trade.personId)?.userName ?? '',
          spreadSavingsRate: rate,
          income: Number(((trade.price * rate) / 100).toFixed(2)),
          price: trade.price,
        };
      });
    return checkReply('BonusReferralRecordData', pageOf(rows, query.page, query.size), {
      at: 'pageList',
      list: true,
      reply: 'GET /savingsBox/spreadSavings/details',
    });
  });

  router.add('GET', 'app', '/savingsBox/tradeSavings/details', ({ query, member, origin }) => {
    // Works on the member's own orders, at one flat rate: a price of 80 gives an income of 1.2.
    // Orders without a price count as 0, and those without a picture get an empty imgUrl rather
    // than a link to a file that has no name.
    const rows = orders
      .ordersOf(member.memberId)
      .filter(
        (row) =>
          (row.type === 'BUY' || row.type === 'SELL') && withinRange(row.createdAt, query.startTime, query.endTime),
      )
      .map((row) => ({
        itemName: row.itemName ?? '',
        createdAt: row.createdAt,
        imgUrl: row.picture ? `${origin}/files/nft/${row.picture}` : '',
        orderNo: row.orderNo,
        tradeSavingsRate: 1.5,
        income: Number((((row.price ?? 0) * 1.5) / 100).toFixed(2)),
        price: row.price ?? 0,
      }));
    return checkReply('BonusTradeRecordData', pageOf(rows, query.page, query.size), {
      at: 'pageList',
      list: true,
      reply: 'GET /savingsBox/tradeSavings/details',
    });
  });
}
