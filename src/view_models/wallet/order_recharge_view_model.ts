import QRCode from 'qrcode';
import { AppLogger } from '@/utils/app_logger';
import { GallerySaveUtil } from '@/utils/device_helpers/gallery_save_util';
import { StoragePermissionUtil } from '@/utils/device_helpers/storage_permission';
import { BaseViewModel } from '@/view_models/base_view_model';

/** Edge of the saved QR picture in pixels. */
export const QR_PICTURE_SIZE = 2048;
/** Modules in the brand blue on white, as on screen. */
export const QR_DARK = '#3B82F6';
export const QR_LIGHT = '#FFFFFF';

/** What a tap on "save QR code" came to. */
export type SaveQrOutcome = 'saved' | 'failed' | 'permanentlyDenied' | 'refused';

/** The deposit page's logic: the QR picture of the address and its saving. */
export class OrderRechargeViewModel extends BaseViewModel {
  /** The address's QR code drawn as a 2048 × 2048 PNG. Throws for an empty text. */
  static async qrPng(address: string): Promise<Blob> {
    if (address === '') throw new Error('no address to encode');
    const canvas = document.createElement('canvas');
    await QRCode.toCanvas(canvas, address, {
      errorCorrectionLevel: 'M',
      width: QR_PICTURE_SIZE,
      margin: 2,
      color: { dark: QR_DARK, light: QR_LIGHT },
    });
    return new Promise((resolve, reject) =>
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('the picture was not drawn'))), 'image/png'),
    );
  }

  /** True when the QR picture of the address was saved; false on any error (an empty address included). */
  async capturePng(address: string): Promise<boolean> {
    try {
      const png = await OrderRechargeViewModel.qrPng(address);
      return await GallerySaveUtil.savePng(png, `deposit_${Date.now()}.png`);
    } catch (error) {
      AppLogger.debug('-Recharge:', 'QR picture not made', String(error));
      return false;
    }
  }

  /**
   * The whole save: the storage permission where the device needs one, then the picture. `isMounted` stops a
   * save that the member walked away from.
   */
  async saveQrcode(address: string, isMounted: () => boolean): Promise<SaveQrOutcome> {
    const permission = StoragePermissionUtil.current;
    if (!(await permission.needsNoPermission())) {
      const status = await permission.request();
      if (status === 'permanentlyDenied') return 'permanentlyDenied';
      if (status !== 'granted') return 'refused';
    }
    if (!isMounted()) return 'refused';
    return (await this.capturePng(address)) ? 'saved' : 'failed';
  }
}
