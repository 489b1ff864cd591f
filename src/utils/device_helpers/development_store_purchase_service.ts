import type {
  PurchaseListener,
  StoreProduct,
  StoreProductQuery,
  StorePurchase,
  StorePurchaseService,
} from '@/utils/device_helpers/store_purchase_service';

/** The box tiers the development store sells; the stand-in lists the same ids. */
export const DEVELOPMENT_STORE_PRODUCTS: readonly StoreProduct[] = [
  { id: 'dur.ididavoviro.deriz1', title: 'Silver Box', description: 'A box of the silver tier', price: '$4.99' },
  { id: 'com.quilmoranft.level2', title: 'Golden Box', description: 'A box of the golden tier', price: '$19.99' },
  { id: 'com.quilmoranft.level3', title: 'Platinum Box', description: 'A box of the platinum tier', price: '$49.99' },
  { id: 'com.quilmoranft.level4', title: 'Diamond Box', description: 'A box of the diamond tier', price: '$99.99' },
];

/** How the next purchase ends; "pendingThenPurchased" reports pending first, then the purchase. */
export type DevelopmentOutcome = 'purchased' | 'canceled' | 'error' | 'pendingThenPurchased';

/** What a test can make the development store do. */
export interface DevelopmentStoreScript {
  available?: boolean;
  /** Ids the store answers as unknown on top of those outside its fixture. */
  unknownIds?: string[];
  /** The query answers this error text. */
  queryError?: string | null;
  /** Outcomes of the next purchases, in order; "purchased" once they are used up. */
  outcomes?: DevelopmentOutcome[];
  /** Milliseconds between a pending report and the purchase. */
  pendingMs?: number;
}

/** The development receipt: base64 of the JSON {productId, transactionId}, which the stand-in reads. */
export function developmentReceipt(productId: string, transactionId: string): string {
  const json = JSON.stringify({ productId, transactionId });
  return btoa(String.fromCharCode(...new TextEncoder().encode(json)));
}

/**
 * The store of browser builds: the four box tiers from a fixture, each purchase answered a moment later on the
 * update stream, unfinished purchases kept until completed. It records every buy and completion for the tests.
 */
export class DevelopmentStorePurchaseService implements StorePurchaseService {
  private readonly listeners = new Set<PurchaseListener>();
  private script: Required<DevelopmentStoreScript> = DevelopmentStorePurchaseService.defaults();
  private queue: StorePurchase[] = [];
  private sequence = 0;
  /** Product ids and consumable flags of the purchases asked for, in order. */
  readonly bought: { productId: string; consumable: boolean }[] = [];
  /** Purchase ids that were completed, in order. */
  readonly completed: string[] = [];

  private static defaults(): Required<DevelopmentStoreScript> {
    return { available: true, unknownIds: [], queryError: null, outcomes: [], pendingMs: 300 };
  }

  /** Changes what the store does next (tests). */
  setScript(script: DevelopmentStoreScript): void {
    this.script = { ...this.script, ...script };
  }

  /** Back to a fresh store: no queue, no records, the default script (tests). */
  reset(): void {
    this.script = DevelopmentStorePurchaseService.defaults();
    this.queue = [];
    this.bought.length = 0;
    this.completed.length = 0;
  }

  /** Purchase ids still waiting for completion (tests). */
  get queued(): string[] {
    return this.queue.map((purchase) => purchase.purchaseId);
  }

  /** How many subscriptions to the update stream are open (tests): one while the purchase page is shown. */
  get listenerCount(): number {
    return this.listeners.size;
  }

  async isAvailable(): Promise<boolean> {
    return this.script.available;
  }

  async queryProducts(ids: readonly string[]): Promise<StoreProductQuery> {
    const products = DEVELOPMENT_STORE_PRODUCTS.filter(
      (product) => ids.includes(product.id) && !this.script.unknownIds.includes(product.id),
    );
    const known = new Set(products.map((product) => product.id));
    const notFoundIds = ids.filter((id) => !known.has(id));
    if (this.script.queryError !== null) return { products, notFoundIds, error: this.script.queryError };
    return { products, notFoundIds };
  }

  async buy(product: StoreProduct, consumable: boolean): Promise<void> {
    this.bought.push({ productId: product.id, consumable });
    const outcome = this.script.outcomes.shift() ?? 'purchased';
    const purchaseId = `dev-${Date.now().toString(36)}-${++this.sequence}`;
    const base = { productId: product.id, purchaseId, receipt: '', needsCompletion: false };
    const later = (ms: number, run: () => void) => setTimeout(run, ms);
    if (outcome === 'canceled' || outcome === 'error') {
      later(50, () =>
        this.emit([{ ...base, purchaseId: '', status: outcome, error: `The purchase ended: ${outcome}` }]),
      );
      return;
    }
    const purchased: StorePurchase = {
      ...base,
      status: 'purchased',
      receipt: developmentReceipt(product.id, purchaseId),
      needsCompletion: true,
    };
    if (outcome === 'pendingThenPurchased') {
      later(50, () => this.emit([{ ...base, status: 'pending' }]));
      later(50 + this.script.pendingMs, () => this.deliver(purchased));
      return;
    }
    later(50, () => this.deliver(purchased));
  }

  onPurchaseUpdated(listener: PurchaseListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async unfinished(): Promise<StorePurchase[]> {
    return this.queue.map((purchase) => ({ ...purchase }));
  }

  async complete(purchase: StorePurchase): Promise<void> {
    const before = this.queue.length;
    this.queue = this.queue.filter((queued) => queued.purchaseId !== purchase.purchaseId);
    if (this.queue.length < before) this.completed.push(purchase.purchaseId);
  }

  private deliver(purchase: StorePurchase): void {
    this.queue.push(purchase);
    this.emit([{ ...purchase }]);
  }

  private emit(batch: StorePurchase[]): void {
    for (const listener of this.listeners) listener(batch);
  }
}

export const developmentStore = new DevelopmentStorePurchaseService();
