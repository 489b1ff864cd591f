/*
 * Checks the name and address filters and the download cycle of AnimationDownloadUtil against
 * fakes: a folder in memory, a scripted permission and a list and download chosen per test. Tests
 * build the util through `setUp`, call `init`, and then read the outcome from what the fakes
 * recorded. The download and permission tests run on a fake clock, so the 10 s retries and 5 s
 * permission looks are stepped through to the millisecond. The util keeps the very `deps` object
 * that `setUp` returns and reads its members at each call, so a test may swap a member after
 * construction, as long as it does so before `init`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationPathData } from '@/models/data/animation_path_data';
import {
  ANIMATION_RETRY_MS,
  type AnimationDownloadDeps,
  AnimationDownloadUtil,
  isAnimationFileName,
  isAnimationUrl,
  STORAGE_CHECK_MS,
  STORAGE_CHECKS,
} from '@/utils/animation_download_util';
import type { AnimationFileStore } from '@/utils/animation_file_store';
import type { StoragePermissionStatus } from '@/utils/device_helpers/storage_permission';

/** A folder in memory that records every write and rename. */
class MemoryStore implements AnimationFileStore {
  readonly files = new Map<string, Uint8Array>();
  readonly writes: string[] = [];
  readonly renames: string[] = [];
  async prepare() {}
  async size(name: string) {
    // An empty file answers 0 and only a missing one null, which keeps "there but empty" apart
    // from "not there" when the util compares sizes.
    return this.files.get(name)?.length ?? null;
  }
  async write(name: string, bytes: ArrayBuffer) {
    this.writes.push(name);
    this.files.set(name, new Uint8Array(bytes));
  }
  async rename(from: string, to: string) {
    // Recorded before the existence check, so a rename that throws is listed too.
    this.renames.push(`${from}->${to}`);
    const bytes = this.files.get(from);
    if (!bytes) throw new Error('no file');
    this.files.delete(from);
    this.files.set(to, bytes);
  }
  async remove(name: string) {
    this.files.delete(name);
  }
  async readText(name: string) {
    // Decoding undefined gives an empty string, so a missing file reads as empty here instead of
    // throwing.
    return new TextDecoder().decode(this.files.get(name));
  }
  pathOf(name: string) {
    return `assetAnimate/${name}`;
  }
}

/**
 * `size` is the length the list claims; the util compares it with the length in the store to
 * decide whether to download.
 */
const entry = (name: string, size: number, url = `https://cdn.example.com/${name}`) =>
  AnimationPathData.fromJson({ name, url, size });

/** A storage permission that answers from a script: `asked` for the request, `checks` one by one for the looks. */
function scriptedStorage(asked: StoragePermissionStatus, checks: StoragePermissionStatus[] = []) {
  // `shift` uses up the caller's array, one answer per look. Once it is empty each further look
  // answers 'denied', so an empty script stands for a permission that is never given.
  return {
    request: vi.fn(async () => asked),
    status: vi.fn(async () => checks.shift() ?? 'denied'),
  };
}

/**
 * By default the permission is granted and every download succeeds, so a test overrides just the
 * part it is about.
 */
function setUp(list: () => Promise<AnimationPathData[]>, download?: (url: string) => Promise<ArrayBuffer>) {
  const store = new MemoryStore();
  const downloads: string[] = [];
  const storage = scriptedStorage('granted');
  const deps: AnimationDownloadDeps = {
    store,
    list,
    download: async (url) => {
      // Noted before the download is tried, so failed attempts count in `downloads` as well.
      downloads.push(url);
      if (download) return download(url);
      // A file of as many bytes as the digit before ".json" says, so sizes can be chosen per entry.
      const size = Number(/(\d+)\.json$/.exec(url)?.[1] ?? 3);
      // Byte 65 is the letter "A", so the content can be checked as text: login4.json holds four
      // bytes and reads "AAAA".
      return new Uint8Array(size).fill(65).buffer;
    },
    // A level at which the permission is asked for, so `init` goes through `storage` unless a test
    // changes one of the two.
    deviceInfo: async () => ({ androidSdkVersion: 30 }),
    storage: async () => storage,
    showDialog: vi.fn(async () => {}),
    openSettings: vi.fn(async () => true),
  };
  const util = new AnimationDownloadUtil(deps);
  return { util, store, downloads, deps };
}

