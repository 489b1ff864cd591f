// Registers the explore tab with the shell (MainViews) and its pages with the page registry (FeaturePages), each
// loaded on demand through lazyComponent.
import { createElement } from 'react';
import { AppNavigationBarType } from '@/constant/enum/app_navigation_bar_type';
import type { ExploreMainResponseData } from '@/models/data/explore_main_response_data';
import { FeaturePages } from '@/utils/navigator/feature_pages';
import type { ExploreArtistHomePageViewProps } from '@/views/explore/explore_artist_home_page_view';
import type { ExploreItemDetailPageProps } from '@/views/explore/explore_item_detail_page';
import { lazyComponent } from '@/views/feature_pages';
import type { MainViewProps } from '@/views/main_views';
import { MainViews } from '@/views/main_views';

MainViews.setView(
  AppNavigationBarType.typeExplore,
  lazyComponent<MainViewProps>(() => import('@/views/explore/explore_main_view'), 'ExploreMainView'),
);

const LazyArtistPage = lazyComponent<ExploreArtistHomePageViewProps>(
  () => import('@/views/explore/explore_artist_home_page_view'),
  'ExploreArtistHomePageView',
);
const LazyItemPage = lazyComponent<ExploreItemDetailPageProps>(
  () => import('@/views/explore/explore_item_detail_page'),
  'ExploreItemDetailPage',
);

/** The artist page opens with the artist's record, handed over as `data` (or `artistData`). */
const artistPage = (args: { data?: ExploreMainResponseData; artistData?: ExploreMainResponseData }) => {
  const artistData = args.data ?? args.artistData;
  return artistData ? createElement(LazyArtistPage, { artistData }) : null;
};
FeaturePages.set('ArtistPage', artistPage);
FeaturePages.set('ExploreArtistHomePageView', artistPage);
FeaturePages.set('ExploreItemDetailPage', (args: ExploreItemDetailPageProps) =>
  createElement(LazyItemPage, { itemId: String(args.itemId ?? '') }),
);
