// Registers the home screens with the shell (MainViews) and the page registry (FeaturePages), each loaded on
// demand through lazyComponent.
import { createElement } from 'react';
import { AppNavigationBarType } from '@/constant/enum/app_navigation_bar_type';
import { FeaturePages } from '@/utils/navigator/feature_pages';
import { lazyComponent } from '@/views/feature_pages';
import type { MainViewProps } from '@/views/main_views';
import { MainViews } from '@/views/main_views';

MainViews.setView(
  AppNavigationBarType.typeMain,
  lazyComponent<MainViewProps>(() => import('@/views/home/home_main_view'), 'HomeMainView'),
);

const HomePrivacy = lazyComponent(() => import('@/views/home/home_privacy'), 'HomePrivacy');
const HomeTermsOfUs = lazyComponent(() => import('@/views/home/home_terms_of_us'), 'HomeTermsOfUs');

FeaturePages.set('HomePrivacy', () => createElement(HomePrivacy));
FeaturePages.set('HomeTermsOfUs', () => createElement(HomeTermsOfUs));
