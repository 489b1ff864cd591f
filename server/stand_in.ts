import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { AccountState } from './account_state';
import { MEDAL_PICTURES } from './airdrop_state';
import { BodyCipher } from './body_cipher';
import { boxAnimationFiles } from './box_animation';
import { CONTROL_PREFIX, handleControl } from './control_api';
import type { ControlledStandIn } from './controlled_stand_in';
import { BAD_REQUEST, type Envelope, EnvelopeError, fail, NOT_FOUND, ok, SESSION_INVALID } from './envelope';
import { FaultQueue } from './fault_queue';
import { MailOutbox } from './mail_outbox';
import { memberAreas } from './member_areas';
import { contentTypeFor, PictureStore } from './pictures';
import { RequestLog } from './request_log';
import { type Gateway, Router } from './router';
import { addAccountRoutes } from './routes/account_routes';
import { addAirdropRoutes } from './routes/airdrop_routes';
import { addCollectionRoutes } from './routes/collection_routes';
import { addCommonRoutes } from './routes/common_routes';
import { addExploreRoutes } from './routes/explore_routes';
import { addHomeRoutes } from './routes/home_routes';
import { addLevelRoutes } from './routes/level_routes';
import { addMessageRoutes, type MessageControls } from './routes/message_routes';
import { addMissionRoutes } from './routes/mission_routes';
import { addOrderRoutes } from './routes/order_routes';
import { addTeamRoutes } from './routes/team_routes';
import { addTradeRoutes, type TradeControls } from './routes/trade_routes';
import { addUploadRoutes } from './routes/upload_routes';
import { addWalletRoutes } from './routes/wallet_routes';
import { PICTURE_FILES } from './seed';
import { ServiceClock } from './server_clock';
import { StandInState } from './state';
import { PUSH_PREFIX, StompBroker } from './stomp_broker';
import { answerInRanges, serveTutorialVideo, VIDEO_PREFIX } from './tutorial_videos';
import { uploadFields } from './upload_fields';

export interface StandInOptions {
  /** Port of the first route (routeXyz); 0 picks a free one. */
  xyzPort: number;
  /** Port of the second route (routeWorld). */
  worldPort: number;
  /** Host each listener binds; loopback only. */
  host?: string;
  /** PEM of the private key that opens request bodies. */
  privateKeyPem: string;
  /** Origins allowed by CORS. */
  allowedOrigins: string[];
  /** Whether the test control API under /__control answers. */
  control: boolean;
  /** npm start: the file list also names the login animation, so a person signing in sees it. */
  listLoginAnimation?: boolean;
  /**
   * The delay after which the service settles a reservation by itself (npm start); null or left out: every
   * reservation waits until a test settles it through the control API.
   */
  settleAfterMs?: number | null;
  /**
   * The home films: "generated", films of a few seconds made on first request (npm start); "clip" or left out,
   * the app's small start-up clip, which the tests know the size of.
   */
  films?: 'generated' | 'clip';
}

const GATEWAYS: readonly Gateway[] = ['app', 'common', 'admin'];
const MAX_BODY_BYTES = 12 * 1024 * 1024;

/** The trading service in miniature: two route listeners over one in-memory state. */
export class StandInService implements ControlledStandIn {
  readonly state = new StandInState();
  readonly log = new RequestLog();
  readonly faults = new FaultQueue();
  readonly pictures = new PictureStore();
  readonly broker = new StompBroker(this.state);
  readonly router = new Router();
  /** The mailed codes, for GET /__control/mail. */
  readonly mail = new MailOutbox();
  /** The messages area's test controls. */
  readonly messages: MessageControls;
  /** The account area's profiles, codes and route reports, for the test controls. */
  readonly account: AccountState;
  /** Routes whose listener drops every gateway request and push connection (a dead route). */
  readonly downRoutes = new Set<string>();
  /** The trading area's test controls. */
  readonly trade: TradeControls;
  private readonly cipher: BodyCipher;
  private readonly servers: Server[] = [];
  private readonly routeHosts = new Map<string, string>();

