import Big from 'big.js';
import { BaseViewModel } from '@/view_models/base_view_model';

/** A collapsed introduction shows this many characters (code points, so no emoji is cut in half). */
export const SHORT_INTRO_LENGTH = 80;

/** The introduction as the header shows it: without line breaks. */
export function introductionText(artistInfo: string): string {
  return artistInfo.replaceAll('\n', '');
}

/** The collapsed introduction: whole up to 80 characters, else its first 80 and "....". */
export function shortIntroduction(text: string): string {
  const characters = [...text];
  return characters.length <= SHORT_INTRO_LENGTH ? text : `${characters.slice(0, SHORT_INTRO_LENGTH).join('')}....`;
}

/**
 * The height (width units) of the cover's shading behind an expanded introduction of this text: 90 up to 80
 * characters, five more for each further 80, at most 130.
 */
export function expandedShadingHeight(text: string): number {
  const length = [...text].length;
  if (length <= SHORT_INTRO_LENGTH) return 90;
  const steps = Math.min(8, Math.ceil(length / SHORT_INTRO_LENGTH) - 1);
  return 90 + steps * 5;
}

/** The shading behind a collapsed introduction. */
export const COLLAPSED_SHADING_HEIGHT = 89;

/** The social-media kinds that get an icon; any other kind is carried and not shown. */
export const SOCIAL_ICON_FILES: Readonly<Record<string, string>> = {
  twitter: 'btn_twitter_white_01',
  discord: 'btn_discord_white_01',
  youtube: 'btn_yt_white_01',
  instagram: 'btn_ig_white_01',
  facebook: 'btn_fb_white_01',
};

export function socialIconFile(type: string): string | null {
  return Object.hasOwn(SOCIAL_ICON_FILES, type) ? (SOCIAL_ICON_FILES[type] as string) : null;
}

function decimalOf(text: string): Big | null {
  if (!/^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/.test(text)) return null;
  return new Big(text.trim());
}

/** Whether a product's price change is a rise; a change that is not a number is not. */
export function isRise(growAmount: string): boolean {
  const amount = decimalOf(growAmount);
  return amount?.gt(0) ?? false;
}

/** An amount in the common format, or the text as sent when it is not a number. */
export function amountOrAsSent(text: string): string {
  return decimalOf(text) === null ? text : BaseViewModel.numberFormat(text);
}

/** A figure in the compact form, or the text as sent when it is not a number. */
export function compactOrAsSent(text: string): string {
  return decimalOf(text) === null ? text : BaseViewModel.numberCompatFormat(text);
}
