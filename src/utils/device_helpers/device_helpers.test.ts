/*
 * Exercises the picture, purchase and scanning helpers with fakes in place of the encoder, the
 * picker and the preference storage. Those fakes are assigned to static fields shared by the whole
 * file and are not put back afterwards, so each test installs the ones it depends on before
 * calling a helper. Pictures are built from a few leading bytes plus padding, since the helpers
 * judge a file by its content and size.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSharedPreferences } from '@/utils/app_shared_preferences';
import { ConsumableStore } from '@/utils/device_helpers/consumable_store';
import {
  compressedName,
  compressQuality,
  ImageCompressUtil,
  type PictureEncoder,
} from '@/utils/device_helpers/image_compress_util';
import { ImagePickerUtil } from '@/utils/device_helpers/image_picker_util';
import { asSendablePicture, sniffPictureType } from '@/utils/device_helpers/picture_type';
import { QrScanSession } from '@/utils/device_helpers/qr_scan_session';
import { MemoryPreferenceBackend } from '@/utils/memory_preference_backend';

/**
 * Only the leading bytes matter. The webp head needs four size bytes between "RIFF" and "WEBP", so
 * the second marker starts at offset 8.
 */
const HEADS = {
  jpeg: [0xff, 0xd8, 0xff, 0xe0, 0, 0x10],
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d],
  webp: [...'RIFF']
    .map((c) => c.charCodeAt(0))
    .concat(
      [0x24, 0, 0, 0],
      [...'WEBPVP8 '].map((c) => c.charCodeAt(0)),
    ),
  gif: [...'GIF89a'].map((c) => c.charCodeAt(0)),
  html: [...'<html><script>'].map((c) => c.charCodeAt(0)),
};

/** A file of `size` bytes that starts with the head of a kind. */
function fileOf(head: number[], name: string, size = 64, type = ''): File {
  // Taking the larger of the two lengths keeps `set` from throwing when the head is longer than
  // the requested size; the rest stays zero.
  const bytes = new Uint8Array(Math.max(size, head.length));
  bytes.set(head);
  return new File([bytes], name, { type });
}

describe('picture kinds by their bytes', () => {
  it.each([
    ['a jpeg', HEADS.jpeg, 'image/jpeg'],
    ['a png', HEADS.png, 'image/png'],
    ['a webp', HEADS.webp, 'image/webp'],
    ['a gif', HEADS.gif, null],
    ['a page of html', HEADS.html, null],
    ['nothing', [], null],
  ])('%s', (_label, head, type) => {
    expect(sniffPictureType(new Uint8Array(head))).toBe(type);
  });

  // The extension follows the bytes, and the stem is cut at the first point, so "face.final.png"
  // becomes "face.webp".
  it.each([
    ['a png named .jpg is sent as a png', HEADS.png, 'me.jpg', 'me.png', 'image/png'],
    ['a jpeg without an extension', HEADS.jpeg, 'camera', 'camera.jpg', 'image/jpeg'],
    ['a webp named .png', HEADS.webp, 'face.final.png', 'face.webp', 'image/webp'],
  ])('%s', async (_label, head, name, sentName, type) => {
    const file = await asSendablePicture(fileOf(head, name));
    expect(file?.name).toBe(sentName);
    expect(file?.type).toBe(type);
  });

  it.each([
    ['an html file named .png', HEADS.html, 'avatar.png'],
    ['a gif', HEADS.gif, 'moving.gif'],
  ])('%s is refused', async (_label, head, name) => {
    // The declared type is image/png in both rows, which shows that neither it nor the name can
    // get a file accepted.
    expect(await asSendablePicture(fileOf(head, name, 64, 'image/png'))).toBeNull();
  });
});

describe('compression tiers', () => {
  // Null means the picture is not encoded at all. The lower limit is inclusive: 204,799 bytes stay
  // as they are and 204,800 are encoded at 100.
  it.each([
    ['150 KB stays as it is', 150 * 1024, null],
    ['just below 200 KB stays', 204_799, null],
    ['200 KB exactly is compressed at 100', 204_800, 100],
    ['256 KB (bound) at 100', 262_144, 100],
    ['300 KB at 90', 300 * 1024, 90],
    ['1 MB (bound) at 80', 1_048_576, 80],
    ['2 MB (bound) at 70', 2_097_152, 70],
    ['4 MB (bound) at 60', 4_194_304, 60],
    ['5 MB at 50', 5 * 1024 * 1024, 50],
  ])('%s', (_label, bytes, quality) => {
    expect(compressQuality(bytes)).toBe(quality);
  });

  // Everything after the first point is lost, so "my.holiday.png" and "my.trip.png" would be
  // written under the same name.
  it.each([
    ['a gif becomes a jpg', 'photo.gif', 'image/jpeg', 'photo_compre.jpg'],
    ['the stem ends at the first point', 'my.holiday.png', 'image/png', 'my_compre.png'],
  ])('%s', (_label, name, type, written) => {
    expect(compressedName(name, type as 'image/jpeg')).toBe(written);
  });
});

