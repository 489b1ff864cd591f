/*
 * Sells in-app products through the device's store and reports purchases to subscribed listeners
 * in batches. A buy call returns no result: its outcome reaches the listeners through emit, as do
 * store updates that come without a tap. Listeners must subscribe before a purchase starts,
 * because a batch goes only to those present and is not replayed. Purchases are made without
 * automatic acknowledgement, so the caller reads the leftovers with unfinished and closes each one
 * with complete.
 */
import { NativePurchases, PURCHASE_TYPE, type Transaction } from '@capgo/native-purchases';
import { AppLogger } from '@/utils/app_logger';
import type {
  PurchaseListener,
  StoreProduct,
  StoreProductQuery,
  StorePurchase,
  StorePurchaseService,
} from '@/utils/device_helpers/store_purchase_service';

const LOG = '-Store:';

/** A store transaction as a purchase of the update stream. Android's purchase state "0" is still pending. */
function purchaseOf(transaction: Transaction): StorePurchase {
  // A store that reports no state counts as purchased; a state that is present must be exactly
  // "1". So undefined gives 'purchased' and "0" gives 'pending'.
  const pending = transaction.purchaseState !== undefined && transaction.purchaseState !== '1';
  // Without a receipt the purchase token stands in, then an empty text. A missing isAcknowledged
  // still asks for completion, so a purchase is not taken as finished on silence.
  return {
    productId: transaction.productIdentifier,
    purchaseId: transaction.transactionId,
    status: pending ? 'pending' : 'purchased',
    receipt: transaction.receipt ?? transaction.purchaseToken ?? '',
    needsCompletion: transaction.isAcknowledged !== true,
  };
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A cancel the store reports as an error of the purchase call. */
function isCancel(error: unknown): boolean {
  return /cancel/i.test(messageOf(error));
}

/**
 * The device's store through @capgo/native-purchases: the store's own purchase APIs, purchases left unfinished
 * (no automatic acknowledgement) until the server has accepted their receipts.
 */
export class NativeStorePurchaseService implements StorePurchaseService {
  private readonly listeners = new Set<PurchaseListener>();
  /**
   * Set by the first subscription and never reset, so one plugin listener feeds all later
   * subscribers instead of delivering each update twice.
   */
  private listening = false;

  async isAvailable(): Promise<boolean> {
    try {
      return (await NativePurchases.isBillingSupported()).isBillingSupported;
    } catch (error) {
      AppLogger.debug(LOG, 'billing check failed', messageOf(error));
      return false;
    }
  }

  async queryProducts(ids: readonly string[]): Promise<StoreProductQuery> {
    try {
      const { products } = await NativePurchases.getProducts({
        productIdentifiers: [...ids],
        productType: PURCHASE_TYPE.INAPP,
      });
      const found: StoreProduct[] = products.map((product) => ({
        id: product.identifier,
        title: product.title,
        description: product.description,
        price: product.priceString,
      }));
      const known = new Set(found.map((product) => product.id));
      // Asking for "a" and "b" when the store knows only "a" gives notFoundIds ["b"]. A failed
      // query also has empty notFoundIds, so callers must look at error first.
      return { products: found, notFoundIds: ids.filter((id) => !known.has(id)) };
    } catch (error) {
      return { products: [], notFoundIds: [], error: messageOf(error) };
    }
  }

  async buy(product: StoreProduct, consumable: boolean): Promise<void> {
    // Listeners hear of the attempt before the store answers; the purchaseId is empty because no
    // transaction exists yet.
    this.emit([{ productId: product.id, purchaseId: '', status: 'pending', receipt: '', needsCompletion: false }]);
    try {
      const transaction = await NativePurchases.purchaseProduct({
        productIdentifier: product.id,
        productType: PURCHASE_TYPE.INAPP,
        isConsumable: consumable,
        autoAcknowledgePurchases: false,
      });
      this.emit([purchaseOf(transaction)]);
    } catch (error) {
      // A refusal does not reject buy. It ends the pending state with an event for the same
      // product, 'canceled' or 'error'.
      const status = isCancel(error) ? 'canceled' : 'error';
      this.emit([
        { productId: product.id, purchaseId: '', status, receipt: '', needsCompletion: false, error: messageOf(error) },
      ]);
    }
  }

  onPurchaseUpdated(listener: PurchaseListener): () => void {
    this.listeners.add(listener);
    if (!this.listening) {
      this.listening = true;
      // Transactions that complete outside a tap (a pending one approved later, a renewal of the queue).
      void NativePurchases.addListener('transactionUpdated', (transaction) => this.emit([purchaseOf(transaction)]));
    }
    // Removes this listener only; the plugin subscription stays for the others.
    return () => this.listeners.delete(listener);
  }

  async unfinished(): Promise<StorePurchase[]> {
    const { purchases } = await NativePurchases.getPurchases({ productType: PURCHASE_TYPE.INAPP });
    // Pending purchases are left out even when they need completion. A failing store call rejects
    // here, unlike in queryProducts.
    return purchases.map(purchaseOf).filter((purchase) => purchase.needsCompletion && purchase.status === 'purchased');
  }

  async complete(purchase: StorePurchase): Promise<void> {
    await NativePurchases.acknowledgePurchase({ purchaseToken: purchase.purchaseId });
  }

  private emit(batch: StorePurchase[]): void {
    for (const listener of this.listeners) listener(batch);
  }
}
