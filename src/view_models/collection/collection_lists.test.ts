/*
 * Covers the collection lists from the day range they ask for, through the joining of two requests
 * into one page, to the edits of the collected grid after a sale, unlock or transfer. Loaders are
 * replaced by local functions, so no server is needed, while the list state and the stored first
 * page are the real ones. The preference backend, the member's zone and the sale notifier are
 * shared static state and are set back around each test. Loads run in the background, so the cases
 * wait for a state before they check it.
 */
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalData } from '@/constant/global_data';
import { CollectionNftItemResponseData } from '@/models/data/collection_nft_item_response_data';
import { AppSharedPreferences } from '@/utils/app_shared_preferences';
import { MemoryPreferenceBackend } from '@/utils/memory_preference_backend';
import { BaseListInterface } from '@/view_models/base_list_interface';
import { loadTwoHalves, ReloadOnce } from '@/view_models/collection/collection_page_loader';
import { reservationDayRange } from '@/view_models/collection/collection_reservation_list_model';
import { CollectionTotalCollectedListModel } from '@/view_models/collection/collection_total_collected_list_model';

const item = (itemId: string, status = 'PENDING') =>
  CollectionNftItemResponseData.fromJson({ itemId, status, boxOpen: 'TRUE' });
const ids = (rows: readonly CollectionNftItemResponseData[]) => rows.map((row) => `${row.itemId}:${row.status}`);
/**
 * A timer of 0 fires after the promise callbacks already queued, but does not wait for longer
 * work; vi.waitFor is used where a load has to end.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// A new backend keeps a page stored by one test from being read by the next list that starts.
beforeEach(() => {
  AppSharedPreferences.backend = new MemoryPreferenceBackend();
  GlobalData.userZone = 'GMT+8';
});

// The notifier outlives the test, so a sale flagged here must not still be set when the next grid
// starts.
afterEach(() => {
  GlobalData.sellSuccessNotifier.setIsSuccess(false);
});

describe("the day of today's records", () => {
  // First row: 17:30 UTC is 01:30 on 2 May in GMT+8. That day began at 16:00 UTC on 1 May, which
  // is 20:00 in GMT+4. In the last row 03:00 UTC is still 22:00 on 1 May, a day that began at
  // 05:00 UTC, or 09:00 server time.
  it.each([
    // A member ahead of UTC just after local midnight asks for the new local day, in server time (GMT+4).
    ['GMT+8', '2024-05-01T17:30:00Z', '2024-05-01 20:00:00', '2024-05-02 19:59:59'],
    ['GMT+8', '2024-05-01T15:59:59Z', '2024-04-30 20:00:00', '2024-05-01 19:59:59'],
    ['GMT-5', '2024-05-02T03:00:00Z', '2024-05-01 09:00:00', '2024-05-02 08:59:59'],
  ])('%s at %s asks from %s to %s', (zone, utc, start, end) => {
    GlobalData.userZone = zone;
    expect(reservationDayRange(DateTime.fromISO(utc, { zone: 'utc' }))).toStrictEqual({
      startTime: start,
      endTime: end,
    });
  });
});

describe('a page of two halves', () => {
  // A failed half still resolves, with an empty array; the callback is what tells it from a half
  // that has no rows.
  const half =
    (rows: string[], fails = false) =>
    async (onConnectFail: (message: string) => void) => {
      if (fails) onConnectFail('Connect Fail : down');
      return fails ? [] : rows.map((id) => item(id));
    };

  it.each([
    ['both read', false, false, ['a1:PENDING', 'b1:PENDING']],
    ['the first failed', true, false, null],
    ['the second failed', false, true, null],
  ])('%s', async (_label, firstFails, secondFails, expected) => {
    const onFailure = vi.fn();
    const halves = [half(['a1'], firstFails), half(['b1'], secondFails)];
    const page = loadTwoHalves((index, fail) => (halves[index] as (typeof halves)[0])(fail), onFailure);
    if (expected) {
      expect(ids(await page)).toStrictEqual(expected);
      expect(onFailure).not.toHaveBeenCalled();
    } else {
      await expect(page).rejects.toThrow();
      expect(onFailure).toHaveBeenCalledOnce();
    }
  });

  // Page 2 goes first to show that it neither restarts the list nor uses up the one retry.
  it('restarts the list once, and only for page 1', () => {
    const restart = vi.fn();
    const retry = new ReloadOnce(restart);
    retry.reloadAPI(2);
    retry.reloadAPI(1);
    retry.reloadAPI(1);
    expect(restart).toHaveBeenCalledOnce();
  });

  // Page 1 brings 10 + 10 rows, page 2 brings 2 + 2. While the second half of page 2 fails, the 2
  // rows its first half did read are dropped too, so the list stays at 20 with nextMissing set.
  it('a failed half appends nothing and the page is asked again at the next scroll', async () => {
    const asked: number[] = [];
    let failPage2 = true;
    const list = new BaseListInterface<CollectionNftItemResponseData>({
      pageSize: 10,
      setKey: () => 'halves',
      changeDataFromJson: (json) => CollectionNftItemResponseData.fromJson(json),
      loadData: (page) => {
        asked.push(page);
        const rows = (prefix: string) =>
          Array.from({ length: page === 1 ? 10 : 2 }, (_, n) => item(`${prefix}${page}-${n}`));
        return loadTwoHalves(
          async (index, fail) => {
            if (page === 2 && index === 1 && failPage2) {
              fail('Connect Fail : down');
              return [];
            }
            return rows(index === 0 ? 'S' : 'P');
          },
          () => {},
        );
      },
    });
    await list.init();
    await flush();
    await vi.waitFor(() => expect(list.state.isLoading).toBe(false));
    expect(list.state.items).toHaveLength(20);
    expect(list.state.nextMissing).toBe(true);
    failPage2 = false;
    list.onMorePress();
    await vi.waitFor(() => expect(list.state.items).toHaveLength(24));
    // Page 2 is asked twice, yet the 24 ids are all different: the half that was read both times
    // was appended once.
    expect(asked).toStrictEqual([1, 2, 2]);
    expect(new Set(list.state.items.map((row) => row.itemId)).size).toBe(24);
  });
});

describe('grid edits find the item by id', () => {
  // Fills the store directly, without init, so no load runs. Twelve rows are more than the 10 that
  // get stored, which makes the cut visible.
  const model = () => {
    const made = new CollectionTotalCollectedListModel();
    const rows = Array.from({ length: 12 }, (_, n) => item(`I${n}`));
    made.list.store.setState({ items: rows, hasInit: true });
    return made;
  };
  const stored = async () =>
    ((await AppSharedPreferences.getJson('collectionTotal_tmp')) as { itemId: string; status: string }[]).map(
      (row) => `${row.itemId}:${row.status}`,
    );

  it('a sale moves the item first as SELLING and stores the first 10', async () => {
    const grid = model();
    await grid.onSold('I4');
    expect(ids(grid.list.state.items).slice(0, 6)).toStrictEqual([
      'I4:SELLING',
      'I0:PENDING',
      'I1:PENDING',
      'I2:PENDING',
      'I3:PENDING',
      'I5:PENDING',
    ]);
    // I4 leads, followed by I0 to I9 without I4; I10 and I11 stay in the grid but are not stored.
    expect(await stored()).toStrictEqual(ids(grid.list.state.items).slice(0, 10));
  });

  it('an unlock marks the item PENDING in place; a transfer removes it; an unknown id changes nothing', async () => {
    const grid = model();
    grid.list.store.setState({ items: [item('G1', 'GIVE'), ...grid.list.state.items] });
    await grid.onUnlocked('G1');
    expect(ids(grid.list.state.items)[0]).toBe('G1:PENDING');
    await grid.onTransferred('I3');
    expect(grid.list.state.items.map((row) => row.itemId)).not.toContain('I3');
    const before = ids(grid.list.state.items);
    await grid.onSold('nope');
    await grid.onTransferred('nope');
    expect(ids(grid.list.state.items)).toStrictEqual(before);
  });

  // The first load puts N1 in the grid. X, Y and page 3 are then added to imitate a list scrolled
  // further, so that the reset shows in both the rows and the page number.
  it('a sale push empties the grid, stores nothing, then loads page 1 again', async () => {
    const grid = model();
    const loadData = vi.fn(async (page: number) => (page === 1 ? [item('N1', 'SELLING')] : []));
    grid.loadData = loadData;
    await grid.init();
    await vi.waitFor(() => expect(ids(grid.list.state.items)).toStrictEqual(['N1:SELLING']));
    grid.list.store.setState({ items: [...grid.list.state.items, item('X'), item('Y')], page: 3 });
    // Forgets the call made by init; the later check for page 1 can then be met by the push alone.
    loadData.mockClear();
    GlobalData.sellSuccessNotifier.setIsSuccess(true);
    // The empty grid is a passing state, so this wait and the check of the stored page must come
    // before the wait for N1.
    await vi.waitFor(() => expect(grid.list.state.items).toHaveLength(0));
    expect(await AppSharedPreferences.getJson('collectionTotal_tmp')).toStrictEqual([]);
    await vi.waitFor(() => expect(ids(grid.list.state.items)).toStrictEqual(['N1:SELLING']));
    expect(loadData).toHaveBeenCalledWith(1);
    expect(grid.list.state.page).toBe(1);
  });

  // The loader returns no rows, so a reload set off by the push would empty the grid; K still
  // being there shows that dispose ended the subscription.
  it('a grid that is gone ignores the push', async () => {
    const grid = model();
    grid.loadData = vi.fn(async () => []);
    await grid.init();
    await flush();
    grid.list.store.setState({ items: [item('K')] });
    grid.dispose();
    GlobalData.sellSuccessNotifier.setIsSuccess(true);
    await flush();
    expect(ids(grid.list.state.items)).toStrictEqual(['K:PENDING']);
  });
});