describe('animation file names and addresses', () => {
  // A name needs a letter or digit first, exactly one dot and an extension of letters and digits.
  // "../evil.json" already fails on its first character, "file..json" on its second dot.
  it.each([
    ['a listed name', 'a_miaopai_mb_login.json', true],
    ['a gif', 'mb_signup_success_01.gif', true],
    ['a dash', 'coin-jar.json', true],
    ['a parent step', '../evil', false],
    ['a parent step with an extension', '../evil.json', false],
    ['a folder', 'sub/file.json', false],
    ['a backslash', 'sub\\file.json', false],
    ['two dots', 'file..json', false],
    ['a hidden file', '.json', false],
    ['no extension', 'file', false],
    ['empty', '', false],
    ['a space', 'my file.json', false],
  ])('%s: %s', (_label, name, accepted) => {
    expect(isAnimationFileName(name)).toBe(accepted);
  });

  it.each([
    ['https', 'https://cdn.example.com/a.json', true],
    ['plain http to a real host', 'http://cdn.example.com/a.json', false],
    ['plain http to the loopback stand-in', 'http://127.0.0.1:8811/files/a.json', true],
    ['plain http to localhost', 'http://localhost:8812/files/a.json', true],
    ['https to loopback', 'https://127.0.0.1:8811/files/a.json', false],
    ['a file address', 'file:///etc/passwd', false],
    ['a data address', 'data:application/json,{}', false],
    ['credentials in the address', 'https://user:pw@cdn.example.com/a.json', false],
    ['not an address', 'cdn.example.com/a.json', false],
  ])('%s', (_label, url, accepted) => {
    expect(isAnimationUrl(url)).toBe(accepted);
  });
});

