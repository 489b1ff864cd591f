/** Chain of a crypto deposit or withdrawal; ROLLOUT is an internal transfer. */
export enum CoinEnum {
  TRON,
  BSC,
  ROLLOUT,
}
