import { defineRecord } from './json_record';
import { text } from './record_field';

/** One earlier price of an item; `date` starts with a "yyyy-MM-dd" date. */
export class PriceHistory extends defineRecord('PriceHistory', {
  price: text(''),
  date: text(''),
}) {}
