import type { AnnounceData } from '@/models/data/announce_data';
import { AnnounceAPI } from '@/models/http/api/announce_api';
import { LanguageUtil } from '@/utils/language_util';
import { announceTagProvider } from '@/view_models/announcement/announce_tag_notifier';
import { tagColor, tagText } from '@/view_models/announcement/announcement_rules';
import { BaseViewModel } from '@/view_models/base_view_model';
import type { ProviderRef } from '@/view_models/provider_scope';

/** Tag look-ups and the refresh of a shown announcement, for the list, the detail and the pop-up. */
export class AnnouncementViewModel extends BaseViewModel {
  constructor(readonly ref: ProviderRef) {
    super();
  }

  get tagList() {
    return this.ref.read(announceTagProvider).state;
  }

  getTagText(tagId: string): string {
    return tagText(this.tagList, tagId);
  }

  getTagColor(tagId: string): string {
    return tagColor(this.tagList, tagId);
  }

  /**
   * The same announcement in the language now chosen (the tags read again first); the given one when the
   * new language has no entry of its id. Throws when the read fails.
   */
  async reloadInCurrentLanguage(shown: AnnounceData): Promise<AnnounceData> {
    await this.ref.read(announceTagProvider).refresh();
    const all = await new AnnounceAPI().getAnnounceAll(LanguageUtil.getAnnouncementLanguage());
    return all.find((announce) => announce.id === shown.id) ?? shown;
  }
}
