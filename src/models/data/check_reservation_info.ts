import { clampAtZero } from './clamp_at_zero';
import { defineRecord } from './json_record';
import { integer, listOf, numeric, text } from './record_field';
import { ReserveRange } from './reserve_range';
import { ReserveResults } from './reserve_results';

/**
 * The reservation window of one division and the member's position in it. Times and dates are texts exactly
 * as the server sends them; the trade timer fills the empty dates in place.
 */
export class CheckReservationInfo extends defineRecord('CheckReservationInfo', {
  startTime: text(),
  endTime: text(),
  localTime: text(),
  systemStartTime: text(),
  systemEndTime: text(),
  systemTime: text(),
  systemDate: text(''),
  sellDate: text(''),
  systemZone: text(),
  zone: text(),
  reserveCount: integer(),
  balance: numeric(),
  reserveBalance: numeric(0),
  reserveStartTime: text(),
  reserveEndTime: text(),
  reserveRanges: listOf(ReserveRange),
  reserveDate: text(''),
  systemReserveStartTime: text('00:00:00'),
  systemReserveEndTime: text('00:00:00'),
  reserveStartDate: text(''),
  reserveEndDate: text(''),
  reserveResults: listOf(ReserveResults, []),
  todayIncome: numeric(0),
  income: numeric(0),
  teamIncome: numeric(0),
  resetTime: text(''),
}) {
  getBalance(): number {
    return clampAtZero(this.balance);
  }

  getReserveBalance(): number {
    return clampAtZero(this.reserveBalance);
  }
}
