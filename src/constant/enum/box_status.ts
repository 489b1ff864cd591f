/** State of an airdrop box. */
export enum BoxStatus {
  locked,
  unlocked,
  opened,
}
