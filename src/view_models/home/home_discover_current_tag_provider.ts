import type { ExploreCategoryResponseData } from '@/models/data/explore_category_response_data';
import { provider } from '@/view_models/provider_scope';
import { StateHolder } from '@/view_models/state_holder';

/** The selected Discover tag; none until the home page's tags are in place. */
export const homeDiscoverCurrentTagProvider = provider(
  'homeDiscoverCurrentTagProvider',
  () => new StateHolder<ExploreCategoryResponseData | null>(null),
);
