import { defineRecord } from './json_record';
import { text } from './record_field';

/** One NFT of a featured collection. */
export class NftItemInfo extends defineRecord('NftItemInfo', {
  id: text(''),
  name: text(''),
  imgUrl: text(''),
}) {}
