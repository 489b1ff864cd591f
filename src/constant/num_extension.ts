import Big from 'big.js';
import { NumberFormatUtil } from '@/utils/number_format_util';

/** The common amount format, for any number. */
export class NumExtension {
  static removeTwoPointFormat(value: number): string {
    return new NumberFormatUtil().removeTwoPointFormat(value);
  }
}

export class DoubleExtension {
  /** A level's rebate rate as the percentage the level page shows: rate ÷ 2.5 × 100, exactly. */
  static changeRebate(rate: number): string {
    return new NumberFormatUtil().removeTwoPointFormat(new Big(rate).div(2.5).times(100).toFixed());
  }
}
