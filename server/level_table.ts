/**
 * The service's one level table: what each level gives and the points it costs to reach. The level list, the
 * member's level figures, the level-up check and the level-up itself all read it.
 */
export interface LevelRow {
  /** Reservations a day. */
  daily: number;
  /** The buy range in USDT. */
  start: number;
  end: number;
  couponRate: number;
  /** Share and savings rates of the three generations. */
  share: readonly [number, number, number];
  save: readonly [number, number, number];
  /** Points spent to reach this level. */
  points: number;
}

export const LEVEL_TABLE: readonly LevelRow[] = [
  { daily: 1, start: 10, end: 100, couponRate: 0, share: [1, 0.5, 0.25], save: [0.5, 0.25, 0.1], points: 0 },
  { daily: 2, start: 10, end: 200, couponRate: 5, share: [1.5, 0.75, 0.35], save: [0.75, 0.35, 0.15], points: 500 },
  { daily: 3, start: 50, end: 500, couponRate: 10, share: [2, 1, 0.45], save: [1, 0.45, 0.2], points: 1500 },
  { daily: 4, start: 200, end: 1000, couponRate: 15, share: [2.5, 1.25, 0.55], save: [1.25, 0.55, 0.25], points: 4000 },
  { daily: 5, start: 500, end: 2000, couponRate: 20, share: [3, 1.5, 0.65], save: [1.5, 0.65, 0.3], points: 9000 },
  {
    daily: 6,
    start: 1000,
    end: 5000,
    couponRate: 25,
    share: [3.5, 1.75, 0.75],
    save: [1.75, 0.75, 0.35],
    points: 20000,
  },
  { daily: 7, start: 2000, end: 10000, couponRate: 30, share: [4, 2, 0.85], save: [2, 0.85, 0.4], points: 45000 },
];

export const MAX_LEVEL = LEVEL_TABLE.length - 1;
/** Points a level costs to reach, by level. */
export const LEVEL_UP_POINTS: readonly number[] = LEVEL_TABLE.map((row) => row.points);

export function levelRow(level: number): LevelRow {
  return LEVEL_TABLE[Math.max(0, Math.min(MAX_LEVEL, level))] as LevelRow;
}

/** The points the member's next level asks for; at the top level, the top level's own. */
export function pointsRequired(level: number): number {
  return levelRow(Math.min(MAX_LEVEL, level + 1)).points;
}

export function canLevelUp(level: number, points: number): boolean {
  return level < MAX_LEVEL && points >= pointsRequired(level);
}

/** One entry of GET /level/all. */
export function levelListEntry(level: number): Record<string, unknown> {
  const row = levelRow(level);
  return {
    userLevel: level,
    dailyReverseAmount: row.daily,
    dailyRCouponAmount: level,
    buyRangeStart: row.start,
    buyRangeEnd: row.end,
    couponRate: row.couponRate,
    directShare: row.share[0],
    directSave: row.save[0],
    indirectShare: row.share[1],
    indirectSave: row.save[1],
    thirdShare: row.share[2],
    thirdSave: row.save[2],
  };
}
