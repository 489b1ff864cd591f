/*
 * Checks how a picture reaches the photo gallery on iOS and on Android, with the media and app
 * plugins mocked. The mocked album calls share one list: making an album adds to it and the next
 * lookup reads it, so the saver's look, make, look again sequence runs in full. A spy sets the
 * platform in each test, which works because the saver asks for it on every call.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gallerySaver } from '@/utils/device_helpers/gallery_save_util';

/**
 * Hoisted because the vi.mock factories run before ordinary constants exist. The list is read at
 * call time, so a test may replace it.
 */
const media = vi.hoisted(() => ({
  albums: [] as { identifier: string; name: string }[],
  savePhoto: vi.fn(async (_options: unknown) => ({})),
  createAlbum: vi.fn(async ({ name }: { name: string }) => {
    media.albums.push({ identifier: `/storage/emulated/0/Pictures/${name}`, name });
  }),
}));

vi.mock('@capacitor-community/media', () => ({
  Media: {
    savePhoto: media.savePhoto,
    createAlbum: media.createAlbum,
    getAlbums: async () => ({ albums: [...media.albums] }),
    getAlbumsPath: async () => ({ path: '/storage/emulated/0/Pictures' }),
  },
}));
vi.mock('@capacitor/app', () => ({ App: { getInfo: async () => ({ name: 'QuilmoraNft' }) } }));

/** The bytes 1, 2, 3 as a PNG blob, and the data address the plugin must get for them. */
const png = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' });
/**
 * The three bytes cut into groups of six bits give 0, 16, 8 and 3, which base64 writes as A, Q, I,
 * D.
 */
const PNG_PATH = 'data:image/png;base64,AQID';

beforeEach(() => {
  media.albums = [];
  // mockClear forgets the calls but keeps the implementation.
  media.savePhoto.mockClear();
  media.createAlbum.mockClear();
});
afterEach(() => vi.restoreAllMocks());

describe('saving a picture to the photo gallery', () => {
  it('on iOS adds the picture to the camera roll, with no album', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    await gallerySaver(png, 'deposit_1.png');
    expect(media.savePhoto).toHaveBeenCalledExactlyOnceWith({ path: PNG_PATH });
    expect(media.createAlbum).not.toHaveBeenCalled();
  });

  it("on Android makes the app's album on the first save and saves into it, the name without its extension", async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    await gallerySaver(png, 'deposit_1.png');
    await gallerySaver(png, 'deposit_2.png');
    expect(media.createAlbum).toHaveBeenCalledExactlyOnceWith({ name: 'QuilmoraNft' });
    expect(media.savePhoto.mock.calls.map(([options]) => options)).toEqual([
      { path: PNG_PATH, albumIdentifier: '/storage/emulated/0/Pictures/QuilmoraNft', fileName: 'deposit_1' },
      { path: PNG_PATH, albumIdentifier: '/storage/emulated/0/Pictures/QuilmoraNft', fileName: 'deposit_2' },
    ]);
  });

  it("on Android passes over another app's album of the same name", async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    // The name matches but the identifier does not start with the albums path, so the lookup
    // misses it.
    media.albums = [{ identifier: '/storage/emulated/0/DCIM/QuilmoraNft', name: 'QuilmoraNft' }];
    await gallerySaver(png, 'deposit_1.png');
    expect(media.createAlbum).toHaveBeenCalledOnce();
    expect(media.savePhoto.mock.calls[0]?.[0]).toMatchObject({
      albumIdentifier: '/storage/emulated/0/Pictures/QuilmoraNft',
    });
  });

  it('on Android refuses to save when the album cannot be made', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    // The call succeeds without adding an album, so the second lookup finds nothing and the saver
    // throws before savePhoto is reached.
    media.createAlbum.mockImplementationOnce(async () => {});
    await expect(gallerySaver(png, 'deposit_1.png')).rejects.toThrow('album');
    expect(media.savePhoto).not.toHaveBeenCalled();
  });
});
