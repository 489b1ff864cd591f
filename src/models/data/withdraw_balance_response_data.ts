import { defineRecord } from './json_record';
import { text } from './record_field';

/** The withdrawal conditions of a chain (or of the internal transfer): every figure as the service's text. */
export class WithdrawBalanceResponseData extends defineRecord('WithdrawBalanceResponseData', {
  address: text(''),
  balance: text(''),
  feeRate: text(''),
  fee: text(''),
  dayLimit: text(''),
  minAmount: text(''),
  internalMinAmount: text(''),
  startTime: text(''),
  endTime: text(''),
}) {
  /** The form with every field empty: the starting state, and the answer when the conditions cannot be read. */
  static empty(): WithdrawBalanceResponseData {
    return new WithdrawBalanceResponseData({
      address: '',
      balance: '',
      feeRate: '',
      fee: '',
      dayLimit: '',
      minAmount: '',
      internalMinAmount: '',
      startTime: '',
      endTime: '',
    });
  }

  /** The withdrawable balance as a number; 0 when it does not read as one or is negative. */
  getBalance(): number {
    const text = this.balance.trim();
    const value = Number(text);
    return text === '' || !Number.isFinite(value) || value < 0 ? 0 : value;
  }
}
