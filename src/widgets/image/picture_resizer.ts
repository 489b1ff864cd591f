/** What a picture is measured and drawn with; the browser's canvas, replaced only by tests. */
export interface PictureCanvas {
  /** The picture decoded in full; throws for bytes the platform cannot decode. */
  decode(picture: Blob): Promise<ImageBitmap>;
  /** The decoded picture drawn at a size and encoded again; null when the platform cannot. */
  draw(bitmap: ImageBitmap, width: number, height: number, type: string): Promise<Blob | null>;
}

export const browserCanvas: PictureCanvas = {
  decode: (picture) => createImageBitmap(picture),
  async draw(bitmap, width, height, type) {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, width, height);
    return new Promise((resolve) => canvas.toBlob(resolve, type, 0.92));
  },
};

/** The first bytes of a GIF, whose frames a canvas would flatten into one. */
async function isGif(picture: Blob): Promise<boolean> {
  const head = new TextDecoder('latin1').decode(await picture.slice(0, 6).arrayBuffer());
  return head === 'GIF87a' || head === 'GIF89a';
}

/**
 * The picture as the screen keeps it in memory: no wider than `width` pixels, its sides in proportion. A
 * narrower picture is never blown up, and one the canvas cannot take as it is (an animation, a drawing, bytes
 * it cannot decode) is handed back unchanged for the picture element to show or refuse.
 */
export async function decodedAtWidth(
  picture: Blob,
  width: number,
  canvas: PictureCanvas = browserCanvas,
): Promise<Blob> {
  const target = Math.round(width);
  if (!(target > 0) || picture.type === 'image/svg+xml' || (await isGif(picture))) return picture;
  let bitmap: ImageBitmap;
  try {
    bitmap = await canvas.decode(picture);
  } catch {
    return picture;
  }
  try {
    if (bitmap.width <= target) return picture;
    const height = Math.max(1, Math.round((bitmap.height * target) / bitmap.width));
    // A photograph stays a jpeg; anything else may be transparent, which only png keeps everywhere.
    const type = picture.type === 'image/jpeg' ? 'image/jpeg' : 'image/png';
    return (await canvas.draw(bitmap, target, height, type).catch(() => null)) ?? picture;
  } finally {
    bitmap.close();
  }
}
