/*
 * Checks the unread poll's timing and its rules for dropping answers, and the notifier's
 * count-down, on fake timers so that 10 s steps pass at once. The poll tests mostly build a poll
 * over a scripted request and a real notifier, drive it through open, pause, resume and dispose,
 * then compare the number of asks with the count that reached the notifier. Asks go out
 * synchronously but answers land in promise callbacks, so a test has to advance the clock, if only
 * by 0 ms, before it reads a count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BottomNavigationNotifier } from '@/utils/bottom_navigation_notifier';
import { UNREAD_POLL_MS, UnreadPoll } from '@/widgets/bottom_navigation/unread_poll';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Each request takes the next scripted answer and repeats the last one when the list runs out: [2,
 * 5] answers 2, 5, 5, 5. The session is read from the mutable state at every ask, so a test can
 * end or start it midway.
 */
function setUp({ poll = true, answers = [3] as number[], session = true } = {}) {
  const notifier = new BottomNavigationNotifier();
  const state = { session, token: 'token-1' };
  let last = 0;
  const request = vi.fn(async () => {
    last = answers.shift() ?? last;
    return last;
  });
  const unread = new UnreadPoll({ poll, request, session: () => (state.session ? state.token : ''), notifier });
  return { unread, request, notifier, state };
}

describe('the unread poll', () => {
  it('asks at opening and every 10 s with a session', async () => {
    const { unread, request, notifier } = setUp({ answers: [2, 5] });
    unread.open();
    await vi.advanceTimersByTimeAsync(0);
    expect(notifier.unreadCount).toBe(2);
    // One ask at opening plus three ticks makes the four calls expected below.
    await vi.advanceTimersByTimeAsync(UNREAD_POLL_MS * 3);
    expect(request).toHaveBeenCalledTimes(4);
    expect(notifier.unreadCount).toBe(5);
  });

  it('never asks without a session, and starts asking once one exists', async () => {
    const { unread, request, state } = setUp();
    state.session = false;
    unread.open();
    unread.resume();
    await vi.advanceTimersByTimeAsync(UNREAD_POLL_MS * 3);
    expect(request).not.toHaveBeenCalled();
    state.session = true;
    // The timer runs even without a session and each tick looks for one, so the next tick asks
    // without a new opening.
    await vi.advanceTimersByTimeAsync(UNREAD_POLL_MS);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('stops in the background and starts again on resume with one ask at once, never two timers', async () => {
    const { unread, request } = setUp();
    unread.open();
    unread.pause();
    await vi.advanceTimersByTimeAsync(UNREAD_POLL_MS * 3);
    expect(request).toHaveBeenCalledTimes(1);
    unread.resume();
    // The second resume asks again but replaces the timer. The next interval therefore adds one
    // call, 3 to 4; a leftover timer would make it 5.
    unread.resume();
    expect(request).toHaveBeenCalledTimes(3);
    await vi.advanceTimersByTimeAsync(UNREAD_POLL_MS);
    expect(request).toHaveBeenCalledTimes(4);
  });

  it('on an inner page asks at opening and on resume only', async () => {
    const { unread, request } = setUp({ poll: false });
    unread.open();
    await vi.advanceTimersByTimeAsync(UNREAD_POLL_MS * 2);
    unread.resume();
    await vi.advanceTimersByTimeAsync(UNREAD_POLL_MS * 2);
    expect(request).toHaveBeenCalledTimes(2);
    expect(unread.isPolling).toBe(false);
  });

  it('keeps the badge when the answer is 0', async () => {
    const { unread, notifier } = setUp({ answers: [5, 0] });
    unread.open();
    // The opening's ask brings 5 and the first tick brings 0, which must not overwrite it.
    await vi.advanceTimersByTimeAsync(UNREAD_POLL_MS);
    expect(notifier.unreadCount).toBe(5);
  });

  it.each([
    ['ended', ''],
    ['passed to another member', 'token-2'],
  ])('drops the count of an ask whose session has %s before the answer', async (_label, next) => {
    const notifier = new BottomNavigationNotifier();
    const state = { token: 'token-1' };
    // Holds the pending request's resolver, so the test can change the token between the ask and
    // its answer.
    let answer: (count: number) => void = () => {};
    const request = vi.fn(
      () =>
        new Promise<number>((resolve) => {
          answer = resolve;
        }),
    );
    const unread = new UnreadPoll({ poll: false, request, session: () => state.token, notifier });
    unread.open();
    // The opening stays current and 4 is above 0, so the changed token alone makes the poll drop
    // this answer.
    state.token = next;
    answer(4);
    await vi.advanceTimersByTimeAsync(0);
    expect(request).toHaveBeenCalledTimes(1);
    expect(notifier.unreadCount).toBe(0);
  });

  it('stops when disposed: no resume and no answer of its ask changes anything', async () => {
    const { unread, request, notifier } = setUp({ answers: [4] });
    unread.open();
    unread.dispose();
    unread.resume();
    await vi.advanceTimersByTimeAsync(UNREAD_POLL_MS * 3);
    expect(request).toHaveBeenCalledTimes(1);
    expect(notifier.unreadCount).toBe(0);
  });

  it('opened, disposed and opened again (a remount) polls again, on one timer, through its second opening', async () => {
    const { unread, request, notifier } = setUp({ answers: [4, 6, 7] });
    const seen: number[] = [];
    notifier.addListener((count) => seen.push(count));
    unread.open();
    unread.dispose();
    unread.open();
    await vi.advanceTimersByTimeAsync(0);
    // The 4 answers the first opening's ask, which the second opening made stale, so the listener
    // hears 6 alone.
    expect(seen).toEqual([6]);
    expect(unread.isPolling).toBe(true);
    await vi.advanceTimersByTimeAsync(UNREAD_POLL_MS);
    expect(request).toHaveBeenCalledTimes(3);
    expect(notifier.unreadCount).toBe(7);
  });
});

describe('the badge count', () => {
  it.each([
    ['from 1 to none', 1, 0],
    ['from 0 below zero', 0, -1],
  ])('minus %s', (_label, start, after) => {
    const notifier = new BottomNavigationNotifier();
    // Set before the listener is added, so that only the change made by minus is recorded.
    notifier.unreadCount = start;
    const seen: number[] = [];
    notifier.addListener((count) => seen.push(count));
    notifier.minus();
    expect(notifier.unreadCount).toBe(after);
    expect(seen).toEqual([after]);
  });
});
