import { AnnounceTagData } from '@/models/data/announce_tag_data';
import { AnnounceAPI } from '@/models/http/api/announce_api';
import { AppSharedPreferences } from '@/utils/app_shared_preferences';
import { LanguageUtil } from '@/utils/language_util';
import { BasePrefProvider, readJsonCache } from '@/view_models/base_pref_provider';
import { provider } from '@/view_models/provider_scope';

/**
 * The announcement tags of the current language. Shared by every member (the cache survives logout), yet read
 * from the server on each opening of the list: callers init it with `needFocusUpdate`.
 */
export class AnnounceTagNotifier extends BasePrefProvider<readonly AnnounceTagData[]> {
  readonly isUserData = false;

  constructor() {
    super(() => []);
  }

  override setKey(): string {
    return 'announceTag';
  }

  override async initProvider(): Promise<void> {
    this.setState([]);
  }

  override readSharedPreferencesValue(): Promise<readonly AnnounceTagData[]> {
    return readJsonCache(this.getSharedPreferencesKey(), (json) => AnnounceTagData.listFromJson(json));
  }

  readAPIValue(): Promise<readonly AnnounceTagData[]> {
    return new AnnounceAPI().getAnnounceTag(LanguageUtil.getAnnouncementLanguage());
  }

  override async setSharedPreferencesValue(): Promise<void> {
    await AppSharedPreferences.setJson(
      this.getSharedPreferencesKey(),
      this.state.map((tag) => tag.toJson()),
    );
  }

  /** The cached tags at once, then the server's, whatever the time of the last read. */
  refresh(): Promise<void> {
    return this.init({ needFocusUpdate: true });
  }
}

export const announceTagProvider = provider('announceTagProvider', () => new AnnounceTagNotifier());
