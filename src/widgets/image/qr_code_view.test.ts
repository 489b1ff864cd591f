/*
 * Checks the SVG path from `modulePath` in two ways: cell by cell against the matrix it was built
 * from, and by handing a painted picture of it to a separate decoder. The path is parsed back into
 * a grid, and the grid is then enlarged into pixels.
 */
import jsQR from 'jsqr';
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { modulePath } from '@/widgets/image/qr_code_view';

/** Paints the path's unit squares back into a grid of edge × edge cells. */
function paint(path: string, edge: number): boolean[] {
  const grid = new Array<boolean>(edge * edge).fill(false);
  // The pattern accepts just the form `modulePath` writes, and a piece in another form is skipped,
  // leaving its cells light. `M2 2h7v1h-7z` darkens columns 2 to 8 of row 2.
  for (const [, x, y, width] of path.matchAll(/M(\d+) (\d+)h(\d+)v1h-\d+z/g)) {
    for (let column = Number(x); column < Number(x) + Number(width); column += 1) {
      grid[Number(y) * edge + column] = true;
    }
  }
  return grid;
}

/** An RGBA picture of the grid, `scale` pixels a cell, for a real decoder to read. */
function picture(grid: boolean[], edge: number, scale: number): Uint8ClampedArray {
  const side = edge * scale;
  // Filling with 255 makes each pixel white and opaque; dark cells later clear only red, green and
  // blue, so alpha stays 255.
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      if (!grid[Math.floor(y / scale) * edge + Math.floor(x / scale)]) continue;
      const at = (y * side + x) * 4;
      pixels[at] = pixels[at + 1] = pixels[at + 2] = 0;
    }
  }
  return pixels;
}

describe('QR code path', () => {
  it.each([
    ['a chain address', 'TQ5h3G3n2v7kz8xY1bC4dE6fG8hJ9kL2mN'],
    ['an invite link with a query', 'https://example.com/#/register?inviteCode=ALC7Q2&lang=en'],
    ['an authenticator URI', 'otpauth://totp/Quilmora:alice?secret=JBSWY3DPEHPK3PXP&issuer=Quilmora'],
  ])('draws every dark module of %s once, and a decoder reads the text back', (_label, value) => {
    const { modules } = QRCode.create(value, { errorCorrectionLevel: 'M' });
    const quiet = 2;
    const edge = modules.size + quiet * 2;
    const grid = paint(modulePath(modules.data, modules.size, quiet), edge);
    for (let row = 0; row < modules.size; row += 1) {
      for (let column = 0; column < modules.size; column += 1) {
        // The path leaves a light border of `quiet` cells, so module (0, 0) sits at grid cell (2,
        // 2).
        expect(grid[(row + quiet) * edge + column + quiet]).toBe(Boolean(modules.data[row * modules.size + column]));
      }
    }
    const scale = 6;
    expect(jsQR(picture(grid, edge, scale), edge * scale, edge * scale)?.data).toBe(value);
  });
});
