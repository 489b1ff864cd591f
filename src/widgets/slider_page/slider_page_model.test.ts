import { describe, expect, it } from 'vitest';
import { SliderPageModel, titleRowShift } from '@/widgets/slider_page/slider_page_model';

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
    expect(changes).toEqual([]);
    model.pageSettled(2);
    expect(changes).toEqual([2]);
  });

  it('a tap on the current title still moves to its page but reports nothing', () => {
    const { model, changes } = make(undefined, 1);
    expect(model.tapTitle(1)).toBe(1);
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
    expect(model.pageSettled(3)).toBe(1);
  });

  it('an initial page past the end starts on the last one', () => {
    expect(make(['A', 'B'], 5).model.currentIndex).toBe(1);
  });
});

describe('bringing a title into view', () => {
  // A row 300 wide at 10..310; four titles of 100 laid out from 10 (scrolled to 0).
  const view = { left: 10, right: 310 };
  const title = (index: number, scrolled = 0) => ({
    left: 10 + index * 100 - scrolled,
    right: 110 + index * 100 - scrolled,
  });
  it.each([
    ['the second title, already whole with both neighbours, moves nothing', 1, 0, 0],
    ['the third title brings its next neighbour in, keeping itself whole', 2, 0, 100],
    ['the last title scrolls just far enough to show whole, with the one before', 3, 0, 100],
    ['the first title after a scroll comes back to the start', 0, 100, -100],
  ])('%s', (_label, index, scrolled, shift) => {
    const neighbours = [index - 1, index + 1].filter((one) => one >= 0 && one < 4).map((one) => title(one, scrolled));
    expect(titleRowShift(view, title(index, scrolled), neighbours)).toBe(shift);
  });

  it('a title wider than the row lines up with the row start', () => {
    expect(titleRowShift(view, { left: 60, right: 460 }, [])).toBe(50);
  });
});
