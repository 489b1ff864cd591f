import type { AccountState } from './account_state';
import type { FaultQueue } from './fault_queue';
import type { MailOutbox } from './mail_outbox';
import type { RequestLog } from './request_log';
import type { MessageControls } from './routes/message_routes';
import type { TradeControls } from './routes/trade_routes';
import type { StandInState } from './state';
import type { StompBroker } from './stomp_broker';

/**
 * What the control API works on: the stand-in's state and parts, without the HTTP servers around them, so the
 * control handlers need not import the service that dispatches to them.
 */
export interface ControlledStandIn {
  readonly state: StandInState;
  readonly log: RequestLog;
  readonly faults: FaultQueue;
  readonly broker: StompBroker;
  readonly mail: MailOutbox;
  readonly messages: MessageControls;
  readonly account: AccountState;
  readonly downRoutes: Set<string>;
  readonly trade: TradeControls;
  reset(at?: string): void;
  setRouteDown(route: string, down: boolean): void;
}
