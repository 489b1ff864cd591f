/** Kinds of order records. */
export enum OrderInfoType {
  BUY,
  SELL,
  PRICE,
  ACTIVITY,
  DEPOSIT,
  WITHDRAW,
  ROYALTY,
  DEPOSIT_NFT,
  TRANSFER_NFT,
}
