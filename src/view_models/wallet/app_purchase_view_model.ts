import { createStore, type StoreApi } from 'zustand/vanilla';
import { IosProductData } from '@/models/data/ios_product_data';
import type { IosPurchaseData } from '@/models/data/ios_purchase_data';
import { IOSPaymentAPI } from '@/models/http/api/ios_payment_api';
import { AppLogger } from '@/utils/app_logger';
import { ConsumableStore } from '@/utils/device_helpers/consumable_store';
import type { StoreProduct, StorePurchase, StorePurchaseService } from '@/utils/device_helpers/store_purchase_service';
import { ScreenLife } from '@/utils/screen_life';

const LOG = '-AppPurchase:';

/** The box tiers by store product id: label, button colour (0xAARRGGBB) and picture. */
export const BOX_TIERS: Readonly<Record<string, { label: string; color: number; picture: string }>> = {
  'dur.ididavoviro.deriz1': { label: 'Silver', color: 0xff54514d, picture: 'img/img_silver_01.svg' },
  'com.quilmoranft.level2': { label: 'Golden', color: 0xffecaf46, picture: 'img/img_golden_01.svg' },
  'com.quilmoranft.level3': { label: 'Platinum', color: 0xff93a0d2, picture: 'img/img_platinum_01.svg' },
  'com.quilmoranft.level4': { label: 'Diamond', color: 0xff79bad2, picture: 'img/img_diamond_01.svg' },
};

export const isBoxProduct = (id: string): boolean => Object.hasOwn(BOX_TIERS, id);

export interface AppPurchaseState {
  available: boolean;
  /** The product query has not ended yet. */
  loading: boolean;
  /** A purchase is under way: the page is covered. */
  purchasePending: boolean;
  /** The store's error of the product query, or the failure of the server's product list. */
  queryError: string | null;
  storeProducts: StoreProduct[];
  /** Accepted purchases of products that are not boxes. */
  purchases: StorePurchase[];
  notFoundIds: string[];
  serverProducts: IosProductData[];
}

const initialState = (): AppPurchaseState => ({
  available: false,
  loading: true,
  purchasePending: false,
  queryError: null,
  storeProducts: [],
  purchases: [],
  notFoundIds: [],
  serverProducts: [],
});

/** What the tile of a store product shows of the server's weekly limit. */
export function productLimit(
  product: StoreProduct,
  serverProducts: readonly IosProductData[],
): { limit: number; remaining: number } {
  const match = serverProducts.find((candidate) => candidate.productId === product.id);
  const limit = match?.weeklyPurchaseLimit ?? 0;
  const bought = match?.quantityPurchasedThisWeek ?? 0;
  return { limit, remaining: Math.max(0, limit - bought) };
}

/** The page's ways out to the screen: dialogs and the box animation. */
export interface AppPurchaseScreen {
  showFailure(message: string): void;
  /** The box-opening animation with the item's picture; resolves when it closes. */
  openBox(imgUrl: string): Promise<void>;
  /** An accepted purchase that names no item. */
  showSuccess(): void;
}

/**
 * Purchases whose receipt check is under way, by purchase id, per store: one check each, however many pages (or
 * runs of one page) hear of the purchase.
 */
const checksUnderWay = new WeakMap<StorePurchaseService, Set<string>>();

/**
 * The store purchase page: the server's products with their weekly limits, the store's details, one buy at a
 * time. A purchase is completed with the store only after the server accepted its receipt; a refused or
 * failed check leaves it unfinished, and the next opening checks every unfinished purchase again.
 *
 * It lives as long as its page: each run of the page's effect opens it, each clean-up closes it, so at most one
 * subscription to the store is open. What a run reads is shown only while that run is current; a purchase's
 * outcome is shown through the run open when it arrives.
 */
export class AppPurchaseViewModel {
  readonly store: StoreApi<AppPurchaseState> = createStore<AppPurchaseState>(() => initialState());
  /** A buy is running, from the tap to its outcome: further taps do nothing. */
  private buying = false;
  private readonly checking: Set<string>;
  private unsubscribe: (() => void) | null = null;
  private readonly life = new ScreenLife();

  constructor(
    private readonly service: StorePurchaseService,
    private readonly screen: AppPurchaseScreen,
    private readonly api: (onConnectFail: (message: string) => void) => IOSPaymentAPI = (onConnectFail) =>
      new IOSPaymentAPI({ onConnectFail }),
  ) {
    const checking = checksUnderWay.get(service) ?? new Set<string>();
    checksUnderWay.set(service, checking);
    this.checking = checking;
  }

  get state(): AppPurchaseState {
    return this.store.getState();
  }

