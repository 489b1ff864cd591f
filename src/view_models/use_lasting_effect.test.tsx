/*
 * Mounts a small component under fake timers and compares the order of its starts and stops in a
 * log the test owns. Nothing starts until a test lets the timers run, so each one decides whether
 * a run lasts or is undone first.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useLastingEffect } from '@/view_models/use_lasting_effect';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A screen that starts one read per lasting run and records what happens. */
function Screen({ id, log }: { id: string; log: string[] }) {
  useLastingEffect(() => {
    log.push(`start ${id}`);
    return () => {
      log.push(`stop ${id}`);
    };
  }, [id, log]);
  return null;
}

/**
 * Advancing by 0 ms is enough to fire the hook's zero-delay timer; without this call no start
 * would be logged.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

describe('an effect that starts once its run lasts', () => {
  it.each([
    ['in the development build (StrictMode)', true],
    ['in a release build', false],
  ])('starts once when a screen opens %s', async (_label, reactStrictMode) => {
    const log: string[] = [];
    render(<Screen id="a" log={log} />, { reactStrictMode });
    await settle();
    expect(log).toEqual(['start a']);
  });

  it('stops what it started when the screen goes, and a screen gone at once starts nothing', async () => {
    const log: string[] = [];
    const shown = render(<Screen id="a" log={log} />, { reactStrictMode: true });
    await settle();
    shown.unmount();
    const brief = render(<Screen id="b" log={log} />, { reactStrictMode: true });
    // Unmounting before the timers run clears the pending start, so neither a start nor a stop of
    // b is logged.
    brief.unmount();
    await settle();
    expect(log).toEqual(['start a', 'stop a']);
  });

  it('a change of its dependencies stops the old run and starts the new one', async () => {
    const log: string[] = [];
    const shown = render(<Screen id="a" log={log} />, { reactStrictMode: true });
    await settle();
    shown.rerender(<Screen id="b" log={log} />);
    await settle();
    // The clean-up of a runs at the rerender, while b still waits for its timer, hence this order.
    expect(log).toEqual(['start a', 'stop a', 'start b']);
  });
});
