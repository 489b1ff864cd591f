import { defineRecord } from '@/models/data/json_record';
import { real, text } from '@/models/data/record_field';

/** One NFT in another member's collection. */
export class OtherCollectData extends defineRecord('OtherCollectData', {
  nftName: text(),
  nftCurrentPrice: real(),
  nftImgUrl: text(),
}) {}
