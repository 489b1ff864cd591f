/** Chain buttons of the NFT deposit page, in this order. */
export enum DepositChain {
  Polygon,
  BSC,
  OKC,
}
