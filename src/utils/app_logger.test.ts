/*
 * Checks what reaches the debug sink: `redact` masks secret fields, a disabled logger writes
 * nothing, and `maskAuthorization` blanks the token in a frame's text. The sink and the enabled
 * flag are static, so they are read once up front and put back after each test; otherwise one
 * test's array would go on receiving lines from the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppLogger, redact } from './app_logger';
import { maskAuthorization } from './stomp_socket_util';

describe('debug lines', () => {
  const sink = AppLogger.sink;
  const enabled = AppLogger.enabled;
  afterEach(() => {
    AppLogger.sink = sink;
    AppLogger.enabled = enabled;
  });

  it('mask every secret field at any depth, keeping the rest', () => {
    // `code` is matched only as a whole name, while `emailVerifyCode` is caught inside the name
    // and in any letter case.
    const masked = redact({
      code: '123456',
      account: 'alice',
      nested: [{ password: 'p', token: 't', emailVerifyCode: 'c', signature: 's', googleAuthSecret: 'g', name: 'n' }],
    });
    expect(masked).toEqual({
      code: '***',
      account: 'alice',
      nested: [
        { password: '***', token: '***', emailVerifyCode: '***', signature: '***', googleAuthSecret: '***', name: 'n' },
      ],
    });
  });

  it('write nothing when the build writes no debug lines', () => {
    const lines: string[] = [];
    AppLogger.sink = (line) => lines.push(line);
    // The flag is read on every call, so this line is dropped for good, not held back until the
    // flag turns true.
    AppLogger.enabled = false;
    AppLogger.debug('-Http:', 'url');
    AppLogger.enabled = true;
    AppLogger.debug('-Http:', 'body', { token: 'abc' });
    expect(lines).toEqual(['-Http: body {"token":"***"}']);
  });

  it('keep the push token out of frame dumps', () => {
    expect(maskAuthorization('>>> CONNECT\nAuthorization:abc123\nmarketId:DEFAULT')).toBe(
      '>>> CONNECT\nAuthorization:***\nmarketId:DEFAULT',
    );
  });
});
