/*
 * Drives the purchase page's view model against a scripted store, preferences held in memory and a
 * fake server. A typical test opens the page, buys, advances the fake clock so that the store
 * delivers the purchase, then compares the receipts checked, the store's completed and queued
 * purchases, and the page's state. Store and server outlive a page within one test, so a second
 * opening meets whatever the first one left unfinished.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IosProductData } from '@/models/data/ios_product_data';
import { IosPurchaseData } from '@/models/data/ios_purchase_data';
import type { IOSPaymentAPI } from '@/models/http/api/ios_payment_api';
import { AppSharedPreferences } from '@/utils/app_shared_preferences';
import { DevelopmentStorePurchaseService } from '@/utils/device_helpers/development_store_purchase_service';
import { MemoryPreferenceBackend } from '@/utils/memory_preference_backend';
import { type AppPurchaseScreen, AppPurchaseViewModel } from '@/view_models/wallet/app_purchase_view_model';

const GOLDEN = 'com.quilmoranft.level2';
const PLATINUM = 'com.quilmoranft.level3';

/**
 * The golden product starts at 1 bought this week, so an accepted purchase must read 2 and a
 * refused one still 1. The list is built anew for each request and never learns of purchases.
 */
const serverProducts = () =>
  [
    { productId: GOLDEN, weeklyPurchaseLimit: 3, quantityPurchasedThisWeek: 1 },
    { productId: PLATINUM, weeklyPurchaseLimit: 3, quantityPurchasedThisWeek: 3 },
  ].map((json) => IosProductData.fromJson(json));

/** The server side: queued answers of the receipt check, each a result list or a failure text. */
class FakeServer {
  checks: string[] = [];
  /**
   * Taken from the front, one per check. An empty queue means an accepted check with one box
   * image, so tests only queue the answers that differ.
   */
  answers: ({ imgUrl: string }[] | string)[] = [];
  listFailure: string | null = null;

  api(onConnectFail: (message: string) => void): IOSPaymentAPI {
    return {
      getPurchaseList: async () => {
        if (this.listFailure === null) return serverProducts();
        // A failure is reported through the callback and then thrown. The failure texts the tests
        // expect are the callback's, without the prefix the thrown error carries.
        onConnectFail(this.listFailure);
        throw new Error(`Connect Fail : ${this.listFailure}`);
      },
      postCheckIOSReceipt: async (receipt: string) => {
        // Recorded before the answer is chosen, so refused checks count as well.
        this.checks.push(receipt);
        // An empty list is not nullish, so a queued [] stays an accepted check without results and
        // does not turn into the default box.
        const answer = this.answers.shift() ?? [{ imgUrl: 'http://127.0.0.1/files/nft/nft_02.png' }];
        if (typeof answer === 'string') {
          onConnectFail(answer);
          throw new Error(`Connect Fail : ${answer}`);
        }
        return IosPurchaseData.fromJson({
          result: answer.map((item, at) => ({
            orderNo: `IP${at}`,
            itemId: 'IT1',
            itemName: 'Pearl',
            price: 20,
            ...item,
          })),
        });
      },
    } as unknown as IOSPaymentAPI;
  }
}

function screen() {
  const seen = { failures: [] as string[], boxes: [] as string[], successes: 0 };
  const actions: AppPurchaseScreen = {
    showFailure: (message) => seen.failures.push(message),
    openBox: async (imgUrl) => {
      seen.boxes.push(imgUrl);
    },
    showSuccess: () => {
      seen.successes++;
    },
  };
  return { seen, actions };
}

let store: DevelopmentStorePurchaseService;
let server: FakeServer;

beforeEach(() => {
  // The clock is faked before the store is built, so the store's delays pass only when a test
  // advances it.
  vi.useFakeTimers();
  AppSharedPreferences.backend = new MemoryPreferenceBackend();
  store = new DevelopmentStorePurchaseService();
  server = new FakeServer();
});
afterEach(() => vi.useRealTimers());

/**
 * Opening also checks the purchases still queued in the store: tests that reopen the page find the
 * check done once this resolves, without advancing the clock.
 */
async function open() {
  const { seen, actions } = screen();
  const page = new AppPurchaseViewModel(store, actions, (fail) => server.api(fail));
  await page.open();
  return { page, seen };
}

const product = (page: AppPurchaseViewModel, id: string) => {
  const found = page.state.storeProducts.find((candidate) => candidate.id === id);
  // Fails with the product's id here instead of passing undefined on to the purchase.
  if (!found) throw new Error(`no product ${id}`);
  return found;
};
const bought = (page: AppPurchaseViewModel, id: string) =>
  page.state.serverProducts.find((candidate) => candidate.productId === id)?.quantityPurchasedThisWeek;

