import { originFor } from '@/constant/app_settings';
import { GlobalData } from '@/constant/global_data';
import { AppLogger } from '@/utils/app_logger';
import { showToast } from '@/utils/app_toast';
import { RSAEncode } from '@/utils/rsa_util';
import { tr } from '@/utils/tr';
import { ApiResponse } from './api_response';
import { type EnvelopeActions, unsetEnvelopeActions } from './envelope_actions';
import { type FetchRequest, fetchRequest } from './fetch_request';
import { HttpExceptions } from './http_exceptions';
import type { HttpResponse } from './http_response';
import { TransportError } from './transport_error';
import { canSetUserAgent, deviceUserAgent } from './user_agent';

const LOG = '-Http:';

/** Three minutes to connect and three to receive; no send time-out. */
export const HTTP_TIMEOUT_MS = 180_000;

export const GATEWAY_APP = 'https://{route}/gateway/app';
export const GATEWAY_COMMON = 'https://{route}/gateway/common';
export const GATEWAY_ADMIN = 'https://{route}/gateway/admin';

/** Codes the caller gets back as envelopes; every other code is a failure. */
const RETURNED_CODES = ['G_0000', 'APP_0062', 'APP_0041'];
/** The reply codes with which the service says the session is over. */
export const SESSION_ENDED = ['G_0201', 'G_0202'];
const BEARER = 'Bearer ';
/** The failure an answer to a request of an ended session comes back with when it was a success. */
const SESSION_ENDED_TEXT = 'G_0201';

export interface HttpManagerOptions {
  /** Called first on every failure, with the failure text. */
  onConnectFail?: (message: string) => void;
  /** Called after onConnectFail with the text and the HTTP response; its presence silences the toast. */
  onConnectFailResponse?: (message: string, response: HttpResponse | undefined) => void;
  /** The gateway template; "{route}" is filled once, at construction. */
  baseUrl?: string;
  addToken?: boolean;
  /** A failed envelope reports the translation of its code; false: the bare code. */
  showTrString?: boolean;
  printLog?: boolean;
  /** Whether the envelope check may show the lock-out and "EO_001" dialogs. */
  showBaseDialog?: boolean;
  /** A host to use for "{route}" instead of the selected route's. */
  replaceRoute?: string;
  /** Connect and receive time-out of this instance's requests; `HttpManager.timeoutMs` when absent. */
  timeoutMs?: number;
  /**
   * For a request that moves money: called in place of the failure callbacks and the toast when the request
   * may have reached the service but its answer was lost (a time-out, a connection cut after the request
   * left), so the caller tells the member that the outcome is not known instead of inviting a second send.
   * A failure before anything was sent is reported as usual.
   */
  onAnswerLost?: () => void;
}

/**
 * Fills "{route}" in a gateway template. A loopback host speaks plain http,
 * every other host https.
 */
export function resolveBaseUrl(template: string, host: string): string {
  const scheme = /^https?:\/\/\{route\}/;
  return scheme.test(template) ? template.replace(scheme, originFor(host)) : template.replace('{route}', host);
}

/**
 * The base of every API class: each instance is fixed to one
 * gateway on the route selected when it was made. Failures are reported once
 * through the callbacks, then thrown to the caller as "Connect Fail : " text.
 */
export class HttpManager {
  /** What the envelope check does beyond failing; the app installs its own at start-up. */
  static envelopeActions: EnvelopeActions = unsetEnvelopeActions;
  /** Connect and receive time-out of new instances; lowered only by tests. */
  static timeoutMs = HTTP_TIMEOUT_MS;

  readonly onConnectFail?: (message: string) => void;
  readonly onConnectFailResponse?: (message: string, response: HttpResponse | undefined) => void;
  readonly baseUrl: string;
  readonly addToken: boolean;
  readonly showTrString: boolean;
  readonly printLog: boolean;
  readonly showBaseDialog: boolean;
  readonly onAnswerLost?: () => void;
  private readonly timeoutMs: number;
  private readonly headers: Record<string, string> = {};

  constructor(options: HttpManagerOptions = {}) {
    this.onConnectFail = options.onConnectFail;
    this.onConnectFailResponse = options.onConnectFailResponse;
    this.addToken = options.addToken ?? true;
    this.showTrString = options.showTrString ?? true;
    this.printLog = options.printLog ?? true;
    this.showBaseDialog = options.showBaseDialog ?? true;
    this.onAnswerLost = options.onAnswerLost;
    // WARNING: the route is read here only; a route change reaches instances made afterwards.
    this.baseUrl = resolveBaseUrl(
      options.baseUrl ?? GATEWAY_APP,
      options.replaceRoute ?? GlobalData.appServerRoute.route,
    );
    this.timeoutMs = options.timeoutMs ?? HttpManager.timeoutMs;
  }

