import { AnnounceData } from '@/models/data/announce_data';
import { AnnounceAPI } from '@/models/http/api/announce_api';
import { LanguageUtil } from '@/utils/language_util';
import { BaseListInterface } from '@/view_models/base_list_interface';

export const ANNOUNCE_LIST_KEY = 'announceList_tmp';

/**
 * The announcement list: the server answers the whole list at once, so there is one page and no load-more;
 * that page is cached for the next opening.
 */
export function createAnnouncementList(onFinish?: () => void): BaseListInterface<AnnounceData> {
  return new BaseListInterface<AnnounceData>({
    pageSize: 20,
    singlePage: true,
    getSharedPreferencesKey: () => ANNOUNCE_LIST_KEY,
    changeDataFromJson: (json) => AnnounceData.fromJson(json),
    loadData: async (page) =>
      page === 1 ? new AnnounceAPI().getAnnounceAll(LanguageUtil.getAnnouncementLanguage()) : [],
    loadingFinish: onFinish,
  });
}
