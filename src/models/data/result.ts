import { defineRecord } from '@/models/data/json_record';
import { real, text } from '@/models/data/record_field';

/** One item delivered for a verified store receipt. */
export class Result extends defineRecord('Result', {
  orderNo: text(),
  itemId: text(),
  itemName: text(),
  imgUrl: text(),
  price: real(),
}) {}
