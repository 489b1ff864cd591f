import { DateTime } from 'luxon';
import type { SellTimeList } from '@/models/data/sell_time_list';
import { CountDownTimerUtil } from '@/utils/count_down_timer_util';

export const COUNT_DOWN_ZERO = '00:00:00:00';

/**
 * The local start of a sale row: its date (today's local date when empty) and its start time, read in the
 * device's zone; null when they do not form a date-time.
 */
export function saleStart(row: SellTimeList, now: DateTime = DateTime.local()): DateTime | null {
  const date = row.sellDate === '' ? now.toFormat('yyyy-MM-dd') : row.sellDate;
  const start = DateTime.fromISO(`${date}T${row.startTime}`);
  return start.isValid ? start : null;
}

/** Whole seconds from `now` to `start`, the fraction dropped. */
export function secondsBetween(now: number, start: number): number {
  return Math.trunc((start - now) / 1000);
}

/**
 * The first sale of the member's country still ahead: its start in epoch milliseconds, or null when no row
 * qualifies (none for the country, all started, or none readable).
 */
export function nextSaleStart(rows: readonly SellTimeList[], country: string, now: number): number | null {
  const today = DateTime.fromMillis(now);
  for (const row of rows) {
    if (row.country !== country) continue;
    const start = saleStart(row, today);
    if (start === null) continue;
    if (secondsBetween(now, start.toMillis()) > 0) return start.toMillis();
  }
  return null;
}

/**
 * A count-down to a point in time, ticking every second. Each tick reads the clock, so a page that comes back
 * from the background shows the right time at once; the last tick shows "00:00:00:00" and stops.
 */
export class SaleCountDown {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly onTick: (text: string, secondsLeft: number) => void,
    private readonly now: () => number = Date.now,
  ) {}

  get isRunning(): boolean {
    return this.timer !== null;
  }

  start(target: number): void {
    this.cancel();
    this.timer = setInterval(() => {
      const left = Math.max(0, secondsBetween(this.now(), target));
      this.onTick(CountDownTimerUtil.constructTime(left), left);
      if (left === 0) this.cancel();
    }, 1000);
  }

  cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
