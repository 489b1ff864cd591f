import { defineRecord } from '@/models/data/json_record';
import { numeric, text } from '@/models/data/record_field';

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
