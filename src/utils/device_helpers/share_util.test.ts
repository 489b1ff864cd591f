import { afterEach, describe, expect, it } from 'vitest';
import { blobToBase64, safeFileName } from '@/utils/device_helpers/blob_base64';
import { GallerySaveUtil, type PictureSaver } from '@/utils/device_helpers/gallery_save_util';
import { type ShareTarget, ShareUtil } from '@/utils/device_helpers/share_util';

const realTarget = ShareUtil.target;
const realSaver = GallerySaveUtil.saver;
afterEach(() => {
  ShareUtil.target = realTarget;
  GallerySaveUtil.saver = realSaver;
});

describe('file names for the app folders', () => {
  it.each([
    ['a plain name', 'poster_10001.png', 'poster_10001.png'],
    ['separators', '../../etc/passwd', '_.._etc_passwd'],
    ['leading dots', '..hidden.png', 'hidden.png'],
    ['spaces and non-ASCII', 'box reward ü.png', 'box_reward__.png'],
    ['nothing left', '...', 'fallback.png'],
  ])('%s', (_label, name, expected) => {
    expect(safeFileName(name, 'fallback.png')).toBe(expected);
  });
});

describe('base64 of a blob', () => {
  it('keeps every byte, across the chunk size', async () => {
    // 65541 bytes make two runs of 32768 and 5 more. 32768 is not a multiple of 3, so encoding
    // such runs separately would leave padding in the middle of the text, which atob rejects.
    const bytes = Uint8Array.from({ length: 0x8000 * 2 + 5 }, (_, index) => (index * 7) % 256);
    const decoded = Uint8Array.from(atob(await blobToBase64(new Blob([bytes]))), (char) => char.charCodeAt(0));
    expect(decoded).toEqual(bytes);
  });
});

describe('share and save report failures as false, never throw', () => {
  it('a share sheet that fails', async () => {
    const failing: ShareTarget = {
      shareImage: () => Promise.reject(new Error('cancelled')),
      shareText: () => Promise.reject(new Error('cancelled')),
    };
    ShareUtil.target = failing;
    expect(await ShareUtil.shareImage(new Blob(['x']), 'a.png')).toBe(false);
    expect(await ShareUtil.shareText('hello')).toBe(false);
  });

  it('a save that fails, and one that works with a cleaned name', async () => {
    const names: string[] = [];
    const saver: PictureSaver = async (_png, name) => {
      names.push(name);
      // The name is stored before the throw, so the failed first save counts too: length 1
      // rejects, length 2 resolves.
      if (names.length === 1) throw new Error('disk full');
    };
    GallerySaveUtil.saver = saver;
    expect(await GallerySaveUtil.savePng(new Blob(['x']), 'a.png')).toBe(false);
    expect(await GallerySaveUtil.savePng(new Blob(['x']), 'x/y.png')).toBe(true);
    expect(names).toEqual(['a.png', 'x_y.png']);
  });
});
