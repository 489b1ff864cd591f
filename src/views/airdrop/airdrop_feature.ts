// Registers the airdrop screens with the named routes (AppRoutes) and the page registry (FeaturePages), each
// loaded on demand through lazyComponent.
import { createElement } from 'react';
import { AppRoutes } from '@/constant/app_routes';
import { FeaturePages } from '@/utils/navigator/feature_pages';
import type { AirdropOpenPageArgs } from '@/view_models/airdrop/airdrop_box_opener';
import { lazyComponent } from '@/views/feature_pages';

const LazyAirdropMainPage = lazyComponent(() => import('@/views/airdrop/airdrop_main_page'), 'AirdropMainPage');
const LazyAirdropOpenPage = lazyComponent<AirdropOpenPageArgs>(
  () => import('@/views/airdrop/airdrop_open_page'),
  'AirdropOpenPage',
);
const LazyAirdropSharePage = lazyComponent<AirdropOpenPageArgs>(
  () => import('@/views/airdrop/airdrop_share_page'),
  'AirdropSharePage',
);

AppRoutes.setPage(AppRoutes.airdropMain, () => createElement(LazyAirdropMainPage));
FeaturePages.set('AirdropOpenPage', (args: AirdropOpenPageArgs) => createElement(LazyAirdropOpenPage, args));
FeaturePages.set('AirdropSharePage', (args: AirdropOpenPageArgs) => createElement(LazyAirdropSharePage, args));

// The notice of a new box, opened by its push message.
const LazyAirdropGetBoxPage = lazyComponent(() => import('@/views/airdrop/airdrop_get_box_page'), 'AirdropGetBoxPage');
FeaturePages.set('AirdropGetBoxPage', () => createElement(LazyAirdropGetBoxPage));
