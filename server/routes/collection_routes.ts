import Big from 'big.js';
import { SALE_WINDOW } from '../collection_state';
import { BAD_REQUEST, EnvelopeError, NOT_FOUND } from '../envelope';
import { memberAreas } from '../member_areas';
import { pageOf } from '../paging';
import { checkReply } from '../record_contract';
import type { Router } from '../router';
import { serviceTime } from '../server_clock';
import type { StandInState } from '../state';
import { answerSuccess } from '../success_reply';

/** The member's collection: its unread count, its items, listing an item and paying for a won reservation. */
export function addCollectionRoutes(router: Router, state: StandInState): void {
  const { collection, orders } = memberAreas(state);

  router.add(
    'GET',
    'app',
    '/notify/unread/collection',
    ({ member }) => collection.itemsOf(member.memberId).filter((item) => item.unread).length,
  );

  router.add('GET', 'app', '/NFTItem/mine', ({ query, member, origin }) => {
    const items = collection
      .itemsOf(member.memberId)
      .filter((item) => query.status === undefined || item.status === query.status);
    const page = pageOf(items, query.page, query.size);
    // Reading a page marks its items as seen.
    for (const item of page.pageList) item.unread = false;
    return {
      ...page,
      pageList: page.pageList.map((item) => ({
        itemId: item.itemId,
        ownerId: member.memberId,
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
        rewardNft: null,
      })),
    };
  });

  router.add('POST', 'app', '/NFTItem/status', ({ body, member }) => {
    if (body.status !== 'SELLING') throw new EnvelopeError(BAD_REQUEST, 'Unknown item status');
    const item = collection.itemsOf(member.memberId).find((candidate) => candidate.itemId === body.itemId);
    if (!item) throw new EnvelopeError(NOT_FOUND, 'No such item');
    const now = serviceTime().slice(11);
    if (now < SALE_WINDOW.startTime || now > SALE_WINDOW.endTime) {
      // Listing is refused outside the window; the reply tells the app when it opens.
      const window = checkReply(
        'CollectionItemStatusResponseErrorData',
        { ...SALE_WINDOW },
        { reply: 'POST /NFTItem/status' },
      );
      throw new EnvelopeError('APP_0062', 'Items can be listed only within the sale window', window);
    }
    item.status = 'SELLING';
    return answerSuccess(null);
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
