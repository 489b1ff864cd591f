/*
 * Shows one category's artists in a paged grid, creating the list object on mount and starting its
 * first load right after.
 */
import { useEffect, useState } from 'react';
import { UIDefine } from '@/constant/ui_define';
import type { ExploreCategoryResponseData } from '@/models/data/explore_category_response_data';
import { exploreArtistList } from '@/view_models/explore/explore_main_view_model';
import { ExploreMainItemView } from '@/widgets/list_view/explore/explore_main_item_view';
import { PagedGridView } from '@/widgets/list_view/paged_list_view';

/** One category's page: its artists two to a row, the cached first page first, ten more at each scroll end. */
export function GetExploreMainListView({ category }: { category: ExploreCategoryResponseData }) {
  // The initializer runs once per mount, so a later change of category would not change the list.
  // The explore view keys its pages by category name, which gives each category its own instance.
  const [list] = useState(() => exploreArtistList(category.name));
  useEffect(() => {
    // Started after mounting and not awaited; the grid is drawn from the list in the meantime.
    void list.init();
  }, [list]);
  return (
    <PagedGridView
      list={list}
      testId={`explore-list-${category.name || 'all'}`}
      padding={`${UIDefine.w(2)} ${UIDefine.w(3)} ${UIDefine.bottomBarHeight}px`}
      estimateRowHeight={UIDefine.widthUnit * 36}
      buildSeparatorBuilder={() => <div style={{ height: UIDefine.w(1) }} />}
      buildItemBuilder={(_index, artist) => <ExploreMainItemView exploreMainResponseData={artist} />}
    />
  );
}
