/** State of the daily reservation window: before, during, after. */
export enum SellingState {
  NotYet,
  Reserving,
  End,
}
