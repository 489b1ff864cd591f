/*
 * Drives FullAnimationCountdown on fake timers and counts which callbacks it calls, and when. The
 * cases cover the plain count, a slow task, the close button, disposal and a failure handler, and
 * end with two countdowns sharing one task.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FullAnimationCountdown } from '@/views/full_animation_countdown';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The delay starts when this is called, on the faked setTimeout, so call it inside a test, after
 * beforeEach has run.
 */
const settleIn = (ms: number, fails = false) =>
  new Promise<void>((resolve, reject) => setTimeout(() => (fails ? reject(new Error('task failed')) : resolve()), ms));

describe('the full-screen animation countdown', () => {
  it('without a task finishes at the fourth tick, once', async () => {
    const finish = vi.fn();
    new FullAnimationCountdown(finish).start();
    // The count goes 3, 2, 1, 0 over the first three ticks; the fourth, at 4000 ms, finds it below
    // 1 and finishes.
    await vi.advanceTimersByTimeAsync(3999);
    expect(finish).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(finish).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(5000);
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['succeeds', false],
    ['fails', true],
  ])(
    'with a 6 s task that %s, ignores the close button until then and finishes at the next tick',
    async (_l, fails) => {
      const finish = vi.fn();
      const countdown = new FullAnimationCountdown(finish, () => settleIn(6000, fails));
      countdown.start();
      await vi.advanceTimersByTimeAsync(5000);
      // The count is already 0, but the pending task makes this press return without marking the
      // countdown finished, so a later tick can still end it.
      countdown.finish();
      expect(finish).not.toHaveBeenCalled();
      // Task and sixth tick both fall due at 6000 ms. The task's timer was created first, so it
      // settles before that tick checks it.
      await vi.advanceTimersByTimeAsync(1000);
      expect(finish).toHaveBeenCalledTimes(1);
    },
  );

  it('the close button finishes at once when there is no task', () => {
    const finish = vi.fn();
    const countdown = new FullAnimationCountdown(finish);
    countdown.start();
    countdown.finish();
    countdown.finish();
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it('a disposed page never finishes by itself', async () => {
    const finish = vi.fn();
    const countdown = new FullAnimationCountdown(finish);
    countdown.start();
    countdown.dispose();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(finish).not.toHaveBeenCalled();
  });

  it('with a failure handler, a failed task ends at once through it and never finishes', async () => {
    const finish = vi.fn();
    const failed = vi.fn();
    new FullAnimationCountdown(finish, () => settleIn(500, true), failed).start();
    // The failure comes before the first tick at 1000 ms, so the count plays no part.
    await vi.advanceTimersByTimeAsync(500);
    expect(failed).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(finish).not.toHaveBeenCalled();
  });

  it.each([
    ['fails', true, 'failed'],
    ['succeeds', false, 'finish'],
  ])(
    'a page mounted twice on one task that %s ends once, through the countdown of its second run',
    async (_l, fails, outcome) => {
      const task = settleIn(500, fails);
      const ends: string[] = [];
      const countdown = (run: string) =>
        new FullAnimationCountdown(
          () => ends.push(`finish:${run}`),
          () => task,
          () => ends.push(`failed:${run}`),
        );
      const first = countdown('first');
      first.start();
      first.dispose();
      countdown('second').start();
      first.finish();
      // Both countdowns hear the task settle at 500 ms, but the disposed one stays silent. A
      // failure ends the second run then; a success waits for its tick at 4000 ms.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(ends).toEqual([`${outcome}:second`]);
    },
  );
});
