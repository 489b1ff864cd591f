/*
 * Serves a member's income records with their total, the order records, and the share figures of a
 * single order. The handlers only read: they take rows from the orders area, filter by type and
 * time, shape them for the reply and cut out the page last. The two lists treat the type
 * differently, since the income list insists on a known one while the order list takes a missing
 * one to mean no filter.
 */
import Big from 'big.js';
import { BAD_REQUEST, EnvelopeError, NOT_FOUND } from '../envelope';
import { memberAreas } from '../member_areas';
import { orderReply } from '../order_state';
import { pageOf } from '../paging';
import { checkReply } from '../record_contract';
import type { Router } from '../router';
import { withinRange } from '../server_clock';
import type { StandInState } from '../state';

/**
 * ALL is a request value that switches the type filter off; the others are compared with the type
 * of each row.
 */
const INCOME_TYPES = ['ALL', 'TEAM', 'MINE', 'SAVINGS'];

/** The member's income records with their total, the order records and the share figures of an order. */
export function addOrderRoutes(router: Router, state: StandInState): void {
  const { orders } = memberAreas(state);

  router.add('GET', 'app', '/order/profit-list', ({ query, member, origin }) => {
    // A missing type becomes an empty string, which is not in the list, so it is refused like an
    // unknown one.
    if (!INCOME_TYPES.includes(query.type ?? '')) throw new EnvelopeError(BAD_REQUEST, 'Unknown income type');
    const rows = orders
      .profitsOf(member.memberId)
      .filter((row) => query.type === 'ALL' || row.type === query.type)
      .filter((row) => withinRange(row.time, query.startDate, query.endDate));
    // Summed over all filtered rows before paging, so the total is the same on each page. Big adds
    // in decimal: 0.1 and 0.2 make exactly 0.3, where plain numbers would leave a binary remainder
    // that grows with the rows.
    const totalIncome = Number(rows.reduce((sum, row) => sum.plus(row.income), new Big(0)).toFixed(2));
    // Some values go out under two names: id repeats orderNo, amount repeats income, and both
    // image fields hold the same link.
    const replies = rows.map((row) => ({
      orderNo: row.orderNo,
      time: row.time,
      itemId: row.itemId,
      itemName: row.itemName,
      sellerName: row.sellerName,
      sellerRelated: row.sellerRelated,
      imgUrl: `${origin}/files/nft/${row.picture}`,
      price: row.price,
      income: row.income,
      rebate: row.rebate,
      originImgUrl: `${origin}/files/nft/${row.picture}`,
      id: row.orderNo,
      amount: row.income,
      type: row.type,
    }));
    const page = checkReply('CheckEarningIncomeData', pageOf(replies, query.page, query.size), {
      at: 'pageList',
      list: true,
      reply: 'GET /order/profit-list',
    });
    // The income rows come one level further down than in the other paged replies.
    return { totalIncome, pageList: page };
  });

  router.add('GET', 'app', '/order/message-list', ({ query, member, origin }) => {
    // An absent or empty type keeps all orders. Any other value must equal the row's type, so an
    // unknown one gives an empty list rather than an error.
    const rows = orders
      .ordersOf(member.memberId)
      .filter((row) => query.type === undefined || query.type === '' || row.type === query.type)
      .filter((row) => withinRange(row.createdAt, query.startTime, query.endTime))
      .map((row) => orderReply(row, origin));
    // The collection's reservation records read this list too, as their own record.
    if (query.type === 'ITEM' || query.type === 'PRICE') {
      // The result is dropped on purpose; the call is made for its check alone. The same page is
      // then checked and returned under the order record's name.
      checkReply('CollectionReservationResponseData', pageOf(rows, query.page, query.size), {
        at: 'pageList',
        list: true,
        reply: 'GET /order/message-list',
      });
    }
    return checkReply('OrderMessageListResponseData', pageOf(rows, query.page, query.size), {
      at: 'pageList',
      list: true,
      reply: 'GET /order/message-list',
    });
  });

  router.add('GET', 'app', '/order/share-info', ({ query, member }) => {
    const found = orders.findOrder(query.orderNo ?? '');
    // An unknown number, another member's order and an order without share figures all get the
    // same answer.
    if (!found || found.memberId !== member.memberId || !found.row.share)
      throw new EnvelopeError(NOT_FOUND, 'No such order');
    return checkReply('TeamShareInfo', { ...found.row.share }, { reply: 'GET /order/share-info' });
  });
}
