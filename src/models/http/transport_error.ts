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
  ) {
    super(message);
    this.name = 'TransportError';
  }
}
