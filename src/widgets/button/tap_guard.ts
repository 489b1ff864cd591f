import { useRef } from 'react';

/** A monotonic clock in milliseconds; the wall clock may jump (time sync, the member's settings). */
export type MonotonicClock = () => number;

export const monotonicNow: MonotonicClock = () => performance.now();

/** The interval in which a second tap on a button is ignored. */
export const DEFAULT_CLICK_INTERVAL_S = 1;

/**
 * Accepts a tap at most once per interval, so a double tap never runs an action twice. An ignored tap does not
 * move the clock on: the next tap is judged against the last accepted one. A tap exactly one interval later is
 * still ignored.
 */
export class TapGuard {
  private lastAccepted: number | null = null;

  constructor(private readonly clock: MonotonicClock = monotonicNow) {}

  /** Records and answers true when the tap is accepted. */
  accept(intervalSeconds: number = DEFAULT_CLICK_INTERVAL_S): boolean {
    const now = this.clock();
    if (this.lastAccepted !== null && now - this.lastAccepted <= intervalSeconds * 1000) return false;
    this.lastAccepted = now;
    return true;
  }
}

/** One guard for the life of a button; a re-render with new props keeps the last accepted tap. */
export function useTapGuard(): TapGuard {
  const guard = useRef<TapGuard | null>(null);
  guard.current ??= new TapGuard();
  return guard.current;
}
