/*
 * Drives the countdown with fake timers and compares the texts its listener received. Listeners
 * made here push into one shared `texts` array, emptied before each test, so ticks of two counts
 * in one test would show up mixed together. The fake timers must be in place before a count
 * starts, because its interval is created at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountDownTimerUtil, MyCallBackListener } from '@/utils/count_down_timer_util';

let texts: string[];
const listener = () => new MyCallBackListener((text) => texts.push(text));

beforeEach(() => {
  texts = [];
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('CountDownTimerUtil', () => {
  it('counts 3 seconds one second apart, then stops', () => {
    const timer = new CountDownTimerUtil();
    timer.init(listener(), 3);
    expect(texts).toEqual([]);
    vi.advanceTimersByTime(999);
    expect(texts).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(texts).toEqual(['00:00:00:02']);
    vi.advanceTimersByTime(5000);
    expect(texts).toEqual(['00:00:00:02', '00:00:00:01', '00:00:00:00']);
    expect(timer.isRunning).toBe(false);
  });

  // The first tick has already taken one second off: 90061 becomes 90060, which is 86400 + 3600 +
  // 60, so one day, one hour, one minute and no seconds.
  it.each([
    ['days, hours and minutes', 90061, '01:01:01:00'],
    ['more than 99 days', 100 * 86400 + 1, '100:00:00:00'],
    ['one minute', 61, '00:00:01:00'],
  ])('writes the first tick for %s', (_label, seconds, text) => {
    new CountDownTimerUtil().init(listener(), seconds);
    vi.advanceTimersByTime(1000);
    expect(texts).toEqual([text]);
  });

  it.each([
    ['zero', 0],
    ['a negative count', -5],
  ])('never calls the listener for %s', (_label, seconds) => {
    const timer = new CountDownTimerUtil();
    timer.init(listener(), seconds);
    vi.advanceTimersByTime(10_000);
    expect(texts).toEqual([]);
    // A count of 0 or less returns before any interval is created, so there is not even a single
    // zero text.
    expect(timer.isRunning).toBe(false);
  });

  it('counts 15 minutes in the short form', () => {
    new CountDownTimerUtil().initMMSS(listener());
    vi.advanceTimersByTime(1000);
    expect(texts).toEqual(['14:59']);
    // With the first second this makes 900 ticks, from 899 seconds left ("14:59") down to 0. The
    // count cancels itself there, so the later 5 seconds add nothing.
    vi.advanceTimersByTime(899_000);
    expect(texts).toHaveLength(900);
    expect(texts.at(-1)).toBe('00:00');
    vi.advanceTimersByTime(5000);
    expect(texts).toHaveLength(900);
  });

  it('writes minutes above 59 in full in the short form', () => {
    // Padding sets a least width and cuts nothing: 6000 / 60 gives 100 minutes, written with all
    // three digits.
    expect(CountDownTimerUtil.constructTimeMMSS(6000)).toBe('100:00');
  });

  it('stops on cancel, and cancel on a timer never started does nothing', () => {
    expect(() => new CountDownTimerUtil().cancelTimer()).not.toThrow();
    const timer = new CountDownTimerUtil();
    timer.init(listener(), 10);
    vi.advanceTimersByTime(2000);
    timer.cancelTimer();
    vi.advanceTimersByTime(5000);
    expect(texts).toEqual(['00:00:00:09', '00:00:00:08']);
  });

  it('a second init replaces the running count', () => {
    const timer = new CountDownTimerUtil();
    timer.init(listener(), 10);
    timer.init(listener(), 2);
    vi.advanceTimersByTime(5000);
    // Had the first count kept running, its "00:00:00:09" and later texts would stand among these.
    expect(texts).toEqual(['00:00:00:01', '00:00:00:00']);
  });
});
