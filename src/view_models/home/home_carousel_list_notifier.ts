/*
 * Holds the carousel cards as a list that starts empty, is filled from the JSON cache or from the
 * server, and is written back in the same JSON form. Readers therefore get an array from the start
 * and need no null check.
 */
import { HomeCarousel } from '@/models/data/home_carousel';
import { HomeAPI } from '@/models/http/api/home_api';
import { AppSharedPreferences } from '@/utils/app_shared_preferences';
import { BasePrefProvider, readJsonCache } from '@/view_models/base_pref_provider';
import { readOrThrow } from '@/view_models/home/home_read';
import { provider } from '@/view_models/provider_scope';

/** The NFT cards of the home page's card carousel; shared by every member on the device. */
export class HomeCarouselListNotifier extends BasePrefProvider<readonly HomeCarousel[]> {
  readonly isUserData = false;

  constructor() {
    super(() => []);
  }

  override setKey(): string {
    return 'homeCarousel2';
  }

  override readSharedPreferencesValue(): Promise<HomeCarousel[]> {
    return readJsonCache(this.getSharedPreferencesKey(), (json) => HomeCarousel.listFromJson(json));
  }

  readAPIValue({ onConnectFail }: { onConnectFail?: (message: string) => void }): Promise<HomeCarousel[]> {
    return readOrThrow((onReadFail) => new HomeAPI({ onConnectFail, onReadFail }).getCarouselItem());
  }

  override async setSharedPreferencesValue(): Promise<void> {
    // Each card is turned into plain JSON here and rebuilt by HomeCarousel.listFromJson when the
    // cache is read, so the two forms must change together.
    await AppSharedPreferences.setJson(
      this.getSharedPreferencesKey(),
      this.state.map((card) => card.toJson()),
    );
  }
}

export const homeCarouselListProvider = provider('homeCarouselListProvider', () => new HomeCarouselListNotifier());
