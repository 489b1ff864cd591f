import { Camera, MediaTypeSelection } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { AppLogger } from '@/utils/app_logger';
import { ImageCompressUtil } from '@/utils/device_helpers/image_compress_util';
import { asSendablePicture } from '@/utils/device_helpers/picture_type';

const LOG = '-ImagePicker:';
/** What the picker offers on the web build; the bytes are checked again after the pick. */
export const PICTURE_ACCEPT = 'image/jpeg,image/png,image/webp';
const PICK_QUALITY = 50;

/** Picks one file; null when the member cancels. Replaced only by tests. */
export type FilePicker = (options: { quality: number }) => Promise<Blob | null>;

/** The device gallery through the camera plugin. */
export const galleryPicker: FilePicker = async ({ quality }) => {
  const { results } = await Camera.chooseFromGallery({
    mediaType: MediaTypeSelection.Photo,
    allowMultipleSelection: false,
    quality,
    includeMetadata: true,
  });
  const path = results[0]?.webPath;
  if (!path) return null;
  const blob = await (await fetch(path)).blob();
  return new File([blob], path.split('/').pop() ?? 'picture');
};

/** A file input on the web build; resolves null when the chooser is closed without a file. */
export const fileInputPicker: FilePicker = () =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = PICTURE_ACCEPT;
    input.style.display = 'none';
    input.dataset.testid = 'picture-file-input';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.append(input);
    input.click();
  });

/** Picking a picture for upload. */
export class ImagePickerUtil {
  static picker: FilePicker = Capacitor.isNativePlatform() ? galleryPicker : fileInputPicker;

  /**
   * One picture from the gallery, or null when the member cancels, the pick fails, or the file is not a jpeg,
   * png or webp picture (whatever its name says). With `needCompress` a device picks at quality 50 and the web
   * build shrinks the file by the size tiers.
   */
  static async selectImage({ needCompress = true }: { needCompress?: boolean } = {}): Promise<File | null> {
    try {
      const picked = await ImagePickerUtil.picker({ quality: needCompress ? PICK_QUALITY : 100 });
      if (!picked) return null;
      const sendable = await asSendablePicture(picked);
      if (!sendable) {
        AppLogger.debug(LOG, 'the picked file is not a picture the app can send');
        return null;
      }
      if (!needCompress || Capacitor.isNativePlatform()) return sendable;
      return (await ImageCompressUtil.imageCompressAndGetFile(sendable)) ?? sendable;
    } catch (error) {
      AppLogger.debug(LOG, 'Failed to pick image:', String(error));
      return null;
    }
  }
}
