/** A box reward's kind; a reward's kind text that matches no name reads as EMPTY. */
export enum AirdropRewardType {
  EMPTY,
  MONEY,
  ITEM,
  MEDAL,
  ALL,
}
