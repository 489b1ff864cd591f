import { defineRecord } from './json_record';
import { listOfText, numeric, text } from './record_field';

/** One possible reward of a box kind. */
export class AirdropRewardConfig extends defineRecord('AirdropRewardConfig', {
  rewardType: text(''),
  rate: numeric(0),
  startRange: numeric(0),
  endRange: numeric(0),
  imageType: listOfText([]),
}) {}
