import { AppLogger } from '@/utils/app_logger';
import { asSendablePicture, extensionOf, fileStem, type PictureType } from '@/utils/device_helpers/picture_type';

const LOG = '-ImageCompress:';

/** Pictures below this size go up as they are. */
export const COMPRESS_FROM_BYTES = 204_800;

/** Quality by size, each bound inclusive; above the last bound 50. */
const QUALITY_TIERS: readonly (readonly [number, number])[] = [
  [262_144, 100],
  [524_288, 90],
  [1_048_576, 80],
  [2_097_152, 70],
  [4_194_304, 60],
];

/** The quality a picture of `bytes` is compressed at; null when it is small enough to stay as it is. */
export function compressQuality(bytes: number): number | null {
  if (bytes < COMPRESS_FROM_BYTES) return null;
  for (const [bound, quality] of QUALITY_TIERS) if (bytes <= bound) return quality;
  return 50;
}

/**
 * The compressed copy's name: the stem, "_compre." and the extension of the written kind. A gif, which the
 * encoder cannot write, becomes a jpg.
 */
export function compressedName(name: string, type: PictureType): string {
  return `${fileStem(name)}_compre.${extensionOf(type)}`;
}

/** What the encoder writes for a source kind: the same kind, or jpeg for a kind it cannot write. */
export function compressedType(sourceType: string): PictureType {
  return sourceType === 'image/png' || sourceType === 'image/webp' ? sourceType : 'image/jpeg';
}

/** Encodes a picture again at a quality; the browser's canvas does the work. Replaced only by tests. */
export type PictureEncoder = (file: Blob, type: PictureType, quality: number) => Promise<Blob | null>;

export const canvasEncoder: PictureEncoder = async (file, type, quality) => {
  const bitmap = await createImageBitmap(file);
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    if (type === 'image/jpeg') {
      // jpeg has no transparency: a transparent source would turn black.
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, canvas.width, canvas.height);
    }
    context.drawImage(bitmap, 0, 0);
    return await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, quality / 100));
  } finally {
    bitmap.close();
  }
};

/** Shrinks pictures before upload by the size tiers. */
export class ImageCompressUtil {
  static encoder: PictureEncoder = canvasEncoder;

  /**
   * The picture to upload: a small one unchanged, a larger one encoded again at the quality of its tier, or
   * null when it is not a picture the app can send or the encoding fails. A result that came out larger than
   * its source is dropped in favour of the source.
   */
  static async imageCompressAndGetFile(file: File): Promise<File | null> {
    const quality = compressQuality(file.size);
    if (quality === null) return file;
    const sendable = (await isGif(file)) ? file : await asSendablePicture(file);
    if (!sendable) return null;
    const type = compressedType(sendable.type);
    try {
      const blob = await ImageCompressUtil.encoder(sendable, type, quality);
      if (!blob) return null;
      AppLogger.debug(LOG, `${file.size} -> ${blob.size} bytes at ${quality}`);
      if (blob.size >= file.size && sendable.type === type) return sendable;
      return new File([blob], compressedName(file.name, type), { type });
    } catch (error) {
      AppLogger.debug(LOG, 'compression failed:', String(error));
      return null;
    }
  }
}

async function isGif(file: Blob): Promise<boolean> {
  const head = new TextDecoder('latin1').decode(await file.slice(0, 6).arrayBuffer());
  return head === 'GIF87a' || head === 'GIF89a';
}
