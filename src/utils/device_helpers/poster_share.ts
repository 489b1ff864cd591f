import { AppLogger } from '@/utils/app_logger';
import { ShareUtil } from '@/utils/device_helpers/share_util';

/** The one file every share poster is written as; each share writes over the last one. */
export const POSTER_FILE_NAME = 'QuilmoraNFT.png';

/** How a share ended: handed over, closed by the member, or not possible. */
export type ShareOutcome = 'completed' | 'cancelled' | 'failed';

const LOG = '-PosterShare:';

/**
 * Whether a share failure is the member closing the sheet: the browser's AbortError, or the share plugin's
 * "Share canceled" on a device.
 */
export function isShareCancel(error: unknown): boolean {
  if (error instanceof Error || (typeof error === 'object' && error !== null)) {
    const { name, message } = error as { name?: unknown; message?: unknown };
    if (name === 'AbortError') return true;
    if (typeof message === 'string' && /cancel/i.test(message)) return true;
  }
  return false;
}

async function outcomeOf(share: () => Promise<void>): Promise<ShareOutcome> {
  try {
    await share();
    return 'completed';
  } catch (error) {
    if (isShareCancel(error)) return 'cancelled';
    AppLogger.debug(LOG, 'not shared', String(error));
    return 'failed';
  }
}

/**
 * Hands a poster to the share sheet as "QuilmoraNFT.png": on a device the file in the cache directory
 * (overwritten) with the share plugin; in the browser Web Share with the file where it can, else a download.
 */
export function sharePoster(png: Blob): Promise<ShareOutcome> {
  return outcomeOf(() => ShareUtil.target.shareImage(png, POSTER_FILE_NAME));
}

/** Hands a text (a link) to the share sheet. */
export function shareLinkText(text: string): Promise<ShareOutcome> {
  return outcomeOf(() => ShareUtil.target.shareText(text));
}
