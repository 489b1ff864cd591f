/*
 * Checks the paged list against an in-memory cache and loaders whose answers the tests control.
 * Each test builds a list through `makeList`, drives it by awaiting `init` or `reloadListView` or
 * by calling `onMorePress`, then reads the list state, the requested pages and the raw cache text.
 * Loads are held open with deferred promises where the order of answers matters, and `flush` lets
 * work finish that the list starts without handing back a promise. The cache backend is replaced
 * before each test, so no entry carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppSharedPreferences } from '@/utils/app_shared_preferences';
import { MemoryPreferenceBackend } from '@/utils/memory_preference_backend';
import { type BaseListHost, BaseListInterface } from '@/view_models/base_list_interface';

/**
 * The smallest row that survives a trip through the cache. `fromJson` throws without a string id,
 * which is what makes a cached entry count as unreadable.
 */
class Row {
  constructor(readonly id: string) {}
  toJson() {
    return { id: this.id };
  }
  static fromJson(json: unknown): Row {
    const id = (json as { id?: unknown } | null)?.id;
    if (typeof id !== 'string') throw new Error('no id');
    return new Row(id);
  }
}

/** A source of `total` rows named r1, r2, ...; `filter` prefixes the ids so answers of two filters differ. */
function rowsOf(total: number, page: number, size: number, prefix = 'r'): Row[] {
  const rows: Row[] = [];
  // Row numbers run on across pages: page 2 of 20 with 25 rows starts at 21 and stops at min(25,
  // 40), giving r21 to r25. A page past the end starts above its limit and comes out empty.
  for (let n = (page - 1) * size + 1; n <= Math.min(total, page * size); n++) rows.push(new Row(`${prefix}${n}`));
  return rows;
}

/**
 * A promise settled from outside, so a test decides when a loader answers.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

function deferred<T>(): Deferred<T> {
  // The `!` is sound because a promise runs its executor synchronously: both functions are
  // assigned before the return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A timer callback runs only after the queued promise callbacks have drained. `onMorePress`
 * returns nothing to await, so tests wait this way for its load to settle.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const KEY = 'stationLetter_tmp';
let store: MemoryPreferenceBackend;

beforeEach(() => {
  store = new MemoryPreferenceBackend();
  AppSharedPreferences.backend = store;
  AppSharedPreferences.secretBackend = null;
});

/**
 * Builds a list with 25 rows in pages of 20 unless overridden. `calls` is filled by the default
 * loader alone; a test that passes its own `loadData` has to record pages itself.
 */
function makeList(overrides: Partial<BaseListHost<Row>> & { total?: number } = {}) {
  const calls: number[] = [];
  let redraws = 0;
  // `total` belongs to the default loader, not to the host, so it is split off before the rest is
  // spread over the host's defaults.
  const { total = 25, ...rest } = overrides;
  const list = new BaseListInterface<Row>({
    pageSize: 20,
    getSharedPreferencesKey: () => KEY,
    changeDataFromJson: Row.fromJson,
    loadData: async (page, size) => {
      calls.push(page);
      return rowsOf(total, page, size);
    },
    loadingFinish: () => {
      redraws++;
    },
    ...rest,
  });
  return { list, calls, redraws: () => redraws };
}

const ids = (list: BaseListInterface<Row>) => list.state.items.map((row) => row.id);
/**
 * Reads the stored text directly, so it shows what was really written. An absent key gives
 * undefined, while a stored empty list gives an empty array.
 */
const cachedIds = () => JSON.parse(store.values.get(KEY) ?? 'null')?.map((row: { id: string }) => row.id);

