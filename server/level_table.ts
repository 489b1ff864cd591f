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

export const LEVEL_TABLE: readonly LevelRow[] = [
  { daily: 0, start: 0, end: 0, coupon: 0, luck: 0, share: [0, 0, 0], save: [0, 0, 0], points: 0 },
  {
    daily: 1,
    start: 10,
    end: 50,
    coupon: 0.5,
    luck: 5,
    share: [0.05, 0.03, 0.01],
    save: [0.02, 0.01, 0.005],
    points: 500,
  },
  {
    daily: 2,
    start: 50,
    end: 150,
    coupon: 0.8,
    luck: 10,
    share: [0.06, 0.03, 0.01],
    save: [0.02, 0.01, 0.005],
    points: 1500,
  },
  {
    daily: 3,
    start: 150,
    end: 400,
    coupon: 1,
    luck: 15,
    share: [0.07, 0.04, 0.02],
    save: [0.03, 0.02, 0.01],
    points: 4000,
  },
  {
    daily: 4,
    start: 400,
    end: 1000,
    coupon: 1.2,
    luck: 20,
    share: [0.08, 0.04, 0.02],
    save: [0.03, 0.02, 0.01],
    points: 9000,
  },
  {
    daily: 5,
    start: 1000,
    end: 3000,
    coupon: 1.5,
    luck: 25,
    share: [0.09, 0.05, 0.03],
    save: [0.04, 0.02, 0.01],
    points: 20000,
  },
  {
    daily: 6,
    start: 3000,
    end: 8000,
    coupon: 2,
    luck: 30,
    share: [0.1, 0.06, 0.03],
    save: [0.05, 0.03, 0.02],
    points: 45000,
  },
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
    couponRate: row.luck,
    directShare: row.share[0],
    directSave: row.save[0],
    indirectShare: row.share[1],
    indirectSave: row.save[1],
    thirdShare: row.share[2],
    thirdSave: row.save[2],
  };
}
