import { defineRecord } from './json_record';
import { text } from './record_field';

/** One payment account of the member. */
export class PaymentInfo extends defineRecord('PaymentInfo', {
  payType: text(''),
  account: text(''),
}) {}
