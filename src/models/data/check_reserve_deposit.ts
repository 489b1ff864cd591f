import { defineRecord } from './json_record';
import { integer, real } from './record_field';

/** The deposit check for one price range. */
export class CheckReserveDeposit extends defineRecord('CheckReserveDeposit', {
  deposit: integer(),
  reserveBalance: real(),
  tradingTime: integer(),
  reward: real(),
}) {}