  constructor(private readonly options: StandInOptions) {
    this.cipher = new BodyCipher(options.privateKeyPem);
    for (const name of PICTURE_FILES) this.pictures.put(name);
    for (const name of MEDAL_PICTURES) this.pictures.put(name);
    this.account = addAccountRoutes(
      this.router,
      this.state,
      (name) => `http://${this.routeHosts.get(name) ?? ''}/`,
      this.mail,
    );
    addUploadRoutes(this.router, this.pictures);
    addCommonRoutes(this.router, this.pictures, {
      listLoginAnimation: options.listLoginAnimation ?? false,
      moreAnimations: () => boxAnimationFiles(memberAreas(this.state).collection.serving),
    });
    addHomeRoutes(this.router, this.state, this.pictures, { films: options.films ?? 'clip' });
    addExploreRoutes(this.router, this.state);
    this.messages = addMessageRoutes(this.router, this.state);
    this.trade = addTradeRoutes(this.router, this.state, {
      push: (destination, body) => this.broker.publish(destination, body),
      originOf: (memberId) => `http://${this.routeHosts.get(this.state.members.get(memberId)?.route ?? '') ?? ''}`,
      settleAfterMs: options.settleAfterMs ?? null,
    });
    addAirdropRoutes(this.router, this.state);
    addTeamRoutes(this.router, this.state);
    addLevelRoutes(this.router, this.state);
    addMissionRoutes(this.router, this.state);
    addWalletRoutes(this.router, this.state, this.account);
    addOrderRoutes(this.router, this.state);
    addCollectionRoutes(this.router, this.state, this.account);
  }

  async start(): Promise<{ xyz: number; world: number }> {
    const xyz = await this.listen('routeXyz', this.options.xyzPort);
    const world = await this.listen('routeWorld', this.options.worldPort);
    return { xyz, world };
  }

  async close(): Promise<void> {
    // Settlements still waiting would fire into a closed service.
    for (const waiting of this.trade.trades.pending) clearTimeout(waiting.timer);
    this.broker.dropAll();
    await Promise.all(
      this.servers.map(
        (server) =>
          new Promise<void>((resolve) => {
            server.close(() => resolve());
            server.closeAllConnections();
          }),
      ),
    );
  }

  /** Back to the seed; with `at` ("yyyy-MM-dd HH:mm:ss"), the clock stands there and the seed is dated from it. */
  reset(at = ''): void {
    // First the clock, so the seed's dates follow it again.
    ServiceClock.reset();
    if (at !== '') ServiceClock.set(at);
    this.state.reset();
    this.log.clear();
    this.faults.clear();
    this.mail.clear();
    this.broker.dropAll();
    for (const route of [...this.downRoutes]) this.setRouteDown(route, false);
  }

  /** A dead route answers nothing on its gateways and push channel; the control API still answers. */
  setRouteDown(route: string, down: boolean): void {
    if (down) this.downRoutes.add(route);
    else this.downRoutes.delete(route);
    this.broker.setRouteDown(route, down);
  }

