import { defineRecord } from './json_record';
import { real, text } from './record_field';

/** One picture of an artist. */
export class ImgInfo extends defineRecord('ImgInfo', {
  imgUrl: text(),
  name: text(),
  currentPrice: real(),
}) {}
