/*
 * Serves the public home page: banners, artist records, carousel, featured and top collections,
 * footer links, categories, discover items and films. Nearly all content comes from the fixed
 * tables here, where an item points to its artist by position in ARTISTS. Registration first puts
 * the film files into the picture store, so that the film route's links have something behind
 * them. The trading volume is the one reply computed from the members' state, and it is worked out
 * anew on each request.
 */
import { readFileSync } from 'node:fs';
import { EnvelopeError } from '../envelope';
import { pageOf } from '../paging';
import type { PictureStore } from '../pictures';
import { checkReply } from '../record_contract';
import type { Router } from '../router';
import { makeFilm } from '../stand_in_film';
import type { StandInState } from '../state';

/** The languages the home content is written in; any other language gets the English texts. */
const HOME_LANGS = ['en', 'zh', 'es'] as const;
/**
 * Derived from HOME_LANGS, so adding a language there makes the compiler ask for its text wherever
 * a name is read by HomeLang.
 */
type HomeLang = (typeof HOME_LANGS)[number];
/**
 * The match is exact: 'es' gives Spanish, while 'ES', 'es-MX' or no lang at all give English.
 */
const langOf = (query: Record<string, string>): HomeLang =>
  (HOME_LANGS as readonly string[]).includes(query.lang ?? '') ? (query.lang as HomeLang) : 'en';

/**
 * Each name needs a text for every entry of HOME_LANGS, since the banner route picks it by
 * language without a further fallback.
 */
const BANNERS = [
  { id: '1', picture: 'banner_01.png', name: { en: 'Spring drop', zh: '春季空投', es: 'Lanzamiento de primavera' } },
  { id: '2', picture: 'banner_02.png', name: { en: 'Level up week', zh: '升级周', es: 'Semana de niveles' } },
  { id: '3', picture: 'banner_03.png', name: { en: 'New artists', zh: '新艺术家', es: 'Nuevos artistas' } },
];
/** Seconds one banner transition takes, as the service sends it: a text. */
export const BANNER_CAROUSEL_SECONDS = '1';

/**
 * The order matters: ITEMS refers to these rows by index, so moving or inserting an artist hands
 * works to someone else. Amounts are decimal texts, and yday may be negative, which the artist
 * record reads from its leading minus sign.
 */
const ARTISTS = [
  {
    id: 'A01',
    name: 'Mira Okafor',
    twitter: '@miraokafor',
    picture: 'artist_01.png',
    total: '48210.55',
    yday: '1320.10',
  },
  { id: 'A02', name: 'Tomas Lind', twitter: '@tomaslind', picture: 'artist_02.png', total: '23100.00', yday: '870.45' },
  { id: 'A03', name: 'Sora Kim', twitter: '@sorakim', picture: 'artist_03.png', total: '9950.20', yday: '-210.00' },
];

/** Home NFTs: id, name, picture number, current price, artist index. */
const ITEMS = [
  { id: 'N101', name: 'Neon Koi #0142', pic: 1, price: 86.5, artist: 0, category: 'artwork' },
  { id: 'N102', name: 'Desert Bloom #0007', pic: 2, price: 120, artist: 0, category: 'artwork' },
  { id: 'N103', name: 'Glass Harbor #0311', pic: 3, price: 42.1, artist: 1, category: 'collection' },
  { id: 'N104', name: 'Copper Owl #0021', pic: 4, price: 310, artist: 1, category: 'polygonNFT' },
  { id: 'N105', name: 'Lunar Tide #0999', pic: 5, price: 540.25, artist: 2, category: 'polygonNFT' },
  { id: 'N106', name: 'Paper Fox #0450', pic: 6, price: 99.99, artist: 2, category: 'collection' },
  { id: 'N107', name: 'Neon Koi #0143', pic: 1, price: 88, artist: 0, category: 'artwork' },
  { id: 'N108', name: 'Glass Harbor #0312', pic: 3, price: 44.6, artist: 1, category: 'collection' },
  { id: 'N109', name: 'Lunar Tide #1000', pic: 5, price: 555, artist: 2, category: 'polygonNFT' },
  { id: 'N110', name: 'Paper Fox #0451', pic: 6, price: 101.5, artist: 2, category: 'artwork' },
];

