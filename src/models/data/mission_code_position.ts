import { AchievementCode } from '../../constant/enum/achievement_code';
import { DailyCode } from '../../constant/enum/daily_code';
import { enumByName } from '../../constant/enum/enum_util';

/** The place of a code among the achievement codes, compared exactly (case included); 0 when none matches. */
export function achievementCodePosition(code: string): number {
  return enumByName(AchievementCode, code, AchievementCode.AchSignIn);
}

/** The place of a code among the daily codes, compared exactly (case included); 0 when none matches. */
export function dailyCodePosition(code: string): number {
  return enumByName(DailyCode, code, DailyCode.DlySignIn);
}

/** The translation key of the unit an achievement's goal counts in. */
export function achievementUnitKey(code: AchievementCode): string {
  switch (code) {
    case AchievementCode.AchSignIn:
    case AchievementCode.AchContSignIn:
      return 'mis_type_DAY';
    case AchievementCode.AchRsvScs:
    case AchievementCode.AchBuyScs:
    case AchievementCode.AchTeamBuyFreq:
      return 'mis_type_TIMES';
    case AchievementCode.AchSlfBuyAmt:
    case AchievementCode.AchTeamBuyAmt:
      return 'mis_type_AMT';
    case AchievementCode.AchInvClsA:
    case AchievementCode.AchInvClsBC:
      return 'mis_type_PEOPLE';
  }
}
