/*
 * Checks which taps `TapGuard` accepts by driving it with a hand-set clock, so no test waits for
 * real time.
 */
import { describe, expect, it } from 'vitest';
import { TapGuard } from '@/widgets/button/tap_guard';

/** Runs taps at the given times (ms) through one guard and lists which were accepted. */
function accepted(times: number[], interval?: number): number[] {
  let now = 0;
  // The guard reads `now` through the closure, so it has to be set before each `accept` call.
  const guard = new TapGuard(() => now);
  return times.filter((time) => {
    now = time;
    return guard.accept(interval);
  });
}

describe('TapGuard', () => {
  // An undefined interval falls back to the guard's default of one second.
  it.each([
    ['the first tap always counts', [5000], undefined, [5000]],
    ['a tap 0.5 s later is ignored, one 1.2 s after the first counts', [0, 500, 1200], undefined, [0, 1200]],
    ['a tap exactly one interval later is still ignored', [0, 1000, 1001], undefined, [0, 1001]],
    ['ignored taps do not move the clock on', [0, 600, 900, 1100], undefined, [0, 1100]],
    ['a two-second interval ignores a tap 1.5 s later', [0, 1500, 2100], 2, [0, 2100]],
  ])('%s', (_label, times, interval, expected) => {
    expect(accepted(times, interval)).toEqual(expected);
  });
});
