import { AxiosError, type AxiosResponse } from 'axios';

/** The kinds of transport failure the HTTP client can meet. */
export type TransportErrorKind = 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'response' | 'cancel' | 'other';

/** Codes of a failed network socket: no network, host unreachable, connection refused or cut. */
const SOCKET_FAILURES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
]);

/** One transport failure of a request, or a failed envelope turned into one (status 404). */
export class TransportError extends Error {
  constructor(
    readonly kind: TransportErrorKind,
    message: string,
    readonly response?: AxiosResponse,
    /** For the kind "other": whether the network socket itself failed. */
    readonly socketFailure = false,
  ) {
    super(message);
    this.name = 'TransportError';
  }

  /**
   * Classifies an error of axios. A browser reports every failed connection
   * the same way (ERR_NETWORK), so a failure without a reply counts as a
   * socket failure there; Node names the socket's own error.
   */
  static fromAxios(error: AxiosError): TransportError {
    if (error.code === AxiosError.ERR_CANCELED) return new TransportError('cancel', error.message);
    if (error.code === AxiosError.ETIMEDOUT) {
      // axios has one time-out for connecting and receiving: a request that sent nothing yet timed out connecting.
      return new TransportError(error.request?.readyState > 1 ? 'receiveTimeout' : 'connectTimeout', error.message);
    }
    if (error.response) return new TransportError('response', error.message, error.response);
    const code = error.code ?? (error.cause as { code?: string } | undefined)?.code ?? '';
    return new TransportError('other', error.message, undefined, SOCKET_FAILURES.has(code));
  }
}
