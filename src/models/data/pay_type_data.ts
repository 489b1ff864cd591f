import { defineRecord } from './json_record';
import { real, text } from './record_field';

/** One fiat pay type of a currency; `type` is what the deposit sends as "payType". */
export class PayTypeData extends defineRecord('PayTypeData', {
  type: text(''),
  startPrice: real(0),
  endPrice: real(0),
  currency: text(''),
  currentRate: real(0),
}) {}
