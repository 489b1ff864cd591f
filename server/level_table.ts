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
  /** The coupon rate of the member's level figures. */
  coupon: number;
  /** The trade luck the level list shows, a whole number. */
  luck: number;
  /** Share and savings rates of the three generations. */
  share: readonly [number, number, number];
  save: readonly [number, number, number];
  /** Points spent to reach this level. */
  points: number;
}

type Rates = readonly [number, number, number];

// One line a level, from level 0: daily, buy range start and end, coupon, luck, share rates, savings rates, points.
const ROWS: readonly (readonly [number, number, number, number, number, Rates, Rates, number])[] = [
  [0, 0, 0, 0, 0, [0, 0, 0], [0, 0, 0], 0],
  [1, 10, 50, 0.5, 5, [0.05, 0.03, 0.01], [0.02, 0.01, 0.005], 500],
  [2, 50, 150, 0.8, 10, [0.06, 0.03, 0.01], [0.02, 0.01, 0.005], 1500],
  [3, 150, 400, 1, 15, [0.07, 0.04, 0.02], [0.03, 0.02, 0.01], 4000],
  [4, 400, 1000, 1.2, 20, [0.08, 0.04, 0.02], [0.03, 0.02, 0.01], 9000],
  [5, 1000, 3000, 1.5, 25, [0.09, 0.05, 0.03], [0.04, 0.02, 0.01], 20000],
  [6, 3000, 8000, 2, 30, [0.1, 0.06, 0.03], [0.05, 0.03, 0.02], 45000],
];

export const LEVEL_TABLE: readonly LevelRow[] = ROWS.map(([daily, start, end, coupon, luck, share, save, points]) => ({
  daily,
  start,
  end,
  coupon,
  luck,
  share,
  save,
  points,
}));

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
    couponRate: row.luck,
    directShare: row.share[0],
    directSave: row.save[0],
    indirectShare: row.share[1],
    indirectSave: row.save[1],
    thirdShare: row.share[2],
    thirdSave: row.save[2],
  };
}
