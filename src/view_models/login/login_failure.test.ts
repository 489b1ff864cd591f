/*
 * Pins which of three tellings a failed sign-in request gets from its text and code, and how that
 * code is read from whatever response came back.
 */
import { describe, expect, it } from 'vitest';
import { failureCode, loginFailureTelling } from '@/view_models/login/login_failure';

describe('how a failed sign-in is told, once', () => {
  it.each([
    ['the region refusal', 'APP_0104', 'notAvailable'],
    ['the lock-out (its dialog came from the transport)', 'EO_001_3', 'transportDialog'],
    ['another "EO_001" code', 'EO_001_7', 'transportDialog'],
    ['a refused application', 'APP_0094', 'transportDialog'],
    ['a wrong password', 'APP_0106', 'failDialog'],
    ['no connection or a time-out (no reply code)', '', 'failDialog'],
  ])('%s', (_label, code, telling) => {
    // The text must differ from the translated region refusal, which would match as 'notAvailable'
    // whatever the code.
    expect(loginFailureTelling('some text', code)).toBe(telling);
  });

  it('reads the code of a refused reply, and none of a failure without a reply', () => {
    expect(failureCode({ data: { code: 'APP_0013', message: 'x' } } as never)).toBe('APP_0013');
    expect(failureCode(undefined)).toBe('');
    // A string body has no `code`, so the typeof check yields "".
    expect(failureCode({ data: 'status 503' } as never)).toBe('');
  });
});
