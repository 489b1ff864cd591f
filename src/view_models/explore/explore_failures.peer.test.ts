import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerRoute } from '@/constant/enum/server_route';
import { GlobalData } from '@/constant/global_data';
import { ExploreApi } from '@/models/http/api/explore_api';
import { ExploreApiWithToken } from '@/models/http/api/explore_api_with_token';
import { HttpManager } from '@/models/http/http_manager';
import { peerToken, queueFault, resetPeer } from '@/test_support/stand_in_peer';
import { AppSharedPreferences } from '@/utils/app_shared_preferences';
import { MemoryPreferenceBackend } from '@/utils/memory_preference_backend';
import { ExploreArtistNotifier } from '@/view_models/explore/explore_artist_notifier';
import { exploreArtistList } from '@/view_models/explore/explore_main_view_model';

beforeEach(async () => {
  await resetPeer();
  // The actions are replaced by empty ones, so a refused code in a test cannot end a session or
  // open a dialog.
  HttpManager.envelopeActions = {
    async endSession() {},
    showLockout() {},
    showCodeDialog() {},
    showApplicationFailed() {},
  };
  GlobalData.appServerRoute = ServerRoute.routeXyz;
  GlobalData.userToken = '';
  AppSharedPreferences.backend = new MemoryPreferenceBackend();
});

describe('the explore reads against the stand-in', () => {
  it('lists every artist for the empty category, ten a page, and a category alone for its name', async () => {
    const api = () => new ExploreApi();
    // The peer holds 17 artists for this category, so page 1 is full with ten and page 2 carries
    // the remaining seven.
    expect(await api().getExploreArtists('', 1)).toHaveLength(10);
    expect(await api().getExploreArtists('', 2)).toHaveLength(7);
    const artwork = await api().getExploreArtists('artwork', 1);
    expect(artwork.map((artist) => artist.artistId)).toContain('A01');
    expect(artwork.map((artist) => artist.artistId)).not.toContain('A02');
  });

  it.each([
    ['a refused code', { code: 'APP_0064' }],
    ['a reply that does not read', { code: 'G_0000', data: { artistName: 'x' } }],
  ])('%s gives the empty record and tells onReadFail', async (_label, fault) => {
    await queueFault({ path: '/explore/artist/detail', ...fault });
    const failures: unknown[] = [];
    const detail = await new ExploreApi({ onReadFail: (error) => failures.push(error) }).getExploreArtistDetail(
      'A01',
      '',
      1,
      1,
      'price',
    );
    // The promise resolves even though the read failed, so onReadFail is the caller's way to tell
    // a failure from an artist without data.
    expect(detail.artistName).toBe('');
    expect(failures).toHaveLength(1);
  });

  it('the level read sends the token and its failure reaches the caller', async () => {
    GlobalData.userToken = (await peerToken('alice')).token;
    expect((await new ExploreApiWithToken().getCheckLevelInfoAPI()).userLevel).toBe(2);
    // The reply has a success code but lacks the level fields, so it is the parsing that fails
    // here, and this read rejects instead of giving an empty record.
    await queueFault({ path: '/level/user-info', code: 'G_0000', data: { point: 1 } });
    await expect(new ExploreApiWithToken().getCheckLevelInfoAPI()).rejects.toThrow();
  });
});

describe('a failed read keeps what is shown and cached', () => {
  it('the artist header', async () => {
    const notifier = new ExploreArtistNotifier('A01');
    await notifier.update();
    expect(notifier.state?.artistName).toBe('Mira Okafor');
    const cached = await AppSharedPreferences.getJson('exploreArtist_A01');
    await queueFault({ path: '/explore/artist/detail', status: 500 });
    await expect(notifier.update({ needFocusUpdate: true })).rejects.toBeDefined();
    expect(notifier.state?.artistName).toBe('Mira Okafor');
    expect(await AppSharedPreferences.getJson('exploreArtist_A01')).toEqual(cached);
  });

  it("a category's first page", async () => {
    const list = exploreArtistList('collection');
    await list.initListView();
    const shown = list.state.items.length;
    // Without at least one item the length comparison below would also pass for a list that had
    // been wiped.
    expect(shown).toBeGreaterThan(0);
    const cached = await AppSharedPreferences.getJson('exploreList_collection');
    await queueFault({ path: '/explore/artists', drop: true });
    await list.reloadInit();
    // The failure is polled for, because the test does not count on reloadInit resolving only
    // after the flag is set.
    await vi.waitFor(() => expect(list.state.lastLoadFailed).toBe(true));
    expect(list.state.items).toHaveLength(shown);
    expect(await AppSharedPreferences.getJson('exploreList_collection')).toEqual(cached);
  });
});
