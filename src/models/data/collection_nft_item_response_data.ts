import { nullish } from 'valibot';
import { defineRecord } from './json_record';
import { integer, type RecordField, real, text } from './record_field';

/** The unlock conditions of a gifted item: a level and a count of purchases to reach. */
export class RewardNft extends defineRecord('RewardNft', {
  orderNo: text(''),
  itemId: text(''),
  currentLevel: integer(0),
  unlockLevel: integer(0),
  currentBuyCount: integer(0),
  unlockBuyCount: integer(0),
}) {
  /** The conditions of an item that carries none: empty ids and zero in every figure. */
  static zero(): RewardNft {
    return new RewardNft({
      orderNo: '',
      itemId: '',
      currentLevel: 0,
      unlockLevel: 0,
      currentBuyCount: 0,
      unlockBuyCount: 0,
    });
  }
}

/** A nested `RewardNft`; missing or null gives the zero conditions. */
function rewardNftField(): RecordField<RewardNft> {
  return {
    schema: nullish(RewardNft.elementSchema, () => RewardNft.zero()) as RecordField<RewardNft>['schema'],
    write: (value) => value.toJson(),
  };
}

/**
 * One NFT the member owns. Prices come as decimal texts and stay texts, so no amount passes through floating
 * point; `status` is changed in place by the collected list after a sale or an unlock.
 */
export class CollectionNftItemResponseData extends defineRecord('CollectionNftItemResponseData', {
  itemId: text(''),
  ownerId: text(''),
  name: text(''),
  imgUrl: text(''),
  price: text(''),
  settlePrice: text(''),
  growAmount: text(''),
  growPrice: text(''),
  status: text(''),
  nextTradeDate: text(''),
  tradePeriod: real(0),
  boxOpen: text(''),
  rewardNft: rewardNftField(),
}) {
  /** A copy with another status; the lists never change a record another list may hold. */
  withStatus(status: string): CollectionNftItemResponseData {
    return CollectionNftItemResponseData.fromJson({ ...this.toJson(), status });
  }
}
