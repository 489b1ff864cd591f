import { AirdropRewardConfig } from './airdrop_reward_config';
import { defineRecord } from './json_record';
import { listOf, text } from './record_field';

/** The reward settings of one box kind ("RESERVE_BOX" or "LEVEL_BOX_" with a level). */
export class AirdropRewardInfo extends defineRecord('AirdropRewardInfo', {
  boxType: text(''),
  config: listOf(AirdropRewardConfig, []),
}) {}
