import { defineRecord } from './json_record';
import { numeric, text } from './record_field';

/** One pay type of a fiat currency pool. */
export class WalletPaymentType extends defineRecord('WalletPaymentType', {
  chain: text(''),
  currency: text(''),
  poolType: text(''),
  type: text(''),
  startPrice: numeric(0),
  endPrice: numeric(0),
  currentRate: numeric(0),
}) {}
