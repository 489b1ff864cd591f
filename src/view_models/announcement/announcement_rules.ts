import { AppColors, argb } from '@/constant/app_color';
import type { AnnounceTagData } from '@/models/data/announce_tag_data';

/** The colour of a chip whose tag is missing or whose colour text is no hexadecimal colour. */
export const FALLBACK_TAG_COLOR = 'rgba(255, 255, 255, 1)';

const HEX_DIGITS = /^[0-9A-F]+$/;

/** A tag's colour text as 0xAARRGGBB; null when it is no hexadecimal colour. */
function tagArgb(color: string): number | null {
  let digits = color.toUpperCase().replaceAll('#', '');
  if (!HEX_DIGITS.test(digits) || (digits.length !== 6 && digits.length !== 8)) return null;
  if (digits.length === 6) digits = `FF${digits}`;
  const value = Number.parseInt(digits, 16);
  return value === 0 ? 0xff000000 : value;
}

/**
 * A tag's colour text as a CSS rgba value. After removing every "#", six hexadecimal digits are an opaque
 * colour and eight carry their alpha first (AARRGGBB); anything else is white. A value of 0 (fully clear
 * black) is drawn opaque black. The server's text never reaches CSS itself.
 */
export function tagColorRgba(color: string): string {
  const value = tagArgb(color);
  if (value === null) return FALLBACK_TAG_COLOR;
  const alpha = Math.floor(value / 0x1000000) & 0xff;
  const red = (value >> 16) & 0xff;
  const green = (value >> 8) & 0xff;
  const blue = value & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}

/** A 0xAARRGGBB colour as it shows over the white panel the chips stand on, opaque. */
function shownOverWhite(value: number): number {
  const alpha = (Math.floor(value / 0x1000000) & 0xff) / 255;
  const over = (shift: number) => Math.round(((value >> shift) & 0xff) * alpha + 255 * (1 - alpha));
  return 0xff000000 + over(16) * 0x10000 + over(8) * 0x100 + over(0);
}

/**
 * The text colour of tag `tagId`'s chip: white. A chip that shows white itself (a tag colour of white, a clear one,
 * or no colour at all) takes black text instead, as white text would not show on it.
 */
export function tagTextColor(tags: readonly AnnounceTagData[], tagId: string): string {
  const tag = tags.find((candidate) => String(candidate.id) === tagId);
  const chip = shownOverWhite((tag && tagArgb(tag.color)) ?? AppColors.white);
  return argb(chip === AppColors.white ? AppColors.black : AppColors.white);
}

/** The title of the first tag whose id, as decimal text, is `tagId`; "" when none is. */
export function tagText(tags: readonly AnnounceTagData[], tagId: string): string {
  return tags.find((tag) => String(tag.id) === tagId)?.title ?? '';
}

/** The chip colour of tag `tagId`: its colour, else white. */
export function tagColor(tags: readonly AnnounceTagData[], tagId: string): string {
  const tag = tags.find((candidate) => String(candidate.id) === tagId);
  return tag ? tagColorRgba(tag.color) : FALLBACK_TAG_COLOR;
}

const LEADING_DATE = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * The day an announcement starts, as year-month-day without leading zeros ("2023-01-05 10:00:00" is
 * "2023-1-5"); "" when the text does not begin with a real date.
 */
export function announceStartDate(startAt: string): string {
  const match = LEADING_DATE.exec(startAt);
  if (!match) return '';
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return '';
  return `${year}-${month}-${day}`;
}

/** Whether an announcement's content is HTML: it holds "p>" (an opening or closing paragraph tag). */
export function isHtmlContent(content: string): boolean {
  return content.includes('p>');
}
