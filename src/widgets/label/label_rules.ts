import type { FontSizeName } from '@/constant/ui_define';

/**
 * The three boxed numbers of a remaining time: hours within the day, minutes and seconds, two digits each. No
 * time, and a time already past, show 00:00:00: a clock that ran over must never show negative parts.
 */
export function countDownParts(durationMs: number | null | undefined): [string, string, string] {
  const total = durationMs === null || durationMs === undefined || !(durationMs > 0) ? 0 : durationMs;
  const wholeSeconds = Math.trunc(total / 1000);
  const wholeMinutes = Math.trunc(wholeSeconds / 60);
  const wholeHours = Math.trunc(wholeMinutes / 60);
  const wholeDays = Math.trunc(wholeHours / 24);
  const two = (value: number) => String(value).padStart(2, '0');
  return [two(wholeHours - 24 * wholeDays), two(wholeMinutes - 60 * wholeHours), two(wholeSeconds - 60 * wholeMinutes)];
}

/**
 * The filled share of a progress bar in whole percent: not a number, or infinity, is full; below 1 % is empty,
 * above 99 % full.
 */
export function progressPercent(value: number): number {
  if (Number.isNaN(value) || value === Number.POSITIVE_INFINITY) return 100;
  const percent = Math.round(value * 100);
  if (percent < 1) return 0;
  if (percent > 99) return 100;
  return percent;
}

const DESIGN_FONT_SIZES: Readonly<Record<number, FontSizeName>> = {
  8: 'fontSize8',
  10: 'fontSize11',
  12: 'fontSize12',
  14: 'fontSize14',
  16: 'fontSize16',
  18: 'fontSize18',
  20: 'fontSize20',
  22: 'fontSize22',
  24: 'fontSize24',
  26: 'fontSize26',
  28: 'fontSize28',
  30: 'fontSize30',
  32: 'fontSize32',
  34: 'fontSize34',
};

/** The screen font size of a design size; a size the table lacks takes the largest. */
export function designFontSize(size: number): FontSizeName {
  return DESIGN_FONT_SIZES[size] ?? 'fontSize36';
}

/** The dots' opacities, one pattern a tick, the first pattern shown. */
export const LOADING_PATTERNS: readonly (readonly [number, number, number])[] = [
  [1.0, 0.6, 0.2],
  [0.2, 1.0, 0.6],
  [0.2, 0.6, 1.0],
  [0.6, 0.2, 0.1],
];

/** The pattern shown after `ticks` ticks of 300 ms. */
export function loadingPattern(ticks: number): readonly [number, number, number] {
  const count = LOADING_PATTERNS.length;
  return LOADING_PATTERNS[((ticks % count) + count) % count] as readonly [number, number, number];
}

/** A counterpart's name as the record cards show it: its first character and "....", nothing for no name. */
export function shortName(name: string): string {
  const first = [...name][0];
  return first === undefined ? '' : `${first}....`;
}

/** Where a gradient starts or ends within the text's box. */
export type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

const ALIGNMENT_POINT: Readonly<Record<Alignment, readonly [number, number]>> = {
  topLeft: [-1, -1],
  topCenter: [0, -1],
  topRight: [1, -1],
  centerLeft: [-1, 0],
  center: [0, 0],
  centerRight: [1, 0],
  bottomLeft: [-1, 1],
  bottomCenter: [0, 1],
  bottomRight: [1, 1],
};

export interface GradientFill {
  /** 0xAARRGGBB colours; when given they replace `startColor` and `endColor`. */
  colors?: readonly number[];
  startColor?: number;
  endColor?: number;
  begin?: Alignment;
  end?: Alignment;
}

function cssColor(value: number): string {
  const alpha = Math.floor(value / 0x1000000) & 0xff;
  const rgb = `${(value >> 16) & 0xff}, ${(value >> 8) & 0xff}, ${value & 0xff}`;
  return alpha === 0xff ? `rgb(${rgb})` : `rgba(${rgb}, ${Number((alpha / 255).toFixed(3))})`;
}

/** The CSS linear gradient that paints a text from `begin` to `end` over its colours. */
export function gradientFill({
  colors,
  startColor = 0xff000000,
  endColor = 0xff000000,
  begin = 'centerLeft',
  end = 'centerRight',
}: GradientFill): string {
  const stops = colors && colors.length > 0 ? colors : [startColor, endColor];
  const [bx, by] = ALIGNMENT_POINT[begin];
  const [ex, ey] = ALIGNMENT_POINT[end];
  const degrees = Math.round(((((Math.atan2(ex - bx, -(ey - by)) * 180) / Math.PI) % 360) + 360) % 360);
  // A single colour still needs two stops.
  const list = stops.length === 1 ? [stops[0] as number, stops[0] as number] : stops;
  return `linear-gradient(${degrees}deg, ${list.map(cssColor).join(', ')})`;
}
