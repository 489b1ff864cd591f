import type { ExploreItemResponseData } from '@/models/data/explore_item_response_data';
import type { ExploreLevelInfoResponseData } from '@/models/data/explore_level_info_response_data';
import { ExploreApi } from '@/models/http/api/explore_api';
import { ExploreApiWithToken } from '@/models/http/api/explore_api_with_token';
import { BaseViewModel } from '@/view_models/base_view_model';

/** A contract address in short form: its first six characters, "....", then characters 39 to 42. */
export function shortContractAddress(address: string): string {
  return `${address.slice(0, 6)}....${address.slice(38, 42)}`;
}

/** The item page's two reads. */
export class ExploreItemDetailViewModel extends BaseViewModel {
  /** The item; the empty record when it cannot be read. */
  getExploreItemDetail(itemId: string): Promise<ExploreItemResponseData> {
    return new ExploreApi().getExploreItemDetail(itemId);
  }

  /** The member's level figures; a failure reaches the caller. */
  getCheckLevelInfoAPI(): Promise<ExploreLevelInfoResponseData> {
    return new ExploreApiWithToken().getCheckLevelInfoAPI();
  }
}
