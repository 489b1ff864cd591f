import { createHash } from 'node:crypto';
import { crc32, deflateSync } from 'node:zlib';

/**
 * Pictures served by the stand-in: small PNGs drawn from the file name, so
 * every NFT has its own look without shipping image files. Each picture is also
 * served under its "_compre" name, the compressed copy the app asks for first.
 */
export class PictureStore {
  private readonly files = new Map<string, Buffer>();

  /** Adds a picture; raw bytes are kept as they are (uploads), otherwise one is drawn. */
  put(name: string, bytes?: Buffer): void {
    if (!PictureStore.isSafeName(name)) throw new Error(`unsafe picture name: ${name}`);
    this.files.set(name, bytes ?? drawPicture(name, 240));
  }

  /** The bytes for a requested name, the "_compre" copy included. */
  get(name: string): Buffer | undefined {
    if (!PictureStore.isSafeName(name)) return undefined;
    const direct = this.files.get(name);
    if (direct) return direct;
    const original = name.replace(/_compre(\.[a-z0-9]+)$/i, '$1');
    if (original === name) return undefined;
    const full = this.files.get(original);
    return full ? drawPicture(original, 96) : undefined;
  }

  static isSafeName(name: string): boolean {
    return /^[A-Za-z0-9_-]{1,80}\.(png|jpg|jpeg|gif|mp4|json)$/.test(name);
  }
}

export function contentTypeFor(name: string): string {
  if (name.endsWith('.png')) return 'image/png';
  if (name.endsWith('.gif')) return 'image/gif';
  if (name.endsWith('.mp4')) return 'video/mp4';
  if (name.endsWith('.json')) return 'application/json';
  return 'image/jpeg';
}

/** A square PNG: a diagonal two-colour gradient with a ring, colours from the name's hash. */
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
