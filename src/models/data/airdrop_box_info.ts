import { defineRecord } from './json_record';
import { numeric, text } from './record_field';

/** The status of a box that has been opened. */
export const BOX_OPENED = 'OPENED';

/** One box record of the member (the daily "RESERVE_BOX" or a "LEVEL_BOX_" with its level). */
export class AirdropBoxInfo extends defineRecord('AirdropBoxInfo', {
  orderNo: text(''),
  createdAt: text(''),
  account: text(''),
  name: text(''),
  type: text(''),
  country: text(''),
  boxType: text(''),
  medal: text(''),
  medalName: text(''),
  itemName: text(''),
  itemPrice: numeric(0),
  imgUrl: text(''),
  reward: numeric(0),
  status: text(''),
}) {
  /** True exactly for the status "OPENED" (case included). */
  isOpen(): boolean {
    return this.status === BOX_OPENED;
  }
}
