/*
 * Runs the retry loop of readAgainAfterLostAnswer on fake timers, with counted stub reads in place
 * of requests. Each case starts the loop without awaiting it, moves the clock, then checks both
 * the resolved value and how often each read was called. The session token is shared global state:
 * the loop remembers it at its start and compares it before every round, so a case can end the
 * loop by changing it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalData } from '@/constant/global_data';
import { LOST_ANSWER_RETRY_MS, readAgainAfterLostAnswer } from '@/view_models/lost_answer_reads';

beforeEach(() => {
  vi.useFakeTimers();
  // Set afresh for each test, since the give-up cases overwrite it.
  GlobalData.userToken = 'token-of-alice';
});
afterEach(() => vi.useRealTimers());

/** A read that fails its first `failures` times, counting its calls. */
function read(failures: number) {
  const counted = { calls: 0 };
  const run = async () => {
    counted.calls += 1;
    // The call is counted before this check, so with failures = 1 call 1 rejects and call 2
    // answers.
    if (counted.calls <= failures) throw 'Connect Fail : offline';
  };
  return { counted, run };
}

describe('reading again after a lost answer', () => {
  it.each([
    { label: 'both answer at once', failures: [0, 0], calls: [1, 1] },
    { label: 'the balance fails once: only it is asked again', failures: [1, 0], calls: [2, 1] },
    { label: 'both fail twice', failures: [2, 2], calls: [3, 3] },
  ])('$label', async ({ failures, calls }) => {
    const reads = failures.map(read);
    const done = readAgainAfterLostAnswer(
      reads.map((entry) => entry.run),
      () => true,
    );
    // Rounds run at 0, 5,000 and 10,000 ms; two failures therefore end in the third round, inside
    // these 15,000 ms.
    await vi.advanceTimersByTimeAsync(LOST_ANSWER_RETRY_MS * 3);
    await expect(done).resolves.toBe(true);
    expect(reads.map((entry) => entry.counted.calls)).toEqual(calls);
  });

  it('waits between tries, and not before the first', async () => {
    const balance = read(1);
    const done = readAgainAfterLostAnswer([balance.run], () => true);
    await vi.advanceTimersByTimeAsync(0);
    expect(balance.counted.calls).toBe(1);
    // One millisecond short of the wait, to pin the exact moment of the second try.
    await vi.advanceTimersByTimeAsync(LOST_ANSWER_RETRY_MS - 1);
    expect(balance.counted.calls).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await expect(done).resolves.toBe(true);
    expect(balance.counted.calls).toBe(2);
  });

  it.each([
    {
      label: 'the screen left',
      leave: (shown: { now: boolean }) => {
        shown.now = false;
      },
    },
    {
      label: 'the session ended',
      leave: () => {
        GlobalData.userToken = '';
      },
    },
    {
      label: 'another member signed in',
      leave: () => {
        GlobalData.userToken = 'token-of-bruno';
      },
    },
  ])('gives up, reading no more, when $label', async ({ leave }) => {
    const shown = { now: true };
    // Never answers, so the loop can end only through its wanted check.
    const balance = read(Number.POSITIVE_INFINITY);
    const done = readAgainAfterLostAnswer([balance.run], () => shown.now);
    await vi.advanceTimersByTimeAsync(0);
    // The first try has failed and the wait is running; the check after it ends the loop before a
    // second read.
    leave(shown);
    await vi.advanceTimersByTimeAsync(LOST_ANSWER_RETRY_MS * 3);
    await expect(done).resolves.toBe(false);
    expect(balance.counted.calls).toBe(1);
  });
});
