import { dateTime } from './date_time_field';
import { defineRecord } from './json_record';
import { numeric, text } from './record_field';

/** One row of the trade savings-box bonus list; `createdAt` is a server time read as a point in time. */
export class BonusTradeRecordData extends defineRecord('BonusTradeRecordData', {
  itemName: text(''),
  createdAt: dateTime(),
  imgUrl: text(''),
  orderNo: text(''),
  tradeSavingsRate: numeric(0),
  income: numeric(0),
  price: numeric(0),
}) {}
