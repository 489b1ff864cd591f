import { defineRecord } from '@/models/data/json_record';
import { flag, numeric, text } from '@/models/data/record_field';

/** The outcome of one earlier reservation. */
export class ReserveResults extends defineRecord('ReserveResults', {
  orderNo: text(''),
  itemName: text(''),
  itemPrice: numeric(0),
  imgUrl: text(''),
  isWin: flag(),
}) {}
