import { defineRecord } from './json_record';
import { numeric, text } from './record_field';

/** One NFT of a discover tab. */
export class DiscoverCollectData extends defineRecord('DiscoverCollectData', {
  id: text(''),
  name: text(''),
  imgUrl: text(''),
  imgDataType: text(''),
  currentPrice: numeric(0),
  startTime: text(''),
  avatarUrl: text(''),
}) {}
