import { defineRecord } from './json_record';
import { real, text } from './record_field';

/** One payment channel of a currency and pay type; `route` is sent back with the deposit request. */
export class AisleTypeData extends defineRecord('AisleTypeData', {
  route: text(''),
  payType: text(''),
  startPrice: real(0),
  endPrice: real(0),
  currency: text(''),
  currentRate: real(0),
}) {}
