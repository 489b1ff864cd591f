/*
 * Answers the explore section's three reads: a page of artists, one artist with a searchable and
 * sortable product list, and a single product. Artists and products come from fixed lists, joined
 * by artistId. Price history and sell times come from one ExploreState, created at registration
 * and reset together with the service's state. Prices are held in cents and turned into reply
 * values by cents().
 */
import { EnvelopeError, NOT_FOUND } from '../envelope';
import { cents, EXPLORE_ARTISTS, EXPLORE_PRODUCTS, type ExploreProduct, ExploreState } from '../explore_state';
import { pageOf } from '../paging';
import { checkReply } from '../record_contract';
import type { Router } from '../router';
import type { StandInState } from '../state';

/**
 * The plain names sort downwards, dearest or latest first; the Asc names sort upwards. Sorting on
 * priceCents compares numbers, not the formatted prices.
 */
const SORTS: Record<string, (a: ExploreProduct, b: ExploreProduct) => number> = {
  price: (a, b) => b.priceCents - a.priceCents,
  priceAsc: (a, b) => a.priceCents - b.priceCents,
  time: (a, b) => b.listedMinute - a.listedMinute,
  timeAsc: (a, b) => a.listedMinute - b.listedMinute,
};

/**
 * Takes positive whole numbers and falls back for the rest: '3' gives 3, while '0', '-2', '2.5',
 * 'abc' and an absent value give the fallback.
 */
const wholeOr = (value: string | undefined, fallback: number) => {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
};

/** The explore section: public reads, no session needed. */
export function addExploreRoutes(router: Router, state: StandInState): void {
  const explore = new ExploreState();
  state.onReset(() => explore.reset());
  const file = (origin: string, name: string) => `${origin}/files/${name}`;
  // Picture numbers are padded to two digits, so 7 becomes nft_07.png.
  const nft = (origin: string, pic: number) => `${origin}/files/nft/nft_${String(pic).padStart(2, '0')}.png`;
  const publicRoute = { auth: false };

  router.add(
    'GET',
    'app',
    '/explore/artists',
    ({ query, origin }) => {
      // An empty or absent category keeps every artist; an unknown one yields no rows, not an
      // error.
      const category = query.category ?? '';
      const rows = EXPLORE_ARTISTS.filter((artist) => category === '' || artist.category === category).map(
        (artist) => ({
          artistName: artist.name,
          artistId: artist.id,
          avatarUrl: file(origin, 'avatar_01.png'),
          introPhoneUrl: file(origin, artist.picture),
          introPcUrl: file(origin, artist.picture),
        }),
      );
      return checkReply('ExploreMainResponseData', pageOf(rows, query.page, query.size), {
        list: true,
        at: 'pageList',
        reply: 'GET /explore/artists',
      });
    },
    publicRoute,
  );

  router.add(
    'GET',
    'app',
    '/explore/artist/detail',
    ({ query, origin }) => {
      const artist = EXPLORE_ARTISTS.find((candidate) => candidate.id === query.artistId);
      if (!artist) throw new EnvelopeError(NOT_FOUND, 'No such artist');
      // Both an absent sortBy and a name without an entry end up sorted by price, dearest first.
      const sort = SORTS[query.sortBy ?? 'price'] ?? SORTS.price;
      const wanted = (query.name ?? '').trim().toLowerCase();
      // filter returns a new array, so sorting it leaves the shared EXPLORE_PRODUCTS in its order.
      // An empty search text is contained in every name and so keeps all the artist's products.
      const products = EXPLORE_PRODUCTS.filter(
        (product) => product.artistId === artist.id && product.name.toLowerCase().includes(wanted),
      ).sort(sort);
      // The size defaults to 10 and is capped at 100. Page 3 of size 10 slices rows 20 to 29; a
      // page past the end gives an empty pageList with the totals unchanged.
      const size = Math.min(wholeOr(query.size, 10), 100);
      const page = wholeOr(query.page, 1);
      // Counted without the name search: items stays the artist's full number of products, while
      // list.total counts the matches.
      const all = EXPLORE_PRODUCTS.filter((product) => product.artistId === artist.id);
      const detail = {
        artistName: artist.name,
        creatorName: artist.creator,
        artistInfo: artist.intro,
        photoUrl: file(origin, artist.picture),
        pcUrl: file(origin, artist.picture),
        mbUrl: file(origin, artist.picture),
        sms: artist.sms.map((link) => ({ ...link })),
        items: all.length,
        owners: artist.owners,
        volume: artist.volume,
        floorPrice: artist.floorPrice,
        list: {
          total: products.length,
          totalPages: Math.ceil(products.length / size),
          pageList: products.slice((page - 1) * size, page * size).map((product) => ({
            itemId: product.itemId,
            ownerId: product.ownerId,
            name: product.name,
            imgUrl: nft(origin, product.pic),
            price: cents(product.priceCents),
            growAmount: cents(product.growCents),
            status: 'SELLING',
          })),
        },
      };
      return checkReply('ExploreArtistDetailResponseData', detail, { reply: 'GET /explore/artist/detail' });
    },
    publicRoute,
  );

  router.add(
    'GET',
    'app',
    '/explore/item',
    ({ query, origin }) => {
      const product = EXPLORE_PRODUCTS.find((candidate) => candidate.itemId === query.itemId);
      if (!product) throw new EnvelopeError(NOT_FOUND, 'No such item');
      const item = {
        itemId: product.itemId,
        name: product.name,
        imgUrl: nft(origin, product.pic),
        ownerName: product.ownerName,
        price: cents(product.priceCents),
        growAmount: cents(product.growCents),
        startAt: '',
        priceHistory: explore.priceHistory(product),
        sellTimeList: explore.sellTimeList(),
      };
      return checkReply('ExploreItemResponseData', item, { reply: 'GET /explore/item' });
    },
    publicRoute,
  );
}
