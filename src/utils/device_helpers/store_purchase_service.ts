/** One product as the store describes it. */
export interface StoreProduct {
  id: string;
  title: string;
  description: string;
  /** The store's price text in the member's currency. */
  price: string;
}

export type StorePurchaseStatus = 'pending' | 'error' | 'canceled' | 'purchased' | 'restored';

/** One purchase as the store reports it on the update stream. */
export interface StorePurchase {
  productId: string;
  /** The store's transaction id; empty while a purchase is pending. */
  purchaseId: string;
  status: StorePurchaseStatus;
  /** The base64 receipt the server checks; never logged or kept. */
  receipt: string;
  /** The store waits for `complete` before it forgets the purchase. */
  needsCompletion: boolean;
  /** The store's error text of a failed purchase. */
  error?: string;
}

/** The answer of a product query. */
export type StoreProductQuery =
  | { products: StoreProduct[]; notFoundIds: string[]; error?: undefined }
  | { products: StoreProduct[]; notFoundIds: string[]; error: string };

export type PurchaseListener = (batch: StorePurchase[]) => void;

/** The in-app purchase service of the store, as the purchase page needs it. */
export interface StorePurchaseService {
  isAvailable(): Promise<boolean>;
  queryProducts(ids: readonly string[]): Promise<StoreProductQuery>;
  /** Starts a purchase; its outcome arrives on the update stream, never as this call's result. */
  buy(product: StoreProduct, consumable: boolean): Promise<void>;
  /** Subscribes to the purchase-update stream; the returned function ends the subscription. */
  onPurchaseUpdated(listener: PurchaseListener): () => void;
  /** Purchases the store still waits to have completed. */
  unfinished(): Promise<StorePurchase[]>;
  /** Tells the store that the purchase was handled (delivered). */
  complete(purchase: StorePurchase): Promise<void>;
}
