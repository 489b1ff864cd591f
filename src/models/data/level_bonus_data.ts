import { defineRecord } from './json_record';
import { integer, real, text } from './record_field';

/** The member's level bonus. */
export class LevelBonusData extends defineRecord('LevelBonusData', {
  userLevel: integer(),
  nextLevel: integer(),
  nextLevelBonus: real(),
  nextLevelBonusPCT: integer(),
  maxLevel: integer(),
  bonus: real(),
  tradeBonus: real(),
  nextLevelTradeBonus: real(),
  nextLevelTradeBonusPCT: integer(),
  moneyBoxExpireTime: integer(0),
  moneyBoxExpireDate: text(''),
  tradeMoneyBoxExpireTime: integer(0),
  tradeMoneyBoxExpireDate: text(''),
}) {}
