import { EnvelopeError, SUCCESS } from './envelope';

/**
 * Answers a write the way the service does: code "G_0000" with the message "SUCCESS", which the app tests
 * for. The router only lets a handler choose the message through an envelope it throws, so this throws one
 * carrying the success code.
 */
export function answerSuccess(data: unknown = null): never {
  throw new EnvelopeError(SUCCESS, 'SUCCESS', data);
}
