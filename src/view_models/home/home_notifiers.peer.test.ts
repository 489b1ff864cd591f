import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ServerRoute } from '@/constant/enum/server_route';
import { GlobalData } from '@/constant/global_data';
import { ExploreCategoryResponseData } from '@/models/data/explore_category_response_data';
import { HttpManager } from '@/models/http/http_manager';
import { peerLog, queueFault, resetPeer } from '@/test_support/stand_in_peer';
import { AppSharedPreferences } from '@/utils/app_shared_preferences';
import { MemoryPreferenceBackend } from '@/utils/memory_preference_backend';
import type { BasePrefProvider } from '@/view_models/base_pref_provider';
import { HomeCarouselListNotifier } from '@/view_models/home/home_carousel_list_notifier';
import { HomeDisCoverTagNotifier } from '@/view_models/home/home_dis_cover_tag_notifier';
import { HomeDiscoverListNotifier, homeDiscoverListProvider } from '@/view_models/home/home_discover_list_notifier';
import { HomeFilmNotifier } from '@/view_models/home/home_film_notifier';

/**
 * The same object AppSharedPreferences writes to, so a test can look at the stored text without
 * going through a notifier.
 */
let preferences: MemoryPreferenceBackend;

beforeEach(async () => {
  await resetPeer();
  // Empty actions, so a reply that asks for one of them opens no dialog and ends no session here.
  HttpManager.envelopeActions = {
    async endSession() {},
    showLockout() {},
    showCodeDialog() {},
    showApplicationFailed() {},
  };
  GlobalData.appServerRoute = ServerRoute.routeXyz;
  GlobalData.userToken = '';
  preferences = new MemoryPreferenceBackend();
  AppSharedPreferences.backend = preferences;
  AppSharedPreferences.secretBackend = null;
});

afterEach(() => {
  AppSharedPreferences.backend = new MemoryPreferenceBackend();
});

/** A refresh the 61-second rule lets through at once, finished. */
async function refresh(notifier: BasePrefProvider<unknown>): Promise<'answered' | 'failed'> {
  // Clearing the time is what allows two refreshes in one test; otherwise the second would fall
  // inside the interval and not meet the queued fault.
  notifier.lastUpdate = null;
  try {
    await notifier.update();
    return 'answered';
  } catch {
    // The error is dropped because a rejection here would end the test before it checks what was
    // kept.
    return 'failed';
  }
}

/**
 * A missing key comes back as null, which differs from a stored empty list.
 */
const cached = async (key: string) => JSON.parse((await preferences.get(key)) ?? 'null');

const names = (list: readonly { name: string }[] | null) => list?.map((one) => one.name) ?? null;

