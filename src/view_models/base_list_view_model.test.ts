/*
 * Exercises the paged grid model through a small subclass whose loader function stands in for the
 * server. Each test builds a model, starts `initListView` or `onMorePress`, and then checks the
 * rows shown, the page held in advance and the exact order of page requests. Loaders that wait on
 * a hand-resolved promise keep a load open, so that a second call can overlap it. The last block
 * checks `gridLayout` alone, as a function of row count and loading flag.
 */
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { BaseListViewModel } from '@/view_models/base_list_view_model';
import { gridLayout } from '@/widgets/list_view/grid_layout';

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}

/**
 * The promise executor runs synchronously, so `resolve` is already assigned when it is returned;
 * the `!` only tells the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

/**
 * A timer callback runs after the pending promise callbacks, so awaiting this lets a load over
 * already settled promises run to its end.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Names n1, n2, ... for the rows of one page of a source holding `pages[i]` rows on page i + 1. */
function page(sizes: number[], number: number, prefix = 'n'): string[] {
  // With sizes [10, 3], page 2 has 10 rows before it and yields n11 to n13; page 3 has no size and
  // yields an empty page, which is how the source ends.
  const before = sizes.slice(0, number - 1).reduce((sum, size) => sum + size, 0);
  return Array.from({ length: sizes[number - 1] ?? 0 }, (_, index) => `${prefix}${before + index + 1}`);
}

class CollectionModel extends BaseListViewModel<string> {
  calls: string[] = [];
  redraws = 0;
  constructor(public loader: (page: number, size: number) => Promise<string[]>) {
    // The callback uses `this`, which is bound only once `super` returns, so the base constructor
    // may store the callback but must not call it.
    super(() => {
      this.redraws++;
    }, '0 0 80px');
  }
  loadData(pageNumber: number, size: number): Promise<string[]> {
    // Recorded before the loader runs, so a request that fails or never settles is still listed.
    this.calls.push(`${pageNumber}/${size}`);
    return this.loader(pageNumber, size);
  }
  itemView(): ReactNode {
    return null;
  }
  buildTopView(): ReactNode {
    return null;
  }
}

function withPages(sizes: number[]) {
  return new CollectionModel(async (number) => page(sizes, number));
}

async function loadMore(model: CollectionModel) {
  // `onMorePress` returns nothing to await, hence the flush before a test looks at the result.
  model.onMorePress();
  await flush();
}

describe('paging the grid', () => {
  it('10 then 3 rows: 10 cells and 3 held, 13 after a scroll to the end, then page 3 is asked for', async () => {
    const model = withPages([10, 3]);
    await model.initListView();
    expect(model.getShowList()).toHaveLength(10);
    expect(model.state.nextItems).toEqual(['n11', 'n12', 'n13']);
    expect(model.calls).toEqual(['1/10', '2/10']);
    // The scroll shows the three held rows without a new request for page 2; the only request it
    // makes is for page 3, which comes back empty.
    await loadMore(model);
    expect(model.getShowList()).toHaveLength(13);
    expect(model.getShowList().at(-1)).toBe('n13');
    expect(model.calls).toEqual(['1/10', '2/10', '3/10']);
    expect(model.state).toMatchObject({ page: 2, isLoading: false, hasInit: true });
  });

  it('a short first page still asks for page 2; when it is empty a scroll to the end loads nothing', async () => {
    const model = withPages([4]);
    await model.initListView();
    expect(model.calls).toEqual(['1/10', '2/10']);
    expect(model.canLoadMore).toBe(false);
    await loadMore(model);
    expect(model.calls).toEqual(['1/10', '2/10']);
    expect(model.getShowList()).toHaveLength(4);
  });

  it('a load-more while a load runs is ignored, and the page counter goes up once', async () => {
    const gate = deferred<string[]>();
    // Page 3 stays open until the gate resolves. The first load-more shows held page 2 and then
    // waits on page 3, so `isLoading` is still true when the next two presses come.
    const model = new CollectionModel(async (number) => (number === 3 ? gate.promise : page([10, 10, 10], number)));
    await model.initListView();
    model.onMorePress();
    await flush();
    model.onMorePress();
    model.onMorePress();
    gate.resolve(page([10, 10, 10], 3));
    await flush();
    expect(model.calls).toEqual(['1/10', '2/10', '3/10']);
    expect(model.state.page).toBe(2);
    // Page 3 has arrived but is only held in advance, so 20 rows are shown and not 30.
    expect(model.getShowList()).toHaveLength(20);
  });

  it('redraws while loading and once the first load is done', async () => {
    const gate = deferred<string[]>();
    const model = new CollectionModel(async (number) => (number === 1 ? gate.promise : []));
    const started = model.initListView();
    // `initListView` runs synchronously up to its first request, so the loading state can be seen
    // before anything is awaited.
    expect(model.state).toMatchObject({ isLoading: true, hasInit: false });
    expect(gridLayout(model.getShowList().length, model.state.isLoading)).toEqual({
      columns: 1,
      cellCount: 1,
      aspectRatio: 1.5,
    });
    gate.resolve(['n1']);
    await started;
    expect(model.state).toMatchObject({ isLoading: false, hasInit: true });
    expect(model.redraws).toBeGreaterThan(1);
  });
});

