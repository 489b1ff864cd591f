import { AchievementCode } from '../../constant/enum/achievement_code';
import { enumName } from '../../constant/enum/enum_util';
import { TaskStatus } from '../../constant/enum/task_status';
import { defineRecord } from './json_record';
import { achievementCodePosition, achievementUnitKey, dailyCodePosition } from './mission_code_position';
import { integer, real, text } from './record_field';
import type { Translate } from './translate';

/** The take status of a mission whose reward has been collected. */
export const TASK_TAKEN = 'TAKEN';

/**
 * One mission: an achievement (`code` names an `AchievementCode`) or a daily task (a `DailyCode`). The text
 * getters that give one key return the translation key; those that combine translations take `t`.
 */
export class TaskInfoData extends defineRecord('TaskInfoData', {
  title: text(),
  content: text(),
  code: text(),
  point: integer(),
  goalType: text(),
  goalValue: real(),
  nowValue: real(0),
  recordNo: text(null),
  takeStatus: text(null),
}) {
  /** Translation key of the achievement's title. */
  getAchievementTaskText(): string {
    return `mis_t_${this.code}`;
  }

  /** The goal line of an achievement: how much it asks for, in its unit. */
  getAchievementGoalTaskSubText(code: AchievementCode, t: Translate): string {
    return achievementLine(code, this.goalValue, t);
  }

  /** The progress line of an achievement: how much is done, in its unit. */
  getAchievementCurrentTaskSubText(code: AchievementCode, t: Translate): string {
    return achievementLine(code, this.nowValue, t);
  }

  getAchievementCodeIndex(): number {
    return achievementCodePosition(this.code);
  }

  getDailyCodeIndex(): number {
    return dailyCodePosition(this.code);
  }

  /** Not finished while there is no take status; taken for "TAKEN" exactly; any other text is ready to take. */
  getTaskStatus(): TaskStatus {
    if (this.takeStatus === null) return TaskStatus.notFinish;
    return this.takeStatus === TASK_TAKEN ? TaskStatus.isTaken : TaskStatus.unTaken;
  }

  /** Translation key of the daily task's title. */
  getDailyTaskText(): string {
    return `dly_t_${this.code}`;
  }

  /** "Goal : " and what the daily task asks for. */
  getDailyTaskSubText(t: Translate): string {
    return `${t('mis_goal')} : ${t(`dly_c_${this.code}`)}`;
  }
}

function achievementLine(code: AchievementCode, value: number, t: Translate): string {
  // String() writes a real without trailing zeros: 5.0 shows as 5, 2.5 as 2.5.
  return t(`mis_c_${enumName(AchievementCode, code)}`, { num: String(value), unit: t(achievementUnitKey(code)) });
}
