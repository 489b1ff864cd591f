/** Income filter; the name is part of the cache key "orderDetailIncome_" + name + "_tmp". */
export enum EarningIncomeType {
  ALL,
  TEAM,
  MINE,
  SAVINGS,
}