describe('failures and overlapping loads', () => {
  it('a failing first page clears the loading state, and the next load works', async () => {
    let fail = true;
    const model = new CollectionModel(async (number) => {
      if (fail) throw new Error('Connect Fail : 500');
      return page([10, 2], number);
    });
    await model.initListView();
    // The error is caught inside the model, so `initListView` resolves and still sets `hasInit`;
    // page 2 is not requested after page 1 fails.
    expect(model.state).toMatchObject({ isLoading: false, hasInit: true, items: [] });
    fail = false;
    await model.initListView();
    expect(model.getShowList()).toHaveLength(10);
  });

  it('a page held in advance that failed is asked for again by the next scroll to the end', async () => {
    let failures = 1;
    const model = new CollectionModel(async (number) => {
      // The counter drops only on requests for page 2: the first sees 1 and throws, the second
      // sees 0 and gets its rows.
      if (number === 2 && failures-- > 0) throw new Error('Connect Fail : time-out');
      return page([10, 10], number);
    });
    await model.initListView();
    expect(model.canLoadMore).toBe(true);
    await loadMore(model);
    expect(model.getShowList()).toHaveLength(20);
    // The second 2/10 is the repeat made by the scroll; once it succeeds, page 3 is fetched in
    // advance as usual.
    expect(model.calls).toEqual(['1/10', '2/10', '2/10', '3/10']);
  });

  it('a slow answer for the old sort is dropped when the sort changed meanwhile', async () => {
    const old = deferred<string[]>();
    let sort = 'time';
    const model = new CollectionModel(async (number) => {
      // `sort` is read when the request is made, so the first load takes the gated promise before
      // the sort changes, and the second gets its price rows at once.
      if (sort === 'time' && number === 1) return old.promise;
      return page([3], number, sort);
    });
    const first = model.initListView();
    sort = 'price';
    await model.initListView();
    // The old load resumes with an outdated generation and returns before it writes rows or
    // touches the loading flag.
    old.resolve(page([10, 10], 1, 'time'));
    await first;
    await flush();
    expect(model.getShowList()).toEqual(['price1', 'price2', 'price3']);
    expect(model.state.isLoading).toBe(false);
  });
});

describe('grid layout', () => {
  it.each([
    ['rows and no load', 5, false, { columns: 2, cellCount: 5, aspectRatio: 1 }],
    ['rows and a running load: a loading cell after them', 4, true, { columns: 2, cellCount: 5, aspectRatio: 1 }],
    ['no rows and a running load: one wide loading cell', 0, true, { columns: 1, cellCount: 1, aspectRatio: 1.5 }],
    ['no rows and no load', 0, false, { columns: 2, cellCount: 0, aspectRatio: 1 }],
  ])('%s', (_label, count, loading, layout) => {
    expect(gridLayout(count, loading)).toEqual(layout);
  });
});
