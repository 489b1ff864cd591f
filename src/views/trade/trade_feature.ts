// Registers the trade screens with the shell (MainViews), the named routes (AppRoutes) and the page registry
// (FeaturePages), each loaded on demand through lazyComponent.
import { AppNavigationBarType } from '@/constant/enum/app_navigation_bar_type';
import { lazyComponent } from '@/views/feature_pages';
import { type MainViewProps, MainViews } from '@/views/main_views';

MainViews.setView(
  AppNavigationBarType.typeTrade,
  lazyComponent<MainViewProps>(() => import('@/views/trade/trade_new_main_view'), 'TradeNewMainView'),
);
