import { defineRecord } from './json_record';
import { anyValue, text } from './record_field';

/** One NFT held by a lower-level member. */
export class LowerNftData extends defineRecord('LowerNftData', {
  id: text(),
  name: text(),
  imgUrl: text(),
  originImgUrl: text(),
  marketId: text(''),
  currentPrice: anyValue(),
  status: text(),
}) {}
