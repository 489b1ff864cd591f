import { defineRecord } from './json_record';
import { real, text } from './record_field';

/** One item delivered for a verified store receipt. */
export class Result extends defineRecord('Result', {
  orderNo: text(),
  itemId: text(),
  itemName: text(),
  imgUrl: text(),
  price: real(),
}) {}
