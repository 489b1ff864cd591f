import { AirdropState } from './airdrop_state';
import { CollectionState } from './collection_state';
import { MissionState } from './mission_state';
import { OrderState } from './order_state';
import type { StandInState } from './state';
import { TeamState } from './team_state';
import { TradeState } from './trade_state';
import { WalletState } from './wallet_state';

/** The in-memory state of the trading, box, order, wallet, team, level and mission areas of one service. */
export interface MemberAreas {
  trades: TradeState;
  orders: OrderState;
  boxes: AirdropState;
  team: TeamState;
  missions: MissionState;
  collection: CollectionState;
  wallets: WalletState;
}

const areasByService = new WeakMap<StandInState, MemberAreas>();

/**
 * The areas' state of a service, made on first use. Areas read each other's state (a reservation adds an
 * order record, a level-up spends mission points), so every route file of these areas shares this one set;
 * each part registers its reset on the service state.
 */
export function memberAreas(state: StandInState): MemberAreas {
  let areas = areasByService.get(state);
  if (!areas) {
    const trades = new TradeState(state);
    const orders = new OrderState(state);
    areas = {
      trades,
      orders,
      boxes: new AirdropState(state),
      team: new TeamState(state),
      missions: new MissionState(state),
      collection: new CollectionState(state),
      // After the orders: its seed is made from theirs.
      wallets: new WalletState(state, orders),
    };
    areasByService.set(state, areas);
  }
  return areas;
}
