import { DiscoverCollectData } from '@/models/data/discover_collect_data';
import type { ExploreCategoryResponseData } from '@/models/data/explore_category_response_data';
import { HomeAPI } from '@/models/http/api/home_api';
import { AppSharedPreferences } from '@/utils/app_shared_preferences';
import { BasePrefProvider, readJsonCache } from '@/view_models/base_pref_provider';
import { readOrThrow } from '@/view_models/home/home_read';
import { Provider } from '@/view_models/provider_scope';

/** The NFTs of one Discover tag; null until the cache or the server has given a list. */
export type DiscoverList = readonly DiscoverCollectData[] | null;

/**
 * The NFTs of one Discover tag (page 1 of 8); shared. Without a tag (nothing selected yet) it reads, asks and
 * writes nothing. A failed read keeps the list held and cached.
 */
export class HomeDiscoverListNotifier extends BasePrefProvider<DiscoverList> {
  readonly isUserData = false;

  constructor(readonly tag: ExploreCategoryResponseData | null) {
    super(() => null);
  }

  override setKey(): string {
    return `homeDiscoverList_${this.tag?.name ?? ''}`;
  }

  override async readSharedPreferencesValue(): Promise<DiscoverCollectData[] | undefined> {
    if (this.tag === null) return undefined;
    return readJsonCache(this.getSharedPreferencesKey(), (json) => DiscoverCollectData.listFromJson(json));
  }

  readAPIValue({ onConnectFail }: { onConnectFail?: (message: string) => void }): Promise<DiscoverList> {
    const tag = this.tag;
    if (tag === null) return Promise.resolve(this.state);
    return readOrThrow((onReadFail) => new HomeAPI({ onConnectFail, onReadFail }).getDiscoverMoreNFT(tag.name));
  }

  override async setSharedPreferencesValue(): Promise<void> {
    const list = this.state;
    if (this.tag === null || list === null) return;
    await AppSharedPreferences.setJson(
      this.getSharedPreferencesKey(),
      list.map((nft) => nft.toJson()),
    );
  }
}

const members = new Map<string, Provider<HomeDiscoverListNotifier>>();

/**
 * The list notifier of a tag. Tags are matched by name, so the All entries of two tag lists, or a tag list read
 * again, share one notifier (its state, cache and refresh clock); the member without a tag stands apart.
 */
export function homeDiscoverListProvider(tag: ExploreCategoryResponseData | null): Provider<HomeDiscoverListNotifier> {
  const key = tag === null ? 'none' : `tag:${tag.name}`;
  let member = members.get(key);
  if (!member) {
    member = new Provider(`homeDiscoverListProvider(${key})`, () => new HomeDiscoverListNotifier(tag));
    members.set(key, member);
  }
  return member;
}
