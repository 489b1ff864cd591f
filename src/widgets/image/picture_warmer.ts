/** Pictures loaded ahead, held so the browser keeps them (an SVG keeps its parsed document) until shown. */
const held = new Map<string, HTMLImageElement>();

/**
 * Loads pictures before the screen that shows them, so that screen's frame draws them at once: each SVG picture
 * is a small document of its own, and parsing a dozen of them would otherwise hold up that frame.
 */
export function warmPictures(urls: readonly string[]): void {
  if (typeof Image === 'undefined') return;
  for (const url of urls) {
    if (held.has(url)) continue;
    const image = new Image();
    image.decoding = 'async';
    image.src = url;
    held.set(url, image);
  }
}