  private async listen(route: string, port: number): Promise<number> {
    const server = createServer((request, response) => {
      this.handle(route, request, response).catch((error: unknown) => {
        console.error('stand-in: unexpected failure', error);
        if (!response.headersSent) respondJson(response, 500, fail('G_0500', 'Internal error'));
      });
    });
    this.broker.install(server, route);
    this.servers.push(server);
    const host = this.options.host ?? '127.0.0.1';
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, host, () => resolve());
    });
    const bound = (server.address() as AddressInfo).port;
    // The app names the second route "localhost" so that the two route hosts differ as texts.
    this.routeHosts.set(route, `${route === 'routeWorld' ? 'localhost' : host}:${bound}`);
    return bound;
  }

  private async handle(route: string, request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = new URL(request.url ?? '/', 'http://stand-in');
    if (url.pathname.startsWith(PUSH_PREFIX)) return; // SockJS answers these itself.
    this.allowOrigin(request, response);
    if (request.method === 'OPTIONS') {
      response.writeHead(204);
      response.end();
      return;
    }
    const rawBody = await readBody(request);

    if (url.pathname.startsWith(CONTROL_PREFIX)) {
      if (!this.options.control) return respondJson(response, 404, fail(NOT_FOUND, 'Not Found'));
      return handleControl(this, request, response, url.pathname, rawBody.toString('utf8'));
    }
    if (url.pathname.startsWith('/files/')) return this.servePicture(url.pathname, request, response);
    if (url.pathname.startsWith(VIDEO_PREFIX))
      return serveTutorialVideo(url.pathname, request, response, { log: this.log, faults: this.faults });
    if (url.pathname === '/__standin/chat') return serveChatPage(response);

    const match = /^\/gateway\/(app|common|admin)(\/.*)$/.exec(url.pathname);
    const gateway = match?.[1] as Gateway | undefined;
    const path = match?.[2] ?? url.pathname;
    if (!gateway || !GATEWAYS.includes(gateway)) return respondJson(response, 404, fail(NOT_FOUND, 'Not Found'));
    if (this.downRoutes.has(route)) {
      this.log.add({
        at: new Date().toISOString(),
        route,
        method: request.method ?? 'GET',
        gateway,
        path,
        query: Object.fromEntries(url.searchParams),
        headers: flatHeaders(request),
        body: null,
        outcome: 'route:down',
      });
      request.socket.destroy();
      return;
    }
    await this.handleRest(route, gateway, path, url, request, response, rawBody);
  }

  private async handleRest(
    route: string,
    gateway: Gateway,
    path: string,
    url: URL,
    request: IncomingMessage,
    response: ServerResponse,
    rawBody: Buffer,
  ): Promise<void> {
    const method = (request.method ?? 'GET').toUpperCase();
    const headers = flatHeaders(request);
    const entry = {
      at: new Date().toISOString(),
      route,
      method,
      gateway,
      path,
      query: Object.fromEntries(url.searchParams),
      headers,
      body: null as unknown,
      outcome: '',
    };
    const fault = this.faults.take(method, gateway, path, route);
    const reply = (status: number, envelope: Envelope) => {
      entry.outcome = envelope.code;
      if (fault?.cutAnswer) {
        entry.outcome = `fault:cut-answer:${envelope.code}`;
        this.log.add(entry);
        cutAnswer(request, response, status);
        return;
      }
      this.log.add(entry);
      respondJson(response, status, envelope);
    };

    if (fault?.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault?.drop) {
      entry.outcome = 'fault:drop';
      this.log.add(entry);
      request.socket.destroy();
      return;
    }
    if (fault?.notJson) {
      entry.outcome = 'fault:not-json';
      this.log.add(entry);
      response.writeHead(200, { 'Content-Type': 'text/html' });
      response.end('<html><body>Bad Gateway</body></html>');
      return;
    }
    if (fault?.status) {
      entry.outcome = `fault:${fault.status}`;
      this.log.add(entry);
      response.writeHead(fault.status, { 'Content-Type': 'text/plain' });
      response.end(`status ${fault.status}`);
      return;
    }

    const routeEntry = this.router.find(method, gateway, path);
    let body: Record<string, unknown> = {};
    if ((method === 'POST' || method === 'PUT') && !routeEntry?.plainBody) {
      const text = rawBody.toString('utf8');
      if (text !== '' || method === 'PUT') {
        try {
          body = this.cipher.openBody(text);
        } catch (error) {
          entry.body = { undecryptable: (error as Error).message };
          return reply(200, fail(BAD_REQUEST, 'Invalid request body'));
        }
      }
    }
    entry.body = routeEntry?.plainBody
      ? { bytes: rawBody.length, ...(await uploadFields(headers['content-type'], rawBody)) }
      : body;

    if (fault?.code) return reply(200, fail(fault.code, fault.message ?? fault.code, fault.data ?? null));
    if (!routeEntry) return reply(404, fail(NOT_FOUND, 'Not Found'));

    const token = bearerToken(headers.authorization);
    const member = token ? this.state.memberForToken(token) : undefined;
    if (routeEntry.auth && !member) return reply(200, fail(SESSION_INVALID, 'Please log in again'));

    try {
      const data = await routeEntry.handler({
        query: entry.query,
        body,
        member: member as NonNullable<typeof member>,
        token,
        headers,
        origin: `http://${headers.host ?? this.routeHosts.get(route)}`,
        route,
        rawBody,
      });
      reply(200, ok(data ?? null));
    } catch (error) {
      if (error instanceof EnvelopeError) return reply(200, fail(error.code, error.message, error.data));
      throw error;
    }
  }

  private allowOrigin(request: IncomingMessage, response: ServerResponse): void {
    const origin = request.headers.origin;
    if (origin && this.options.allowedOrigins.includes(origin)) {
      response.setHeader('Access-Control-Allow-Origin', origin);
      response.setHeader('Vary', 'Origin');
      response.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, OPTIONS');
      response.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
      response.setHeader('Access-Control-Max-Age', '600');
    }
  }

  private async servePicture(pathname: string, request: IncomingMessage, response: ServerResponse): Promise<void> {
    const name = pathname.split('/').pop() ?? '';
    const bytes = await this.pictures.get(name);
    // Picture requests go to the log too, so tests can follow which copy the app asked for.
    this.log.add({
      at: new Date().toISOString(),
      route: '',
      method: 'GET',
      gateway: 'files',
      path: pathname,
      query: {},
      headers: {},
      body: null,
      outcome: bytes ? '200' : '404',
    });
    if (!bytes) {
      response.writeHead(404, { 'Content-Type': 'text/plain' });
      response.end('no such picture');
      return;
    }
    // Every picture may be read by a script (a poster capture fetches the pictures it draws). The copy a plain
    // <img> leaves in the cache must carry the header too, and a cache must keep copies apart by origin.
    if (!response.hasHeader('Access-Control-Allow-Origin')) response.setHeader('Access-Control-Allow-Origin', '*');
    response.setHeader('Vary', 'Origin');
    // A video element asks for its film in parts, to start at once and to seek.
    answerInRanges(request, response, bytes, { 'Content-Type': contentTypeFor(name), 'Cache-Control': 'max-age=3600' });
  }
}

