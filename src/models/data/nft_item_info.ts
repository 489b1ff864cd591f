import { defineRecord } from '@/models/data/json_record';
import { text } from '@/models/data/record_field';

/** One NFT of a featured collection. */
export class NftItemInfo extends defineRecord('NftItemInfo', {
  id: text(''),
  name: text(''),
  imgUrl: text(''),
}) {}
