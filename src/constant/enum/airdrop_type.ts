/** The three airdrop box pages: daily box, growth box by level, soul path. */
export enum AirdropType {
  dailyReward,
  growthReward,
  soulPath,
}
