import type { HttpResponse } from './http_response';

/** The kinds of transport failure the HTTP client can meet. */
export type TransportErrorKind = 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'response' | 'cancel' | 'other';

/** One transport failure of a request, or a failed envelope turned into one (status 404). */
export class TransportError extends Error {
  constructor(
    readonly kind: TransportErrorKind,
    message: string,
    readonly response?: HttpResponse,
    /** For the kind "other": whether the network socket itself failed. */
    readonly socketFailure = false,
    /**
     * The request may have reached the service and been acted on, but no whole answer came back (a time-out,
     * a connection cut after the request went out). False when it is known that nothing left the device, and
     * for an answer that came.
     */
    readonly answerLost = false,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}
