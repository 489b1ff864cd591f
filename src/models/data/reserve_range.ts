import { defineRecord } from './json_record';
import { flag, integer, numeric } from './record_field';

/** One price range of a division; `used` and `lock` are also set in memory and written back as they stand. */
export class ReserveRange extends defineRecord('ReserveRange', {
  index: integer(),
  startPrice: numeric(0),
  endPrice: numeric(0),
  used: flag(),
  lock: flag(),
  rewardRate: numeric(0),
  grow: numeric(0),
  startExpectedReturn: numeric(0),
  endExpectedReturn: numeric(0),
}) {}