describe('AnimationDownloadUtil', () => {
  beforeEach(() => vi.useFakeTimers());
  // The utils here are mostly not disposed; a retry still pending belongs to the fake clock and is
  // dropped with it, so it cannot fire in a later test.
  afterEach(() => vi.useRealTimers());

  it('stores only the acceptable entries, each through a temporary name, and answers their paths', async () => {
    // Three of the five entries are refused for different reasons: a path as name, the one blocked
    // gif, and plain http to a real host. level5.json stands last to show that a refused entry is
    // skipped and does not end the run.
    const { util, store, downloads } = setUp(async () => [
      entry('login4.json', 4),
      entry('../evil', 3),
      entry('mb_signup_success_01.gif', 3),
      entry('plain2.json', 2, 'http://cdn.example.com/plain2.json'),
      entry('level5.json', 5),
    ]);
    expect(util.getAnimationFilePath('login4.json')).toBeNull();
    await util.init();
    expect([...store.files.keys()].sort()).toEqual(['level5.json', 'login4.json']);
    expect(downloads).toEqual(['https://cdn.example.com/login4.json', 'https://cdn.example.com/level5.json']);
    expect(store.writes).toEqual(['login4.json.part', 'level5.json.part']);
    expect(store.renames).toEqual(['login4.json.part->login4.json', 'level5.json.part->level5.json']);
    expect(util.getAnimationFilePath('login4.json')).toBe('assetAnimate/login4.json');
    expect(util.getAnimationFilePath('mb_signup_success_01.gif')).toBeNull();
    expect(util.getAnimationFilePath('../evil')).toBeNull();
    expect(await util.readAnimation('login4.json')).toBe('AAAA');
  });

  it('downloads again only a file whose size on disk differs, by one byte too', async () => {
    // Both entries claim 3 bytes. same3.json has 3 on disk and is skipped, yet still gets its
    // path; short3.json has 2 and is fetched again.
    const { util, store, downloads } = setUp(async () => [entry('same3.json', 3), entry('short3.json', 3)]);
    store.files.set('same3.json', new Uint8Array(3));
    store.files.set('short3.json', new Uint8Array(2));
    await util.init();
    expect(downloads).toEqual(['https://cdn.example.com/short3.json']);
    expect(util.getAnimationFilePath('same3.json')).toBe('assetAnimate/same3.json');
    expect(store.files.get('short3.json')?.length).toBe(3);
  });

  it('keeps the entries done before a failed download and tries the rest again 10 s later', async () => {
    let failing = true;
    const { util, store, downloads } = setUp(
      async () => [entry('first1.json', 1), entry('second2.json', 2)],
      async (url) => {
        // The bytes are awaited before `store.write` is called, so this failure leaves not even a
        // ".part" file. It throws a plain string to show that the util does not depend on getting
        // an Error.
        if (url.endsWith('second2.json') && failing) throw 'Connect Fail : timeout';
        return new Uint8Array(url.endsWith('second2.json') ? 2 : 1).buffer;
      },
    );
    await util.init();
    expect(util.getAnimationFilePath('first1.json')).not.toBeNull();
    expect(util.getAnimationFilePath('second2.json')).toBeNull();
    // The half-written file never stands under the real name.
    expect(store.files.has('second2.json')).toBe(false);
    failing = false;
    // At 9,999 ms there are still the two attempts of the first run; the next millisecond starts
    // the second run.
    await vi.advanceTimersByTimeAsync(ANIMATION_RETRY_MS - 1);
    expect(downloads).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(util.getAnimationFilePath('second2.json')).toBe('assetAnimate/second2.json');
    // The file already complete was not fetched again.
    expect(downloads.filter((url) => url.endsWith('first1.json'))).toHaveLength(1);
  });

  it('asks again every 10 s while the list is empty or unreadable', async () => {
    const answers = [Promise.reject(new Error('down')), Promise.resolve([]), Promise.resolve([entry('late1.json', 1)])];
    // The first promise is already rejected before the util asks for it. This handler keeps the
    // runtime from reporting an unhandled rejection; the util still receives the rejection itself.
    for (const answer of answers) answer.catch(() => {});
    const list = vi.fn(() => answers.shift() ?? Promise.resolve([]));
    const { util } = setUp(list);
    await util.init();
    expect(list).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(ANIMATION_RETRY_MS);
    expect(list).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(ANIMATION_RETRY_MS);
    expect(list).toHaveBeenCalledTimes(3);
    expect(util.getAnimationFilePath('late1.json')).not.toBeNull();
    // A run that completes sets no retry timer, so three more periods bring no further call.
    await vi.advanceTimersByTimeAsync(ANIMATION_RETRY_MS * 3);
    expect(list).toHaveBeenCalledTimes(3);
  });

  it('runs one download at a time: a start during a run joins it', async () => {
    let release: () => void = () => {};
    const { util, downloads } = setUp(
      async () => [entry('slow1.json', 1)],
      () =>
        new Promise((resolve) => {
          // `release` does nothing until the download has been called and has put the real
          // resolver here.
          release = () => resolve(new Uint8Array(1).buffer);
        }),
    );
    const first = util.init();
    // Lets the pending promises settle, so that the run has reached its download. Releasing
    // earlier would call the empty function and leave the run waiting for good.
    await vi.advanceTimersByTimeAsync(0);
    const second = util.start();
    release();
    await Promise.all([first, second]);
    expect(downloads).toHaveLength(1);
  });

  it('without permission lists nothing and tells about the refusal', async () => {
    const { util, deps } = setUp(async () => [entry('a1.json', 1)]);
    const storage = scriptedStorage('denied', ['granted']);
    deps.storage = async () => storage;
    let confirm = () => {};
    // The fake dialog closes at once and only keeps the callback, so `init` returns and the test
    // picks the moment of the confirm.
    deps.showDialog = vi.fn(async (onConfirm) => {
      confirm = onConfirm;
    });
    await util.init();
    expect(deps.showDialog).toHaveBeenCalledTimes(1);
    // Without the permission `start` resolves at once and does nothing, so calling it directly is
    // no way round the refusal.
    await util.start();
    expect(util.getAnimationFilePath('a1.json')).toBeNull();
    confirm();
    await vi.advanceTimersByTimeAsync(STORAGE_CHECK_MS);
    expect(util.getAnimationFilePath('a1.json')).not.toBeNull();
  });
});

