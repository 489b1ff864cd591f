import { BufferTarget, EncodedPacket, EncodedVideoPacketSource, Output, WebMOutputFormat } from 'mediabunny';
import sharp from 'sharp';
import { landscapeScene } from './stand_in_art';

/** The home films' picture: a 16:9 landscape as the service's films are, sharp at the page's width. */
const FILM_SIZE = { width: 960, height: 540 } as const;
const FILM_FRAMES_PER_SECOND = 24;
const FILM_SECONDS = 12;
/** Frames drawn at once: sharp renders on its own threads, so the service answers on while a film is made. */
const FRAMES_AT_ONCE = 4;

/** The VP8 key frame a lossy WebP carries in its "VP8 " chunk: a WebP image is one VP8 intra frame. */
export function vp8FrameOf(webp: Buffer): Buffer {
  if (webp.toString('ascii', 0, 4) !== 'RIFF' || webp.toString('ascii', 8, 12) !== 'WEBP') {
    throw new Error('not a WebP image');
  }
  for (let at = 12; at + 8 <= webp.length; ) {
    const fourcc = webp.toString('ascii', at, at + 4);
    const size = webp.readUInt32LE(at + 4);
    if (fourcc === 'VP8 ') return webp.subarray(at + 8, at + 8 + size);
    at += 8 + size + (size % 2);
  }
  throw new Error('the WebP image has no lossy frame');
}

/** One frame of the film: the landscape `at` (0 to 1) of its way. */
async function frameAt(seed: string, at: number): Promise<Buffer> {
  const { width, height } = FILM_SIZE;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 2000 1125">${landscapeScene(seed, at)}</svg>`;
  return vp8FrameOf(await sharp(Buffer.from(svg)).webp({ quality: 72, effort: 0 }).toBuffer());
}

/**
 * A film of `seconds` seconds: dusk over hills, the sun rising, clouds drifting and the hills passing at their
 * own depths, as a WebM (VP8, every frame a key frame, so any point can be sought). Made in memory from the
 * seed, the same film every time.
 */
export async function makeFilm(seed: string, seconds: number = FILM_SECONDS): Promise<Buffer> {
  const output = new Output({ format: new WebMOutputFormat(), target: new BufferTarget() });
  const source = new EncodedVideoPacketSource('vp8');
  output.addVideoTrack(source, { frameRate: FILM_FRAMES_PER_SECOND });
  await output.start();
  const count = Math.max(2, Math.round(seconds * FILM_FRAMES_PER_SECOND));
  const step = 1 / FILM_FRAMES_PER_SECOND;
  for (let first = 0; first < count; first += FRAMES_AT_ONCE) {
    const indices = Array.from({ length: Math.min(FRAMES_AT_ONCE, count - first) }, (_, offset) => first + offset);
    // The way runs from dusk towards sunrise; the frames are drawn together and added in their order.
    const frames = await Promise.all(indices.map((index) => frameAt(seed, 0.05 + (0.7 * index) / (count - 1))));
    for (const [offset, frame] of frames.entries()) {
      const index = first + offset;
      await source.add(
        new EncodedPacket(new Uint8Array(frame), 'key', index * step, step),
        index === 0
          ? { decoderConfig: { codec: 'vp8', codedWidth: FILM_SIZE.width, codedHeight: FILM_SIZE.height } }
          : undefined,
      );
    }
  }
  await output.finalize();
  const bytes = output.target.buffer;
  if (!bytes) throw new Error('the film was not written');
  return Buffer.from(bytes);
}
