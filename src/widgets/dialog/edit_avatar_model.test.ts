import { describe, expect, it } from 'vitest';
import { builtInAvatarUrl, EditAvatarModel, type EditAvatarServices } from '@/widgets/dialog/edit_avatar_model';

const DOMAIN = 'https://img.example';

/**
 * Overrides are spread last, so they win over the defaults. An overridden service no longer writes
 * to the log unless it does so itself.
 */
function services(overrides: Partial<EditAvatarServices> = {}) {
  const log: string[] = [];
  const value: EditAvatarServices = {
    pickImage: async () => new File([new Uint8Array(8)], 'me.png', { type: 'image/png' }),
    uploadImage: async (file) => {
      log.push(`upload ${file.name}`);
      return `${DOMAIN}/files/upload/7_1.png`;
    },
    setUserAvatar: async (url) => {
      log.push(`photo ${url}`);
    },
    domain: () => DOMAIN,
    // A readable address made from the file name lets a test tell which picture a preview or a
    // release belongs to.
    previewOf: (file) => `blob:${file.name}`,
    releasePreview: (url) => log.push(`release ${url}`),
    ...overrides,
  };
  return { value, log };
}

/**
 * The empty default `photoUrl` stands for a member without a photo.
 */
function make(overrides: Partial<EditAvatarServices> = {}, photoUrl = '') {
  const { value, log } = services(overrides);
  const holder = { photoUrl };
  let changed = 0;
  const model = new EditAvatarModel(holder, () => changed++, value);
  // `changed` is a function because a plain number would be copied here, while it is still 0, and
  // never show later calls.
  return { model, log, holder, changed: () => changed };
}

describe('the built-in avatar addresses', () => {
  // The blank before the underscore belongs to the expected address for 1 to 8; tidying it away in
  // `builtInAvatarUrl` would fail these cases.
  it.each([
    ['avatar 0 is the separate default file', 0, `${DOMAIN}/Quilmora2.5/img/img_avatar_01_defult.png`],
    ['avatar 1 has the blank in its name', 1, `${DOMAIN}/img/img_Default _01.png`],
    ['avatar 8', 8, `${DOMAIN}/img/img_Default _08.png`],
  ])('%s', (_label, index, url) => {
    expect(builtInAvatarUrl(index, DOMAIN)).toBe(url);
  });
});

