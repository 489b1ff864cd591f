/*
 * Drives the team orders list through its filters and checks which queries reach the API and which
 * answers are cached. Preferences live in a fresh in-memory store for each test, and the user's
 * zone is fixed so that the expected times do not depend on the machine. Filter changes start
 * their reload without returning a promise, so each test flushes before it looks at the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalData } from '@/constant/global_data';
import { TeamOrderData } from '@/models/data/team_order_data';
import type { GroupAPI } from '@/models/http/api/group_api';
import { AppSharedPreferences } from '@/utils/app_shared_preferences';
import { MemoryPreferenceBackend } from '@/utils/memory_preference_backend';
import { TeamOrderListModel } from '@/view_models/personal/team/team_order_list_model';

type Query = Parameters<GroupAPI['getTeamOrder']>[0];

const rows = (count: number, prefix: string) =>
  Array.from({ length: count }, (_, index) => {
    const row = TeamOrderData.empty();
    row.orderNo = `${prefix}${index}`;
    return row;
  });

let store: MemoryPreferenceBackend;
const savedZone = GlobalData.userZone;

beforeEach(() => {
  store = new MemoryPreferenceBackend();
  AppSharedPreferences.backend = store;
  GlobalData.userZone = 'GMT+8';
});
afterEach(() => {
  GlobalData.userZone = savedZone;
});

/** A model over a fake service with 35 orders, pages of 10. */
function model() {
  const asked: Query[] = [];
  const api = {
    getTeamOrder: async (query: Query) => {
      asked.push(query);
      // Page 4 starts at 30 and gives min(10, 5) = 5 rows; page 5 starts at 40, where 35 - 40 is
      // negative and the max turns it into 0 rows.
      const start = (query.page - 1) * 10;
      return rows(Math.max(0, Math.min(10, 35 - start)), `${query.sortBy}-${query.page}-`);
    },
  } as unknown as GroupAPI;
  const teamOrders = new TeamOrderListModel(() => api);
  return { teamOrders, asked };
}

/**
 * The zero timeout lets promise callbacks already queued, and those they queue in turn, finish
 * before the test goes on.
 */
const flush = () => vi.waitFor(() => undefined).then(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the team orders list', () => {
  it('keys the cache by side and sort and caches only a first page without dates and search', async () => {
    const { teamOrders } = model();
    await teamOrders.init();
    await flush();
    expect(await store.get('teamOrder_ALL_time_tmp')).not.toBeNull();
    teamOrders.chooseSide(2);
    await flush();
    expect(await store.get('teamOrder_BUYER_time_tmp')).not.toBeNull();
    // The search is set before the sort changes, so the price list is first loaded while filtered
    // and its key must stay empty.
    teamOrders.onSearch('dario');
    await flush();
    teamOrders.onPressSort();
    await flush();
    expect(await store.get('teamOrder_BUYER_price_tmp')).toBeNull();
    // Clearing the search starts an unfiltered reload, but the dates are set before any answer can
    // arrive. Whether to save is decided from the filter as it stands at that moment, so nothing
    // is cached.
    teamOrders.onSearch('');
    teamOrders.onDateCallback('2024-05-01', '2024-05-08');
    await flush();
    expect(await store.get('teamOrder_BUYER_price_tmp')).toBeNull();
  });

  it('sends the filters, the days as server times, and restarts at page 1 on the sort icon after page 3', async () => {
    const { teamOrders, asked } = model();
    await teamOrders.init();
    await flush();
    teamOrders.list.onMorePress();
    await flush();
    // A start asks for pages 1 and 2, as the restart below shows again, and onMorePress adds page
    // 3.
    expect(asked.map((query) => query.page)).toEqual([1, 2, 3]);
    // Emptied in place, since the fake API keeps pushing into this same array.
    asked.length = 0;
    teamOrders.onPressSort();
    await flush();
    expect(asked.map((query) => [query.page, query.sortBy])).toEqual([
      [1, 'price'],
      [2, 'price'],
    ]);
    expect(teamOrders.filter.getState().sortIndex).toBe(1);
    expect(teamOrders.list.state.items[0]?.orderNo).toBe('price-1-0');
    asked.length = 0;
    teamOrders.onDateCallback('2024-05-08', '2024-05-08');
    await flush();
    expect(asked[0]).toMatchObject({
      page: 1,
      startTime: '2024-05-07 20:00:00',
      endTime: '2024-05-08 19:59:59',
      sortBy: 'price',
      nameAcct: '',
      nameAcctType: 'ALL',
    });
  });

  it('asks nothing when the side, sort or range already chosen is chosen again', async () => {
    const { teamOrders, asked } = model();
    await teamOrders.init();
    await flush();
    asked.length = 0;
    // Index 0, empty dates and an empty search are the starting values, so each setter returns
    // before it touches the list.
    teamOrders.chooseSide(0);
    teamOrders.chooseSort(0);
    teamOrders.onDateCallback('', '');
    teamOrders.onSearch('');
    await flush();
    expect(asked).toEqual([]);
  });

  it('drops the answer to an earlier sort', async () => {
    // Resolvers are kept in request order: index 0 belongs to the time sort, index 1 to the price
    // sort.
    const releases: (() => void)[] = [];
    const api = {
      getTeamOrder: (query: Query) =>
        new Promise((resolve) => releases.push(() => resolve(rows(3, `${query.sortBy}-`)))),
    } as unknown as GroupAPI;
    const teamOrders = new TeamOrderListModel(() => api);
    void teamOrders.init();
    await flush();
    teamOrders.onPressSort();
    await flush();
    // The newer request is answered first; the older answer then comes last and must not replace
    // the price rows.
    releases[1]?.();
    await flush();
    releases[0]?.();
    await flush();
    expect(teamOrders.list.state.items.map((row) => row.orderNo)).toEqual(['price-0', 'price-1', 'price-2']);
  });
});
