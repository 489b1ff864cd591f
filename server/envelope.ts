/** The service's reply envelope: every REST answer is {code, message, data}. */
export interface Envelope {
  code: string;
  message: string;
  data: unknown;
}

export const SUCCESS = 'G_0000';
export const SESSION_INVALID = 'G_0201';
export const BAD_REQUEST = 'G_0400';
export const NOT_FOUND = 'G_0404';

export function ok(data: unknown = null): Envelope {
  return { code: SUCCESS, message: 'success', data };
}

export function fail(code: string, message: string, data: unknown = null): Envelope {
  return { code, message, data };
}

/** Thrown by a handler to answer with a failure envelope. */
export class EnvelopeError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly data: unknown = null,
  ) {
    super(message);
  }
}
