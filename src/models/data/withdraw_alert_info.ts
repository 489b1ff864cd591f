import { CaseList } from './case_list';
import { defineRecord } from './json_record';
import { flag, listOf, numeric, text } from './record_field';

/** The warnings shown before a withdrawal; `validAmount` is decimal text, not a number. */
export class WithdrawAlertInfo extends defineRecord('WithdrawAlertInfo', {
  isReserve: flag(),
  validAmount: text(),
  isBlock: flag(false),
  expireIn: numeric(0),
  hasWithdraw: flag(),
  cause: listOf(CaseList),
}) {
  /** What the withdraw page holds until the server answers. */
  static initial(): WithdrawAlertInfo {
    return new WithdrawAlertInfo({
      isReserve: false,
      validAmount: '0.0',
      isBlock: false,
      expireIn: 0,
      hasWithdraw: false,
      cause: [],
    });
  }
}