  /** A change the page shows, while it is open. */
  private set(change: Partial<AppPurchaseState>): void {
    if (this.life.isShown) this.store.setState(change);
  }

  /** Subscribes to the purchase updates and reads the products (a run of the page's effect). */
  open(): Promise<void> {
    const run = this.life.start();
    this.unsubscribe?.();
    this.unsubscribe = this.service.onPurchaseUpdated((batch) => {
      for (const purchase of batch) void this.handle(purchase);
    });
    return this.initStoreInfo(run);
  }

  /** The run's clean-up: the subscription ends; `open` starts again. */
  close(): void {
    this.life.stop();
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  private async initStoreInfo(run: number): Promise<void> {
    const current = () => this.life.isCurrent(run);
    const available = await this.service.isAvailable();
    if (!current()) return;
    if (!available) {
      this.set({
        available: false,
        storeProducts: [],
        purchases: [],
        notFoundIds: [],
        purchasePending: false,
        loading: false,
      });
      return;
    }
    let failure = '';
    let serverProducts: IosProductData[];
    try {
      serverProducts = await this.api((message) => {
        failure = message;
      }).getPurchaseList();
    } catch (error) {
      if (current()) this.set({ available, loading: false, queryError: failure || String(error) });
      return;
    }
    if (!current()) return;
    this.set({ serverProducts });
    const answer = await this.service.queryProducts(serverProducts.map((product) => product.productId));
    if (!current()) return;
    this.set({
      available,
      storeProducts: answer.products,
      notFoundIds: answer.notFoundIds,
      queryError: answer.error ?? null,
      purchasePending: false,
      loading: false,
    });
    await this.checkUnfinished(current);
  }

  /** Purchases left unfinished (a refused check, a purchase made while the page was closed), checked again. */
  private async checkUnfinished(current: () => boolean): Promise<void> {
    let left: StorePurchase[];
    try {
      left = await this.service.unfinished();
    } catch (error) {
      AppLogger.debug(LOG, 'unfinished purchases not read', String(error));
      return;
    }
    for (const purchase of left) if (current()) await this.handle(purchase);
  }

  /** The buy button: asks the store; the outcome comes on the update stream. */
  async buy(product: StoreProduct): Promise<void> {
    if (this.buying || this.state.purchasePending) return;
    this.buying = true;
    try {
      await this.service.buy(product, isBoxProduct(product.id));
    } catch (error) {
      this.buying = false;
      this.set({ purchasePending: false });
      this.screen.showFailure(error instanceof Error ? error.message : String(error));
    }
  }

  private async handle(purchase: StorePurchase): Promise<void> {
    switch (purchase.status) {
      case 'pending':
        this.set({ purchasePending: true });
        return;
      case 'error':
      case 'canceled':
        this.buying = false;
        this.set({ purchasePending: false });
        return;
      default:
        await this.handlePurchased(purchase);
    }
  }

  private async handlePurchased(purchase: StorePurchase): Promise<void> {
    if (this.checking.has(purchase.purchaseId)) return;
    this.checking.add(purchase.purchaseId);
    try {
      let failure = '';
      let answer: IosPurchaseData;
      try {
        answer = await this.api((message) => {
          failure = message;
        }).postCheckIOSReceipt(purchase.receipt);
      } catch (error) {
        // Left unfinished: the store keeps it and the next opening checks it again.
        this.set({ purchasePending: false });
        if (this.life.isShown) this.screen.showFailure(failure || String(error));
        return;
      }
      await this.deliverProduct(purchase);
      await this.service
        .complete(purchase)
        .catch((error: unknown) => AppLogger.debug(LOG, 'complete failed', String(error)));
      this.set({
        purchasePending: false,
        serverProducts: this.state.serverProducts.map((product) =>
          product.productId === purchase.productId
            ? IosProductData.fromJson({
                ...product.toJson(),
                quantityPurchasedThisWeek: product.quantityPurchasedThisWeek + 1,
              })
            : product,
        ),
      });
      if (!this.life.isShown) return;
      const first = answer.result[0];
      if (first) await this.screen.openBox(first.imgUrl);
      else this.screen.showSuccess();
    } finally {
      this.checking.delete(purchase.purchaseId);
      this.buying = false;
    }
  }

  private async deliverProduct(purchase: StorePurchase): Promise<void> {
    if (isBoxProduct(purchase.productId)) {
      await ConsumableStore.save(purchase.purchaseId).catch((error: unknown) =>
        AppLogger.debug(LOG, 'consumable not saved', String(error)),
      );
      return;
    }
    this.set({ purchases: [...this.state.purchases, purchase] });
  }
}
