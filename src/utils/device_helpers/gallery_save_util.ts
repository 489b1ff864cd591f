import { Capacitor } from '@capacitor/core';
import { AppLogger } from '@/utils/app_logger';
import { blobToBase64, safeFileName } from '@/utils/device_helpers/blob_base64';
import { deviceCalls } from '@/utils/device_helpers/device_call_log';
import { downloadBlob } from '@/utils/device_helpers/share_util';

/** Where a saved picture goes; replaced only by tests. */
export type PictureSaver = (png: Blob, fileName: string) => Promise<void>;

/**
 * The identifier of the app's own album (named after the app), made on the first save. Android saves only
 * into an album; several apps may have one of the same name, so ours is the one under the app's albums path.
 */
async function androidAlbum(): Promise<string> {
  const [{ Media }, { App }] = await Promise.all([import('@capacitor-community/media'), import('@capacitor/app')]);
  const [{ name }, { path }] = await Promise.all([App.getInfo(), Media.getAlbumsPath()]);
  const find = async () =>
    (await Media.getAlbums()).albums.find((album) => album.name === name && album.identifier.startsWith(path));
  let album = await find();
  if (!album) {
    await Media.createAlbum({ name });
    album = await find();
  }
  if (!album) throw new Error('the app album could not be made');
  return album.identifier;
}

/**
 * A device: the picture goes to the photo gallery, where the member looks for it. iOS adds it to the camera
 * roll (asking only for add access); Android into the app's album.
 */
export const gallerySaver: PictureSaver = async (png, fileName) => {
  const { Media } = await import('@capacitor-community/media');
  const path = `data:image/png;base64,${await blobToBase64(png)}`;
  // The plugin's own platform, not the one a development build may act as.
  if (Capacitor.getPlatform() !== 'android') {
    await Media.savePhoto({ path });
    return;
  }
  // Android adds the extension itself.
  await Media.savePhoto({ path, albumIdentifier: await androidAlbum(), fileName: fileName.replace(/\.png$/i, '') });
};

/** The browser: a download of the picture, recorded for the tests. */
const browserSaver: PictureSaver = async (png, fileName) => {
  deviceCalls.push({ kind: 'savePng', fileName, bytes: png.size, type: png.type });
  downloadBlob(png, fileName);
};

/** Saving pictures (posters, QR codes) for the member. */
export class GallerySaveUtil {
  static saver: PictureSaver = Capacitor.isNativePlatform() ? gallerySaver : browserSaver;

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
