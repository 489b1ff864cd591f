/*
 * Accepts SockJS connections, speaks STOMP over them and pushes messages to the members subscribed
 * to a topic. A connection becomes a session only after its first frame passes the checks on
 * command, token and market; later frames change that session's subscriptions. The shared set of
 * sessions is what publishing, listing and the outage switches work on. Ending a session stops its
 * timers and takes it out of that set, whether the client left or the broker dropped it.
 */
import type { Server } from 'node:http';
import sockjs from 'sockjs';
import type { StandInState } from './state';
import { encodeFrame, FrameReader, type StompFrame } from './stomp_frame';

export const PUSH_PREFIX = '/gateway/websocket/websocket-connect';

/** What the service offers and expects: a heart-beat every 5 s each way. */
const HEART_BEAT_MS = 5000;
/** A client that has been silent this many heart-beat periods is dropped. */
const SILENCE_PERIODS = 3;

/** The four per-member topics; a member may only subscribe to the own ones. */
const MEMBER_TOPIC = /^\/user\/(notify|levelUp|reward|quilmoraBox)\/(.+)$/;

interface PushSession {
  id: number;
  route: string;
  memberId: string;
  connectHeaders: Record<string, string>;
  /**
   * Maps the client's subscription id to its destination, so one session can hold the same
   * destination under several ids.
   */
  subscriptions: Map<string, string>;
  lastHeard: number;
  send: (text: string) => void;
  close: () => void;
  timers: NodeJS.Timeout[];
}

export interface PushSessionView {
  id: number;
  route: string;
  memberId: string;
  connectHeaders: Record<string, string>;
  destinations: string[];
}

/** A small STOMP 1.2 broker on SockJS, enough for the service's member pushes. */
export class StompBroker {
  private readonly sessions = new Set<PushSession>();
  private readonly downRoutes = new Set<string>();
  private nextId = 1;
  private nextMessageId = 1;

  constructor(private readonly state: StandInState) {}

  install(server: Server, route: string): void {
    const service = sockjs.createServer({ prefix: PUSH_PREFIX, log: () => {}, disconnect_delay: 1000 });
    // Each connection is bound to the route given here, so one broker can serve several servers
    // and take down a single route.
    service.on('connection', (connection) => {
      if (!connection) return;
      this.accept(connection, route);
    });
    service.installHandlers(server);
  }

  private accept(connection: sockjs.Connection, route: string): void {
    // Refused before any frame is read, so no session is ever made for it.
    if (this.downRoutes.has(route)) {
      connection.close();
      return;
    }
    const reader = new FrameReader();
    let session: PushSession | undefined;
    const closeAll = () => {
      if (session) this.end(session);
    };
    connection.on('data', (text: string) => {
      // Counted before parsing, so a bare heart-beat newline that yields no frame still proves the
      // client alive.
      if (session) session.lastHeard = Date.now();
      for (const frame of reader.push(text)) {
        if (!session) {
          session = this.connect(connection, route, frame);
          // After a refusal the remaining frames of the same chunk are dropped, or each would be
          // tried as a new CONNECT.
          if (!session) return;
        } else {
          this.handle(session, frame);
        }
      }
    });
    connection.on('close', closeAll);
  }

  private connect(connection: sockjs.Connection, route: string, frame: StompFrame): PushSession | undefined {
    const refuse = (message: string) => {
      connection.write(encodeFrame({ command: 'ERROR', headers: { message }, body: message }));
      connection.close();
      return undefined;
    };
    if (frame.command !== 'CONNECT' && frame.command !== 'STOMP') return refuse('expected CONNECT');
    // The header holds the token itself, with no scheme word before it.
    const member = this.state.memberForToken(frame.headers.Authorization ?? '');
    if (!member) return refuse('unauthorized');
    if (frame.headers.marketId !== 'DEFAULT') return refuse('unknown market');

    // The pair is what the client can send, then what it wants to receive, in milliseconds. A
    // missing header counts as 0,0 and starts no timer.
    const [clientSends = 0, clientWants = 0] = (frame.headers['heart-beat'] ?? '0,0').split(',').map(Number);
    const session: PushSession = {
      id: this.nextId++,
      route,
      memberId: member.memberId,
      connectHeaders: frame.headers,
      subscriptions: new Map(),
      lastHeard: Date.now(),
      send: (text) => connection.write(text),
      close: () => connection.close(),
      timers: [],
    };
    this.sessions.add(session);
    connection.write(
      encodeFrame({
        command: 'CONNECTED',
        headers: { version: '1.2', 'heart-beat': `${HEART_BEAT_MS},${HEART_BEAT_MS}`, server: 'stand-in/1' },
        body: '',
      }),
    );
    if (clientWants > 0) {
      // The slower side wins: a client asking for 1000 gets a beat every 5000 ms, one asking for
      // 10000 every 10000.
      session.timers.push(setInterval(() => session.send('\n'), Math.max(clientWants, HEART_BEAT_MS)));
    }
    if (clientSends > 0) {
      const period = Math.max(clientSends, HEART_BEAT_MS);
      session.timers.push(
        setInterval(() => {
          // With a period of 5000 the limit is 15000 ms, tested once per period, so a silent
          // client goes roughly 15 to 20 s after its last data. The connection's close event then
          // clears the timers.
          if (Date.now() - session.lastHeard > period * SILENCE_PERIODS) session.close();
        }, period),
      );
    }
    return session;
  }

