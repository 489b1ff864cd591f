import { defineRecord } from '@/models/data/json_record';
import { real, text } from '@/models/data/record_field';

/** One picture of an artist. */
export class ImgInfo extends defineRecord('ImgInfo', {
  imgUrl: text(),
  name: text(),
  currentPrice: real(),
}) {}