function serveChatPage(response: ServerResponse): void {
  response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
  response.end(
    '<!doctype html><meta name="viewport" content="width=device-width"><title>Support</title>' +
      '<body style="font-family:sans-serif;background:#111;color:#eee;padding:16px">' +
      '<h3>Customer service</h3><p>An agent will answer you shortly.</p></body>',
  );
}

/**
 * Starts an answer and cuts its connection before the body: the status line and headers (which promise a body)
 * go out, then the socket closes. A connection closed before any byte of the answer would not do: a browser
 * sends a request again, a POST too, when a connection it reused closes without an answer, and the service
 * would act on it twice.
 */
function cutAnswer(request: IncomingMessage, response: ServerResponse, status: number): void {
  response.writeHead(status, { 'Content-Type': 'application/json', 'Content-Length': '4096' });
  response.write('{', () => request.socket.destroy());
}

function respondJson(response: ServerResponse, status: number, envelope: Envelope): void {
  response.writeHead(status, { 'Content-Type': 'application/json;charset=UTF-8' });
  response.end(JSON.stringify(envelope));
}

function flatHeaders(request: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

function bearerToken(header: string | undefined): string {
  const match = /^Bearer (.+)$/.exec(header ?? '');
  return match?.[1]?.trim() ?? '';
}

async function readBody(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY_BYTES) throw new Error('body too large');
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}
