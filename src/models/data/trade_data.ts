import { SellingState } from '../../constant/enum/selling_state';

/**
 * One tick of the reservation-window clock; built in memory every second, never sent or cached.
 * `remaining` is in milliseconds: until the window opens (NotYet), until it closes (Reserving), zero (End).
 */
export class TradeData {
  constructor(
    public status: SellingState,
    public remaining: number,
  ) {}

  /** Before the first tick: not yet open, nothing counted. */
  static initial(): TradeData {
    return new TradeData(SellingState.NotYet, 0);
  }
}
