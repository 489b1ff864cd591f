import { defineRecord } from './json_record';
import { real, text } from './record_field';

/** One NFT in another member's collection. */
export class OtherCollectData extends defineRecord('OtherCollectData', {
  nftName: text(),
  nftCurrentPrice: real(),
  nftImgUrl: text(),
}) {}
