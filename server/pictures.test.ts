/*
 * Puts names into a PictureStore, fetches them back and checks the bytes, with sharp decoding them
 * where a size or the pixels matter. Each test builds its own store, but drawn and made content is
 * kept in one map for the whole process, keyed by name. A name drawn in one test is therefore
 * served from that map in the next, and a test that counts makes needs a name no other test has
 * made.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { drawPicture, PictureStore } from './pictures';

const sizeOf = async (bytes: Buffer | undefined) => {
  // Turns a missing picture into a plain failure and leaves sharp a value that is surely a Buffer.
  if (!bytes) throw new Error('no picture');
  const { width, height, format } = await sharp(bytes).metadata();
  return { width, height, format };
};

describe('PictureStore', () => {
  it('serves a picture and its compressed copy, both as PNG, the copy smaller', async () => {
    const store = new PictureStore();
    store.put('nft_01.png');
    const full = await store.get('nft_01.png');
    const small = await store.get('nft_01_compre.png');
    // A PNG starts with the byte 0x89, so the letters stand at offsets 1 to 3.
    expect(full?.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect(small?.subarray(1, 4).toString('ascii')).toBe('PNG');
    // If the full picture were missing the bound would be 0, which no length is below, so the
    // check would fail.
    expect(small?.length).toBeLessThan(full?.length ?? 0);
  });

  // The sizes the screens draw them at a phone's 3x density: a work across the home gallery, a banner across
  // the carousel, a film's cover across the page; the compressed copy a third of each side.
  it.each([
    ['an NFT', 'nft_04.png', { width: 1080, height: 1080 }, { width: 360, height: 360 }],
    ['an artist', 'artist_02.png', { width: 1080, height: 1080 }, { width: 360, height: 360 }],
    ['an avatar', 'avatar_01.png', { width: 360, height: 360 }, { width: 120, height: 120 }],
    ['a banner', 'banner_03.png', { width: 1200, height: 600 }, { width: 400, height: 200 }],
    ['an announcement banner', 'announce_02.png', { width: 1200, height: 600 }, { width: 400, height: 200 }],
    ['a film cover', 'film_02.png', { width: 1280, height: 720 }, { width: 427, height: 240 }],
    ['a medal', 'medal_star.png', { width: 360, height: 360 }, { width: 120, height: 120 }],
  ])('draws %s at the size its screens draw it', async (_label, name, full, compressed) => {
    const store = new PictureStore();
    store.put(name);
    expect(await sizeOf(await store.get(name))).toEqual({ ...full, format: 'png' });
    // Sides that do not divide by three are rounded: the film cover's 1280 / 3 is 426.67, hence
    // 427.
    expect(await sizeOf(await store.get(name.replace('.png', '_compre.png')))).toEqual({
      ...compressed,
      format: 'png',
    });
  });

  it('draws each name its own picture, the same one every time', async () => {
    const [first, again, other] = await Promise.all(
      ['nft_01.png', 'nft_01.png', 'nft_02.png'].map(async (name) => {
        const store = new PictureStore();
        store.put(name);
        const bytes = await store.get(name);
        // Eight by eight raw pixels make a short fingerprint of what is drawn, free of the PNG
        // encoding.
        return (await sharp(bytes).resize(8, 8).raw().toBuffer()).toString('hex');
      }),
    );
    expect(again).toBe(first);
    expect(other).not.toBe(first);
  });

  it('keeps an upload as it came, its compressed copy included', async () => {
    const store = new PictureStore();
    const upload = drawPicture('holiday', 48);
    store.put('u_12345.png', upload);
    // toBe asks for the very same Buffer object, so a re-encoded or copied upload would fail.
    expect(await store.get('u_12345.png')).toBe(upload);
    expect(await store.get('u_12345_compre.png')).toBe(upload);
  });

  it('makes content on its first request only, and has none for a name it does not hold', async () => {
    const store = new PictureStore();
    let makes = 0;
    store.putMade('film_9.webm', async () => {
      makes += 1;
      return Buffer.from('film');
    });
    // Both requests start before the maker has finished. They share one make because the promise
    // itself is stored, not the finished bytes.
    const answers = await Promise.all([store.get('film_9.webm'), store.get('film_9.webm')]);
    expect(answers.map(String)).toEqual(['film', 'film']);
    expect(makes).toBe(1);
    expect(await store.get('nft_77.png')).toBeUndefined();
    // The name without "_compre" is held, but as a maker function, and get answers undefined for a
    // compressed copy of those.
    expect(await store.get('film_9_compre.webm')).toBeUndefined();
  });

  // The cases break the name rule by a path, an extension outside the list, or length: 81
  // characters before the dot where 80 are allowed.
  it.each(['../secret.png', 'a/b.png', 'nft.exe', '', `${'x'.repeat(81)}.png`])('refuses the name %j', async (name) => {
    expect(PictureStore.isSafeName(name)).toBe(false);
    expect(await new PictureStore().get(name)).toBeUndefined();
  });
});
