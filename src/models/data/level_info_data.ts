import { defineRecord } from './json_record';
import { integer, real } from './record_field';

/** The figures of one member level. */
export class LevelInfoData extends defineRecord('LevelInfoData', {
  userLevel: integer(),
  dailyReverseAmount: integer(),
  dailyRCouponAmount: integer(),
  buyRangeStart: integer(),
  buyRangeEnd: integer(),
  couponRate: integer(),
  directSave: real(),
  directShare: real(),
  indirectSave: real(),
  indirectShare: real(),
  thirdSave: real(),
  thirdShare: real(),
}) {}
