import { defineRecord } from './json_record';
import { text } from './record_field';

/** The platform's trading figures, as texts. */
export class TradingVolumeData extends defineRecord('TradingVolumeData', {
  transactionAmount: text(),
  cost: text(),
  nfts: text(),
}) {
  /** Before the server answers: zero in every figure. */
  static initial(): TradingVolumeData {
    return new TradingVolumeData({ transactionAmount: '0', cost: '0', nfts: '0' });
  }
}
