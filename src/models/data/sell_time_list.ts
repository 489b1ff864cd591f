import { defineRecord } from './json_record';
import { text } from './record_field';

/**
 * When an item goes on sale in one country: `sellDate` ("yyyy-MM-dd", empty for today) and `startTime` form the
 * local start; `zone` and `localTime` are shown as sent.
 */
export class SellTimeList extends defineRecord('SellTimeList', {
  country: text(''),
  zone: text(''),
  localTime: text(''),
  startTime: text(''),
  endTime: text(''),
  sellDate: text(''),
}) {}
