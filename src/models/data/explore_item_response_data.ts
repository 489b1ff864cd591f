import { defineRecord } from './json_record';
import { PriceHistory } from './price_history';
import { listOf, text } from './record_field';
import { SellTimeList } from './sell_time_list';

/** One NFT item of the explore section with its earlier prices and its sale times per country. */
export class ExploreItemResponseData extends defineRecord('ExploreItemResponseData', {
  itemId: text(''),
  name: text(''),
  imgUrl: text(''),
  ownerName: text(''),
  price: text(''),
  growAmount: text(''),
  startAt: text(''),
  priceHistory: listOf(PriceHistory),
  sellTimeList: listOf(SellTimeList),
}) {
  /** What a failed read and the page before its first answer hold. */
  static empty(): ExploreItemResponseData {
    return new ExploreItemResponseData({
      itemId: '',
      name: '',
      imgUrl: '',
      ownerName: '',
      price: '',
      growAmount: '',
      startAt: '',
      priceHistory: [],
      sellTimeList: [],
    });
  }
}
