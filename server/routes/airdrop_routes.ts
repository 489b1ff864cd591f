import Big from 'big.js';
import { BOX_SETTINGS, type BoxRow } from '../airdrop_state';
import { BAD_REQUEST, EnvelopeError, NOT_FOUND } from '../envelope';
import { memberAreas } from '../member_areas';
import { pageOf } from '../paging';
import { checkReply } from '../record_contract';
import type { Router } from '../router';
import type { SeedMember } from '../seed';
import { serviceTime } from '../server_clock';
import type { StandInState } from '../state';
import { answerSuccess } from '../success_reply';

const BOX_TYPE = /^(RESERVE_BOX|LEVEL_BOX_[1-6])$/;

function boxReply(row: BoxRow, member: SeedMember, origin: string): Record<string, unknown> {
  return {
    orderNo: row.orderNo,
    createdAt: row.createdAt,
    account: member.account,
    name: member.name,
    type: row.boxType === 'RESERVE_BOX' ? 'RESERVE' : 'LEVEL',
    country: member.country,
    boxType: row.boxType,
    medal: row.status === 'OPENED' ? (row.reward.medal ?? '') : '',
    medalName: row.status === 'OPENED' && row.reward.medal ? `mis_t_${row.reward.medal}` : '',
    itemName: row.status === 'OPENED' ? (row.reward.itemName ?? '') : '',
    itemPrice: row.status === 'OPENED' && row.reward.rewardType === 'NFT' ? row.reward.amount : 0,
    imgUrl: row.status === 'OPENED' && row.reward.picture ? `${origin}/files/nft/${row.reward.picture}` : '',
    reward: row.status === 'OPENED' && row.reward.rewardType === 'USDT' ? row.reward.amount : 0,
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
    if (!row) throw new EnvelopeError(NOT_FOUND, 'No such box');
    if (row.status === 'OPENED') throw new EnvelopeError(BAD_REQUEST, 'The box is already open');
    row.status = 'OPENED';
    row.openedAt = serviceTime();
    if (row.reward.rewardType === 'USDT') member.balance = new Big(member.balance).plus(row.reward.amount).toFixed(2);
    const opened = boxReply(row, member, origin);
    const reward = {
      ...opened,
      type: opened.type,
      updatedAt: row.openedAt,
      rewardType: row.reward.rewardType,
    };
    delete (reward as Record<string, unknown>).account;
    delete (reward as Record<string, unknown>).name;
    delete (reward as Record<string, unknown>).country;
    const data = { pageList: [reward], page: 1, size: 1, total: 1, totalPage: 1 };
    return answerSuccess(
      checkReply('AirdropBoxReward', data, { at: 'pageList', list: true, reply: 'POST /quilmoraBox/open' }),
    );
  });
}
