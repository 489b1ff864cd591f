import { defineRecord } from './json_record';
import { numeric, text } from './record_field';

/** One movement of the member's balance journal; `amount` is signed and required. */
export class BalanceRecordResponseData extends defineRecord('BalanceRecordResponseData', {
  time: text(''),
  amount: numeric(),
  type: text(''),
  status: text(''),
}) {}
