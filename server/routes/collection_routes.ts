import Big from 'big.js';
import type { AccountState } from '../account_state';
import { boxReward, CONTRACT_OWNER, type CollectedItem, SALE_WINDOW } from '../collection_state';
import { BAD_REQUEST, EnvelopeError, NOT_FOUND } from '../envelope';
import { memberAreas } from '../member_areas';
import { pageOf } from '../paging';
import { checkReply } from '../record_contract';
import type { Router } from '../router';
import { serviceTime } from '../server_clock';
import type { StandInState } from '../state';
import { answerSuccess } from '../success_reply';

/** Codes of the collection's refusals. */
export const COLLECTION_CODES = {
  /** The transfer's mailed code is wrong or was used already. */
  wrongTransferCode: 'APP_0049',
  /** The item cannot be transferred: it is listed, or not the member's. */
  notTransferable: 'APP_0050',
  /** Listing refused for the time of day; the data names the window. */
  outsideSaleWindow: 'APP_0062',
  /** A request the service cannot complete (an item listed already). */
  notCompleted: 'APP_0041',
  /** A gift whose unlock conditions are not met yet. */
  unlockNotReached: 'APP_0063',
} as const;

/** The creator's share of a sale and the service's fee, in percent. */
const FEES = { feeRate: 2, royalRate: 2.5 };

/** An item as the item list sends it: prices as decimal texts. */
function itemReply(item: CollectedItem, ownerId: string, origin: string): Record<string, unknown> {
  return {
    itemId: item.itemId,
    ownerId,
    name: item.name,
    imgUrl: `${origin}/files/nft/${item.picture}`,
    price: item.price,
    settlePrice: item.price,
    growAmount: new Big(item.price).times('0.035').toFixed(2),
    growPrice: new Big(item.price).times('1.035').toFixed(2),
    status: item.status,
    nextTradeDate: '',
    tradePeriod: 2,
    boxOpen: item.boxOpen,
    rewardNft: rewardReply(item),
  };
}

/** A gift's unlock conditions as the service sends them; a closed box carries those it opens into. */
function rewardReply(item: CollectedItem): Record<string, unknown> | null {
  if (!item.reward) return null;
  const { orderNo, currentLevel, unlockLevel, currentBuyCount, unlockBuyCount } = item.reward;
  return { orderNo, itemId: item.itemId, currentLevel, unlockLevel, currentBuyCount, unlockBuyCount };
}

/**
 * The member's collection: its unread count, its items, opening boxes and unlocking gifts, listing an item,
 * the fees of a sale, transferring an item out, the deposit address and paying for a won reservation.
 */
