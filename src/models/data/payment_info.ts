import { defineRecord } from '@/models/data/json_record';
import { text } from '@/models/data/record_field';

/** One payment account of the member. */
export class PaymentInfo extends defineRecord('PaymentInfo', {
  payType: text(''),
  account: text(''),
}) {}
