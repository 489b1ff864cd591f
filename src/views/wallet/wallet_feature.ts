// Registers the wallet screens with the shell (MainViews), the named routes (AppRoutes) and the page registry
// (FeaturePages), each loaded on demand through lazyComponent.
import { createElement } from 'react';
import { AppNavigationBarType } from '@/constant/enum/app_navigation_bar_type';
import { FeaturePages } from '@/utils/navigator/feature_pages';
import { lazyComponent } from '@/views/feature_pages';
import { MainViews } from '@/views/main_views';

// The wallet tab goes to the shell rather than the page registry, as it is a main view and not a
// pushed page.
MainViews.setView(
  AppNavigationBarType.typeWallet,
  lazyComponent(() => import('@/views/wallet/wallet_main_view'), 'WalletMainView'),
);

/**
 * The first string is the key used when pushing, the last the export to take from the loaded
 * module.
 */
const pages: [name: string, load: () => Promise<Record<string, unknown>>, file: string][] = [
  ['OrderRechargePage', () => import('@/views/wallet/order_recharge_page'), 'OrderRechargePage'],
  ['OrderWithdrawPage', () => import('@/views/wallet/order_withdraw_page'), 'OrderWithdrawPage'],
  ['WalletSettingPage', () => import('@/views/wallet/wallet_setting_page'), 'WalletSettingPage'],
  ['WalletSettingDetailPage', () => import('@/views/wallet/wallet_setting_detail_page'), 'WalletSettingDetailPage'],
];

for (const [name, load, exportName] of pages) {
  // Created once per page, outside the callback: a new component type on each call would make
  // React remount the page and lose its state.
  const Page = lazyComponent<Record<string, unknown>>(load, exportName);
  FeaturePages.set(name, (args) => createElement(Page, args));
}