describe('compressing a picture', () => {
  let calls: { type: string; quality: number }[];

  function encoderGiving(size: number | null): PictureEncoder {
    // Records each request before answering, so a test can check the type and quality asked for as
    // well as the result. A null size plays an encoder that fails.
    return async (_file, type, quality) => {
      calls.push({ type, quality });
      return size === null ? null : new Blob([new Uint8Array(size)], { type });
    };
  }

  beforeEach(() => {
    calls = [];
  });

  it('leaves a small picture unchanged without encoding it', async () => {
    ImageCompressUtil.encoder = encoderGiving(10);
    const small = fileOf(HEADS.png, 'a.png', 150 * 1024, 'image/png');
    // `toBe` asks for the very same File object, not an equal copy.
    expect(await ImageCompressUtil.imageCompressAndGetFile(small)).toBe(small);
    expect(calls).toEqual([]);
  });

  it('encodes a 300 KB png at 90 under its compressed name', async () => {
    ImageCompressUtil.encoder = encoderGiving(1000);
    // The file carries no declared type, so the image/png in the recorded call has to come from
    // its bytes.
    const result = await ImageCompressUtil.imageCompressAndGetFile(fileOf(HEADS.png, 'a.png', 300 * 1024));
    expect(calls).toEqual([{ type: 'image/png', quality: 90 }]);
    expect(result?.name).toBe('a_compre.png');
    expect(result?.size).toBe(1000);
  });

  // A gif is refused for sending as it is, yet a large one is accepted here because it gets
  // re-encoded as a jpeg.
  it('writes a large gif as a jpg at 50', async () => {
    ImageCompressUtil.encoder = encoderGiving(1000);
    const result = await ImageCompressUtil.imageCompressAndGetFile(fileOf(HEADS.gif, 'photo.gif', 5 * 1024 * 1024));
    expect(calls).toEqual([{ type: 'image/jpeg', quality: 50 }]);
    expect(result?.name).toBe('photo_compre.jpg');
  });

  it.each([['the encoder fails', null]])('gives null when %s', async (_label, size) => {
    ImageCompressUtil.encoder = encoderGiving(size);
    // A failed encoding gives null rather than falling back to the source, unlike an encoding that
    // merely came out larger.
    expect(await ImageCompressUtil.imageCompressAndGetFile(fileOf(HEADS.jpeg, 'a.jpg', 300 * 1024))).toBeNull();
  });

  it('refuses a large file that is not a picture', async () => {
    ImageCompressUtil.encoder = encoderGiving(10);
    expect(await ImageCompressUtil.imageCompressAndGetFile(fileOf(HEADS.html, 'x.png', 300 * 1024))).toBeNull();
    // No recorded call means the file was turned away before any encoding was tried.
    expect(calls).toEqual([]);
  });

  it('keeps the source when the encoding came out larger', async () => {
    ImageCompressUtil.encoder = encoderGiving(400 * 1024);
    const source = fileOf(HEADS.jpeg, 'a.jpg', 300 * 1024);
    const result = await ImageCompressUtil.imageCompressAndGetFile(source);
    // The source has 307,200 bytes and the encoding 409,600, so the size alone tells which one was
    // returned.
    expect(result?.size).toBe(source.size);
  });
});

describe('picking a picture', () => {
  it.each([
    ['a cancelled pick', async () => null, null],
    ['a failing picker', async () => Promise.reject(new Error('no permission')), null],
    ['a file that is not a picture', async () => fileOf(HEADS.html, 'evil.png'), null],
    ['a png', async () => fileOf(HEADS.png, 'face.png'), 'face.png'],
  ])('%s', async (_label, picker, name) => {
    ImagePickerUtil.picker = picker;
    // A mock that returns nothing is enough, because the png has only 64 bytes and stays far below
    // the size at which encoding starts.
    ImageCompressUtil.encoder = vi.fn();
    const picked = await ImagePickerUtil.selectImage();
    expect(picked?.name ?? null).toBe(name);
  });

  it('asks a device picker for quality 50 when compressing and 100 otherwise', async () => {
    const qualities: number[] = [];
    ImagePickerUtil.picker = async ({ quality }) => {
      qualities.push(quality);
      // Answering as a cancelled pick ends the call early, leaving just the requested quality to
      // compare.
      return null;
    };
    await ImagePickerUtil.selectImage();
    await ImagePickerUtil.selectImage({ needCompress: false });
    expect(qualities).toEqual([50, 100]);
  });
});

describe('bought store items', () => {
  beforeEach(() => {
    AppSharedPreferences.backend = new MemoryPreferenceBackend();
  });

  it('two quick saves both end up stored', async () => {
    // The second save starts before the first has finished. Without the chain both could read the
    // empty list, and the later write would drop the other id.
    await Promise.all([ConsumableStore.save('box_small'), ConsumableStore.save('box_large')]);
    expect(await ConsumableStore.load()).toEqual(['box_small', 'box_large']);
  });

  it('an empty store loads as an empty list', async () => {
    expect(await ConsumableStore.load()).toEqual([]);
  });
});

describe('a QR scan', () => {
  it('hands the first code over once and closes once, whatever the later frames read', () => {
    const codes: string[] = [];
    let closes = 0;
    const session = new QrScanSession(
      (code) => codes.push(code),
      () => closes++,
    );
    // An empty reading must not use up the single hand-over, otherwise "TXabc" would never arrive.
    session.read('');
    session.read('TXabc');
    session.read('TXabc');
    // A different code is ignored as well, so the session stops at its first result instead of
    // just filtering repeats.
    session.read('TXother');
    expect(codes).toEqual(['TXabc']);
    expect(closes).toBe(1);
  });
});
