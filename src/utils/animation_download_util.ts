import { schemeFor } from '@/constant/app_settings';
import type { AnimationPathData } from '@/models/data/animation_path_data';
import { CommonAPI } from '@/models/http/api/common_api';
import { GATEWAY_COMMON, HttpManager } from '@/models/http/http_manager';
import { type AnimationFileStore, CapacitorAnimationFileStore } from '@/utils/animation_file_store';
import { AppLogger } from '@/utils/app_logger';
import { type DeviceFacts, DeviceInfoUtil, storagePermissionNeeded } from '@/utils/device_helpers/device_info';
import { PermissionDialogHook } from '@/utils/device_helpers/permission_dialog_hook';
import type { StoragePermission, StoragePermissionStatus } from '@/utils/device_helpers/storage_permission';
import { tr } from '@/utils/tr';

const LOG = '-Animation:';

/** A failed run is tried again this long after it ended. */
export const ANIMATION_RETRY_MS = 10_000;

/** After the settings were opened, the storage permission is looked at this many times, this far apart. */
export const STORAGE_CHECKS = 12;
export const STORAGE_CHECK_MS = 5_000;

/** The one file of the server's list that is never downloaded. */
export const BLOCKED_ANIMATION = 'mb_signup_success_01.gif';

/** The files screens ask for. */
export const AnimationFiles = {
  login: 'a_miaopai_mb_login.json',
  coinJar: 'coin_jar_01.json',
  levelUp: 'levelup_01_all.json',
  boxOpen: 'box_open_wings.json',
  achievement: 'achievement_unlocked_01_all.json',
} as const;

/** A suffix no listed name can have (names hold one dot), so a part-written file never shadows a real one. */
const PARTIAL_SUFFIX = '.part';

/**
 * A plain file name of the kind the server lists ("levelup_01_all.json"): letters, digits, "_" and "-", one
 * dot before the extension. Anything else (a path, "..", an empty name) would write outside the folder.
 */
export function isAnimationFileName(name: string): boolean {
  return /^[A-Za-z0-9][A-Za-z0-9_-]*\.[A-Za-z0-9]{1,8}$/.test(name);
}

/** Only https, or plain http to a loopback host (the stand-in service), as for the server routes. */
export function isAnimationUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.username !== '' || parsed.password !== '') return false;
  return parsed.protocol === `${schemeFor(parsed.host)}:`;
}

/**
 * What a run needs from outside: the list, the bytes of one file, the files on disk; and what the storage
 * permission needs: the device's SDK level, the permission, its dialog and the system settings.
 */
export interface AnimationDownloadDeps {
  store: AnimationFileStore;
  list: () => Promise<AnimationPathData[]>;
  download: (url: string) => Promise<ArrayBuffer>;
  deviceInfo: () => Promise<Pick<DeviceFacts, 'androidSdkVersion'>>;
  /** The storage permission as it stands when it is asked for. */
  storage: () => Promise<Pick<StoragePermission, 'request' | 'status'>>;
  /** The dialog after a refusal; its confirm calls `onConfirm`. Resolves when it has closed. */
  showDialog: (onConfirm: () => void) => Promise<void>;
  /** Opens the app's page of the system settings. */
  openSettings: () => Promise<boolean>;
}

async function downloadBytes(url: string): Promise<ArrayBuffer> {
  let bytes: ArrayBuffer | null = null;
  // Animation files are public: never send the member's token to wherever the list points.
  await new HttpManager({ baseUrl: GATEWAY_COMMON, addToken: false, printLog: false }).downloadFile(
    url,
    async (data) => {
      bytes = data;
    },
  );
  if (!bytes) throw new Error(`no bytes from ${url}`);
  return bytes;
}

function defaultDeps(): AnimationDownloadDeps {
  return {
    store: new CapacitorAnimationFileStore(),
    list: () => new CommonAPI({ printLog: false, onConnectFail: () => {} }).getBucketAnimation(),
    download: downloadBytes,
    deviceInfo: () => DeviceInfoUtil.current.getInfo(),
    // The permission and the settings come with the first run, after the first screen is up.
    storage: async () => (await import('@/utils/device_helpers/storage_permission')).StoragePermissionUtil.current,
    showDialog: (onConfirm) => PermissionDialogHook.show(tr('goPermissionAnimation'), onConfirm),
    openSettings: async () => (await import('@/utils/device_helpers/app_settings_opener')).AppSettingsOpener.open(),
  };
}

/**
 * Downloads the server's animation files once into the app's data directory and keeps a table from file name to
 * local path. Screens play a file only when its entry is there. Where the platform has a storage permission it
 * is asked for first; a refusal offers the way to the system settings. One run at a time; a failed run is
 * repeated every 10 s while the process lives. A file is written under a temporary name and renamed once complete, so a
 * half-written file is never taken for a whole one.
 */
export class AnimationDownloadUtil {
  private static current: AnimationDownloadUtil | null = null;

