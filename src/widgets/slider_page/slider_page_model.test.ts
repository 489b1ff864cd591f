/*
 * Checks the tab state and the scroll arithmetic as plain values, with no DOM or rendered
 * component. The first group drives a model through taps and settled pages, comparing what each
 * call returns with the indexes its callback received. The second computes title boxes for a given
 * scroll offset, feeds them to the row shift in both reading directions, then samples the even
 * scroll at chosen times.
 */
import { describe, expect, it } from 'vitest';
import { linearScrollAt, SliderPageModel, titleRowShift } from '@/widgets/slider_page/slider_page_model';

/**
 * Passing `undefined` for the titles keeps the three defaults, so a test can set the initial page
 * alone.
 */
function make(titles = ['Daily', 'Missions', 'Medals'], initial = 0) {
  const changes: number[] = [];
  const model = new SliderPageModel(titles, initial, (index) => changes.push(index));
  return { model, changes };
}

describe('the tabbed page view', () => {
  it('a swipe to a page makes it current and reports it exactly once', () => {
    const { model, changes } = make();
    expect(model.pageSettled(1)).toBe(1);
    expect(model.pageSettled(1)).toBeNull();
    expect(model.currentIndex).toBe(1);
    expect(changes).toEqual([1]);
  });

  it('a tap moves to the page at once; the page view then reports the change', () => {
    const { model, changes } = make();
    expect(model.tapTitle(2)).toBe(2);
    expect(model.currentIndex).toBe(2);
    // A tap writes the current index but not the last reported page. That is why settling on 2
    // afterwards still counts as a change and reaches the callback.
    expect(changes).toEqual([]);
    model.pageSettled(2);
    expect(changes).toEqual([2]);
  });

  it('a tap on the current title still moves to its page but reports nothing', () => {
    const { model, changes } = make(undefined, 1);
    expect(model.tapTitle(1)).toBe(1);
    // The constructor also records the starting page as reported, so settling on 1 is no change.
    expect(model.pageSettled(1)).toBeNull();
    expect(changes).toEqual([]);
  });

  it.each([
    ['a title that appears twice jumps to its first page', ['A', 'B', 'A'], 2, 0],
    ['distinct titles jump to their own page', ['A', 'B', 'C'], 2, 2],
  ])('%s', (_label, titles, tapped, page) => {
    expect(make(titles).model.tapTitle(tapped)).toBe(page);
  });

  it('a page past the last title scrolls the title row to the last title', () => {
    const { model } = make(['A', 'B']);
    // Only the returned title is clamped, to min(3, 1) = 1; the callback and the current index
    // receive 3 itself.
    expect(model.pageSettled(3)).toBe(1);
  });

  it('an initial page past the end starts on the last one', () => {
    expect(make(['A', 'B'], 5).model.currentIndex).toBe(1);
  });
});

describe('scrolling a title to the leading edge of its row', () => {
  // A row 300 wide at 10..310 holding six titles of 100: it scrolls at most 300.
  const view = { left: 10, right: 310 };
  const row = (scrollLeft: number, rightToLeft = false) => ({ scrollLeft, maxScroll: 300, rightToLeft });
  // Left to right, title i starts 100 × i after the row's left edge, less the scroll.
  const ltr = (index: number, scrolled: number) => ({
    left: 10 + index * 100 - scrolled,
    right: 110 + index * 100 - scrolled,
  });
  // Right to left, title i ends 100 × i before the row's right edge; a scroll towards the end is negative.
  const rtl = (index: number, scrolled: number) => ({
    left: 210 - index * 100 - scrolled,
    right: 310 - index * 100 - scrolled,
  });

  it.each([
    ['the second title, though whole in view, comes to the left edge', 1, 0, 100],
    ['the third title comes to the left edge', 2, 0, 200],
    ['the third title from part of the way', 2, 150, 50],
    ['the last title goes as far as the row scrolls', 5, 0, 300],
    ['the title already at the left edge moves nothing', 3, 300, 0],
    ['the first title after a scroll comes back to the start', 0, 200, -200],
  ])('left to right: %s', (_label, index, scrolled, shift) => {
    // For the last title the box starts at 510, so 500 is wanted, but the target is clamped to
    // 300.
    expect(titleRowShift(view, ltr(index, scrolled), row(scrolled))).toBe(shift);
  });

  it.each([
    ['the second title, though whole in view, comes to the right edge', 1, 0, -100],
    ['the third title comes to the right edge', 2, 0, -200],
    ['the last title goes as far as the row scrolls', 5, 0, -300],
    ['the first title after a scroll comes back to the start', 0, -200, 200],
  ])('right to left: %s', (_label, index, scrolled, shift) => {
    // The range here is -300 to 0: the last title's right edge is at -190, which asks for -500 and
    // gets -300.
    expect(titleRowShift(view, rtl(index, scrolled), row(scrolled, true))).toBe(shift);
  });

  it.each([
    ['at the start nothing has moved', 0, 0],
    ['a third of the way in time is a third of the way', 100, 40],
    ['half the time is half the way', 150, 60],
    ['at 300 ms it has arrived', 300, 120],
    ['a late frame stays on the title', 450, 120],
  ])('over 300 ms at an even speed: %s', (_label, elapsed, at) => {
    // At 450 ms the ratio 1.5 is capped at 1. The comparison is approximate because 100 / 300 has
    // no exact binary value.
    expect(linearScrollAt(0, 120, elapsed, 300)).toBeCloseTo(at, 10);
  });

  it('an even scroll back, to the left, also moves by equal steps', () => {
    // Quarters are exact in binary, so these can be compared exactly: each step adds a quarter of
    // -400.
    expect([0, 75, 150, 225, 300].map((elapsed) => linearScrollAt(200, -200, elapsed, 300))).toEqual([
      200, 100, 0, -100, -200,
    ]);
  });
});
