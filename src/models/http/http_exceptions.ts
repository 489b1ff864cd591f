import { tr } from '@/utils/tr';
import type { TransportError } from './transport_error';

/** Fixed English texts for HTTP statuses; 404 is read from the reply itself. */
const STATUS_TEXTS: Record<number, string> = {
  400: 'Bad request',
  401: 'Unauthorized',
  403: 'Forbidden',
  500: 'Internal server error',
  502: 'Bad gateway',
};

/** Turns one transport failure into the line of text the member sees. */
export class HttpExceptions extends Error {
  private constructor(message: string) {
    super(message);
    this.name = 'HttpExceptions';
  }

  static fromTransportError(error: TransportError): HttpExceptions {
    switch (error.kind) {
      case 'connectTimeout':
      case 'sendTimeout':
      case 'receiveTimeout':
        return new HttpExceptions(tr('httpErrorConnectTimeout'));
      case 'response':
        return new HttpExceptions(HttpExceptions.handleError(error.response?.status, error.response?.data));
      case 'cancel':
        return new HttpExceptions('Request to API server was cancelled');
      case 'other':
        return new HttpExceptions(tr(error.socketFailure ? 'httpErrorNoInternet' : 'httpErrorOther'));
    }
  }

  /** The text for an HTTP status and its reply body. */
  static handleError(status: number | undefined, body: unknown): string {
    if (status === 404) {
      const message = isObject(body) ? body.message : undefined;
      return typeof message === 'string' ? message : 'Error 404';
    }
    return (status !== undefined && STATUS_TEXTS[status]) || 'Oops something went wrong';
  }

  toString(): string {
    return this.message;
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
