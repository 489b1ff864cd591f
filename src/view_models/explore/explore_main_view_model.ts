import type { ExploreCategoryResponseData } from '@/models/data/explore_category_response_data';
import { ExploreMainResponseData } from '@/models/data/explore_main_response_data';
import { ExploreApi } from '@/models/http/api/explore_api';
import { BaseListInterface } from '@/view_models/base_list_interface';
import { BaseViewModel } from '@/view_models/base_view_model';
import { readOrThrow } from '@/view_models/home/home_read';
import { LIST_PAGE_SIZE, ListCacheKeys } from '@/widgets/list_view/list_cache_keys';

/** Index of the first category of that name; -1 when none has it. */
export function getExploreTypeIndex(categories: readonly ExploreCategoryResponseData[], name: string): number {
  return categories.findIndex((category) => category.name === name);
}

/**
 * The selection after the category list changed: the same name when it is still there, else the first
 * category. Strip and pages read the same list, so a selection always names a page that exists.
 */
export function keptSelection(categories: readonly ExploreCategoryResponseData[], name: string): string {
  if (getExploreTypeIndex(categories, name) >= 0) return name;
  return categories[0]?.name ?? '';
}

/** The tab to bring to the strip's leading edge when a page is selected: the one before it; none for the first. */
export function stripLeadingIndex(selectedIndex: number): number | null {
  return selectedIndex > 0 ? selectedIndex - 1 : null;
}

/** One category's paged list of artist cards; its first page is cached for every member of the device. */
export function exploreArtistList(category: string): BaseListInterface<ExploreMainResponseData> {
  return new BaseListInterface<ExploreMainResponseData>({
    pageSize: LIST_PAGE_SIZE,
    getSharedPreferencesKey: () => ListCacheKeys.exploreList(category),
    changeDataFromJson: (json) => ExploreMainResponseData.fromJson(json),
    // A failed read throws, so the list keeps what it shows and its cache.
    loadData: (page) => readOrThrow((onReadFail) => new ExploreApi({ onReadFail }).getExploreArtists(category, page)),
  });
}

/** The explore tab's view model. */
export class ExploreMainViewModel extends BaseViewModel {}
