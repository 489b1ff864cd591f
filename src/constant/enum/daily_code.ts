/** Daily task codes; the position (from 0, shown plus 1 with two digits) numbers the task's image. */
export enum DailyCode {
  DlySignIn,
  DlyRsvScs,
  DlyBuyScs,
  DlySlfBuyAmt,
  DlyTeamBuyFreq,
  DlyTeamBuyAmt,
  DlyInvClsA,
  DlyInvClsBC,
  DlyShr,
}
