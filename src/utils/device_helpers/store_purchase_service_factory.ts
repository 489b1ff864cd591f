import { Capacitor } from '@capacitor/core';
import type { StorePurchaseService } from '@/utils/device_helpers/store_purchase_service';

let instance: StorePurchaseService | null = null;

/**
 * The store of this build: the device's store on a phone; in a browser the development store, which sells the
 * box tiers from a fixture and can be scripted by the tests. A native build never uses the development store.
 */
export async function storePurchaseService(): Promise<StorePurchaseService> {
  if (instance) return instance;
  if (Capacitor.isNativePlatform()) {
    const { NativeStorePurchaseService } = await import('@/utils/device_helpers/native_store_purchase_service');
    instance = new NativeStorePurchaseService();
  } else {
    const { developmentStore } = await import('@/utils/device_helpers/development_store_purchase_service');
    instance = developmentStore;
  }
  return instance;
}
