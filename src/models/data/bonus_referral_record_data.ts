import { dateTime } from './date_time_field';
import { defineRecord } from './json_record';
import { numeric, text } from './record_field';
import type { Translate } from './translate';

const ORDER_LEVEL_LETTERS: Readonly<Record<string, string>> = {
  ORDER_LEVEL_A: 'A',
  ORDER_LEVEL_B: 'B',
  ORDER_LEVEL_C: 'C',
};

/** One row of the referral savings-box bonus list; `createdAt` is a server time read as a point in time. */
export class BonusReferralRecordData extends defineRecord('BonusReferralRecordData', {
  itemName: text(''),
  orderLevel: text(''),
  createdAt: dateTime(),
  imgUrl: text(''),
  orderNo: text(''),
  makerName: text(''),
  spreadSavingsRate: numeric(0),
  income: numeric(0),
  price: numeric(0),
}) {
  /** The class label of the order ("classOrder" with A, B or C; an unknown order level leaves it empty). */
  getLevelOrder(t: Translate): string {
    const level = Object.hasOwn(ORDER_LEVEL_LETTERS, this.orderLevel) ? ORDER_LEVEL_LETTERS[this.orderLevel] : '';
    return t('classOrder', { level: level ?? '' });
  }
}