describe('a failed home read keeps what is shown and cached', () => {
  // Shared by both tables below: the last reply is neither the plain array the carousel takes nor
  // an object with an array in pageList, as the All list takes.
  const failures = [
    { label: 'a dropped connection', fault: { drop: true } },
    { label: 'a refused code', fault: { code: 'APP_0064', message: 'refused' } },
    { label: 'a reply not in form', fault: { code: 'G_0000', data: { pageList: 'none' } } },
  ];
  // The price is text that does not read as a number, so the reply has the right form and fails on
  // its element.
  const unreadableElement = { currentPrice: 'ten' };

  it.each([...failures, { label: 'an unreadable card', fault: { code: 'G_0000', data: [unreadableElement] } }])(
    'the carousel after $label',
    async ({ fault }) => {
      const carousel = new HomeCarouselListNotifier();
      expect(await refresh(carousel)).toBe('answered');
      expect(carousel.state).toHaveLength(5);
      // The refresh can finish before its cache write does; the pause lets the write land.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(await cached('homeCarousel2')).toHaveLength(5);

      await queueFault({ path: '/index/rotate/item', ...fault });
      expect(await refresh(carousel)).toBe('failed');
      expect(carousel.state).toHaveLength(5);
      expect(await cached('homeCarousel2')).toHaveLength(5);
    },
  );

  it.each([
    ...failures,
    { label: 'an unreadable NFT', fault: { code: 'G_0000', data: { pageList: [unreadableElement] } } },
  ])('the All list after $label', async ({ fault }) => {
    const all = new HomeDiscoverListNotifier(new ExploreCategoryResponseData({ name: '', frontName: 'All' }));
    await refresh(all);
    expect(all.state).toHaveLength(8);

    await queueFault({ path: '/index/discover/moreNfts', ...fault });
    expect(await refresh(all)).toBe('failed');
    expect(all.state).toHaveLength(8);
    expect(await cached('homeDiscoverList_')).toHaveLength(8);
  });

  it('the tags after a dropped category read, where a first read with nothing held shows All alone unstored', async () => {
    const tags = new HomeDisCoverTagNotifier();
    // The fault is spent by the failing refresh, so the next one is answered without a reset.
    await queueFault({ path: '/explore/category', drop: true });
    expect(await refresh(tags)).toBe('failed');
    expect(tags.state.map((tag) => tag.frontName)).toEqual(['All']);
    expect(await preferences.get('homeDiscoverTags')).toBeNull();

    expect(await refresh(tags)).toBe('answered');
    expect(names(tags.state)).toEqual(['', 'polygonNFT', 'artwork', 'collection']);

    await queueFault({ path: '/explore/category', status: 502 });
    expect(await refresh(tags)).toBe('failed');
    expect(names(tags.state)).toEqual(['', 'polygonNFT', 'artwork', 'collection']);
    expect(names(await cached('homeDiscoverTags'))).toEqual(['', 'polygonNFT', 'artwork', 'collection']);
  });

  it('an answered empty list replaces the list and its cache', async () => {
    const artwork = new HomeDiscoverListNotifier(
      new ExploreCategoryResponseData({ name: 'artwork', frontName: 'Art' }),
    );
    await refresh(artwork);
    expect(artwork.state).toHaveLength(4);
    // A success code with no items counts as an answer, so the four NFTs go, unlike after the
    // failures above.
    await queueFault({ path: '/index/discover/moreNfts', code: 'G_0000', data: { pageList: [] } });
    expect(await refresh(artwork)).toBe('answered');
    expect(artwork.state).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await cached('homeDiscoverList_artwork')).toEqual([]);
  });
});

describe('the Discover lists by tag name', () => {
  it('gives tags of one name one notifier, and keeps the member without a tag apart from All', () => {
    const first = new ExploreCategoryResponseData({ name: '', frontName: 'All' });
    const again = new ExploreCategoryResponseData({ name: '', frontName: 'All' });
    expect(homeDiscoverListProvider(first)).toBe(homeDiscoverListProvider(again));
    expect(homeDiscoverListProvider(null)).not.toBe(homeDiscoverListProvider(first));
  });

  it('the member without a tag reads, asks and writes nothing', async () => {
    // Stored under the All tag's key: if the member without a tag read it, its state would be an
    // empty list and not null.
    await preferences.set('homeDiscoverList_', JSON.stringify([]));
    const none = new HomeDiscoverListNotifier(null);
    await none.init();
    // Leaves time for a request to reach the peer's log, so that finding none there means none was
    // sent.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(none.state).toBeNull();
    expect((await peerLog()).filter((entry) => entry.path === '/index/discover/moreNfts')).toEqual([]);
  });
});

describe('the films', () => {
  it('are asked again on every refresh, however close together', async () => {
    const films = new HomeFilmNotifier();
    await films.update();
    await films.update();
    const asked = (await peerLog()).filter((entry) => entry.path === '/index/content/film');
    expect(asked).toHaveLength(2);
    // Just the paths are compared, which leaves the peer's host and port free to vary.
    expect(films.state.map((film) => new URL(film.link).pathname)).toEqual(['/files/film_1.mp4', '/files/film_2.mp4']);
  });
});