  /** The one instance of the process. */
  static get instance(): AnimationDownloadUtil {
    AnimationDownloadUtil.current ??= new AnimationDownloadUtil(defaultDeps());
    return AnimationDownloadUtil.current;
  }

  /** Replaces the instance (tests). */
  static use(util: AnimationDownloadUtil | null): void {
    AnimationDownloadUtil.current?.dispose();
    AnimationDownloadUtil.current = util;
  }

  hasPermission = false;
  list: AnimationPathData[] = [];
  private readonly paths = new Map<string, string>();
  private running: Promise<void> | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private watchTimer: ReturnType<typeof setTimeout> | null = null;
  private watching = false;
  private disposed = false;

  constructor(private readonly deps: AnimationDownloadDeps) {}

  /** The storage permission where the platform has one (asking for it), then the first run. */
  async init(): Promise<void> {
    if (storagePermissionNeeded(await this.getDeviceInfo())) {
      if ((await this._getStoragePermission(true)) !== 'granted') {
        await this.showStorageDialog();
        return;
      }
    }
    this.hasPermission = true;
    await this.start();
  }

  /** The device's information, for its Android SDK level. */
  getDeviceInfo(): Promise<Pick<DeviceFacts, 'androidSdkVersion'>> {
    return this.deps.deviceInfo();
  }

  /** The storage permission's status; when it is not granted and `request` is set, asks and answers the result. */
  async _getStoragePermission(request: boolean): Promise<StoragePermissionStatus> {
    const storage = await this.deps.storage();
    return request ? storage.request() : storage.status();
  }

  /** Tells why the animations need storage; its confirm opens the settings and watches the permission. */
  showStorageDialog(): Promise<void> {
    return this.deps.showDialog(() => void this.showSetting());
  }

  /**
   * Opens the app's page of the system settings, then looks at the permission every 5 s, 12 times at most: once
   * it is granted the download runs; after the last look it gives up until the next start of the app.
   */
  async showSetting(): Promise<void> {
    await this.deps.openSettings();
    // A second trip to the settings while one is watched adds no second watch.
    if (this.watching || this.disposed) return;
    this.watching = true;
    try {
      for (let check = 0; check < STORAGE_CHECKS; check++) {
        await this.pause(STORAGE_CHECK_MS);
        if (this.disposed) return;
        const status = await this._getStoragePermission(false).catch(() => 'denied' as const);
        if (status === 'granted') {
          this.hasPermission = true;
          await this.start();
          return;
        }
      }
      AppLogger.debug(LOG, 'storage permission not given; no animations until the next start');
    } finally {
      this.watching = false;
    }
  }

  /** One run; while a run is under way, the same run. */
  start(): Promise<void> {
    if (this.disposed || !this.hasPermission) return Promise.resolve();
    this.running ??= this.run().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  /** Runs again after 10 s; a run already waiting is not doubled. */
  reStart(): void {
    if (this.disposed || this.retryTimer) return;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      void this.start();
    }, ANIMATION_RETRY_MS);
  }

  /** The local path of a complete file, or null. */
  getAnimationFilePath(name: string): string | null {
    return this.paths.get(name) ?? null;
  }

  /** The text of a downloaded file by its table entry; null when it is not there or cannot be read. */
  async readAnimation(name: string): Promise<string | null> {
    if (!this.paths.has(name)) return null;
    try {
      return await this.deps.store.readText(name);
    } catch {
      return null;
    }
  }

  /** Stops retrying and watching (tests, or the end of the process). */
  dispose(): void {
    this.disposed = true;
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    if (this.watchTimer) clearTimeout(this.watchTimer);
    this.watchTimer = null;
  }

  /** Waits; a wait cut short by `dispose` never ends, so nothing runs after it. */
  private pause(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.watchTimer = setTimeout(() => {
        this.watchTimer = null;
        resolve();
      }, ms);
    });
  }

  private async run(): Promise<void> {
    const { store } = this.deps;
    try {
      await store.prepare();
    } catch (error) {
      AppLogger.debug(LOG, 'no folder', String(error));
      this.reStart();
      return;
    }
    let entries: AnimationPathData[];
    try {
      entries = await this.deps.list();
    } catch {
      entries = [];
    }
    this.list = entries;
    if (entries.length === 0) {
      this.reStart();
      return;
    }
    for (const entry of entries) {
      if (entry.name === BLOCKED_ANIMATION) continue;
      if (!isAnimationFileName(entry.name) || !isAnimationUrl(entry.url)) {
        AppLogger.debug(LOG, `refused entry ${JSON.stringify(entry.name)}`);
        continue;
      }
      try {
        if ((await store.size(entry.name)) !== entry.size) {
          const partial = entry.name + PARTIAL_SUFFIX;
          await store.write(partial, await this.deps.download(entry.url));
          await store.rename(partial, entry.name);
        }
      } catch (error) {
        AppLogger.debug(LOG, `download of ${entry.name} failed`, String(error));
        this.reStart();
        return;
      }
      this.paths.set(entry.name, store.pathOf(entry.name));
    }
  }
}
