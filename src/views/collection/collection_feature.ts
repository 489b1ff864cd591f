// Registers the collection screens with the shell (MainViews), the named routes (AppRoutes) and the page registry
// (FeaturePages), each loaded on demand through lazyComponent.
import { createElement } from 'react';
import { AppNavigationBarType } from '@/constant/enum/app_navigation_bar_type';
import { FeaturePages } from '@/utils/navigator/feature_pages';
import { CollectionFeaturePages } from '@/views/collection/collection_page_names';
import { lazyComponent } from '@/views/feature_pages';
import { type MainViewProps, MainViews } from '@/views/main_views';
import type { OpenBoxAnimationPageProps } from '@/views/wallet/open_box_animation_page';

// Runs as a side effect of importing this module, so the import has to happen before the shell
// asks for the tab. The second argument must match the name the loaded module exports.
MainViews.setView(
  AppNavigationBarType.typeCollection,
  lazyComponent<MainViewProps>(() => import('@/views/collection/collection_main_view'), 'CollectionMainView'),
);

/**
 * The lazy components are created once at module level. Made inside the page factories, they would
 * be a new component type on each call, and React would remount the page and lose its state.
 */
const LazyReservationList = lazyComponent(
  () => import('@/views/collection/collection_reservation_list_view'),
  'CollectionReservationListView',
);
const LazyTotalCollectedList = lazyComponent(
  () => import('@/views/collection/collection_total_collected_list_view'),
  'CollectionTotalCollectedListView',
);
const LazyDepositMain = lazyComponent(() => import('@/views/collection/deposit_nft_main_view'), 'DepositNftMainView');
const LazyDepositResult = lazyComponent<{ chain?: string }>(
  () => import('@/views/collection/deposit_nft_result_view'),
  'DepositNftResultView',
);
/**
 * The props are imported as a type only, which leaves no import at run time, so the animation page
 * stays out of this module's own code.
 */
const LazyOpenBox = lazyComponent<OpenBoxAnimationPageProps>(
  () => import('@/views/wallet/open_box_animation_page'),
  'OpenBoxAnimationPage',
);
const LazyFinance = lazyComponent(() => import('@/views/finance/finance_coming_soon_view'), 'FinanceComingSoonView');

// Each factory builds a fresh element when the page is opened; registering it loads nothing yet.
FeaturePages.set(CollectionFeaturePages.reservationList, () => createElement(LazyReservationList));
FeaturePages.set(CollectionFeaturePages.totalCollectedList, () => createElement(LazyTotalCollectedList));
FeaturePages.set(CollectionFeaturePages.depositMain, () => createElement(LazyDepositMain));
// The arguments given on opening become the page's props unchanged.
FeaturePages.set(CollectionFeaturePages.depositResult, (args: { chain?: string }) =>
  createElement(LazyDepositResult, args),
);
// The blind box card opens this page with the literal 'OpenBoxAnimationPage', so the registered
// name must keep that value.
FeaturePages.set(CollectionFeaturePages.openBoxAnimation, (args: OpenBoxAnimationPageProps) =>
  createElement(LazyOpenBox, args),
);
FeaturePages.set(CollectionFeaturePages.financeComingSoon, () => createElement(LazyFinance));
