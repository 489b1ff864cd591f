/*
 * Builds upload forms from tiny in-memory files and reads the fields back, checking generated
 * names, content types, field order and a caller's own name. The member id comes from shared
 * GlobalData and the time from an injected clock, so a name such as 10001_1766300000123.png is
 * predictable. The name and the form both come from formData(), so each test awaits it before
 * checking.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GlobalData } from '@/constant/global_data';
import { UploadImageAndVideo } from './upload_image_and_video';

const AT = 1766300000123;
const picture = (name: string) => new File([new Uint8Array([1, 2, 3])], name);

describe('UploadImageAndVideo', () => {
  beforeEach(() => {
    // formData() reads this id when it runs, not when the upload is constructed, so setting it
    // before each test is enough.
    GlobalData.userMemberId = '10001';
  });

  it.each([
    { file: 'avatar.jpg', name: `10001_${AT}.jpg`, type: 'image/jpeg' },
    { file: 'avatar.png', name: `10001_${AT}.png`, type: 'image/png' },
    // Only the exact "jpg" becomes "jpeg"; the form's part lower-cases the (case-insensitive) media type.
    { file: 'IMG_01.JPG', name: `10001_${AT}.JPG`, type: 'image/jpg' },
    { file: 'my.photo.jpeg', name: `10001_${AT}.jpeg`, type: 'image/jpeg' },
  ])('names $file as $name with content type $type', async ({ file, name, type }) => {
    const upload = new UploadImageAndVideo(picture(file), 'img', false, () => AT);
    const form = await upload.formData();
    expect(form.get('fileName')).toBe(name);
    expect(upload.fileName).toBe(name);
    const part = form.get('file') as File;
    expect(part.type).toBe(type);
    expect(part.name).toBe(file);
  });

  it('orders the text fields before the file, with "mode" only when asked', async () => {
    const plain = await new UploadImageAndVideo(picture('a.png'), 'img', false, () => AT).formData();
    // FormData lists its keys in the order they were appended, so this comparison pins the order
    // too.
    expect([...plain.keys()]).toEqual(['fileName', 'type', 'file']);
    expect(plain.has('mode')).toBe(false);
    const original = await new UploadImageAndVideo(picture('a.png'), 'img', true, () => AT).formData();
    expect([...original.keys()]).toEqual(['mode', 'fileName', 'type', 'file']);
    expect(original.get('mode')).toBe('original');
  });

  it("lets a caller's name replace only the fileName field", async () => {
    const upload = new UploadImageAndVideo(picture('nft.png'), 'img', false, () => AT);
    const form = await upload.formData('10001_cover_compre.png');
    expect(form.get('fileName')).toBe('10001_cover_compre.png');
    expect((form.get('file') as File).name).toBe('nft.png');
    // The generated name is stored even when the caller's name goes into the form.
    expect(upload.fileName).toBe(`10001_${AT}.png`);
  });
});
