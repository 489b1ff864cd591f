/*
 * Checks which line of text a transport failure turns into: the first table goes through the
 * failure kinds, the second calls handleError directly with a status and a reply body. Translation
 * is replaced by a marker, so a text in «» shows that a key was looked up, and a bare one that the
 * English is fixed.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpExceptions } from './http_exceptions';
import { TransportError } from './transport_error';

vi.mock('@/utils/tr', () => ({ tr: (key: string) => `«${key}»` }));

describe('HttpExceptions', () => {
  it.each([
    { label: 'connect time-out', error: new TransportError('connectTimeout', ''), text: '«httpErrorConnectTimeout»' },
    { label: 'send time-out', error: new TransportError('sendTimeout', ''), text: '«httpErrorConnectTimeout»' },
    { label: 'receive time-out', error: new TransportError('receiveTimeout', ''), text: '«httpErrorConnectTimeout»' },
    { label: 'cancel', error: new TransportError('cancel', ''), text: 'Request to API server was cancelled' },
    { label: 'socket failure', error: new TransportError('other', '', undefined, true), text: '«httpErrorNoInternet»' },
    { label: 'other failure (a bad certificate)', error: new TransportError('other', ''), text: '«httpErrorOther»' },
  ])('$label gives $text', ({ error, text }) => {
    expect(HttpExceptions.fromTransportError(error).toString()).toBe(text);
  });

  // Only a 404 looks into the body, and only a text message counts there: the number 7 falls back
  // to "Error 404". An absent status and those without an entry in the table, such as 402, get the
  // general text.
  it.each([
    { status: 404, body: { message: 'APP_0094 translated' }, text: 'APP_0094 translated' },
    { status: 404, body: { message: 7 }, text: 'Error 404' },
    { status: 404, body: 'Not Found', text: 'Error 404' },
    { status: 404, body: undefined, text: 'Error 404' },
    { status: 402, body: undefined, text: 'Oops something went wrong' },
    { status: 399, body: undefined, text: 'Oops something went wrong' },
    { status: 501, body: undefined, text: 'Oops something went wrong' },
    { status: undefined, body: undefined, text: 'Oops something went wrong' },
  ])('status $status with body $body gives $text', ({ status, body, text }) => {
    expect(HttpExceptions.handleError(status, body)).toBe(text);
  });
});
