import { beforeEach, describe, expect, it } from 'vitest';
import { ServerRoute } from '@/constant/enum/server_route';
import { GlobalData } from '@/constant/global_data';
import { HomeAPI } from '@/models/http/api/home_api';
import { HttpManager } from '@/models/http/http_manager';
import { queueFault, resetPeer } from '@/test_support/stand_in_peer';

beforeEach(async () => {
  await resetPeer();
  HttpManager.envelopeActions = {
    async endSession() {},
    showLockout() {},
    showCodeDialog() {},
    showApplicationFailed() {},
  };
  GlobalData.appServerRoute = ServerRoute.routeXyz;
  GlobalData.userToken = '';
});

const category = (name: string, frontName = name) => ({ name, frontName });
/**
 * Flattens a tag to "name:frontName", so the leading tab, whose name is empty, reads ':All'.
 */
const shown = (tags: { name: string; frontName: string }[]) => tags.map((tag) => `${tag.name}:${tag.frontName}`);

describe('HomeAPI.getDiscoverTag', () => {
  it.each([
    { label: 'no categories', server: [], tabs: [':All'] },
    {
      label: 'polygon categories go to the front, each new one first',
      server: [
        category('artwork', 'Art'),
        category('polygonNFT', 'P1'),
        category('music'),
        category('collection', 'Col'),
        category('polygonNFT', 'P2'),
      ],
      tabs: [':All', 'polygonNFT:P2', 'polygonNFT:P1', 'artwork:Art', 'collection:Col'],
    },
    {
      label: 'unknown categories are dropped, names match exactly',
      server: [category('Artwork'), category('video'), category('collection', 'Col')],
      tabs: [':All', 'collection:Col'],
    },
  ])('orders $label', async ({ server, tabs }) => {
    // `getDiscoverTag` reads this path through an ExploreApi of its own. In the polygon case P1
    // goes in front of Art, music is dropped, Col is appended and P2 goes in front of P1. "All" is
    // put first after the loop, so no polygon category can precede it.
    await queueFault({ path: '/explore/category', code: 'G_0000', data: server });
    expect(shown(await new HomeAPI().getDiscoverTag())).toEqual(tabs);
  });

  it("orders the stand-in's own categories", async () => {
    expect(shown(await new HomeAPI().getDiscoverTag())).toEqual([
      ':All',
      'polygonNFT:Polygon NFT',
      'artwork:Artwork',
      'collection:Collectibles',
    ]);
  });
});

describe('HomeAPI.getFooterSetting', () => {
  it('keeps a link only where its status is exactly "ENABLE"', async () => {
    // The ids are whole numbers and the other fields texts because `getFooterSetting` throws on a
    // row that breaks this, losing the whole map. Status 'enable' differs in case, so Discord
    // keeps its key with an empty link.
    await queueFault({
      path: '/index/footer/icon',
      code: 'G_0000',
      data: [
        { id: 1, name: 'Email', link: 'mailto:a@b.c', status: 'ENABLE' },
        { id: 2, name: 'Tiktok', link: 'https://t.example', status: 'DISABLE' },
        { id: 3, name: 'Discord', link: 'https://d.example', status: 'enable' },
      ],
    });
    expect(await new HomeAPI().getFooterSetting()).toEqual({ Email: 'mailto:a@b.c', Tiktok: '', Discord: '' });
  });

  it("gives every link name of the stand-in's footer", async () => {
    const links = await new HomeAPI().getFooterSetting();
    // Object keys keep insertion order for names like these, so this checks the order of the links
    // as well as their presence.
    expect(Object.keys(links)).toEqual([
      'Email',
      'Tiktok',
      'Twitter',
      'Youtube',
      'Telegram',
      'Facebook',
      'Instagram',
      'Discord',
    ]);
    expect(links.Tiktok).toBe('');
    expect(links.Twitter).toBe('https://twitter.com/quilmora');
  });
});

