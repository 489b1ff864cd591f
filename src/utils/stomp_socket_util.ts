import type { Client, IFrame } from '@stomp/stompjs';
import { originFor } from '@/constant/app_settings';
import { GlobalData } from '@/constant/global_data';
import { AppLogger } from '@/utils/app_logger';

const LOG = '-Stomp:';
export const PUSH_PATH = '/gateway/websocket/websocket-connect';
export const STOMP_RECONNECT_MS = 5000;
export const STOMP_HEART_BEAT_MS = 5000;
/** The pause between stopping a client and starting its successor. */
export const STOMP_RESTART_WAIT_MS = 1000;

/**
 * The one push connection to the service: STOMP over SockJS on the selected
 * route, signed in with the raw session token. Reconnects 5 s after a loss;
 * the connect callback runs after every (re)connection so topics are
 * subscribed again.
 */
export class StompSocketUtil {
  private static shared: StompSocketUtil | undefined;

  static get instance(): StompSocketUtil {
    StompSocketUtil.shared ??= new StompSocketUtil();
    return StompSocketUtil.shared;
  }

  /** The client of the latest connect, kept after a disconnect. */
  client: Client | undefined;
  /**
   * Counts connects and disconnects: a connect still waiting when a newer call
   * arrives gives way, so two calls close together never leave two live
   * clients (and every push would pop up twice).
   */
  private generation = 0;

  /** Replaces any client by a new one on the current route and token, and starts it. */
  async connect(onConnect: (frame: IFrame) => void): Promise<void> {
    const mine = ++this.generation;
    if (this.client) {
      await stopClient(this.client);
      await new Promise((resolve) => setTimeout(resolve, STOMP_RESTART_WAIT_MS));
    }
    if (mine !== this.generation) return;
    // The push libraries are fetched with the first connection, so no screen before a session carries them.
    const [stomp, { default: SockJS }] = await Promise.all([import('@stomp/stompjs'), import('sockjs-client')]);
    if (mine !== this.generation) return;

    const url = `${originFor(GlobalData.appServerRoute.route)}${PUSH_PATH}`;
    // The token goes in the CONNECT frame only, without "Bearer " and never in the URL.
    // A browser cannot set headers on the web-socket handshake, so none are sent there.
    const connectHeaders = { Authorization: GlobalData.userToken, marketId: 'DEFAULT' };
    const client = new stomp.Client({
      webSocketFactory: () => new SockJS(url, undefined, { transports: ['websocket'] }),
      connectHeaders,
      reconnectDelay: STOMP_RECONNECT_MS,
      heartbeatIncoming: STOMP_HEART_BEAT_MS,
      heartbeatOutgoing: STOMP_HEART_BEAT_MS,
      connectionTimeout: 0,
      beforeConnect: () => AppLogger.debug(LOG, 'waiting to connect...'),
      onConnect: (frame) => {
        AppLogger.debug(LOG, 'connected');
        onConnect(frame);
      },
      onDisconnect: () => AppLogger.debug(LOG, 'disconnected'),
      onStompError: (frame) => AppLogger.debug(LOG, `error frame: ${frame.headers.message ?? ''}`),
      onUnhandledFrame: (frame) => AppLogger.debug(LOG, `unhandled frame: ${frame.command}`),
      onWebSocketError: () => AppLogger.debug(LOG, 'web socket error'),
      onWebSocketClose: () => AppLogger.debug(LOG, 'web socket closed'),
      debug: (line) => {
        if (isHeartBeatLine(line)) return;
        AppLogger.debug(LOG, maskAuthorization(line));
      },
    });
    this.client = client;
    client.activate();
  }

  /** Stops the current client, if any; a connect still waiting gives way too. */
  disconnect(): void {
    this.generation++;
    if (this.client) void stopClient(this.client);
  }
}

/**
 * Stops a client by closing its socket, without a DISCONNECT frame first: the service closes the socket itself
 * once it has answered a DISCONNECT, so the two closes would cross on the wire and the browser would fail the
 * socket with "Close received after close". The member receives nothing more either way; a client already
 * stopped stays as it is.
 */
function stopClient(client: Client): Promise<void> {
  return client.deactivate({ force: true });
}

/** The client's own lines for a heart-beat ("<<< PONG", ">>> PING") carry nothing worth a line. */
function isHeartBeatLine(line: string): boolean {
  return /^(<<<|>>>) (PONG|PING)$/.test(line.trim());
}

/** Frame dumps include the CONNECT headers; the token never reaches a log. */
export function maskAuthorization(line: string): string {
  return line.replace(/(Authorization:)[^\n]*/gi, '$1***');
}