describe('saving the photo', () => {
  it('uploads a picked picture, then updates the photo, then tells the screen', async () => {
    const { model, log, holder, changed } = make();
    await model.pickUpload();
    expect(await model.save()).toBe(true);
    // Comparing the whole log fixes the order as well: the address the upload returns is the one
    // passed to the photo update.
    expect(log).toEqual(['upload me.png', `photo ${DOMAIN}/files/upload/7_1.png`]);
    expect(holder.photoUrl).toBe(`${DOMAIN}/files/upload/7_1.png`);
    expect(changed()).toBe(1);
  });

  it('a picked picture wins over a chosen avatar, for the preview and the save', async () => {
    const { model, log } = make();
    model.selectAvatar(3);
    await model.pickUpload();
    expect(model.photo()).toEqual({ kind: 'picked', src: 'blob:me.png' });
    await model.save();
    // The first entry is enough: avatar 3 would have skipped the upload and logged a photo update
    // first.
    expect(log[0]).toBe('upload me.png');
  });

  it('a chosen avatar saves its address without an upload', async () => {
    const { model, log } = make();
    model.openGallery();
    model.selectAvatar(0);
    model.closeGallery();
    expect(model.state.showGallery).toBe(false);
    expect(await model.save()).toBe(true);
    expect(log).toEqual([`photo ${DOMAIN}/Quilmora2.5/img/img_avatar_01_defult.png`]);
  });

  it('with nothing chosen the check button only closes', async () => {
    const { model, log, changed } = make();
    // True here means that the dialog may close, not that something was saved; the empty log and
    // the zero count show the difference.
    expect(await model.save()).toBe(true);
    expect(log).toEqual([]);
    expect(changed()).toBe(0);
  });

  it.each([
    [
      'a refused upload',
      {
        // The message given to `onFail` must win over the text of the thrown error, so the member
        // does not see the "Connect Fail" prefix.
        uploadImage: async (_file: File, onFail: (m: string) => void) => {
          onFail('Only pictures can be uploaded');
          throw new Error('Connect Fail : Only pictures can be uploaded');
        },
      },
      'Only pictures can be uploaded',
    ],
    [
      'a refused photo update',
      {
        // The upload has already succeeded at this point, so this case shows that the holder is
        // written after the photo update and not after the upload.
        setUserAvatar: async (_url: string, onFail: (m: string) => void) => {
          onFail('The photo must be a web address');
          throw new Error('Connect Fail : The photo must be a web address');
        },
      },
      'The photo must be a web address',
    ],
    [
      'an upload that answers no address',
      { uploadImage: async () => 'not a url' },
      'the upload gave no picture address',
    ],
  ])(
    '%s keeps the dialog open with the failure, the photo unchanged, and allows a retry',
    async (_label, fault, text) => {
      // In the third case `onFail` is never called: "not a url" fails the http check in `save`,
      // and the text comes from the error thrown there.
      const { model, holder, changed } = make(fault, 'https://old/photo.png');
      await model.pickUpload();
      expect(await model.save()).toBe(false);
      expect(model.state.status).toBe('failed');
      expect(model.state.failure).toBe(text);
      expect(holder.photoUrl).toBe('https://old/photo.png');
      expect(changed()).toBe(0);
      expect(model.state.status).not.toBe('saving');
    },
  );
});

describe('the photo shown', () => {
  // A selected index of -1 means no choice, matching the model's starting state.
  it.each([
    [
      'the member photo when nothing is chosen',
      'https://cdn/me.png',
      -1,
      { kind: 'network', src: 'https://cdn/me.png' },
    ],
    [
      'the default avatar without a member photo',
      '',
      -1,
      { kind: 'asset', src: '/assets/images/img/img_Default_00.svg' },
    ],
    ['a chosen avatar', 'https://cdn/me.png', 4, { kind: 'asset', src: '/assets/images/img/img_Default_04.svg' }],
  ])('%s', (_label, photoUrl, selected, photo) => {
    const { model } = make({}, photoUrl);
    if (selected >= 0) model.selectAvatar(selected);
    expect(model.photo()).toEqual(photo);
  });

  it('a cancelled pick clears an earlier picked picture', async () => {
    let next: File | null = new File([new Uint8Array(4)], 'a.png');
    // The function reads `next` when it is called, so setting it to null later turns the second
    // pick into a cancelled one.
    const { model, log } = make({ pickImage: async () => next }, 'https://cdn/me.png');
    await model.pickUpload();
    next = null;
    await model.pickUpload();
    expect(model.state.pickedImage).toBeNull();
    expect(model.photo().kind).toBe('network');
    // The old address has to be released before the state is overwritten, since the state holds
    // the sole record of it.
    expect(log).toContain('release blob:a.png');
  });

  it('a clean-up lets go of the preview and the next showing makes it again', async () => {
    let previews = 0;
    // The counter gives a remade preview its own address, so #1 and #2 can be told apart although
    // the file is the same.
    const { model, log } = make({ previewOf: (file) => `blob:${file.name}#${++previews}` });
    model.show();
    await model.pickUpload();
    model.dispose();
    // `dispose` drops the preview but keeps the file, which is what lets the second `show` produce
    // #2.
    expect(log).toEqual(['release blob:me.png#1']);
    model.show();
    expect(model.photo()).toEqual({ kind: 'picked', src: 'blob:me.png#2' });
    model.dispose();
    expect(log).toEqual(['release blob:me.png#1', 'release blob:me.png#2']);
  });
});
