import { defineRecord } from './json_record';
import { numeric, text } from './record_field';

/** What one opened box gave. */
export class AirdropBoxReward extends defineRecord('AirdropBoxReward', {
  type: text(''),
  orderNo: text(''),
  createdAt: text(''),
  updatedAt: text(''),
  boxType: text(''),
  rewardType: text(''),
  medal: text(''),
  medalName: text(''),
  itemName: text(''),
  itemPrice: numeric(0),
  imgUrl: text(''),
  reward: numeric(0),
  status: text(''),
}) {}
