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

/** One piece of a sentence: a figure to keep left to right, or the words around it. */
export interface FigurePart {
  text: string;
  isFigure: boolean;
}

/**
 * A figure as sentences carry it: an optional sign, a number, then more numbers joined by a range mark, a date's
 * or time's separator or a single space, each with an optional percent sign ("+ 100", "2.5-2.8%", "50 ~ 100",
 * "2026-04-01 09:30:00", "-3.45 %"); a time may start with its zone ("(GMT+1)2026/03/18 13:00:00").
 */
const FIGURE =
  /(?:\(GMT[+\-−]\d+(?::\d+)?\)[ \u00a0]?)?[+\-−]?[ \u00a0]?\d+(?:[.,:]\d+)*(?:[ \u00a0]?%)?(?:[ \u00a0]?[~\-/–][ \u00a0]?[+\-−]?\d+(?:[.,:]\d+)*(?:[ \u00a0]?%)?|[ \u00a0]\d+(?:[.,:]\d+)*(?:[ \u00a0]?%)?)*/g;

/**
 * The sentence cut into its figures and the words between, in order. Only a figure that right-to-left text could
 * draw out of order counts: one with a sign, a separator, a space or a percent; a plain number like "12" or
 * "1,523.47" keeps its order anyway and stays with the words.
 */
export function figureParts(text: string): FigurePart[] {
  const parts: FigurePart[] = [];
  let from = 0;
  for (const match of text.matchAll(FIGURE)) {
    const figure = match[0].trim();
    if (/^[\d.,]+$/.test(figure)) continue;
    const at = match.index + match[0].indexOf(figure);
    if (at > from) parts.push({ text: text.slice(from, at), isFigure: false });
    parts.push({ text: figure, isFigure: true });
    from = at + figure.length;
  }
  if (from < text.length || parts.length === 0) parts.push({ text: text.slice(from), isFigure: false });
  return parts;
}
