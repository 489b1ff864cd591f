/*
 * Describes the account restrictions as integers that default to 0, and offers a ready record with
 * none of them set.
 */
import { defineRecord } from './json_record';
import { integer } from './record_field';

/** Restrictions on the member's account. */
export class BlacklistConfigData extends defineRecord('BlacklistConfigData', {
  unableTrade: integer(0),
  unableTradeAfterUnlock: integer(0),
  unableLogin: integer(0),
  unableWithdrawByPassword: integer(0),
  unableWithdrawByGoogle: integer(0),
  unableWithdrawByEmail: integer(0),
  unableWithdrawByAddress: integer(0),
}) {
  /** No restriction. */
  static empty(): BlacklistConfigData {
    // Builds a new record on each call; its zeros repeat the field defaults above, so keep the two
    // lists in step.
    return new BlacklistConfigData({
      unableTrade: 0,
      unableTradeAfterUnlock: 0,
      unableLogin: 0,
      unableWithdrawByPassword: 0,
      unableWithdrawByGoogle: 0,
      unableWithdrawByEmail: 0,
      unableWithdrawByAddress: 0,
    });
  }
}
