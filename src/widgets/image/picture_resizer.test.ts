import { describe, expect, it, vi } from 'vitest';
import { decodedAtWidth, type PictureCanvas } from '@/widgets/image/picture_resizer';

/** A canvas that decodes every picture at the given size and records what it is asked to draw. */
function canvasOf(size: { width: number; height: number } | Error, drawn: Blob | null = new Blob(['drawn'])) {
  const close = vi.fn();
  const draws: [number, number, string][] = [];
  const canvas: PictureCanvas = {
    decode: async () => {
      if (size instanceof Error) throw size;
      // The resizer reads only `width`, `height` and `close` from a bitmap, so the cast is enough
      // here.
      return { ...size, close } as unknown as ImageBitmap;
    },
    draw: async (_bitmap, width, height, type) => {
      draws.push([width, height, type]);
      return drawn;
    },
  };
  return { canvas, draws, close };
}

/**
 * The default head is no GIF signature, so such a picture passes the GIF check and goes on to
 * decoding.
 */
const pictureOf = (type: string, head = 'picture bytes') => new Blob([head], { type });

describe('a picture kept at its decode width', () => {
  // The height is the source height times target over source width: 900 * 80 / 300 gives 240. The
  // strip gives 1 * 80 / 2000 = 0.04, which rounds to 0 and is raised to 1. The width 79.6 is
  // rounded to 80 before the height is worked out.
  it.each([
    ['a wide png, halved', 'image/png', { width: 240, height: 120 }, 120, [120, 60, 'image/png']],
    ['a square photograph stays a jpeg', 'image/jpeg', { width: 1600, height: 1600 }, 480, [480, 480, 'image/jpeg']],
    ['a webp becomes a png', 'image/webp', { width: 960, height: 540 }, 480, [480, 270, 'image/png']],
    ['a tall picture keeps its proportion', 'image/png', { width: 300, height: 900 }, 80, [80, 240, 'image/png']],
    ['a fractional width, rounded', 'image/png', { width: 240, height: 240 }, 79.6, [80, 80, 'image/png']],
    ['a thin strip keeps at least one row', 'image/png', { width: 2000, height: 1 }, 80, [80, 1, 'image/png']],
  ])('%s', async (_label, type, size, width, draw) => {
    const { canvas, draws, close } = canvasOf(size);
    expect(await (await decodedAtWidth(pictureOf(type), width, canvas)).text()).toBe('drawn');
    expect(draws).toEqual([draw]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['narrower than the width', { width: 96, height: 96 }, 480],
    ['exactly the width', { width: 480, height: 200 }, 480],
  ])('a picture %s is kept as it came, never blown up', async (_label, size, width) => {
    const source = pictureOf('image/png');
    const { canvas, draws, close } = canvasOf(size);
    // `toBe` compares identity: the very same Blob must come back, not an equal copy.
    expect(await decodedAtWidth(source, width, canvas)).toBe(source);
    expect(draws).toEqual([]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an animated gif, whose frames a canvas would flatten', pictureOf('image/gif', 'GIF89a....')],
    ['a gif served under another type', pictureOf('image/png', 'GIF87a....')],
    ['a drawing', pictureOf('image/svg+xml', '<svg/>')],
  ])('%s is kept as it came', async (_label, source) => {
    // The size is far above the width of 80, so an empty draw list can't be explained by the
    // picture being narrow enough already.
    const { canvas, draws } = canvasOf({ width: 2000, height: 2000 });
    expect(await decodedAtWidth(source, 80, canvas)).toBe(source);
    expect(draws).toEqual([]);
  });

  it('bytes the canvas cannot decode are handed on for the picture element to refuse', async () => {
    const source = pictureOf('image/png', 'not a picture');
    // Decoding throws before any bitmap exists, so there is nothing to close in this case.
    const { canvas } = canvasOf(new DOMException('The source image could not be decoded.', 'InvalidStateError'));
    expect(await decodedAtWidth(source, 80, canvas)).toBe(source);
  });

  it('a canvas that cannot draw leaves the picture as it came', async () => {
    const source = pictureOf('image/png');
    // A null from `draw` makes the resizer fall back to the source, and its `finally` block still
    // closes the bitmap.
    const { canvas, close } = canvasOf({ width: 2000, height: 2000 }, null);
    expect(await decodedAtWidth(source, 80, canvas)).toBe(source);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