/** The service's categories in its own order; the home page shows only some of them. */
const CATEGORIES = [
  { name: 'artwork', frontName: 'Artwork' },
  { name: 'music', frontName: 'Music' },
  { name: 'polygonNFT', frontName: 'Polygon NFT' },
  { name: 'collection', frontName: 'Collectibles' },
];

/**
 * Disabled links are sent too, with their status, so telling them apart is left to the receiver.
 */
const FOOTER = [
  { id: 1, name: 'Email', link: 'support@quilmora.example', status: 'ENABLE' },
  { id: 2, name: 'Tiktok', link: 'https://www.tiktok.com/@quilmora', status: 'DISABLE' },
  { id: 3, name: 'Twitter', link: 'https://twitter.com/quilmora', status: 'ENABLE' },
  { id: 4, name: 'Youtube', link: 'https://www.youtube.com/@quilmora', status: 'ENABLE' },
  { id: 5, name: 'Telegram', link: 'https://t.me/quilmora', status: 'ENABLE' },
  { id: 6, name: 'Facebook', link: 'https://www.facebook.com/quilmora', status: 'DISABLE' },
  { id: 7, name: 'Instagram', link: 'https://www.instagram.com/quilmora', status: 'ENABLE' },
  { id: 8, name: 'Discord', link: 'https://discord.gg/quilmora', status: 'ENABLE' },
];

/**
 * The id also forms the film's file name, so it must stay unique or one film would replace another
 * in the store.
 */
const FILMS = [
  { id: '1', picture: 'film_01.png', name: { en: 'How to reserve', zh: '如何预约', es: 'Cómo reservar' } },
  { id: '2', picture: 'film_02.png', name: { en: 'Your first box', zh: '你的第一个盲盒', es: 'Tu primera caja' } },
];

const ITEM_START = '2026-01-12 10:00:00';

/** The carousel cards' start times: times of day, one card without any. */
const CAROUSEL_START_TIMES = ['18:30:00', '', '21:45:00', '09:15:30', '23:59:59'];

/** The tests' home films: the app's own small start-up clip (portrait, 360 by 640), under each film's name. */
const FILM_CLIP = new URL('../../public/assets/animation/logo_start_animation.mp4', import.meta.url);

/**
 * The home page: banners, artists, carousel, featured and top collections, footer, discover tabs and films. A
 * generated film is a landscape film of its own cover's scene, made when it is first asked for.
 */
