import { defineRecord } from './json_record';
import { numeric, text } from './record_field';

/** One row of the member's income list. */
export class CheckEarningIncomeData extends defineRecord('CheckEarningIncomeData', {
  orderNo: text(''),
  time: text(''),
  itemId: text(''),
  itemName: text(''),
  sellerName: text(''),
  sellerRelated: text(''),
  imgUrl: text(''),
  price: numeric(0),
  income: numeric(0),
  rebate: numeric(0),
  originImgUrl: text(''),
  id: text(''),
  amount: numeric(0),
  type: text(''),
}) {}
