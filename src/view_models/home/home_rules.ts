import { ValidateResultData } from '@/models/data/validate_result_data';
import type { DateFormatUtil } from '@/utils/date_format_util';
import { NumberFormatUtil } from '@/utils/number_format_util';
import { BaseViewModel } from '@/view_models/base_view_model';

const numbers = new NumberFormatUtil();

/** A rise (or no change) is green with a plus; a fall red. */
export const GROWTH_RISE_COLOR = '#1DCAB3';
export const GROWTH_FALL_COLOR = '#FF002F';

/** A top creator's change over the day: "+ 0%" for no change, " -3.45%" (cut, not rounded) for a fall. */
export function growthLabel(rate: number): { text: string; isRise: boolean } {
  const isRise = rate >= 0;
  return { text: `${isRise ? '+' : ''} ${numbers.removeTwoPointFormat(rate)}%`, isRise };
}

const TIME_OF_DAY = /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;

/**
 * A carousel card's time left until today's start time ("HH:mm:ss", local): "05h 04m 03s", negative parts once
 * it has passed ("-10h -30m -15s"). Null for an empty or unreadable start time, so the card leaves the column out.
 */
export function carouselTimeLeft(startTime: string, dates: DateFormatUtil): string | null {
  if (!TIME_OF_DAY.test(startTime)) return null;
  const start = dates.todayAt(startTime);
  return start ? dates.getDiffTime(start) : null;
}

/** Height in design points of the Discover pages: rows of two cards, or the room of the loading dots. */
export function discoverPageHeight(count: number): number {
  if (count === 0) return 680;
  return Math.ceil(count / 2) * 170 + 90;
}

/** One address: a local part, "@", and a domain of at least two labels; no spaces. */
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/** The subscription box's check: an empty or malformed address is refused with the field's standard line. */
export function checkSubscriptionEmail(text: string): ValidateResultData {
  return new ValidateResultData({ isValid: EMAIL.test(text.trim()) });
}

/** A server address for a picture or a video: used only when it is http(s), else nothing is loaded. */
export function webMediaUrl(url: string): string {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:' ? url : '';
  } catch {
    return '';
  }
}

/** A price in the compact form ("1.23K"); null when the value does not read as a number. */
export function compactPrice(value: number): string | null {
  if (!Number.isFinite(value)) return null;
  try {
    return BaseViewModel.numberCompatFormat(String(value));
  } catch {
    return null;
  }
}

/** A price cut to two decimals with separators; null when the value does not read as a number. */
export function cutPrice(value: number): string | null {
  if (!Number.isFinite(value)) return null;
  try {
    return numbers.removeTwoPointFormat(value);
  } catch {
    return null;
  }
}
