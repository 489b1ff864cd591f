/** Presets of the date-range chooser. */
export enum Search {
  All,
  Today,
  Yesterday,
  SevenDays,
  ThirtyDays,
  ThisWeek,
  ThisMonth,
  SelfChoose,
}
