/*
 * Drives the artist product list with a hand-answered request, so each case decides when and in
 * which order the replies arrive. The model sends its request before its first await, so a call is
 * recorded as soon as a method is started, while its state changes only after the answer and a
 * `settle`. The cases follow paging to the end, a failed page, overlapping searches and the sort
 * order.
 */
import { describe, expect, it } from 'vitest';
import { ExploreArtistDetailResponseData } from '@/models/data/explore_artist_detail_response_data';
import { ListClass } from '@/models/data/list_class';
import { PageList } from '@/models/data/page_list';
import { ExploreArtistHomePageViewModel } from '@/view_models/explore/explore_artist_home_page_view_model';

type Call = { name: string; page: number; sortBy: string; answer: (products: number | Error) => void };

/** A request whose answers the test gives, in any order. */
function controlledRequest() {
  // Kept in the order of asking, so an index names one request however late it is answered.
  const calls: Call[] = [];
  const request = (_id: string, name: string, page: number, sortBy: string) =>
    new Promise<ExploreArtistDetailResponseData>((resolve, reject) => {
      calls.push({
        name,
        page,
        sortBy,
        answer: (products) => {
          if (products instanceof Error) return reject(products);
          const pageList = Array.from(
            { length: products },
            (_, index) =>
              new PageList({
                itemId: `${name}-${page}-${index}`,
                ownerId: '',
                name: `${name} ${page}.${index}`,
                imgUrl: '',
                price: '1',
                growAmount: '0',
                status: '',
              }),
          );
          const empty = ExploreArtistDetailResponseData.empty();
          // The totals stay 25 and 3 for every answer; the model reads only `pageList`, so its
          // length alone decides when paging stops.
          resolve(
            new ExploreArtistDetailResponseData({
              ...empty,
              list: new ListClass({ total: 25, totalPages: 3, pageList }),
            }),
          );
        },
      });
    });
  return { calls, request };
}

/**
 * A timer fires after the pending promise callbacks, so the model has handled its answers by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the artist product list', () => {
  it('25 products: pages 2, 3 and 4 at three scroll ends, then nothing until a reload', async () => {
    const { calls, request } = controlledRequest();
    const model = new ExploreArtistHomePageViewModel('A01', request);
    void model.reload();
    calls[0]?.answer(10);
    await settle();
    // From 10 products: page 2 makes 20, page 3 makes 25, and the empty page 4 sets `exhausted`.
    // The short page of 5 does not end paging.
    for (const products of [10, 5, 0]) {
      void model.loadMore();
      void model.loadMore(); // a second scroll end while the page is on its way asks nothing
      calls.at(-1)?.answer(products);
      await settle();
    }
    void model.loadMore();
    await settle();
    expect(calls.map((call) => call.page)).toEqual([1, 2, 3, 4]);
    expect(model.state.products).toHaveLength(25);
    expect(model.state.page).toBe(4);
  });

  it('a failed page is not counted: the same page is asked again', async () => {
    const { calls, request } = controlledRequest();
    const model = new ExploreArtistHomePageViewModel('A01', request);
    void model.reload();
    calls[0]?.answer(10);
    await settle();
    void model.loadMore();
    // The failure clears `loadingMore` but leaves `page` at 1, so the next call asks for 1 + 1 = 2
    // again.
    calls[1]?.answer(new Error('Connect Fail : offline'));
    await settle();
    void model.loadMore();
    expect(calls.map((call) => call.page)).toEqual([1, 2, 2]);
    expect(model.state.products).toHaveLength(10);
  });

  it('shows only the latest search: an earlier answer and a load-more from before it are dropped', async () => {
    const { calls, request } = controlledRequest();
    const model = new ExploreArtistHomePageViewModel('A01', request);
    void model.reload();
    calls[0]?.answer(10);
    await settle();
    void model.loadMore(); // page 2 of the unfiltered list, still on its way
    void model.setSearchText('k');
    void model.setSearchText('ko');
    // Calls 0 and 1 belong to the first reload's generation, "k" to the second and "ko" to the
    // third; only the third still matches when its answer is handled.
    calls[3]?.answer(2); // "ko" answers first
    calls[2]?.answer(10); // then "k"
    calls[1]?.answer(10); // then the old page 2
    await settle();
    expect(calls.map((call) => `${call.page}|${call.name}`)).toEqual(['1|', '2|', '1|k', '1|ko']);
    expect(model.state.products.map((product) => product.name)).toEqual(['ko 1.0', 'ko 1.1']);
    expect(model.state.page).toBe(1);
  });

  it('a chosen sort is kept and reloads; the direction flips and reloads', async () => {
    const { calls, request } = controlledRequest();
    const model = new ExploreArtistHomePageViewModel('A01', request);
    void model.reload();
    void model.setSortLabel('Time');
    void model.setSortLabel('Time');
    void model.flipDirection();
    void model.flipDirection();
    // Four requests from five calls: choosing "Time" twice reloads once. No answer is given, as a
    // reload does not wait for the one before it.
    expect(calls.map((call) => call.sortBy)).toEqual(['price', 'time', 'timeAsc', 'time']);
    expect(model.state.sortLabel).toBe('Time');
  });
});
