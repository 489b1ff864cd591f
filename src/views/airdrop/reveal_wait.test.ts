/*
 * Checks on a fake clock that RevealWait keeps its original due time across a pause, and that it
 * never has two timers running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RevealWait } from '@/views/airdrop/reveal_wait';

// Date is faked along with the timers, which matters because RevealWait works out the time left
// from Date.now().
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function waiting() {
  const reveals: number[] = [];
  const start = Date.now();
  const wait = new RevealWait(() => reveals.push(Date.now() - start));
  return { wait, reveals };
}

describe('the wait before a reveal', () => {
  it('asked for before the page first ran its effect, survives the clean-up and the run that follow', async () => {
    const { wait, reveals } = waiting();
    wait.after(1000);
    await vi.advanceTimersByTimeAsync(400);
    wait.pause();
    wait.resume();
    // 400 of the 1000 ms had passed before the pause, so the resumed timer has 600 left.
    await vi.advanceTimersByTimeAsync(600);
    expect(reveals).toEqual([1000]);
  });

  it('paused for good (the page gone) reveals nothing and leaves no timer', async () => {
    const { wait, reveals } = waiting();
    wait.after(1000);
    wait.pause();
    await vi.advanceTimersByTimeAsync(5000);
    expect(reveals).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('resumed twice runs one timer, and a new wait replaces the one pending', async () => {
    const { wait, reveals } = waiting();
    wait.after(1000);
    wait.resume();
    wait.after(1500);
    // The second after() cleared the 1000 ms timer, so just the 1500 one remains.
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(3000);
    expect(reveals).toEqual([1500]);
  });
});
