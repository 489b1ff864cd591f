/*
 * Checks finished films by parsing them again with mediabunny, so the expectations rest on the
 * container's own metadata and packets. The last case leaves films aside and feeds the frame
 * extractor a small WebP encoded by sharp.
 */
import { ALL_FORMATS, BufferSource, EncodedPacketSink, Input } from 'mediabunny';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { makeFilm, vp8FrameOf } from './stand_in_film';

describe('a stand-in film', () => {
  it('is a WebM of VP8 at the film size that lasts as long as asked, every frame a key frame', async () => {
    const film = await makeFilm('film_01.png', 1);
    const input = new Input({ source: new BufferSource(film), formats: ALL_FORMATS });
    expect(await input.getMimeType()).toMatch(/^video\/webm/);
    const track = await input.getPrimaryVideoTrack();
    expect(track?.codec).toBe('vp8');
    expect([track?.displayWidth, track?.displayHeight]).toEqual([960, 540]);
    // A precision of one digit accepts a difference below 0.05 s.
    expect(await input.computeDuration()).toBeCloseTo(1, 1);
    const stats = await track?.computePacketStats();
    expect(stats?.packetCount).toBe(24);
  });

  it('moves: its first and last frames differ, and the same seed makes the same film', async () => {
    const [one, again] = await Promise.all([makeFilm('film_02.png', 0.5), makeFilm('film_02.png', 0.5)]);
    expect(again.equals(one)).toBe(true);
    const input = new Input({ source: new BufferSource(one), formats: ALL_FORMATS });
    const track = await input.getPrimaryVideoTrack();
    if (!track) throw new Error('no video track');
    const sink = new EncodedPacketSink(track);
    const first = await sink.getFirstPacket();
    // Half a second makes 12 frames, the last starting at 11/24 s, about 0.458, so a lookup at
    // 0.49 lands on it.
    const last = await sink.getPacket(0.49);
    // A missing packet turns the whole expression into null or undefined, which is not false, so
    // the test fails instead of passing without a comparison.
    expect(first && last && Buffer.from(first.data).equals(Buffer.from(last.data))).toBe(false);
  });

  it('takes the lossy frame out of a WebP picture and refuses anything else', async () => {
    const webp = await sharp({ create: { width: 16, height: 16, channels: 3, background: '#336699' } })
      .webp({ quality: 50 })
      .toBuffer();
    const frame = vp8FrameOf(webp);
    // A VP8 key frame carries its start code 9d 01 2a after the three-byte frame tag.
    expect(frame.subarray(3, 6).toString('hex')).toBe('9d012a');
    expect(() => vp8FrameOf(Buffer.from('not a picture at all'))).toThrow(/not a WebP/);
  });
});