export function addCollectionRoutes(router: Router, state: StandInState, account: AccountState): void {
  const { collection, orders } = memberAreas(state);
  const owned = (memberId: string, itemId: unknown) =>
    collection.itemsOf(memberId).find((candidate) => candidate.itemId === itemId);

  router.add(
    'GET',
    'app',
    '/notify/unread/collection',
    ({ member }) => collection.itemsOf(member.memberId).filter((item) => item.unread).length,
  );

  router.add('GET', 'app', '/NFTItem/mine', ({ query, member, origin }) => {
    // Waiting items include the gifts and the closed boxes: everything not listed.
    const matches = (item: CollectedItem) =>
      query.status === undefined ||
      item.status === query.status ||
      (query.status === 'PENDING' && item.status === 'GIVE');
    const items = collection.itemsOf(member.memberId).filter(matches);
    const page = pageOf(items, query.page, query.size);
    // Reading a page marks its items as seen.
    for (const item of page.pageList) item.unread = false;
    return checkReply(
      'CollectionNftItemResponseData',
      { ...page, pageList: page.pageList.map((item) => itemReply(item, member.memberId, origin)) },
      { at: 'pageList', list: true, reply: 'GET /NFTItem/mine' },
    );
  });

  router.add('POST', 'app', '/NFTItem/reward/open', ({ body, member }) => {
    const item = owned(member.memberId, body.itemId);
    if (!item) throw new EnvelopeError(NOT_FOUND, 'No such item');
    if (body.action === 'openBox') {
      if (item.boxOpen !== 'FALSE') throw new EnvelopeError(BAD_REQUEST, 'The box is open already');
      item.boxOpen = 'TRUE';
      item.status = 'GIVE';
      item.reward ??= boxReward(item.itemId, member.level);
      // The gift's conditions come with the reply: the ones the unlock below is held to.
      return answerSuccess(rewardReply(item));
    }
    if (body.action === 'unlock') {
      if (item.status !== 'GIVE' || !item.reward) throw new EnvelopeError(BAD_REQUEST, 'Not a locked gift');
      const { currentLevel, unlockLevel, currentBuyCount, unlockBuyCount } = item.reward;
      if (currentLevel < unlockLevel || currentBuyCount < unlockBuyCount) {
        throw new EnvelopeError(COLLECTION_CODES.unlockNotReached, 'The unlock conditions are not met');
      }
      item.status = 'PENDING';
      return answerSuccess(null);
    }
    throw new EnvelopeError(BAD_REQUEST, 'Unknown action');
  });

  router.add('POST', 'app', '/NFTItem/status', ({ body, member }) => {
    if (body.status !== 'SELLING') throw new EnvelopeError(BAD_REQUEST, 'Unknown item status');
    const item = owned(member.memberId, body.itemId);
    if (!item) throw new EnvelopeError(NOT_FOUND, 'No such item');
    if (item.status === 'SELLING') throw new EnvelopeError(COLLECTION_CODES.notCompleted, 'The item is listed');
    if (item.status !== 'PENDING' || item.boxOpen !== 'TRUE') {
      throw new EnvelopeError(COLLECTION_CODES.notCompleted, 'The item cannot be listed');
    }
    const now = serviceTime().slice(11);
    if (now < SALE_WINDOW.startTime || now > SALE_WINDOW.endTime) {
      // Listing is refused outside the window; the reply tells the app when it opens.
      const window = checkReply(
        'CollectionItemStatusResponseErrorData',
        { ...SALE_WINDOW },
        { reply: 'POST /NFTItem/status' },
      );
      throw new EnvelopeError(
        COLLECTION_CODES.outsideSaleWindow,
        'Items can be listed only within the sale window',
        window,
      );
    }
    item.status = 'SELLING';
    return answerSuccess(null);
  });

  router.add('GET', 'app', '/level/fee', ({ query, member }) => {
    if (!owned(member.memberId, query.itemId)) throw new EnvelopeError(NOT_FOUND, 'No such item');
    return checkReply('CollectionLevelFeeResponseData', { ...FEES }, { reply: 'GET /level/fee' });
  });

  router.add('POST', 'app', '/NFTItem/transferOut', ({ body, member }) => {
    const item = owned(member.memberId, body.itemId);
    if (item?.status !== 'PENDING' || item.boxOpen !== 'TRUE') {
      throw new EnvelopeError(COLLECTION_CODES.notTransferable, 'The item cannot be transferred');
    }
    const code = typeof body.code === 'string' ? body.code : '';
    // The code mailed for the transfer is used up by it, right or wrong item aside.
    if (!account.takeCode(member.email, code, 'withdraw')) {
      throw new EnvelopeError(COLLECTION_CODES.wrongTransferCode, 'The code is wrong or was used');
    }
    collection.remove(member.memberId, item.itemId);
    return answerSuccess(null);
  });

  router.add('GET', 'common', '/query/contractOwner', () => {
    switch (collection.serving.contractOwner) {
      case 'empty':
        return '';
      case 'malformed':
        return '0x5E2b7A91c4D0f3a86B1e9C27<script>';
      default:
        return CONTRACT_OWNER;
    }
  });

  router.add('POST', 'app', '/reserve/make-up-balance', ({ body, member }) => {
    const found = orders.findOrder(typeof body.recordNo === 'string' ? body.recordNo : '');
    if (!found || found.memberId !== member.memberId) throw new EnvelopeError(NOT_FOUND, 'No such reservation');
    const { row } = found;
    if (!row.isPaying) throw new EnvelopeError(BAD_REQUEST, 'The reservation is not waiting for payment');
    const owed = new Big(row.price ?? 0).minus(row.deposit ?? 0);
    if (new Big(member.balance).lt(owed)) throw new EnvelopeError('APP_0013', 'Balance too low to pay');
    member.balance = new Big(member.balance).minus(owed).toFixed(2);
    row.isPaying = false;
    return answerSuccess(null);
  });
}
