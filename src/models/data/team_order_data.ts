import { defineRecord } from './json_record';
import { real, text } from './record_field';

/** Item names longer than this are shortened for display. */
const ITEM_NAME_MAX = 13;
const ITEM_NAME_KEEP = 5;

/** One order of the member's team; `type` "SELL" marks a sale, anything else a purchase. */
export class TeamOrderData extends defineRecord('TeamOrderData', {
  orderNo: text(),
  type: text(),
  time: text(),
  itemId: text(),
  itemName: text(),
  sellerName: text(),
  buyerAccount: text(''),
  buyerName: text(),
  imgUrl: text(),
  price: real(0),
  income: real(0),
  moneyBox: real(0),
  originImgUrl: text(),
}) {
  /** Every text empty, every amount 0. */
  static empty(): TeamOrderData {
    return new TeamOrderData({
      orderNo: '',
      type: '',
      time: '',
      itemId: '',
      itemName: '',
      sellerName: '',
      buyerAccount: '',
      buyerName: '',
      imgUrl: '',
      price: 0,
      income: 0,
      moneyBox: 0,
      originImgUrl: '',
    });
  }

  /** The item name whole up to 13 characters; longer, its first 5 and last 5 around "..." (13 in all). */
  getItemName(): string {
    // Counted in characters (code points), so an emoji is never cut in half.
    const characters = Array.from(this.itemName);
    if (characters.length <= ITEM_NAME_MAX) return this.itemName;
    return `${characters.slice(0, ITEM_NAME_KEEP).join('')}...${characters.slice(-ITEM_NAME_KEEP).join('')}`;
  }
}
