import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const jsQrPath = createRequire(import.meta.url).resolve('jsqr/dist/jsQR.js');

/**
 * The text of the QR code in a PNG picture, its bytes or their base64 (null when none is found), and the
 * picture's width, read in the page.
 */
export async function readQrPng(page: Page, png: Buffer | string): Promise<{ text: string | null; width: number }> {
  await page.addScriptTag({ path: jsQrPath });
  return page.evaluate(
    async (data) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d') as CanvasRenderingContext2D;
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
      const read = (
        window as unknown as { jsQR: (d: Uint8ClampedArray, w: number, h: number) => { data: string } | null }
      ).jsQR;
      return { text: read(pixels.data, pixels.width, pixels.height)?.data ?? null, width: pixels.width };
    },
    typeof png === 'string' ? png : png.toString('base64'),
  );
}
