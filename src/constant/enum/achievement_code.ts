/** Achievement task codes; the position selects the unit text: 0 and 1 days, 2, 3 and 5 times, 4 and 6 amount, 7 and 8 people. */
export enum AchievementCode {
  AchSignIn,
  AchContSignIn,
  AchRsvScs,
  AchBuyScs,
  AchSlfBuyAmt,
  AchTeamBuyFreq,
  AchTeamBuyAmt,
  AchInvClsA,
  AchInvClsBC,
}
