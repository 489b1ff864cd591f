/*
 * Drives the carousel model without a DOM: fake timers stand in for the five seconds, and the
 * tests call `transitionEnded` themselves where a view would report the end of a move. The tables
 * below cover the two pure functions that give the transition time and the number of slides.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarouselModel, carouselSlideCount, transitionSeconds } from '@/widgets/list_view/carousel_model';

beforeEach(() => {
  // Must come before a model starts, so that its interval lands on the fake clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the banner carousel', () => {
  it('advances every five seconds and the first slide comes after the last', () => {
    const model = new CarouselModel(3);
    model.start();
    const shown: number[] = [];
    for (let step = 0; step < 4; step++) {
      vi.advanceTimersByTime(5000);
      shown.push(model.current);
      // With three slides the third advance reaches position 3, the copy, where `current` is 3 % 3
      // = 0. This call jumps to position 0, so the fourth advance gives 1.
      model.transitionEnded();
    }
    expect(shown).toEqual([1, 2, 0, 1]);
  });

  it('wraps forward through the copy of the first slide, then jumps to it without animation', () => {
    const model = new CarouselModel(2);
    model.next();
    model.next();
    expect(model.state).toEqual({ position: 2, animate: true });
    model.transitionEnded();
    expect(model.state).toEqual({ position: 0, animate: false });
  });

  it('a swipe moves the slide and starts the five seconds again', () => {
    const model = new CarouselModel(3);
    model.start();
    vi.advanceTimersByTime(4000);
    model.swipe('previous');
    // Going back from position 0 lands on 3 - 1 = 2.
    expect(model.current).toBe(2);
    vi.advanceTimersByTime(4000);
    // 8000 ms after the first start: the old interval would have fired at 5000, so an unchanged
    // slide shows that the swipe replaced it.
    expect(model.current).toBe(2);
    vi.advanceTimersByTime(1000);
    expect(model.state.position).toBe(3);
    expect(model.current).toBe(0);
  });

  it('a single slide never advances and keeps no timer', () => {
    const model = new CarouselModel(1);
    model.start();
    vi.advanceTimersByTime(20_000);
    expect(model.current).toBe(0);
    // `start` returns before setting an interval when there are fewer than two slides.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stop ends the timer', () => {
    const model = new CarouselModel(3);
    model.start();
    model.stop();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('carousel settings', () => {
  // Blanks are trimmed first. "-1", "1.5", "abc" and "" fail the digits-only test, while "0"
  // passes it and is turned down by the check for more than zero.
  it.each([
    ['a whole number', '3', 3],
    ['with blanks', ' 4 ', 4],
    ['zero', '0', 2],
    ['a negative number', '-1', 2],
    ['a fraction', '1.5', 2],
    ['not a number', 'abc', 2],
    ['empty', '', 2],
  ])('transition seconds of %s', (_label, text, seconds) => {
    expect(transitionSeconds(text)).toBe(seconds);
  });

  it.each([
    ['one banner', 1, false, 1],
    ['one banner and a load: two slides', 1, true, 2],
    ['no banner and a load: the loading slide alone', 0, true, 1],
  ])('slides: %s', (_label, count, loading, slides) => {
    expect(carouselSlideCount(count, loading)).toBe(slides);
  });
});
