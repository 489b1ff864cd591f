import type { AchievementCode } from '@/constant/enum/achievement_code';
import { AppNavigationBarType } from '@/constant/enum/app_navigation_bar_type';
import { DailyCode } from '@/constant/enum/daily_code';
import { TaskStatus } from '@/constant/enum/task_status';
import type { MedalInfoData } from '@/models/data/medal_info_data';
import type { TaskInfoData } from '@/models/data/task_info_data';

/** Where a daily task's "go" button leads while the task is not done; null: the row has no such button. */
export type DailyTarget =
  | { kind: 'tab'; view: AppNavigationBarType.typeTrade | AppNavigationBarType.typeCollection }
  | { kind: 'teamOrders' }
  | null;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The daily picture's state part: taken tasks are "finish", claimable ones "focus". */
const DAILY_STATE: Record<TaskStatus, string> = {
  [TaskStatus.isTaken]: 'finish',
  [TaskStatus.unTaken]: 'focus',
  [TaskStatus.notFinish]: 'disable',
};

/** The achievement pictures name the two done states the other way round. */
const ACHIEVEMENT_STATE: Record<TaskStatus, string> = {
  [TaskStatus.isTaken]: 'focus',
  [TaskStatus.unTaken]: 'finish',
  [TaskStatus.notFinish]: 'disable',
};

/** Row picture numbers of the achievement codes, by code position: three codes share picture 02. */
const ACHIEVEMENT_ROW_ICON = [1, 2, 2, 2, 3, 4, 5, 6, 7] as const;

/** The picture file of a daily row, below the app's pictures. */
export function dailyIconFile(task: TaskInfoData, status: TaskStatus = task.getTaskStatus()): string {
  return `img/img_dm_${twoDigits(task.getDailyCodeIndex() + 1)}_01_${DAILY_STATE[status]}.svg`;
}

/** The picture file of an achievement row. */
export function achievementIconFile(task: TaskInfoData, status: TaskStatus = task.getTaskStatus()): string {
  const number = ACHIEVEMENT_ROW_ICON[task.getAchievementCodeIndex()] ?? 1;
  return `img/img_ma_${twoDigits(number)}_01_${ACHIEVEMENT_STATE[status]}.svg`;
}

/** The "go" target of a daily task by its code. */
export function dailyTarget(task: TaskInfoData): DailyTarget {
  switch (task.getDailyCodeIndex() as DailyCode) {
    case DailyCode.DlyRsvScs:
    case DailyCode.DlyBuyScs:
    case DailyCode.DlySlfBuyAmt:
      return { kind: 'tab', view: AppNavigationBarType.typeTrade };
    case DailyCode.DlyInvClsA:
    case DailyCode.DlyInvClsBC:
      return { kind: 'tab', view: AppNavigationBarType.typeCollection };
    case DailyCode.DlyShr:
      return { kind: 'teamOrders' };
    default:
      return null;
  }
}

/** The achievement code a task counts for (the first one when its code is unknown). */
export function achievementCodeOf(task: TaskInfoData): AchievementCode {
  return task.getAchievementCodeIndex() as AchievementCode;
}

/** How full an achievement's bar is: done over goal, at most full; a goal of 0 is reached from the start. */
export function achievementProgress(task: TaskInfoData): number {
  if (task.goalValue <= 0) return 1;
  return Math.max(0, Math.min(1, task.nowValue / task.goalValue));
}

/** Whether the achievement's progress line reads "Done". */
export function achievementDone(task: TaskInfoData): boolean {
  return task.nowValue >= task.goalValue;
}

/** The medals in rows of three: one more row than whole threes, so there is always at least one row. */
export function medalRows(medals: readonly MedalInfoData[]): (MedalInfoData | null)[][] {
  const count = Math.trunc(medals.length / 3) + 1;
  return Array.from({ length: count }, (_, row) => [0, 1, 2].map((cell) => medals[row * 3 + cell] ?? null));
}
