import Big from 'big.js';
import { NumberFormatUtil } from '@/utils/number_format_util';

/** A decimal as the number field lets it through: digits with at most one point (a lone point is no number). */
const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/**
 * The asking price as the service reads it: a plain decimal cut to two places ("1234.5", never "1,234.5");
 * null for a text that is not a number or not above 0.
 */
export function mintPriceText(text: string): string | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const price = new Big(trimmed.startsWith('.') ? `0${trimmed}` : trimmed);
  const cut = new NumberFormatUtil().removeTwoPointFormat(price.toFixed(), { needSeparator: false });
  return new Big(cut).gt(0) ? cut : null;
}

/** The text after the last "." of a file name (after its last "/"); "" when it has none. */
export function fileExtension(name: string): string {
  const base = name.slice(name.lastIndexOf('/') + 1);
  const dot = base.lastIndexOf('.');
  return dot < 0 ? '' : base.slice(dot + 1);
}

/** The stored names of a picked picture: `<member>_<epoch ms>.<ext>` and its copy with "_compre" before the point. */
export function mintFileNames(memberId: string, nowMs: number, pickedName: string): { upload: string; copy: string } {
  const extension = fileExtension(pickedName);
  const stem = `${memberId}_${Math.trunc(nowMs)}`;
  return extension === ''
    ? { upload: stem, copy: `${stem}_compre` }
    : { upload: `${stem}.${extension}`, copy: `${stem}_compre.${extension}` };
}