  /** Puts headers into this instance's map; they stay for its later requests. */
  addHeaders(headers: Record<string, string>): void {
    Object.assign(this.headers, headers);
    if (this.printLog) AppLogger.debug(LOG, `added headers: ${Object.keys(headers).join(', ')}`);
  }

  async get(
    path: string,
    { queryParameters }: { queryParameters?: Record<string, unknown> } = {},
  ): Promise<ApiResponse> {
    const call = await this.startCall();
    return this.guarded(call, async () =>
      this.checkResponse(call, await this.send(call, { method: 'GET', url: path, params: queryParameters })),
    );
  }

  /**
   * Without data the request has no body. With isEncode (the default) the map
   * travels as {"data": [cipher]}; otherwise data is sent as given (a form).
   */
  async post(
    path: string,
    { data, isEncode = true }: { data?: unknown; isEncode?: boolean } = {},
  ): Promise<ApiResponse> {
    const call = await this.startCall();
    return this.guarded(call, async () => {
      const body = data === undefined ? undefined : isEncode ? await encryptedBody(data) : data;
      return this.checkResponse(call, await this.send(call, { method: 'POST', url: path, body }));
    });
  }

  /** PUT always sends the encrypted wrapper, an empty map included. */
  async put(path: string, body: Record<string, unknown>): Promise<ApiResponse> {
    const call = await this.startCall();
    return this.guarded(call, async () =>
      this.checkResponse(call, await this.send(call, { method: 'PUT', url: path, body: await encryptedBody(body) })),
    );
  }

  /** GETs a URL (absolute, or under the gateway) as bytes and hands them to save; no envelope check. */
  async downloadFile(url: string, save: (bytes: ArrayBuffer) => Promise<void>): Promise<HttpResponse<ArrayBuffer>> {
    const call = await this.startCall();
    return this.guarded(call, async () => {
      const response = await this.send<ArrayBuffer>(call, { method: 'GET', url, responseType: 'arraybuffer' });
      await save(response.data);
      return response;
    });
  }

  /** The failure report: both callbacks in order, else a toast for failures of the kind "other". */
  callFailConnect(message: string, response: HttpResponse | undefined, { isOther = false } = {}): void {
    if (this.printLog) AppLogger.debug(LOG, `failure: ${message}`);
    this.onConnectFail?.(message);
    this.onConnectFailResponse?.(message, response);
    if (!this.onConnectFailResponse && isOther) showToast(message);
  }

  /**
   * Sends one request with the call's headers. Whether its session had ended is judged once, when the answer (or
   * the transport's failure) arrives, so a session ended by handling this very answer still counts as its own.
   */
  private async send<T = unknown>(
    call: Call,
    request: Omit<FetchRequest, 'baseUrl' | 'timeoutMs' | 'headers'>,
  ): Promise<HttpResponse<T>> {
    try {
      return await fetchRequest<T>({
        ...request,
        headers: call.headers,
        baseUrl: this.baseUrl,
        timeoutMs: this.timeoutMs,
      });
    } finally {
      call.endedOnAnswer = sentUnderEndedSession(call.headers);
    }
  }

  private async startCall(): Promise<Call> {
    return { headers: await this.prepareHeaders(), endedOnAnswer: null };
  }

  /** Brings the instance's headers up to date and answers the copy one request sends. */
  private async prepareHeaders(): Promise<Record<string, string>> {
    if (this.addToken && GlobalData.userToken !== '') this.headers.Authorization = `${BEARER}${GlobalData.userToken}`;
    if (canSetUserAgent()) this.headers['User-Agent'] = await deviceUserAgent();
    if (this.printLog) AppLogger.debug(LOG, `headers set: ${Object.keys(this.headers).join(', ')}`);
    return { ...this.headers };
  }