describe('the store purchase page', () => {
  it('completes a purchase only after the server accepted it, counts it and opens the box', async () => {
    const { page, seen } = await open();
    await page.buy(product(page, GOLDEN));
    // The buy call returns before the outcome arrives; the store delivers it only as the clock
    // advances.
    await vi.advanceTimersByTimeAsync(100);
    expect(server.checks).toHaveLength(1);
    expect(store.completed).toHaveLength(1);
    expect(store.queued).toEqual([]);
    expect(bought(page, GOLDEN)).toBe(2);
    expect(seen.boxes).toEqual(['http://127.0.0.1/files/nft/nft_02.png']);
    // The finished purchases are also kept in the preferences under this key, in the same form as
    // the store's own list.
    expect(await AppSharedPreferences.getJson('consumables')).toEqual(store.completed);
    expect(page.state.purchasePending).toBe(false);
  });

  it('leaves a refused purchase unfinished, lifts the barrier, and checks it again at the next opening', async () => {
    store.setScript({ outcomes: ['pendingThenPurchased'], pendingMs: 200 });
    server.answers.push('«APP_0064»');
    const first = await open();
    await first.page.buy(product(first.page, GOLDEN));
    await vi.advanceTimersByTimeAsync(100);
    // At 100 ms the purchase is still pending, as the script holds it for 200 ms, so the barrier
    // is up. The next 300 ms carry the clock past delivery and the refusal.
    expect(first.page.state.purchasePending).toBe(true);
    await vi.advanceTimersByTimeAsync(300);
    expect(first.seen.failures).toEqual(['«APP_0064»']);
    expect(first.page.state.purchasePending).toBe(false);
    expect(store.completed).toEqual([]);
    // A refused purchase stays in the store's queue, which is what lets the next opening find it.
    expect(store.queued).toHaveLength(1);
    expect(bought(first.page, GOLDEN)).toBe(1);
    first.page.close();

    const again = await open();
    // No second buy takes place: the opening itself sends the same receipt again, and with the
    // answer queue now empty it is accepted.
    expect(server.checks).toHaveLength(2);
    expect(server.checks[1]).toBe(server.checks[0]);
    expect(store.completed).toHaveLength(1);
    // The reopened page reads 1 from the server list again and adds the accepted purchase.
    expect(bought(again.page, GOLDEN)).toBe(2);
  });

  it('an accepted check without a result completes and counts, with the success dialog in place of the box', async () => {
    server.answers.push([]);
    const { page, seen } = await open();
    await page.buy(product(page, GOLDEN));
    await vi.advanceTimersByTimeAsync(100);
    expect(store.completed).toHaveLength(1);
    expect(bought(page, GOLDEN)).toBe(2);
    expect(seen).toEqual({ failures: [], boxes: [], successes: 1 });
  });

  it('ignores further buys while one runs, and a cancel changes nothing', async () => {
    store.setScript({ outcomes: ['canceled'] });
    const { page } = await open();
    await page.buy(product(page, GOLDEN));
    // The clock has not moved since the first buy, so that one is still running and this call must
    // not reach the store.
    await page.buy(product(page, GOLDEN));
    expect(store.bought).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(100);
    expect(server.checks).toEqual([]);
    expect(page.state.purchasePending).toBe(false);
    // A cancel also ends the running purchase, so the next buy reaches the store again.
    await page.buy(product(page, GOLDEN));
    expect(store.bought).toHaveLength(2);
  });

  it('opened, closed and opened again as React remounts it, keeps one subscription and checks a tap once', async () => {
    const { actions } = screen();
    const page = new AppPurchaseViewModel(store, actions, (fail) => server.api(fail));
    // Not awaited on purpose: the page closes while its first opening is still under way, and that
    // opening must not leave a second listener behind when it resumes.
    const firstRun = page.open();
    page.close();
    await Promise.all([firstRun, page.open()]);
    expect(store.listenerCount).toBe(1);
    await page.buy(product(page, GOLDEN));
    await vi.advanceTimersByTimeAsync(100);
    expect(server.checks).toHaveLength(1);
    expect(store.completed).toHaveLength(1);
    page.close();
    expect(store.listenerCount).toBe(0);
  });

  it('two pages that hear one purchase (the old one not yet closed) check its receipt once', async () => {
    const old = await open();
    const shown = await open();
    // Both pages hear the purchase, so the single check has to come from coordination between them
    // and not from a missing listener.
    expect(store.listenerCount).toBe(2);
    await shown.page.buy(product(shown.page, GOLDEN));
    await vi.advanceTimersByTimeAsync(100);
    expect(server.checks).toHaveLength(1);
    expect(store.completed).toHaveLength(1);
    // Either page may open the box, so the two lists are counted together.
    expect([...old.seen.boxes, ...shown.seen.boxes]).toHaveLength(1);
  });

  it('a purchase that arrives after the page closed is checked at the next opening and shown there', async () => {
    const { page, seen } = await open();
    await page.buy(product(page, GOLDEN));
    // Closed before the clock moves, so the delivery finds no listener and the purchase waits in
    // the queue unchecked.
    page.close();
    await vi.advanceTimersByTimeAsync(100);
    expect(server.checks).toHaveLength(0);
    expect(store.queued).toHaveLength(1);

    const again = await open();
    expect(server.checks).toHaveLength(1);
    expect(store.completed).toHaveLength(1);
    // The box belongs to the page that made the check; the closed one stays silent.
    expect(seen.boxes).toEqual([]);
    expect(again.seen.boxes).toHaveLength(1);
  });

  it('ends the loading with the failure text when the server list cannot be read', async () => {
    server.listFailure = 'The server reply is not a JSON object';
    const { page } = await open();
    // Loading must end on a failure too, or the page would keep waiting with the error unseen.
    expect(page.state.loading).toBe(false);
    expect(page.state.queryError).toBe('The server reply is not a JSON object');
  });

  it('lists the ids the store does not know, and shows no products when the store is unavailable', async () => {
    store.setScript({ unknownIds: [PLATINUM] });
    const known = await open();
    expect(known.page.state.notFoundIds).toEqual([PLATINUM]);
    // The server still lists both products; only those the store knows as well can be bought.
    expect(known.page.state.storeProducts.map((item) => item.id)).toEqual([GOLDEN]);

    store.setScript({ available: false });
    const closed = await open();
    expect(closed.page.state).toMatchObject({ available: false, loading: false, storeProducts: [] });
  });
});
