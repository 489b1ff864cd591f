// Registers the personal centre with the shell (MainViews), loaded on demand through lazyComponent.
import { AppNavigationBarType } from '@/constant/enum/app_navigation_bar_type';
import { lazyComponent } from '@/views/feature_pages';
import type { MainViewProps } from '@/views/main_views';
import { MainViews } from '@/views/main_views';

MainViews.setView(
  AppNavigationBarType.typePersonal,
  lazyComponent<MainViewProps>(() => import('@/views/personal/personal_main_view'), 'PersonalMainView'),
);