export function addHomeRoutes(
  router: Router,
  state: StandInState,
  pictures: PictureStore,
  { films }: { films: 'generated' | 'clip' },
): void {
  // Used both when storing the films and when building their links, so the two cannot drift apart:
  // film 1 is film_1.webm when generated and film_1.mp4 as a clip.
  const filmFile = (id: string) => (films === 'generated' ? `film_${id}.webm` : `film_${id}.mp4`);
  if (films === 'generated') {
    // The store gets a function instead of bytes, so registering the routes does not wait for any
    // film to be made.
    for (const film of FILMS) pictures.putMade(filmFile(film.id), () => makeFilm(film.picture));
  } else {
    // Read once, synchronously, and stored under every film's name. If the clip file is missing,
    // this throws and no home route gets registered.
    const clip = readFileSync(FILM_CLIP);
    for (const film of FILMS) pictures.put(filmFile(film.id), clip);
  }
  const picture = (origin: string, name: string) => `${origin}/files/${name}`;
  const nftPicture = (origin: string, pic: number) => `${origin}/files/nft/nft_${String(pic).padStart(2, '0')}.png`;
  // An index outside ARTISTS falls back to the first artist, so callers can read a name and
  // picture without checking for undefined.
  const artistOf = (index: number) => ARTISTS[index] ?? (ARTISTS[0] as (typeof ARTISTS)[number]);
  // Passed to every route below, so the home page can be read without a session.
  const publicRoute = { auth: false };

  router.add(
    'GET',
    'app',
    '/index/banner/all',
    ({ query, origin }) => {
      const lang = langOf(query);
      const rows = BANNERS.map((banner) => ({
        id: banner.id,
        viewPc: picture(origin, banner.picture),
        viewMb: picture(origin, banner.picture),
        name: banner.name[lang],
        externalUrl: 'https://quilmora.example/events',
        startAt: '2026-01-01 00:00:00',
        endAt: '2026-12-31 23:59:59',
        carouselSeconds: BANNER_CAROUSEL_SECONDS,
      }));
      // The page size is the number of banners, so all of them arrive on one page whatever the
      // query says. The carousel time stands beside the page fields as well as in each row.
      const page = { carouselSeconds: BANNER_CAROUSEL_SECONDS, ...pageOf(rows, 1, rows.length) };
      return checkReply('BannerData', page, { list: true, at: 'pageList', reply: 'GET /index/banner/all' });
    },
    publicRoute,
  );

  router.add(
    'GET',
    'app',
    '/index/artist/record',
    ({ query, origin }) => {
      const rows = ARTISTS.map((artist, index) => {
        // The item's artist number is matched with the position in ARTISTS. The first artist gets
        // N101, N102 and N107, hence itemCount 3, ownerCount 9 and a base price of '86.5', the
        // price of the first work. An artist without works would get '0' and empty picture lists.
        const works = ITEMS.filter((item) => item.artist === index);
        return {
          id: artist.id,
          name: artist.name,
          twitter: artist.twitter,
          avatarUrl: picture(origin, artist.picture),
          intro: `${artist.name} draws quiet cities and bright animals.`,
          baseAmtTotal: artist.total,
          baseYdayAmt: artist.yday,
          baseItemPrice: String(works[0]?.price ?? 0),
          baseOwnerCount: works.length * 3,
          introPhoneUrl: picture(origin, artist.picture),
          introPcUrl: picture(origin, artist.picture),
          sort: index + 1,
          amtTotal: artist.total,
          ydayAmt: artist.yday,
          tradeRate: artist.yday.startsWith('-') ? '-2.11' : '2.74',
          ownerCount: works.length * 3,
          itemCount: works.length,
          imgUrl: works.map((item) => nftPicture(origin, item.pic)),
          imgInfo: works.map((item) => ({
            imgUrl: nftPicture(origin, item.pic),
            name: item.name,
            currentPrice: item.price,
          })),
        };
      });
      return checkReply('ArtistRecord', pageOf(rows, query.page, query.size), { list: true, at: 'pageList' });
    },
    publicRoute,
  );

  // Shows the first five items, each paired by position with CAROUSEL_START_TIMES. The second
  // card, N102, therefore has an empty start time, and a card beyond the end of that list would
  // get one too.
  router.add(
    'GET',
    'app',
    '/index/rotate/item',
    ({ origin }) =>
      checkReply(
        'HomeCarousel',
        ITEMS.slice(0, 5).map((item, index) => ({
          itemId: item.id,
          name: item.name,
          creator: artistOf(item.artist).name,
          avatarUrl: picture(origin, artistOf(item.artist).picture),
          imageUrl: nftPicture(origin, item.pic),
          currentPrice: item.price,
          startTime: CAROUSEL_START_TIMES[index] ?? '',
        })),
        { list: true },
      ),
    publicRoute,
  );

  router.add(
    'GET',
    'app',
    '/index/collection/fetured/nfts',
    ({ origin }) =>
      checkReply(
        'RandomCollectInfo',
        ARTISTS.map((artist, index) => {
          // itemCount covers all the works while nftItemInfo stops at three: the third artist has
          // four works but shows N105, N106 and N109. The collection takes the first word of the
          // artist's name, as in "Mira's collection".
          const works = ITEMS.filter((item) => item.artist === index);
          return {
            collectionName: `${artist.name.split(' ')[0]}'s collection`,
            creatorAvatarUrl: picture(origin, artist.picture),
            creator: artist.name,
            itemCount: works.length,
            nftItemInfo: works.slice(0, 3).map((item) => ({
              id: item.id,
              name: item.name,
              imgUrl: nftPicture(origin, item.pic),
            })),
          };
        }),
        { list: true },
      ),
    publicRoute,
  );

  router.add(
    'GET',
    'app',
    '/index/artists/top',
    ({ origin }) =>
      checkReply(
        'CollectTopInfo',
        ARTISTS.map((artist) => {
          // The totals are texts and are made numbers here for the division. The growth rate is a
          // percentage with two decimals: 1320.10 / 48210.55 is about 0.02738, times 10000 rounds
          // to 274, and dividing by 100 gives 2.74. A total of 0 would leave no finite rate, so
          // every artist needs a nonzero one.
          const volume = Number(artist.total);
          const yesterday = Number(artist.yday);
          return {
            artistName: artist.name,
            artistId: artist.id,
            introPhoneUrl: picture(origin, artist.picture),
            introPcUrl: picture(origin, artist.picture),
            avatarUrl: picture(origin, artist.picture),
            yesVolume: yesterday,
            volume,
            growthRate: Math.round((yesterday / volume) * 10000) / 100,
          };
        }),
        { list: true },
      ),
    publicRoute,
  );

  // Each row is copied, so changing a reply cannot alter the table behind later ones. The category
  // route below does the same.
  router.add('GET', 'app', '/index/footer/icon', () => FOOTER.map((link) => ({ ...link })), publicRoute);

  router.add('GET', 'app', '/explore/category', () => CATEGORIES.map((category) => ({ ...category })), publicRoute);

  router.add(
    'GET',
    'app',
    '/index/discover/moreNfts',
    ({ query, origin }) => {
      const category = query.categoryName ?? '';
      // An empty category means all items, and a name outside CATEGORIES is refused. 'music' is
      // known but no item carries it, so it passes this check and gives an empty page.
      if (category !== '' && !CATEGORIES.some((known) => known.name === category))
        throw new EnvelopeError('G_0400', 'Unknown category');
      const rows = ITEMS.filter((item) => category === '' || item.category === category).map((item) => ({
        id: item.id,
        name: item.name,
        imgUrl: nftPicture(origin, item.pic),
        imgDataType: 'IMAGE',
        currentPrice: item.price,
        startTime: ITEM_START,
        avatarUrl: picture(origin, artistOf(item.artist).picture),
      }));
      return checkReply('DiscoverCollectData', pageOf(rows, query.page, query.size, 8), {
        list: true,
        at: 'pageList',
      });
    },
    publicRoute,
  );

  router.add(
    'GET',
    'app',
    '/index/content/film',
    ({ query, origin }) => {
      // The language changes the film's name alone; link and cover are the same for every
      // language.
      const lang = langOf(query);
      const rows = FILMS.map((film) => ({
        id: film.id,
        name: film.name[lang],
        link: picture(origin, filmFile(film.id)),
        cover: picture(origin, film.picture),
      }));
      return checkReply('HomeFilmData', pageOf(rows, query.page, query.size, 20), { list: true, at: 'pageList' });
    },
    publicRoute,
  );

  router.add(
    'GET',
    'app',
    '/index/platform/tradingVolume',
    () => {
      // The platform's figures follow what the members hold, so a sale or a mint shows here too.
      const nfts = [...state.members.values()].flatMap((member) => member.nfts);
      // Each price is rounded to whole cents before adding, which keeps binary fractions from
      // piling up in the sum. Holdings of 86.50 and 42.10 make 8650 + 4210 = 12860 cents; with no
      // holdings the sum starts and stays at 0.
      const cents = nfts.reduce((sum, nft) => sum + Math.round(Number(nft.price) * 100), 0);
      // Fixed base figures are added to the live ones, and all three are sent as texts. For the
      // 12860 cents of two NFTs, cost is '128.60', transactionAmount '1250128.60' and nfts '4802'.
      return checkReply('TradingVolumeData', {
        transactionAmount: (1_250_000 + cents / 100).toFixed(2),
        cost: (cents / 100).toFixed(2),
        nfts: String(4_800 + nfts.length),
      });
    },
    publicRoute,
  );
}
