import { Capacitor } from '@capacitor/core';
import { AppLogger } from '@/utils/app_logger';
import { blobToBase64, safeFileName } from '@/utils/device_helpers/blob_base64';
import { deviceCalls } from '@/utils/device_helpers/device_call_log';
import { downloadBlob } from '@/utils/device_helpers/share_util';

/** Where a saved picture goes; replaced only by tests. */
export type PictureSaver = (png: Blob, fileName: string) => Promise<void>;

/**
 * A device: the picture is written to the documents folder (the member's own files; no official plugin writes
 * into the photo library).
 */
const deviceSaver: PictureSaver = async (png, fileName) => {
  const { Filesystem, Directory } = await import('@capacitor/filesystem');
  await Filesystem.writeFile({
    path: `Pictures/${fileName}`,
    data: await blobToBase64(png),
    directory: Directory.Documents,
    recursive: true,
  });
};

/** The browser: a download of the picture, recorded for the tests. */
const browserSaver: PictureSaver = async (png, fileName) => {
  deviceCalls.push({ kind: 'savePng', fileName, bytes: png.size, type: png.type });
  downloadBlob(png, fileName);
};

/** Saving pictures (posters, QR codes) for the member. */
export class GallerySaveUtil {
  static saver: PictureSaver = Capacitor.isNativePlatform() ? deviceSaver : browserSaver;

  /** True when the picture was saved; a failure is logged and reported as false, never thrown. */
  static async savePng(png: Blob, fileName: string): Promise<boolean> {
    try {
      await GallerySaveUtil.saver(png, safeFileName(fileName, 'picture.png'));
      return true;
    } catch (error) {
      AppLogger.debug('-Gallery:', 'picture not saved', String(error));
      return false;
    }
  }
}
