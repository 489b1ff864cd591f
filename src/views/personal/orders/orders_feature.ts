// Registers the store, fiat deposit and order screens with the shell (MainViews), the named routes (AppRoutes) and the page registry
// (FeaturePages), each loaded on demand through lazyComponent.
import { createElement } from 'react';
import { FeaturePages } from '@/utils/navigator/feature_pages';
import { lazyComponent } from '@/views/feature_pages';

const pages: [name: string, load: () => Promise<Record<string, unknown>>, exportName: string][] = [
  ['AppPurchase', () => import('@/views/wallet/app_purchase'), 'AppPurchase'],
  ['FiatDepositPage', () => import('@/views/wallet/fiat_deposit_page'), 'FiatDepositPage'],
  // Opened with { isFromWallet: true } by the wallet tab and { fromWallet: false } by the personal centre.
  ['OrderInfoPage', () => import('@/views/personal/orders/order_info_page'), 'OrderInfoPage'],
  ['OrderDetailPage', () => import('@/views/personal/orders/order_detail_page'), 'OrderDetailPage'],
];

for (const [name, load, exportName] of pages) {
  const Page = lazyComponent<Record<string, unknown>>(load, exportName);
  FeaturePages.set(name, (args) => createElement(Page, args));
}
