/** The picture kinds the app can send to the file store, by their content type. */
export type PictureType = 'image/jpeg' | 'image/png' | 'image/webp';

const EXTENSIONS: Readonly<Record<PictureType, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
};

/**
 * The kind of a picture read from its first bytes, or null for anything else. The file name and the type the
 * browser guesses from it are not trusted: a renamed file is what its bytes say.
 */
export function sniffPictureType(head: Uint8Array): PictureType | null {
  const at = (index: number) => head[index] ?? -1;
  if (at(0) === 0xff && at(1) === 0xd8 && at(2) === 0xff) return 'image/jpeg';
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (png.every((byte, index) => at(index) === byte)) return 'image/png';
  const ascii = (from: number, text: string) =>
    [...text].every((char, index) => at(from + index) === char.charCodeAt(0));
  if (ascii(0, 'RIFF') && ascii(8, 'WEBP')) return 'image/webp';
  return null;
}

/** The file's stem (its name up to the first point), or "picture" when it has none. */
export function fileStem(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? '';
  const stem = base.split('.')[0] ?? '';
  return stem === '' ? 'picture' : stem;
}

/**
 * The picture as a file the upload can name truthfully: its extension and content type follow its bytes.
 * Anything that is not a jpeg, png or webp picture gives null.
 */
export async function asSendablePicture(file: Blob & { name?: string }): Promise<File | null> {
  const head = new Uint8Array(await file.slice(0, 16).arrayBuffer());
  const type = sniffPictureType(head);
  if (!type) return null;
  return new File([file], `${fileStem(file.name ?? '')}.${EXTENSIONS[type]}`, { type });
}

export function extensionOf(type: PictureType): string {
  return EXTENSIONS[type];
}
