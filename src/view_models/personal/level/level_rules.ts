import type { CheckLevelInfo } from '@/models/data/check_level_info';
import type { LevelInfoData } from '@/models/data/level_info_data';
import { NumberFormatUtil } from '@/utils/number_format_util';

/** The top member level. */
export const TOP_LEVEL = 6;

const numbers = new NumberFormatUtil();

/** The points bar: full at the top level, else points over points required, at most full; 0 without figures. */
export function pointFraction(info: CheckLevelInfo | null | undefined): number {
  if (!info) return 0;
  if (info.userLevel === TOP_LEVEL) return 1;
  if (info.point === 0 || info.pointRequired === 0) return 0;
  return Math.min(1, info.point / info.pointRequired);
}

/** The points bar as a whole percentage, "57%". */
export function pointPercentText(info: CheckLevelInfo | null | undefined): string {
  return `${numbers.integerFormat(pointFraction(info) * 100)}%`;
}

/**
 * The pager's pages: every level of the table but level 0, in the table's order (levels 1 to 6 when the table
 * is in ascending order, as the service sends it).
 */
export function pagerLevels(table: readonly LevelInfoData[]): LevelInfoData[] {
  return table.filter((entry) => entry.userLevel !== 0);
}

/** The page the pager opens on: the member's next level, and the top one from level 5 up. */
export function startPage(info: CheckLevelInfo | null | undefined): number {
  const level = info?.userLevel ?? 0;
  if (level >= 5) return 5;
  if (level >= 1) return level;
  return 0;
}

/** The table entry of a level, or the first entry when the table has none for it. */
export function singleLevelInfo(table: readonly LevelInfoData[], level: number): LevelInfoData | undefined {
  return table.find((entry) => entry.userLevel === level) ?? table[0];
}

/**
 * How far one requirement of level `level` is met: complete once the member has that level or when nothing is
 * required, else current over required (a figure above the requirement still reads in full).
 */
export function requirementFraction(memberLevel: number, level: number, current: number, required: number): number {
  if (memberLevel >= level || required === 0) return 1;
  return current / required;
}

/** Whether a level's requirement card is shown: the levels up to the member's next one. */
export function showsRequirements(memberLevel: number, level: number): boolean {
  return level <= memberLevel + 1;
}

/** Whether a level's title row carries the bonus tag: the member's next level, or the top level at the top. */
export function showsBonusTag(info: CheckLevelInfo | null | undefined, level: number): boolean {
  if (!info) return false;
  return level === info.userLevel + 1 || (info.userLevel === TOP_LEVEL && level === TOP_LEVEL);
}

/** The requirements of a level, as label keys with current and required figures. */
export function levelRequirements(
  info: CheckLevelInfo,
  level: number,
): { label: string; current: number; required: number }[] {
  if (level === 1) return [{ label: 'depositNFT', current: info.depositAmount, required: info.depositAmountRequired }];
  return [
    { label: 'open_A_lv', current: info.activeDirect, required: info.activeDirectRequired },
    { label: 'open_BC_lv', current: info.activeIndirect, required: info.activeIndirectRequired },
  ];
}

/** The level banner pictures are numbered level + 1; a level outside 0 to 6 shows the level-0 picture. */
export function levelPictureNumber(level: number): string {
  const safe = Number.isInteger(level) && level >= 0 && level <= TOP_LEVEL ? level : 0;
  return String(safe + 1).padStart(2, '0');
}