describe('paging with one page held in advance', () => {
  it('asks for pages 1 and 2 of 20, shows 25 rows after one load-more and never asks for page 3', async () => {
    const { list, calls } = makeList();
    await list.reloadListView();
    expect(calls).toEqual([1, 2]);
    expect(ids(list)).toHaveLength(20);
    expect(list.state.nextItems).toHaveLength(5);
    // Appends the five held rows. Five is less than the page size of 20, so the list knows it has
    // ended without asking for page 3.
    list.onMorePress();
    await flush();
    expect(ids(list)).toHaveLength(25);
    expect(ids(list).at(-1)).toBe('r25');
    expect(list.canLoadMore).toBe(false);
    list.onMorePress();
    await flush();
    expect(calls).toEqual([1, 2]);
  });

  // A page shorter than 20 proves the end, so 7 rows need one request. Exactly 20 rows prove
  // nothing, and only the empty page 2 ends the list.
  it.each([
    ['fewer rows than a page: no second request', 7, [1], 7, false],
    ['exactly a page with an empty page 2: the list ends at page 1', 20, [1, 2], 20, false],
    ['more than two pages: page 2 held, more to load', 45, [1, 2], 20, true],
  ])('%s', async (_label, total, expectedCalls, shown, more) => {
    const { list, calls } = makeList({ total });
    await list.reloadListView();
    expect(calls).toEqual(expectedCalls);
    expect(ids(list)).toHaveLength(shown);
    expect(list.canLoadMore).toBe(more);
  });

  it('appends pages without gap or repetition and asks for page n + 1 after each load-more', async () => {
    const { list, calls } = makeList({ total: 45, pageSize: 10 });
    await list.reloadListView();
    for (let n = 0; n < 3; n++) {
      list.onMorePress();
      await flush();
    }
    expect(ids(list)).toEqual(rowsOf(45, 1, 40).map((row) => row.id));
    expect(list.state.page).toBe(4);
    // The reload takes pages 1 and 2, then each load-more fetches one page ahead. With page 4
    // shown, page 5 is held with its five rows.
    expect(calls).toEqual([1, 2, 3, 4, 5]);
  });

  it('ignores a load-more while a load runs; the page counter goes up once', async () => {
    const gate = deferred<void>();
    const calls: number[] = [];
    const { list } = makeList({
      loadData: async (page, size) => {
        calls.push(page);
        // Page 3 is the page fetched ahead by the first load-more. Holding it keeps that whole
        // load open, since the rows of page 2 are committed together with the answer for page 3.
        if (page === 3) await gate.promise;
        return rowsOf(60, page, size);
      },
    });
    await list.reloadListView();
    list.onMorePress();
    list.onMorePress();
    list.onMorePress();
    expect(list.state.isLoading).toBe(true);
    gate.resolve();
    await flush();
    expect(calls).toEqual([1, 2, 3]);
    expect(list.state.page).toBe(2);
    expect(list.state.isLoading).toBe(false);
  });

  // The 25 rows exceed the page size of 20, so without `singlePage` the list would ask for page 2
  // and later append the same rows again.
  it('a source without pages keeps its one list and never appends it again', async () => {
    const { list, calls } = makeList({
      singlePage: true,
      loadData: async () => {
        calls.push(0);
        return rowsOf(25, 1, 25);
      },
    });
    await list.reloadListView();
    list.onMorePress();
    await flush();
    expect(ids(list)).toHaveLength(25);
    expect(new Set(ids(list)).size).toBe(25);
    expect(calls).toEqual([0]);
  });
});

