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
const SESSION_ENDED = ['G_0201', 'G_0202'];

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
    const headers = await this.prepareHeaders();
    return this.guarded(async () =>
      this.checkResponse(await this.send({ method: 'GET', url: path, params: queryParameters, headers }), headers),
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
    const headers = await this.prepareHeaders();
    return this.guarded(async () => {
      const body = data === undefined ? undefined : isEncode ? await encryptedBody(data) : data;
      return this.checkResponse(await this.send({ method: 'POST', url: path, body, headers }), headers);
    });
  }

  /** PUT always sends the encrypted wrapper, an empty map included. */
  async put(path: string, body: Record<string, unknown>): Promise<ApiResponse> {
    const headers = await this.prepareHeaders();
    return this.guarded(async () =>
      this.checkResponse(
        await this.send({ method: 'PUT', url: path, body: await encryptedBody(body), headers }),
        headers,
      ),
    );
  }

  /** GETs a URL (absolute, or under the gateway) as bytes and hands them to save; no envelope check. */
  async downloadFile(url: string, save: (bytes: ArrayBuffer) => Promise<void>): Promise<HttpResponse<ArrayBuffer>> {
    const headers = await this.prepareHeaders();
    return this.guarded(async () => {
      const response = await this.send<ArrayBuffer>({ method: 'GET', url, headers, responseType: 'arraybuffer' });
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

  private send<T = unknown>(request: Omit<FetchRequest, 'baseUrl' | 'timeoutMs'>): Promise<HttpResponse<T>> {
    return fetchRequest<T>({ ...request, baseUrl: this.baseUrl, timeoutMs: this.timeoutMs });
  }

  /** Brings the instance's headers up to date and answers the copy one request sends. */
  private async prepareHeaders(): Promise<Record<string, string>> {
    if (this.addToken && GlobalData.userToken !== '') this.headers.Authorization = `Bearer ${GlobalData.userToken}`;
    if (canSetUserAgent()) this.headers['User-Agent'] = await deviceUserAgent();
    if (this.printLog) AppLogger.debug(LOG, `headers set: ${Object.keys(this.headers).join(', ')}`);
    return { ...this.headers };
  }

  private async guarded<T>(request: () => Promise<T>): Promise<T> {
    try {
      return await request();
    } catch (error) {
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
  }

  /** The envelope test: the envelope for the returned codes, a failure for every other. */
  private async checkResponse(response: HttpResponse, sent: Record<string, string>): Promise<ApiResponse> {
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
    if (SESSION_ENDED.includes(code)) {
      // Only the session the request was sent under can end: a late answer to a request of the member who
      // left (or of no member) must not sign out the member who has logged in since.
      if (sentUnderCurrentSession(sent)) await actions.endSession();
      else if (this.printLog) AppLogger.debug(LOG, `${code} answers an earlier session; the current one stays`);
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

/** Whether a request's token is the current session's (both none counts too). */
function sentUnderCurrentSession(sent: Record<string, string>): boolean {
  const current = GlobalData.userToken === '' ? '' : `Bearer ${GlobalData.userToken}`;
  return (sent.Authorization ?? '') === current;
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
