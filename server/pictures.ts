import { createHash } from 'node:crypto';
import { crc32, deflateSync } from 'node:zlib';
import { renderPicture } from './stand_in_art';

/** Made content by name, shared by every stand-in of the process: a name always makes the same bytes. */
const made = new Map<string, Promise<Buffer>>();

function once(key: string, make: () => Promise<Buffer>): Promise<Buffer> {
  let bytes = made.get(key);
  if (!bytes) {
    bytes = make();
    // A failed make is tried again on the next request rather than kept.
    bytes.catch(() => made.delete(key));
    made.set(key, bytes);
  }
  return bytes;
}

/**
 * Pictures and films served by the stand-in. A picture put without bytes is drawn from its name at the size
 * its screens draw it (see stand_in_art), on its first request; its "_compre" name, the compressed copy the
 * app asks for first, is the same picture a third of the size. Uploads keep their own bytes, and a film is made
 * by its maker on its first request.
 */
export class PictureStore {
  private readonly files = new Map<string, Buffer | 'drawn' | (() => Promise<Buffer>)>();

  /** Adds a picture; raw bytes are kept as they are (uploads), otherwise it is drawn when first asked for. */
  put(name: string, bytes?: Buffer): void {
    if (!PictureStore.isSafeName(name)) throw new Error(`unsafe picture name: ${name}`);
    this.files.set(name, bytes ?? 'drawn');
  }

  /** Adds content made on its first request (a film), kept for every later one. */
  putMade(name: string, make: () => Promise<Buffer>): void {
    if (!PictureStore.isSafeName(name)) throw new Error(`unsafe picture name: ${name}`);
    this.files.set(name, make);
  }

  /** The bytes for a requested name, the "_compre" copy included; undefined for a name it does not hold. */
  async get(name: string): Promise<Buffer | undefined> {
    if (!PictureStore.isSafeName(name)) return undefined;
    const direct = this.files.get(name);
    if (direct === 'drawn') return once(`${name}|full`, () => renderPicture(name));
    if (typeof direct === 'function') return once(`${name}|made`, direct);
    if (direct) return direct;
    const original = name.replace(/_compre(\.[a-z0-9]+)$/i, '$1');
    if (original === name) return undefined;
    const full = this.files.get(original);
    if (full === undefined || typeof full === 'function') return undefined;
    // An upload's compressed copy is the upload itself; a drawn picture has a smaller drawing of its own.
    if (full !== 'drawn') return full;
    return once(`${original}|compressed`, () => renderPicture(original, { compressed: true }));
  }

  static isSafeName(name: string): boolean {
    return /^[A-Za-z0-9_-]{1,80}\.(png|jpg|jpeg|gif|mp4|webm|json)$/.test(name);
  }
}

export function contentTypeFor(name: string): string {
  if (name.endsWith('.png')) return 'image/png';
  if (name.endsWith('.gif')) return 'image/gif';
  if (name.endsWith('.mp4')) return 'video/mp4';
  if (name.endsWith('.webm')) return 'video/webm';
  if (name.endsWith('.json')) return 'application/json';
  return 'image/jpeg';
}

/** A small square PNG drawn at once: a diagonal two-colour gradient with a ring, colours from the seed's hash. */
export function drawPicture(seed: string, size: number): Buffer {
  const hash = createHash('sha256').update(seed).digest();
  const from = [hash[0] ?? 0, hash[1] ?? 0, hash[2] ?? 0];
  const to = [hash[3] ?? 255, hash[4] ?? 255, hash[5] ?? 255];
  const ring = [255 - (from[0] ?? 0), 255 - (from[1] ?? 0), 255 - (from[2] ?? 0)];
  const rows: Buffer[] = [];
  const centre = size / 2;
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) {
      const t = (x + y) / (2 * size);
      const distance = Math.hypot(x - centre, y - centre) / size;
      const onRing = distance > 0.28 && distance < 0.33;
      for (let c = 0; c < 3; c++) {
        const value = onRing ? (ring[c] ?? 0) : Math.round((from[c] ?? 0) * (1 - t) + (to[c] ?? 0) * t);
        row[1 + x * 3 + c] = value;
      }
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length, 0);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed), 0);
  return Buffer.concat([length, typed, crc]);
}