  /**
   * Runs a request and reports its failure. An answer of any kind to a request sent under a session that has
   * ended since (its token is no longer the current one) is reported to nobody and opens nothing: the caller
   * gets a failure, and the callbacks, toasts and dialogs of the session that is gone stay silent.
   */
  private async guarded<T>(call: Call, request: () => Promise<T>): Promise<T> {
    const ended = () => call.endedOnAnswer ?? sentUnderEndedSession(call.headers);
    let result: T;
    try {
      result = await request();
    } catch (error) {
      if (ended()) throw this.endedSessionAnswer(error);
      if (error instanceof TransportError) {
        const message = HttpExceptions.fromTransportError(error).message;
        if (error.answerLost && this.onAnswerLost) {
          if (this.printLog) AppLogger.debug(LOG, `answer lost: ${message}`);
          this.onAnswerLost();
        } else {
          this.callFailConnect(message, error.response, { isOther: error.kind === 'other' });
        }
        throw `Connect Fail : ${message}`;
      }
      this.callFailConnect(String(error instanceof Error ? error.message : error), undefined);
      throw error;
    }
    if (ended()) throw this.endedSessionAnswer(null);
    return result;
  }

  /** What the caller of an ended session's request gets: its failure's text, or the session's end for a success. */
  private endedSessionAnswer(error: unknown): string {
    const message =
      error instanceof TransportError ? HttpExceptions.fromTransportError(error).message : tr(SESSION_ENDED_TEXT);
    if (this.printLog) AppLogger.debug(LOG, `an answer of an ended session, dropped: ${message}`);
    return `Connect Fail : ${message}`;
  }

  /** The envelope test: the envelope for the returned codes, a failure for every other. */
  private async checkResponse(call: Call, response: HttpResponse): Promise<ApiResponse> {
    if (this.printLog) AppLogger.debug(LOG, `url: ${response.url}`);
    const body: unknown = response.data;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new Error('The server reply is not a JSON object');
    }
    const envelope = ApiResponse.fromJson(body as Record<string, unknown>);
    if (this.printLog) envelope.printLog();
    if (RETURNED_CODES.includes(envelope.code)) return envelope;

    const { code } = envelope;
    const actions = HttpManager.envelopeActions;
    if (call.endedOnAnswer) {
      // The answer of a session that has ended opens nothing; the failure below is dropped as well.
    } else if (SESSION_ENDED.includes(code)) {
      // Only the session the request was sent under can end, and only while it is the current one (an answer of
      // an ended session never gets here). A request sent without a session ends none: while there is still
      // none, it at most shows the login view; a login that came in meanwhile keeps its session.
      const token = tokenOf(call.headers);
      if (token !== '' || GlobalData.userToken === '') await actions.endSession(token);
      else if (this.printLog) AppLogger.debug(LOG, `${code} answers a request sent before the current session`);
    } else if (code === 'EO_001_3') {
      if (this.showBaseDialog) showLockout(actions, envelope.data);
    } else if (code.includes('EO_001')) {
      if (this.showBaseDialog) actions.showCodeDialog(code);
    } else if (code === 'APP_0094') {
      actions.showApplicationFailed();
    }
    const failed: HttpResponse = {
      ...response,
      status: 404,
      data: { ...(body as Record<string, unknown>), message: this.showTrString ? tr(code) : code },
    };
    throw new TransportError('response', code, failed);
  }
}

/** One request on its way: the headers it went with, and whether its session had ended when it was answered. */
interface Call {
  readonly headers: Record<string, string>;
  endedOnAnswer: boolean | null;
}

/** The session token a request carried; "" for one sent without. */
function tokenOf(sent: Record<string, string>): string {
  const authorization = sent.Authorization ?? '';
  return authorization.startsWith(BEARER) ? authorization.slice(BEARER.length) : '';
}

/** Whether the request carried a token that is no longer the current session's (a logout or a new login since). */
function sentUnderEndedSession(sent: Record<string, string>): boolean {
  const token = tokenOf(sent);
  return token !== '' && token !== GlobalData.userToken;
}

async function encryptedBody(data: unknown): Promise<{ data: [string] }> {
  return { data: [await RSAEncode.encodeLong(data as Record<string, unknown>)] };
}

/** The lock-out dialog needs both counts as whole numbers; without them the code's own dialog says what happened. */
function showLockout(actions: EnvelopeActions, data: unknown): void {
  const counts = (data ?? {}) as Record<string, unknown>;
  const now = counts.currentErrorNum;
  const accumulation = counts.totalCanErrorNum;
  if (Number.isInteger(now) && Number.isInteger(accumulation))
    actions.showLockout(now as number, accumulation as number);
  else actions.showCodeDialog('EO_001_3');
}
