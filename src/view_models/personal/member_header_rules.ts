import type { CheckLevelInfo } from '@/models/data/check_level_info';

/** The top member level. */
export const TOP_LEVEL = 6;

/** The level figures the point progress reads. */
export type PointFigures = Pick<CheckLevelInfo, 'userLevel' | 'point' | 'pointRequired'>;

/**
 * How far the member is towards the next level, 0 to 1: full at the top level, the share of the points
 * required otherwise (0 when either figure is 0), never outside 0 and 1.
 */
export function getPointPercentage(levelInfo: PointFigures | null | undefined): number {
  if (!levelInfo) return 0;
  if (levelInfo.userLevel === TOP_LEVEL) return 1;
  const { point, pointRequired } = levelInfo;
  if (point === 0 || pointRequired === 0) return 0;
  return Math.min(1, Math.max(0, point / pointRequired));
}

/** An account shown masked: its first character and "...."; an empty account stays empty. */
export function maskedAccount(account: string): string {
  const first = [...account][0];
  return first === undefined ? '' : `${first}....`;
}