  private handle(session: PushSession, frame: StompFrame): void {
    switch (frame.command) {
      case 'SUBSCRIBE': {
        const destination = frame.headers.destination ?? '';
        const topic = MEMBER_TOPIC.exec(destination);
        // The last part of the destination must equal the session's member id: member 42 may take
        // /user/notify/42 but not /user/notify/43. A refusal ends the session and returns early,
        // so no receipt follows the ERROR.
        if (!topic || topic[2] !== session.memberId) {
          session.send(
            encodeFrame({ command: 'ERROR', headers: { message: 'forbidden destination' }, body: destination }),
          );
          session.close();
          return;
        }
        // Without an id the destination serves as the key; reusing an id replaces its earlier
        // destination.
        session.subscriptions.set(frame.headers.id ?? destination, destination);
        break;
      }
      case 'UNSUBSCRIBE':
        session.subscriptions.delete(frame.headers.id ?? '');
        break;
      case 'DISCONNECT':
        // The receipt has to go out before the close, which is why DISCONNECT is answered here and
        // left out of the common receipt step.
        if (frame.headers.receipt) {
          session.send(encodeFrame({ command: 'RECEIPT', headers: { 'receipt-id': frame.headers.receipt }, body: '' }));
        }
        session.close();
        break;
      default:
        // SEND and transactions are not part of this service.
        break;
    }
    this.receipt(session, frame);
  }

  private receipt(session: PushSession, frame: StompFrame): void {
    if (frame.command !== 'DISCONNECT' && frame.headers.receipt) {
      session.send(encodeFrame({ command: 'RECEIPT', headers: { 'receipt-id': frame.headers.receipt }, body: '' }));
    }
  }

  /**
   * Harmless to run twice, which happens when the broker drops a session and the connection's
   * close event follows.
   */
  private end(session: PushSession): void {
    for (const timer of session.timers) clearInterval(timer);
    this.sessions.delete(session);
  }

  /** Sends a message to every session subscribed to the destination; returns how many got it. */
  publish(destination: string, body: string): number {
    let delivered = 0;
    for (const session of this.sessions) {
      for (const [id, subscribed] of session.subscriptions) {
        // Matching is by exact text. A session holding the destination under two ids gets two
        // messages, each naming its own subscription, and adds 2 to the count.
        if (subscribed !== destination) continue;
        session.send(
          encodeFrame({
            command: 'MESSAGE',
            headers: {
              destination,
              subscription: id,
              'message-id': String(this.nextMessageId++),
              'content-type': 'application/json;charset=UTF-8',
            },
            body,
          }),
        );
        delivered++;
      }
    }
    return delivered;
  }

  /** A dead route refuses new push connections and loses the ones it has. */
  setRouteDown(route: string, down: boolean): void {
    if (!down) {
      // Only lets new connections in again; sessions lost while the route was down must reconnect
      // by themselves.
      this.downRoutes.delete(route);
      return;
    }
    // Marked down before the sessions are closed, so a client that reconnects at once is already
    // refused.
    this.downRoutes.add(route);
    for (const session of [...this.sessions]) {
      if (session.route !== route) continue;
      session.close();
      // Ended here without waiting for the close event, so the session is gone from listings and
      // deliveries when this method returns.
      this.end(session);
    }
  }

  /** Drops every push connection, as a lost network would. */
  dropAll(): number {
    // Taken first, because the loop empties the set.
    const count = this.sessions.size;
    for (const session of [...this.sessions]) {
      session.close();
      this.end(session);
    }
    return count;
  }

  list(): PushSessionView[] {
    return [...this.sessions].map((session) => ({
      id: session.id,
      route: session.route,
      memberId: session.memberId,
      connectHeaders: session.connectHeaders,
      destinations: [...session.subscriptions.values()],
    }));
  }
}
