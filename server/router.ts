import type { SeedMember } from './seed';

export type Gateway = 'app' | 'common' | 'admin';
export type Method = 'GET' | 'POST' | 'PUT';

export interface HandlerContext {
  query: Record<string, string>;
  /** The decrypted JSON body of a POST or PUT; empty for GET and bodiless POST. */
  body: Record<string, unknown>;
  /** The signed-in member; present whenever the route needs a session. */
  member: SeedMember;
  /** The raw bearer token, empty when none was sent. */
  token: string;
  headers: Record<string, string>;
  /** "http://host:port" as the app reached this listener: for picture URLs. */
  origin: string;
  /** Which of the two routes answered. */
  route: string;
  /** The raw body, for the multipart upload. */
  rawBody: Buffer;
}

/** A handler answers the envelope's data, or throws EnvelopeError. */
export type Handler = (context: HandlerContext) => unknown | Promise<unknown>;

interface RouteEntry {
  method: Method;
  gateway: Gateway;
  path: string;
  /** Whether a valid bearer token is needed ("G_0201" otherwise). */
  auth: boolean;
  /** Whether the body is plain (the picture upload) instead of {"data": [cipher]}. */
  plainBody: boolean;
  handler: Handler;
}

export interface RouteOptions {
  auth?: boolean;
  plainBody?: boolean;
}

/** The table of REST endpoints; each area of the service adds its own. */
export class Router {
  private readonly routes = new Map<string, RouteEntry>();

  add(method: Method, gateway: Gateway, path: string, handler: Handler, options: RouteOptions = {}): void {
    const key = `${method} ${gateway} ${path}`;
    if (this.routes.has(key)) throw new Error(`route registered twice: ${key}`);
    this.routes.set(key, {
      method,
      gateway,
      path,
      handler,
      auth: options.auth ?? true,
      plainBody: options.plainBody ?? false,
    });
  }

  find(method: string, gateway: string, path: string): RouteEntry | undefined {
    return this.routes.get(`${method} ${gateway} ${path}`);
  }
}
