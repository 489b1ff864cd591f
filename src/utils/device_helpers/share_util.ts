import { Capacitor } from '@capacitor/core';
import { AppLogger } from '@/utils/app_logger';
import { blobToBase64, safeFileName } from '@/utils/device_helpers/blob_base64';
import { deviceCalls } from '@/utils/device_helpers/device_call_log';

const LOG = '-Share:';

/** The part that hands things to the system; a device uses the share plugin, the browser Web Share. */
export interface ShareTarget {
  shareImage(png: Blob, fileName: string, text?: string): Promise<void>;
  shareText(text: string, url?: string): Promise<void>;
}

/** A device: the picture is written to the app's cache folder and its file handed to the share sheet. */
const deviceTarget: ShareTarget = {
  async shareImage(png, fileName, text) {
    const [{ Filesystem, Directory }, { Share }] = await Promise.all([
      import('@capacitor/filesystem'),
      import('@capacitor/share'),
    ]);
    const written = await Filesystem.writeFile({
      path: safeFileName(fileName, 'share.png'),
      data: await blobToBase64(png),
      directory: Directory.Cache,
    });
    await Share.share({ files: [written.uri], ...(text ? { text } : {}) });
  },
  async shareText(text, url) {
    const { Share } = await import('@capacitor/share');
    await Share.share({ text, ...(url ? { url } : {}) });
  },
};

/**
 * The browser: Web Share where the browser has it (phones), else the picture is downloaded and a text copied,
 * so the member still gets something. Every call is recorded for the tests.
 */
const browserTarget: ShareTarget = {
  async shareImage(png, fileName, text) {
    const name = safeFileName(fileName, 'share.png');
    deviceCalls.push({ kind: 'shareImage', fileName: name, bytes: png.size, type: png.type, text });
    const file = new File([png], name, { type: png.type || 'image/png' });
    if (navigator.canShare?.({ files: [file] })) {
      await navigator.share({ files: [file], ...(text ? { text } : {}) });
      return;
    }
    downloadBlob(png, name);
  },
  async shareText(text, url) {
    deviceCalls.push({ kind: 'shareText', text, url });
    if (typeof navigator.share === 'function') {
      await navigator.share({ text, ...(url ? { url } : {}) });
      return;
    }
    await navigator.clipboard?.writeText(url ? `${text} ${url}` : text).catch(() => {});
  },
};

/** Saves a blob through the browser's download. */
export function downloadBlob(blob: Blob, fileName: string): void {
  const link = document.createElement('a');
  link.href = URL.createObjectURL(blob);
  link.download = fileName;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(link.href), 10_000);
}

/** The system share sheet. A member who closes the sheet without sharing is not an error. */
export class ShareUtil {
  static target: ShareTarget = Capacitor.isNativePlatform() ? deviceTarget : browserTarget;

  /** Shares a PNG picture; false when it could not be handed over (logged). */
  static async shareImage(png: Blob, fileName: string, text?: string): Promise<boolean> {
    try {
      await ShareUtil.target.shareImage(png, fileName, text);
      return true;
    } catch (error) {
      AppLogger.debug(LOG, 'picture not shared', String(error));
      return false;
    }
  }

  /** Shares a text and an optional link; false when it could not be handed over (logged). */
  static async shareText(text: string, url?: string): Promise<boolean> {
    try {
      await ShareUtil.target.shareText(text, url);
      return true;
    } catch (error) {
      AppLogger.debug(LOG, 'text not shared', String(error));
      return false;
    }
  }
}