describe('the cached first page', () => {
  it('shows the cached rows at once, then replaces them by the server page and writes page 1 back', async () => {
    await AppSharedPreferences.setJson(KEY, [{ id: 'old1' }, { id: 'old2' }]);
    const gate = deferred<void>();
    const { list } = makeList({
      loadData: async (page, size) => {
        await gate.promise;
        return rowsOf(25, page, size);
      },
    });
    // `init` resolves once the cached rows are in place and leaves the server load running, so the
    // held gate exposes the state between the two.
    await list.init();
    expect(ids(list)).toEqual(['old1', 'old2']);
    expect(list.state.hasInit).toBe(true);
    expect(list.state.isLoading).toBe(true);
    gate.resolve();
    await flush();
    await flush();
    expect(ids(list)).toHaveLength(20);
    expect(cachedIds()).toHaveLength(20);
    list.onMorePress();
    await flush();
    // The load-more ends on page 2, which the default save rule does not store: 25 rows are shown
    // but the cache keeps the first 20.
    expect(cachedIds()).toHaveLength(20);
  });

  // One bad row is enough to discard the whole entry, including the readable row before it.
  it.each([
    ['text that is not JSON', '{not json'],
    ['JSON that is not a list', '{"id":"x"}'],
    ['a row that does not read', '[{"id":"ok"},{"name":"no id"}]'],
  ])('an unreadable entry (%s) is removed and the list goes on to the server', async (_label, text) => {
    store.values.set(KEY, text);
    // With saving off, no server page is written back, so an absent key can only come from the
    // removal.
    const { list, calls } = makeList({ needSave: () => false });
    await list.init();
    expect(ids(list)).toEqual([]);
    expect(store.values.has(KEY)).toBe(false);
    await flush();
    expect(calls).toEqual([1, 2]);
    expect(ids(list)).toHaveLength(20);
  });

  it('an entry holding an empty list gives an empty list', async () => {
    await AppSharedPreferences.setJson(KEY, []);
    // The gate is never opened, so the empty list seen below comes from the cache and not from a
    // server answer.
    const gate = deferred<void>();
    const { list } = makeList({ loadData: () => gate.promise.then(() => []) });
    await list.init();
    expect(ids(list)).toEqual([]);
    expect(list.state.hasInit).toBe(true);
  });

  it('a host that does not read the cache starts empty', async () => {
    await AppSharedPreferences.setJson(KEY, [{ id: 'old' }]);
    const gate = deferred<void>();
    const { list } = makeList({
      needReadSharedPreferencesValue: () => false,
      loadData: () => gate.promise.then(() => []),
    });
    await list.init();
    expect(ids(list)).toEqual([]);
  });

  it.each([
    ['10 of 25 rows', 25, 10, 10],
    ['all of 4 rows', 4, 10, 4],
    ['an empty list of no rows', 0, 10, 0],
  ])('setSharedPreferencesValue with maxSize keeps %s', async (_label, total, maxSize, stored) => {
    // A page size of 30 brings all rows in with page 1, and saving is off so that the explicit
    // call is the only write to the cache.
    const { list } = makeList({ total, pageSize: 30, needSave: () => false });
    await list.reloadListView();
    await list.setSharedPreferencesValue(maxSize);
    expect(cachedIds()).toHaveLength(stored);
  });

  it('the default key is the stem followed by "_tmp"', () => {
    const list = new BaseListInterface<Row>({
      pageSize: 10,
      setKey: () => 'levelPointRecord',
      changeDataFromJson: Row.fromJson,
      loadData: async () => [],
    });
    expect(list.getSharedPreferencesKey()).toBe('levelPointRecord_tmp');
  });
});

describe('failures', () => {
  it('a failing first load clears the loading state, keeps the cached rows and can load again', async () => {
    await AppSharedPreferences.setJson(KEY, [{ id: 'old1' }]);
    let fail = true;
    const { list, redraws } = makeList({
      loadData: async (page, size) => {
        if (fail) throw new Error('Connect Fail : down');
        return rowsOf(25, page, size);
      },
    });
    await list.init();
    await flush();
    expect(list.state.isLoading).toBe(false);
    expect(list.state.lastLoadFailed).toBe(true);
    expect(ids(list)).toEqual(['old1']);
    expect(cachedIds()).toEqual(['old1']);
    // One redraw for the cached rows and one for the failed load, which also has to tell the
    // screen that loading is over.
    expect(redraws()).toBe(2);
    fail = false;
    await list.reloadListView();
    expect(ids(list)).toHaveLength(20);
    expect(list.state.lastLoadFailed).toBe(false);
  });

  it('a load-more whose page ahead fails shows the held page and the next scroll asks again', async () => {
    let failPage = 3;
    const calls: number[] = [];
    const { list } = makeList({
      total: 60,
      loadData: async (page, size) => {
        calls.push(page);
        if (page === failPage) throw new Error('Connect Fail : down');
        return rowsOf(60, page, size);
      },
    });
    await list.reloadListView();
    list.onMorePress();
    await flush();
    expect(list.state.isLoading).toBe(false);
    expect(list.state.page).toBe(2);
    expect(ids(list)).toHaveLength(40);
    expect(list.canLoadMore).toBe(true);
    failPage = 0;
    list.onMorePress();
    await flush();
    expect(list.state.page).toBe(3);
    expect(ids(list)).toHaveLength(60);
    // Page 3 appears twice: first as the failed fetch ahead, then as the page the next load-more
    // needs itself. Page 4 is the new fetch ahead and is empty, as 60 rows fill three pages.
    expect(calls).toEqual([1, 2, 3, 3, 4]);
  });

  it('a load-more whose own page fails changes nothing and can be tried again', async () => {
    let fail = false;
    const { list } = makeList({
      total: 60,
      loadData: async (page, size) => {
        if (fail) throw new Error('Connect Fail : down');
        return rowsOf(60, page, size);
      },
    });
    await list.reloadListView();
    // Page 2 is already held and needs no request, so the first press still grows the list to 40
    // rows; only its fetch of page 3 fails.
    fail = true;
    list.onMorePress();
    await flush();
    expect(ids(list)).toHaveLength(40);
    // Page 3 is missing now; asking for it fails again and leaves the list as it was.
    list.onMorePress();
    await flush();
    expect(ids(list)).toHaveLength(40);
    expect(list.state.page).toBe(2);
    expect(list.state.isLoading).toBe(false);
    expect(list.canLoadMore).toBe(true);
    fail = false;
    list.onMorePress();
    await flush();
    expect(ids(list)).toHaveLength(60);
  });

  it('a failed page fetched in advance is asked for again by the next load-more', async () => {
    let failPage = 2;
    const calls: number[] = [];
    const { list } = makeList({
      loadData: async (page, size) => {
        calls.push(page);
        if (page === failPage) throw new Error('Connect Fail : down');
        return rowsOf(25, page, size);
      },
    });
    await list.reloadListView();
    expect(ids(list)).toHaveLength(20);
    expect(list.canLoadMore).toBe(true);
    failPage = 0;
    list.onMorePress();
    await flush();
    expect(ids(list)).toHaveLength(25);
    // The retry of page 2 brings five rows, fewer than a page, so no page 3 is requested.
    expect(calls).toEqual([1, 2, 2]);
  });
});

