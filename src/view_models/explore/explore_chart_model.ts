import Big from 'big.js';
import { DateTime } from 'luxon';
import type { PriceHistory } from '@/models/data/price_history';

/** One point of the price line: x from 1 (oldest drawn price) to 5 (today). */
export interface ChartData {
  x: number;
  y: number;
  /** The price as an exact decimal, for the tick labels. */
  price: Big;
}

export interface ChartModel {
  points: ChartData[];
  /** The price axis' fixed ticks, lowest first, without repeats. */
  ticks: Big[];
}

const HISTORY_POINTS = 4;
const TODAY_X = 5;

function decimalOf(text: string): Big | null {
  if (!/^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/.test(text)) return null;
  return new Big(text.trim());
}

/**
 * The line and the price ticks: the first four history prices at x 1 to 4 and today's price at 5, each only
 * when it reads as a number; the ticks sit at those prices and at the fourth price ± a tenth of it. An empty
 * history draws nothing.
 */
export function chartModel(history: readonly PriceHistory[], todayPrice: string): ChartModel {
  if (history.length === 0) return { points: [], ticks: [] };
  const points: ChartData[] = [];
  history.slice(0, HISTORY_POINTS).forEach((entry, index) => {
    const price = decimalOf(entry.price);
    if (price !== null) points.push({ x: index + 1, y: Number(price), price });
  });
  const today = decimalOf(todayPrice);
  if (today !== null) points.push({ x: TODAY_X, y: Number(today), price: today });
  const ticks = points.map((point) => point.price);
  const fourth = history[HISTORY_POINTS - 1] ? decimalOf((history[HISTORY_POINTS - 1] as PriceHistory).price) : null;
  if (fourth !== null) {
    const tenth = fourth.div(10);
    ticks.push(fourth.minus(tenth), fourth.plus(tenth));
  }
  const unique: Big[] = [];
  for (const tick of ticks.sort((a, b) => a.cmp(b))) {
    if (!unique.some((seen) => seen.eq(tick))) unique.push(tick);
  }
  return { points, ticks: unique };
}

/** A price label in the general number form: up to six significant digits, no trailing zeros or point. */
export function priceLabel(value: Big): string {
  const text = value.prec(6, Big.roundHalfUp).toFixed();
  return text.includes('.') ? text.replace(/\.?0+$/, '') : text;
}

/**
 * The day label under a tick: month and day ("MM/dd") of history entries 1 to 4, today's local date at 5, and
 * nothing elsewhere, for an empty history or for a date too short to hold a day.
 */
export function dayLabel(tick: number, history: readonly PriceHistory[], today: DateTime = DateTime.local()): string {
  if (history.length === 0 || !Number.isInteger(tick)) return '';
  if (tick === TODAY_X) return today.setLocale('en-US').toFormat('MM-dd').replaceAll('-', '/');
  if (tick < 1 || tick > HISTORY_POINTS) return '';
  const date = history[tick - 1]?.date ?? '';
  return date.length < 10 ? '' : date.slice(5, 10).replaceAll('-', '/');
}

/**
 * Which price ticks keep their label: labels closer than `gap` (in the drawing's units) to one already kept
 * would smear into each other, so only the first of such a crowd is written, going down from the top; the
 * lowest tick's label is written in place of the kept one just above it when those two crowd (unless that one
 * is the top tick's). Each tick keeps its grid line either way. `positions` are the ticks' heights on the
 * drawing, top first.
 */
export function labelledTicks(positions: readonly number[], gap: number): boolean[] {
  const kept = positions.map(() => false);
  let last: number | null = null;
  positions.forEach((position, index) => {
    if (last !== null && position - (positions[last] as number) < gap) return;
    kept[index] = true;
    last = index;
  });
  // The bottom of the axis gets its label in place of the one just above it, unless that is the top one.
  const lowest = positions.length - 1;
  if (last !== null && last > 0 && !kept[lowest]) {
    kept[last] = false;
    kept[lowest] = true;
  }
  return kept;
}
