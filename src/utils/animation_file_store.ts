import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/** The folder of the downloaded animations inside the app's data directory. */
export const ANIMATION_FOLDER = 'assetAnimate';

/**
 * The files of one folder. Names are plain file names (checked by the caller); the store never sees a path
 * that leaves its folder.
 */
export interface AnimationFileStore {
  /** Creates the folder when it does not exist. */
  prepare(): Promise<void>;
  /** The length in bytes, or null when there is no such file. */
  size(name: string): Promise<number | null>;
  write(name: string, bytes: ArrayBuffer): Promise<void>;
  /** Replaces `to` by `from`. */
  rename(from: string, to: string): Promise<void>;
  remove(name: string): Promise<void>;
  /** The file's text (animations are JSON). */
  readText(name: string): Promise<string>;
  /** Where the file lies, as shown to screens. */
  pathOf(name: string): string;
}

function toBase64(bytes: ArrayBuffer): string {
  const view = new Uint8Array(bytes);
  let binary = '';
  const chunk = 0x8000;
  for (let start = 0; start < view.length; start += chunk) {
    binary += String.fromCharCode(...view.subarray(start, start + chunk));
  }
  return btoa(binary);
}

function fromBase64(text: string): string {
  const binary = atob(text);
  const view = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return new TextDecoder().decode(view);
}

/**
 * The app's data directory through @capacitor/filesystem. On the web the plugin keeps files in IndexedDB; there
 * a file is written as a Blob, so its recorded size is its length in bytes as on a device.
 */
export class CapacitorAnimationFileStore implements AnimationFileStore {
  private readonly web = !Capacitor.isNativePlatform();

  pathOf(name: string): string {
    return `${ANIMATION_FOLDER}/${name}`;
  }

  async prepare(): Promise<void> {
    try {
      await Filesystem.stat({ path: ANIMATION_FOLDER, directory: Directory.Data });
    } catch {
      await Filesystem.mkdir({ path: ANIMATION_FOLDER, directory: Directory.Data, recursive: true });
    }
  }

  async size(name: string): Promise<number | null> {
    try {
      const stat = await Filesystem.stat({ path: this.pathOf(name), directory: Directory.Data });
      return stat.type === 'file' ? stat.size : null;
    } catch {
      return null;
    }
  }

  async write(name: string, bytes: ArrayBuffer): Promise<void> {
    await Filesystem.writeFile({
      path: this.pathOf(name),
      directory: Directory.Data,
      data: this.web ? new Blob([bytes]) : toBase64(bytes),
      recursive: true,
    });
  }

  async rename(from: string, to: string): Promise<void> {
    if ((await this.size(to)) !== null) await this.remove(to);
    await Filesystem.rename({ from: this.pathOf(from), to: this.pathOf(to), directory: Directory.Data });
  }

  async remove(name: string): Promise<void> {
    try {
      await Filesystem.deleteFile({ path: this.pathOf(name), directory: Directory.Data });
    } catch {
      // Already gone.
    }
  }

  async readText(name: string): Promise<string> {
    const { data } = await Filesystem.readFile({ path: this.pathOf(name), directory: Directory.Data });
    return data instanceof Blob ? data.text() : fromBase64(data);
  }
}
