import { ExploreArtistDetailResponseData } from '@/models/data/explore_artist_detail_response_data';
import { ExploreApi } from '@/models/http/api/explore_api';
import { AppSharedPreferences } from '@/utils/app_shared_preferences';
import { BasePrefProvider, readJsonCache } from '@/view_models/base_pref_provider';
import { readOrThrow } from '@/view_models/home/home_read';
import { providerFamily } from '@/view_models/provider_scope';

/** The header asks for the artist's figures only: one product of the unfiltered list. */
export const ARTIST_HEADER_QUERY = { name: '', page: 1, size: 1, sortBy: 'price' } as const;

/**
 * One artist's header figures, cached per artist and shared by every member of the device. A failed read
 * keeps the detail shown and cached: only an answer replaces it.
 */
export class ExploreArtistNotifier extends BasePrefProvider<ExploreArtistDetailResponseData | null> {
  readonly isUserData = false;

  constructor(readonly artistId: string) {
    super(() => null);
  }

  override setKey(): string {
    return `exploreArtist_${this.artistId}`;
  }

  override async initProvider(): Promise<void> {
    this.setState(null);
  }

  override async initValue(): Promise<void> {
    this.setState(null);
  }

  override readSharedPreferencesValue(): Promise<ExploreArtistDetailResponseData> {
    return readJsonCache(this.getSharedPreferencesKey(), (json) => ExploreArtistDetailResponseData.fromJson(json));
  }

  readAPIValue({
    onConnectFail,
  }: {
    onConnectFail?: (message: string) => void;
  }): Promise<ExploreArtistDetailResponseData> {
    const { name, page, size, sortBy } = ARTIST_HEADER_QUERY;
    return readOrThrow((onReadFail) =>
      new ExploreApi({ onConnectFail, onReadFail }).getExploreArtistDetail(this.artistId, name, page, size, sortBy),
    );
  }

  override async setSharedPreferencesValue(): Promise<void> {
    if (this.state) await AppSharedPreferences.setJson(this.getSharedPreferencesKey(), this.state.toJson());
  }
}

/** One notifier per artist id, kept for the run of the app. */
export const exploreArtistProvider = providerFamily('exploreArtistProvider', (artistId: string) => {
  return new ExploreArtistNotifier(artistId);
});
