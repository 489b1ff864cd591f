/*
 * Checks that what encodeFrame writes comes back from FrameReader whole, whether frames arrive
 * joined, padded with line feeds or cut in two.
 */
import { describe, expect, it } from 'vitest';
import { encodeFrame, FrameReader } from './stomp_frame';

describe('FrameReader', () => {
  it('splits several frames and skips heart-beats between them', () => {
    const reader = new FrameReader();
    const text = `\n${encodeFrame({ command: 'SUBSCRIBE', headers: { id: 'sub-0', destination: '/user/notify/1' }, body: '' })}\r\n\n${encodeFrame({ command: 'DISCONNECT', headers: { receipt: '7' }, body: '' })}`;
    expect(reader.push(text).map((frame) => frame.command)).toEqual(['SUBSCRIBE', 'DISCONNECT']);
  });

  it('keeps a partial frame until the rest arrives', () => {
    const reader = new FrameReader();
    const frame = encodeFrame({ command: 'CONNECT', headers: { Authorization: 'abc', marketId: 'DEFAULT' }, body: '' });
    // Ten characters reach only "CONNECT\nAu", inside the first header's name; without a NUL, push
    // returns nothing and keeps them buffered.
    expect(reader.push(frame.slice(0, 10))).toEqual([]);
    expect(reader.push(frame.slice(10))).toEqual([
      { command: 'CONNECT', headers: { Authorization: 'abc', marketId: 'DEFAULT' }, body: '' },
    ]);
  });

  it('round-trips escaped header values and keeps the first of a repeated header', () => {
    const reader = new FrameReader();
    // The backslash before "d" must be doubled on the way out and halved on the way back, while
    // the body's colon stays unescaped.
    const [frame] = reader.push(encodeFrame({ command: 'SEND', headers: { note: 'a:b\nc\\d' }, body: '{"x":1}' }));
    expect(frame).toEqual({ command: 'SEND', headers: { note: 'a:b\nc\\d' }, body: '{"x":1}' });
    // Written by hand because a headers object cannot hold one name twice.
    const [repeated] = new FrameReader().push('SEND\nkey:first\nkey:second\n\n\0');
    expect(repeated?.headers.key).toBe('first');
  });
});
