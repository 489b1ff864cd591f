import { defineRecord } from './json_record';
import { flag, numeric, text } from './record_field';

/** The outcome of one earlier reservation. */
export class ReserveResults extends defineRecord('ReserveResults', {
  orderNo: text(''),
  itemName: text(''),
  itemPrice: numeric(0),
  imgUrl: text(''),
  isWin: flag(),
}) {}
