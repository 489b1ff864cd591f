import { defineRecord } from './json_record';
import { text } from './record_field';

/** The answer to a fiat deposit: its order and the payment page the member completes in the browser. */
export class DepositResponseData extends defineRecord('DepositResponseData', {
  orderNo: text(''),
  redirectUrl: text(''),
  status: text(''),
}) {}
