/*
 * Serves a member's airdrop boxes: the count of unopened reserve boxes, the reward table of a box
 * type, the list of boxes of one type, and opening one. Rows are always looked up under the
 * requesting member's id. The list and the opening both build their records with boxReply, which
 * hides the contents until the row's status is OPENED. Opening marks the row first, then pays any
 * money into the member's balance, then builds the reply.
 */
import Big from 'big.js';
import { BOX_SETTINGS, type BoxRow } from '../airdrop_state';
import { BAD_REQUEST, EnvelopeError } from '../envelope';
import { memberAreas } from '../member_areas';
import { pageOf } from '../paging';
import { checkReply } from '../record_contract';
import type { Router } from '../router';
import type { SeedMember } from '../seed';
import { serviceTime } from '../server_clock';
import type { StandInState } from '../state';
import { answerSuccess } from '../success_reply';

const BOX_TYPE = /^(RESERVE_BOX|LEVEL_BOX_[1-6])$/;
/** A box that is not the member's, or already open. */
export const BOX_REFUSED = 'APP_0120';
/**
 * ALL is in each of the three sets, so an ALL box shows its item and medal and pays its money,
 * while a MEDAL box fills the medal fields alone.
 */
const WITH_ITEM = new Set(['ITEM', 'ALL']);
const WITH_MEDAL = new Set(['MEDAL', 'ALL']);
const WITH_MONEY = new Set(['MONEY', 'ALL']);

/** A box record; what it held shows only once it is open. */
function boxReply(row: BoxRow, member: SeedMember, origin: string): Record<string, unknown> {
  const opened = row.status === 'OPENED';
  const { reward } = row;
  const item = opened && WITH_ITEM.has(reward.rewardType);
  // A reward without a medal keeps the field empty; otherwise the address below would end in
  // "undefined".
  const medal = opened && WITH_MEDAL.has(reward.rewardType) && reward.medal !== undefined;
  return {
    orderNo: row.orderNo,
    createdAt: row.createdAt,
    account: member.account,
    name: member.name,
    type: row.boxType === 'RESERVE_BOX' ? 'RESERVE' : 'LEVEL',
    country: member.country,
    boxType: row.boxType,
    medal: medal ? `${origin}/files/medal/${reward.medal}` : '',
    medalName: medal ? (reward.medalName ?? '') : '',
    itemName: item ? (reward.itemName ?? '') : '',
    itemPrice: item ? (reward.itemPrice ?? 0) : 0,
    imgUrl: item && reward.picture ? `${origin}/files/nft/${reward.picture}` : '',
    reward: opened && WITH_MONEY.has(reward.rewardType) ? reward.amount : 0,
    status: row.status,
  };
}

/** The airdrop boxes: counts, reward tables, a member's boxes and opening one. */
export function addAirdropRoutes(router: Router, state: StandInState): void {
  const { boxes } = memberAreas(state);
  router.add('GET', 'app', '/quilmoraBox/record/unOpen/count', ({ member }) => ({
    count: boxes.boxesOf(member.memberId).filter((row) => row.boxType === 'RESERVE_BOX' && row.status === 'UNOPENED')
      .length,
  }));

  router.add('GET', 'app', '/quilmoraBox/setting', ({ query }) => {
    const boxType = query.boxType ?? '';
    // An unknown or absent type, such as LEVEL_BOX_7, gets an empty list instead of a refusal. The
    // test also keeps arbitrary query text from being used as a key of BOX_SETTINGS.
    if (!BOX_TYPE.test(boxType)) return [];
    const config = (BOX_SETTINGS[boxType] ?? []).map((row) => ({ ...row, imageType: [row.rewardType.toLowerCase()] }));
    return checkReply('AirdropRewardInfo', [{ boxType, config }], { list: true, reply: 'GET /quilmoraBox/setting' });
  });

  router.add('GET', 'app', '/quilmoraBox/record/all', ({ query, member, origin }) => {
    const rows = boxes
      .boxesOf(member.memberId)
      .filter((row) => row.boxType === query.boxType)
      .map((row) => boxReply(row, member, origin));
    return checkReply('AirdropBoxInfo', pageOf(rows, query.page, query.size), {
      at: 'pageList',
      list: true,
      reply: 'GET /quilmoraBox/record/all',
    });
  });

  router.add('POST', 'app', '/quilmoraBox/open', ({ body, member, origin }) => {
    if (typeof body.orderNo !== 'string' || body.orderNo === '') throw new EnvelopeError(BAD_REQUEST, 'No box given');
    const row = boxes.boxesOf(member.memberId).find((candidate) => candidate.orderNo === body.orderNo);
    // The search covers the member's own boxes, so another member's order number is refused just
    // like an unknown one. Refusing an opened row is what stops a box from paying twice.
    if (!row || row.status === 'OPENED') throw new EnvelopeError(BOX_REFUSED, 'The box cannot be opened');
    row.status = 'OPENED';
    row.openedAt = serviceTime();
    if (WITH_MONEY.has(row.reward.rewardType)) {
      // The balance is a decimal text, so the sum is done in Big and cut to cents: '10.00' plus
      // 0.129 becomes '10.12', not '10.13'.
      member.balance = new Big(member.balance).plus(row.reward.amount).round(2, Big.roundDown).toFixed(2);
    }
    // This must follow the status change above, or boxReply would still blank the contents. The
    // three member fields are dropped, and rewardType is added from the row because boxReply
    // leaves it out.
    const { account: _account, name: _name, country: _country, ...opened } = boxReply(row, member, origin);
    const reward = { ...opened, updatedAt: row.openedAt, rewardType: row.reward.rewardType };
    const data = { pageList: [reward], page: 1, size: 1, total: 1, totalPage: 1 };
    return answerSuccess(
      checkReply('AirdropBoxReward', data, { at: 'pageList', list: true, reply: 'POST /quilmoraBox/open' }),
    );
  });
}