describe('overlapping loads', () => {
  it('drops a slow answer to an old filter and saves only under the filter of the load that answered', async () => {
    let filter = 'today';
    const gates = new Map<string, Deferred<void>>([
      ['all', deferred()],
      ['today', deferred()],
    ]);
    const { list } = makeList({
      needSave: (page) => page === 1 && filter === 'all',
      loadData: async (page, size) => {
        // The filter is read before the wait, so each load answers for the filter that was set
        // when it started.
        const mine = filter;
        await gates.get(mine)?.promise;
        return rowsOf(25, page, size, `${mine}-`);
      },
    });
    const first = list.reloadListView();
    filter = 'all';
    const second = list.reloadListView();
    // The newer load answers first. The older one then finishes too, but its generation is out of
    // date, so neither its rows nor its save takes effect.
    gates.get('all')?.resolve();
    await second;
    expect(ids(list)[0]).toBe('all-1');
    gates.get('today')?.resolve();
    await first;
    expect(ids(list)[0]).toBe('all-1');
    expect(ids(list)).toHaveLength(20);
    await flush();
    expect(cachedIds()?.[0]).toBe('all-1');
  });

  it('rows of a filtered load never reach the cache, even when the filter is cleared while it waits', async () => {
    let filter = 'dates';
    const gate = deferred<void>();
    const { list } = makeList({
      needSave: (page) => page === 1 && filter === '',
      loadData: async (page, size) => {
        await gate.promise;
        return rowsOf(25, page, size, 'filtered-');
      },
    });
    const load = list.reloadListView();
    // No reload follows the change, so the load is still the newest and its rows are shown. The
    // save rule was asked at the start, under 'dates', and its refusal stands.
    filter = '';
    gate.resolve();
    await load;
    await flush();
    expect(ids(list)[0]).toBe('filtered-1');
    expect(store.values.has(KEY)).toBe(false);
  });

  it('a reload during a load-more drops the load-more answer', async () => {
    const gate = deferred<void>();
    let slow = false;
    const { list } = makeList({
      total: 60,
      loadData: async (page, size) => {
        if (slow && page === 3) await gate.promise;
        return rowsOf(60, page, size);
      },
    });
    await list.reloadListView();
    slow = true;
    list.onMorePress();
    // Starts a new generation while the load-more waits for page 3. If the late answer were
    // committed, the list would jump to page 2 with 40 rows.
    await list.reloadListView();
    gate.resolve();
    await flush();
    expect(list.state.page).toBe(1);
    expect(ids(list)).toHaveLength(20);
    expect(list.state.isLoading).toBe(false);
  });
});

describe('a row changed in place', () => {
  it('replaces the row and writes the cached page again', async () => {
    const { list } = makeList({ total: 3 });
    await list.reloadListView();
    // No flush is needed before reading the cache, because `replaceItem` waits for its own write.
    const found = await list.replaceItem((row) => row.id === 'r2', new Row('r2-paid'));
    expect(found).toBe(true);
    expect(ids(list)).toEqual(['r1', 'r2-paid', 'r3']);
    expect(cachedIds()).toEqual(['r1', 'r2-paid', 'r3']);
  });
});