describe('the storage permission of the animation download', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A download whose permission is refused; `confirm` is the dialog's confirm button. */
  function refused(checks: StoragePermissionStatus[]) {
    const set = setUp(async () => [entry('a1.json', 1)]);
    const storage = scriptedStorage('denied', checks);
    set.deps.storage = async () => storage;
    // An object rather than a variable: tests destructure it before `init`, and `dialog.confirm`
    // must still find the callback stored later.
    const dialog = { confirm: () => {} };
    set.deps.showDialog = vi.fn(async (onConfirm) => {
      dialog.confirm = onConfirm;
    });
    // Wrapped after the util was built, which works because each run reads `deps.list` afresh.
    const list = vi.fn(set.deps.list);
    set.deps.list = list;
    return { ...set, storage, dialog, list };
  }

  it.each([
    ['Android 12 (SDK 32) asks', 32, true],
    ['Android 13 (SDK 33) does not ask', 33, false],
    ['Android 14 (SDK 34) does not ask', 34, false],
    ['a platform without an SDK level (iOS, the browser) asks', null, true],
  ])('%s, and the download runs', async (_label, androidSdkVersion, asks) => {
    const { util, deps, store } = setUp(async () => [entry('a1.json', 1)]);
    const storage = scriptedStorage('granted');
    deps.storage = async () => storage;
    deps.deviceInfo = async () => ({ androidSdkVersion });
    await util.init();
    // From SDK 33 on `init` skips the request and goes straight to the download.
    expect(storage.request).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(deps.showDialog).not.toHaveBeenCalled();
    expect([...store.files.keys()]).toEqual(['a1.json']);
  });

  // `init` only tells 'granted' from everything else, so both refusals take the same way. `as
  // const` keeps the answers as literal types that `scriptedStorage` accepts.
  it.each([
    ['refused once', 'denied'],
    ['refused for good', 'permanentlyDenied'],
  ] as const)(
    '%s: shows the dialog and lists nothing, without opening the settings by itself',
    async (_label, answer) => {
      const { util, deps } = setUp(async () => []);
      const storage = scriptedStorage(answer);
      deps.storage = async () => storage;
      const listed = vi.fn(deps.list);
      deps.list = listed;
      await util.init();
      expect(deps.showDialog).toHaveBeenCalledTimes(1);
      expect(util.hasPermission).toBe(false);
      // Two minutes outlast both the 10 s retry and a whole 60 s watch, so a timer started by
      // mistake would show.
      await vi.advanceTimersByTimeAsync(120_000);
      expect(listed).not.toHaveBeenCalled();
      expect(deps.openSettings).not.toHaveBeenCalled();
      expect(storage.status).not.toHaveBeenCalled();
    },
  );

  it('confirm opens the settings, then looks every 5 s and downloads once the permission is given', async () => {
    // The looks fall at 5, 10 and 15 s after the confirm. 'permanentlyDenied' in the middle shows
    // that it does not end the watch, since the user may still change it in the settings.
    const { util, deps, storage, dialog, store } = refused(['denied', 'permanentlyDenied', 'granted']);
    await util.init();
    dialog.confirm();
    // `showSetting` is not awaited by the dialog; this lets the settings call finish and the first
    // wait begin.
    await vi.advanceTimersByTimeAsync(0);
    expect(deps.openSettings).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(STORAGE_CHECK_MS - 1);
    expect(storage.status).toHaveBeenCalledTimes(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(storage.status).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(2 * STORAGE_CHECK_MS);
    expect(storage.status).toHaveBeenCalledTimes(3);
    expect(util.hasPermission).toBe(true);
    expect([...store.files.keys()]).toEqual(['a1.json']);
    // Watching ends with the permission.
    await vi.advanceTimersByTimeAsync(10 * STORAGE_CHECK_MS);
    expect(storage.status).toHaveBeenCalledTimes(3);
  });

  it('gives up after the twelfth look, a minute on, and lists nothing', async () => {
    const { util, storage, dialog, list } = refused([]);
    await util.init();
    dialog.confirm();
    // Eleven looks take 55 s; the twelfth falls at 60 s and is the last.
    await vi.advanceTimersByTimeAsync(11 * STORAGE_CHECK_MS);
    expect(storage.status).toHaveBeenCalledTimes(11);
    await vi.advanceTimersByTimeAsync(STORAGE_CHECK_MS);
    expect(storage.status).toHaveBeenCalledTimes(12);
    await vi.advanceTimersByTimeAsync(10 * STORAGE_CHECK_MS);
    expect(storage.status).toHaveBeenCalledTimes(12);
    expect(util.hasPermission).toBe(false);
    expect(list).not.toHaveBeenCalled();
  });

  it('a permission given on the twelfth look still counts', async () => {
    // The last element is the answer to look 12, the upper edge of the loop: 12 × 5,000 ms =
    // 60,000 ms.
    const checks = [...Array<StoragePermissionStatus>(11).fill('denied'), 'granted' as const];
    const { util, dialog, store } = refused(checks);
    await util.init();
    dialog.confirm();
    await vi.advanceTimersByTimeAsync(STORAGE_CHECKS * STORAGE_CHECK_MS);
    expect([...store.files.keys()]).toEqual(['a1.json']);
  });

  it('a look that fails counts as one without the permission, and the watch goes on', async () => {
    const { util, storage, dialog, store } = refused([]);
    // The one-time answers come before the script: the first look rejects and is taken as
    // 'denied', the second, at 10 s, is granted.
    storage.status.mockRejectedValueOnce(new Error('no activity')).mockResolvedValueOnce('granted');
    await util.init();
    dialog.confirm();
    await vi.advanceTimersByTimeAsync(2 * STORAGE_CHECK_MS);
    expect(storage.status).toHaveBeenCalledTimes(2);
    expect([...store.files.keys()]).toEqual(['a1.json']);
  });

  it('a second confirm while watching opens the settings again but keeps one watch', async () => {
    const { util, deps, storage, dialog } = refused([]);
    await util.init();
    dialog.confirm();
    await vi.advanceTimersByTimeAsync(STORAGE_CHECK_MS);
    dialog.confirm();
    await vi.advanceTimersByTimeAsync(STORAGE_CHECK_MS);
    expect(deps.openSettings).toHaveBeenCalledTimes(2);
    // The one watch looks at 5 s and 10 s. A second watch begun at 5 s would also look at 10 s and
    // make it three.
    expect(storage.status).toHaveBeenCalledTimes(2);
  });

  it('stops watching once disposed', async () => {
    const { util, storage, dialog } = refused([]);
    await util.init();
    dialog.confirm();
    await vi.advanceTimersByTimeAsync(STORAGE_CHECK_MS);
    // Falls within the second wait. Clearing its timer leaves that wait unresolved, so the loop
    // never reaches another look.
    util.dispose();
    await vi.advanceTimersByTimeAsync(20 * STORAGE_CHECK_MS);
    expect(storage.status).toHaveBeenCalledTimes(1);
  });
});
