/**
 * A PNG of a poster drawn as DOM (its pictures must already be loaded). html-to-image is loaded on the first
 * capture only, so no screen carries it before a poster is made. `pixelRatio` 2 keeps text sharp when shared.
 */
export async function capturePng(node: HTMLElement, pixelRatio = 2): Promise<Blob> {
  const { toBlob } = await import('html-to-image');
  const blob = await toBlob(node, { pixelRatio, cacheBust: false });
  if (!blob) throw new Error('the poster could not be drawn');
  return blob;
}
