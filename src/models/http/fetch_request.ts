import type { HttpResponse } from './http_response';
import { TransportError } from './transport_error';

/** One request as the HTTP layer sends it. */
export interface FetchRequest {
  method: 'GET' | 'POST' | 'PUT';
  /** Absolute, or under `baseUrl`. */
  url: string;
  baseUrl: string;
  params?: Record<string, unknown>;
  /** A form goes as it is (the platform writes its boundary); anything else as JSON. */
  body?: unknown;
  headers: Record<string, string>;
  /** Connect and receive time-out of the whole request. */
  timeoutMs: number;
  responseType?: 'json' | 'arraybuffer';
}

/**
 * Codes of a failed network socket in Node (no network, host unreachable, connection refused or cut). A browser
 * names none: every connection it cannot make fails the same way, and counts as a socket failure.
 */
const SOCKET_FAILURES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
  'UND_ERR_SOCKET',
]);

/**
 * Codes of a connection that was never made, so that no byte of the request left the device: Node's socket
 * codes, and the exception names that Capacitor's native HTTP layer reports on Android. A request that failed
 * in any other way may have been read, and acted on, by the service before its answer was lost.
 */
const NEVER_CONNECTED = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'UND_ERR_CONNECT_TIMEOUT',
  'ConnectException',
  'UnknownHostException',
  'NoRouteToHostException',
  'PortUnreachableException',
  'SSLHandshakeException',
]);

/** What is known of a request that failed without an answer. */
export interface UnansweredRequest {
  /** The code of the failure (Node's socket code, the native layer's exception name), "" when none is named. */
  code: string;
  /** The device was offline when the request was handed to the platform, and still was when it failed. */
  offlineThroughout: boolean;
  /** The reply's status and headers had come, and then its body was cut. */
  answerBegun: boolean;
}

/**
 * Whether the service may have acted on a request whose answer never came in full. A browser names no code:
 * a refused connection and one cut after the request went out fail the same way there, so only an offline
 * device tells that nothing was sent, and the rest counts as possibly sent.
 */
export function mayHaveArrived({ code, offlineThroughout, answerBegun }: UnansweredRequest): boolean {
  if (answerBegun) return true;
  return !(offlineThroughout || NEVER_CONNECTED.has(code));
}

/**
 * Sends one request with the platform's `fetch` (on a device the native HTTP layer serves it) and answers the
 * reply of a 2xx status. Every other outcome is a TransportError: a reply of another status (kind "response",
 * with the reply), the time-out, or a connection that could not be made.
 */
export async function fetchRequest<T = unknown>(request: FetchRequest): Promise<HttpResponse<T>> {
  const url = withParams(fullUrl(request.baseUrl, request.url), request.params);
  const timeout = new AbortController();
  const timer = setTimeout(() => timeout.abort(), request.timeoutMs);
  const offlineAtStart = isOffline();
  let answered = false;
  try {
    const reply = await fetch(url, {
      method: request.method,
      headers: requestHeaders(request),
      body: requestBody(request.body),
      signal: timeout.signal,
    });
    answered = true;
    const data = (
      request.responseType === 'arraybuffer' ? await reply.arrayBuffer() : readJson(await reply.text())
    ) as T;
    const response: HttpResponse<T> = { status: reply.status, data, url };
    if (reply.status < 200 || reply.status >= 300) {
      throw new TransportError('response', `Request failed with status code ${reply.status}`, response);
    }
    return response;
  } catch (error) {
    if (error instanceof TransportError) throw error;
    if (timeout.signal.aborted) {
      // One time-out covers connecting and receiving: a request with no reply yet timed out connecting.
      // The request may have gone out whole before the time ran out: its answer counts as lost.
      throw new TransportError(
        answered ? 'receiveTimeout' : 'connectTimeout',
        `timeout of ${request.timeoutMs}ms exceeded`,
        undefined,
        false,
        true,
      );
    }
    const message = error instanceof Error ? error.message : String(error);
    const code = causeCode(error);
    const lost = mayHaveArrived({
      code: code === '' ? ownCode(error) : code,
      offlineThroughout: offlineAtStart && isOffline(),
      answerBegun: answered,
    });
    throw new TransportError('other', message, undefined, code === '' || SOCKET_FAILURES.has(code), lost);
  } finally {
    clearTimeout(timer);
  }
}

/** A path under the gateway, or an absolute address as it is. */
function fullUrl(baseUrl: string, url: string): string {
  if (/^([a-z][a-z\d+\-.]*:)?\/\//i.test(url) || baseUrl === '') return url;
  return `${baseUrl.replace(/\/?\/$/, '')}/${url.replace(/^\/+/, '')}`;
}

/**
 * The query the service has always been sent: parameters in their order, none for a null or absent value,
 * lists as repeated "name[]", dates in ISO form, other objects as JSON.
 */
function withParams(url: string, params: Record<string, unknown> | undefined): string {
  if (!params) return url;
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    const [name, values] = Array.isArray(value) ? [`${key}[]`, value] : [key, [value]];
    for (const item of values) {
      if (item === null || item === undefined) continue;
      const text =
        item instanceof Date ? item.toISOString() : typeof item === 'object' ? JSON.stringify(item) : String(item);
      parts.push(`${encodeQuery(name)}=${encodeQuery(text)}`);
    }
  }
  if (parts.length === 0) return url;
  const bare = url.split('#')[0] ?? url;
  return `${bare}${bare.includes('?') ? '&' : '?'}${parts.join('&')}`;
}

function encodeQuery(text: string): string {
  return encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+')
    .replace(/%5B/gi, '[')
    .replace(/%5D/gi, ']');
}

function requestHeaders(request: FetchRequest): Headers {
  const headers = new Headers({ Accept: 'application/json, text/plain, */*' });
  for (const [name, value] of Object.entries(request.headers)) headers.set(name, value);
  if (request.body instanceof FormData) {
    // The platform writes the form's type with its boundary; a type set by hand would lack it.
    headers.delete('Content-Type');
  } else if (request.body !== undefined && !headers.has('Content-Type')) {
    headers.set('Content-Type', 'application/json');
  }
  return headers;
}

function requestBody(body: unknown): BodyInit | undefined {
  if (body === undefined) return undefined;
  return body instanceof FormData ? body : JSON.stringify(body);
}

/** JSON when the text is JSON; the text itself otherwise (the caller tells a reply that is no JSON object). */
function readJson(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Whether the platform says the device has no network (a browser's or a web view's own flag). */
function isOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/** The code a failure carries itself: the exception name of Capacitor's native HTTP layer. */
function ownCode(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : '';
}

/** The code of the socket error behind a failed fetch (Node names it; a browser does not). */
function causeCode(error: unknown): string {
  const cause = (error as { cause?: { code?: unknown; errors?: { code?: unknown }[] } } | null)?.cause;
  const code = cause?.code ?? cause?.errors?.[0]?.code;
  return typeof code === 'string' ? code : '';
}