describe('HomeAPI.getBanner', () => {
  // Records each interval handed over, so a test can tell "never called" from "called with an
  // empty text".
  const holder = () => {
    const seen: string[] = [];
    return { seen, setBannerSeconds: (seconds: string) => seen.push(seconds) };
  };
  const banner = { id: '1', name: 'Spring', viewMb: 'http://h/b.png' };

  it.each([
    { label: 'a text interval', seconds: '8', told: ['8'] },
    { label: 'no interval, which keeps the one held', seconds: undefined, told: [] },
    { label: 'an empty interval, which keeps the one held', seconds: '', told: [] },
  ])('yields the banners of a reply with $label', async ({ seconds, told }) => {
    // For an undefined interval the key is left out of the reply altogether. The same banner is
    // sent twice to show that duplicates are kept.
    await queueFault({
      path: '/index/banner/all',
      code: 'G_0000',
      data: { ...(seconds === undefined ? {} : { carouselSeconds: seconds }), pageList: [banner, banner] },
    });
    const sink = holder();
    const banners = await new HomeAPI().getBanner(sink);
    expect(banners.map((one) => one.name)).toEqual(['Spring', 'Spring']);
    // An empty list here means the setter was not called, which is what leaves a holder's earlier
    // interval in place.
    expect(sink.seen).toEqual(told);
  });

  it("reads the stand-in's banners with their pictures and interval", async () => {
    const sink = holder();
    const banners = await new HomeAPI().getBanner(sink);
    // `getBanner` turns a finite number into text before handing it over, so the holder gets '1'
    // whichever form the reply uses.
    expect(sink.seen).toEqual(['1']);
    expect(banners.map((one) => one.name)).toEqual(['Spring drop', 'Level up week', 'New artists']);
    expect((await fetch(banners[0]?.viewMb ?? '')).headers.get('content-type')).toBe('image/png');
  });
});

describe('HomeAPI reads of the stand-in', () => {
  it('pages the discover items by category, eight at most', async () => {
    const items = await new HomeAPI().getDiscoverMoreNFT('artwork');
    expect(items.map((item) => item.name)).toEqual([
      'Neon Koi #0142',
      'Desert Bloom #0007',
      'Neon Koi #0143',
      'Paper Fox #0451',
    ]);
    // `getDiscoverMoreNFT` always asks for page 1 with size 8, so the empty category name fills
    // exactly one page.
    expect((await new HomeAPI().getDiscoverMoreNFT('')).length).toBe(8);
  });

  it('gives the films in the language asked for', async () => {
    expect((await new HomeAPI().getFilm('es')).map((film) => film.name)).toEqual(['Cómo reservar', 'Tu primera caja']);
    expect((await new HomeAPI().getFilm('xx')).map((film) => film.name)).toEqual(['How to reserve', 'Your first box']);
  });

  it('gives the top creators, featured collections, carousel and artists', async () => {
    // A failed request rejects in `getCollectRank` and `getRandomCollectList`, but the carousel
    // and artist reads would answer an empty list instead. Their exact counts are therefore what
    // exposes a failure.
    const api = new HomeAPI();
    expect((await api.getCollectRank()).map((top) => top.artistName)).toEqual([
      'Mira Okafor',
      'Tomas Lind',
      'Sora Kim',
    ]);
    expect((await api.getRandomCollectList())[0]?.nftItemInfo.map((nft) => nft.name)).toEqual([
      'Neon Koi #0142',
      'Desert Bloom #0007',
      'Neon Koi #0143',
    ]);
    expect((await api.getCarouselItem()).length).toBe(5);
    expect((await api.getArtistRecord()).map((artist) => artist.itemCount)).toEqual([3, 3, 4]);
  });

  it('gives the trading volume as texts', async () => {
    const volume = await new HomeAPI().getTradingVolume();
    // `toEqual` does not treat '4806' and 4806 as equal, so this also fixes the type of the three
    // figures.
    expect(volume.toJson()).toEqual({ transactionAmount: '1251198.84', cost: '1198.84', nfts: '4806' });
  });
});
