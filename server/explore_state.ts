import { ServiceClock } from './server_clock';

/** The explore section's data: artists by category, their products and each product's prices and sale times. */

export interface ExploreArtist {
  id: string;
  name: string;
  creator: string;
  category: string;
  picture: string;
  intro: string;
  sms: { type: string; data: string }[];
  owners: number;
  volume: string;
  floorPrice: string;
}

export interface ExploreProduct {
  itemId: string;
  artistId: string;
  ownerId: string;
  ownerName: string;
  name: string;
  pic: number;
  /** Cents, so the texts sent are exact. */
  priceCents: number;
  growCents: number;
  /** Minutes after the first product was listed: the "time" order. */
  listedMinute: number;
}

const MIRA_INTRO =
  'Mira Okafor paints quiet cities at dawn.\nHer bright animals wander through harbours, markets and rooftops,\n' +
  'each piece a small story of a place waking up.';

/** The home page's artists first (same ids and names), then the explore-only ones. */
const ARTIST_ROWS: ReadonlyArray<readonly [string, string, string]> = [
  ['A01', 'Mira Okafor', 'artwork'],
  ['A02', 'Tomas Lind', 'collection'],
  ['A03', 'Sora Kim', 'polygonNFT'],
  ['A04', 'Lena Vogel', 'artwork'],
  ['A05', 'Rafael Duarte', 'polygonNFT'],
  ['A06', 'Aiko Tanaka', 'collection'],
  ['A07', 'Omar Haddad', 'artwork'],
  ['A08', 'Priya Nair', 'polygonNFT'],
  ['A09', 'Jonas Berg', 'collection'],
  ['A10', 'Chloé Martin', 'artwork'],
  ['A11', 'Diego Rojas', 'polygonNFT'],
  ['A12', 'Hana Novak', 'artwork'],
  ['A13', 'Kwame Mensah', 'collection'],
  ['A14', 'Yuna Park', 'polygonNFT'],
  ['A15', 'Elif Demir', 'artwork'],
  ['A16', 'Marco Bianchi', 'collection'],
  ['A17', 'Nadia Petrova', 'artwork'],
];

const PRODUCT_NAMES = ['Neon Koi', 'Desert Bloom', 'Glass Harbor', 'Copper Owl', 'Lunar Tide', 'Paper Fox'];

export const EXPLORE_ARTISTS: readonly ExploreArtist[] = ARTIST_ROWS.map(([id, name, category], index) => ({
  id,
  name,
  creator: `${name.split(' ')[1] ?? name} Studio`,
  category,
  picture: `artist_0${(index % 3) + 1}.png`,
  intro: index === 0 ? MIRA_INTRO : `${name} makes small worlds of colour and light.`,
  sms:
    index === 0
      ? [
          { type: 'twitter', data: 'https://twitter.com/miraokafor' },
          { type: 'weibo', data: 'https://weibo.com/miraokafor' },
          { type: 'facebook', data: 'https://www.facebook.com/miraokafor' },
        ]
      : [{ type: 'instagram', data: `https://www.instagram.com/${id.toLowerCase()}` }],
  owners: 12 + index * 7,
  volume: (48210.55 - index * 2311.4).toFixed(2),
  floorPrice: (12.5 + index * 1.75).toFixed(2),
}));

/** A01 has 25 products (names searchable: "Neon Koi #01" ...), the others two to six. */
function productsOf(artist: ExploreArtist, index: number): ExploreProduct[] {
  const count = index === 0 ? 25 : 2 + (index % 5);
  return Array.from({ length: count }, (_, n) => {
    const series = PRODUCT_NAMES[n % PRODUCT_NAMES.length] as string;
    return {
      itemId: `${artist.id}-P${String(n + 1).padStart(2, '0')}`,
      artistId: artist.id,
      ownerId: `U${100 + n}`,
      ownerName: ['alice', 'bruno', 'chiara'][n % 3] as string,
      name: `${series} #${String(n + 1).padStart(2, '0')}`,
      pic: (n % 6) + 1,
      // Prices spread so that the price and time orders differ.
      priceCents: 1000 + ((n * 3779) % 50000),
      growCents: n % 4 === 0 ? 0 : ((n * 37) % 900) - 300,
      listedMinute: ((n * 7) % 25) * 60,
    };
  });
}

export const EXPLORE_PRODUCTS: readonly ExploreProduct[] = EXPLORE_ARTISTS.flatMap(productsOf);

export const cents = (value: number) => (value / 100).toFixed(2).replace(/\.?0+$/, '');

/** The sale rows' countries: the seeded members' countries with their zones. */
export const SELL_COUNTRIES: ReadonlyArray<{ country: string; offsetHours: number }> = [
  { country: 'Taiwan', offsetHours: 8 },
  { country: 'Brazil', offsetHours: -3 },
  { country: 'Italy', offsetHours: 1 },
];

const pad = (value: number) => String(value).padStart(2, '0');

/** "yyyy-MM-dd" and "HH:mm:ss" of an instant in a fixed offset. */
function localParts(at: number, offsetHours: number): { date: string; time: string } {
  const shifted = new Date(at + offsetHours * 3600_000);
  return {
    date: `${shifted.getUTCFullYear()}-${pad(shifted.getUTCMonth() + 1)}-${pad(shifted.getUTCDate())}`,
    time: `${pad(shifted.getUTCHours())}:${pad(shifted.getUTCMinutes())}:${pad(shifted.getUTCSeconds())}`,
  };
}

/** Sale rows are made against this instant, so consecutive reads agree to the second. */
const ANCHOR_LIFETIME_MS = 10 * 60_000;

export class ExploreState {
  private anchor: number | null = null;

  reset(): void {
    this.anchor = null;
  }

  /** The whole second the sale times count from; renewed after ten minutes so the rows stay believable. */
  anchorNow(): number {
    const now = ServiceClock.now();
    if (this.anchor === null || now - this.anchor > ANCHOR_LIFETIME_MS || now < this.anchor) {
      this.anchor = Math.trunc(now / 1000) * 1000;
    }
    return this.anchor;
  }

  /** Per country: one sale that started two hours ago and one that starts three hours from now. */
  sellTimeList(): Record<string, string>[] {
    const now = this.anchorNow();
    return SELL_COUNTRIES.flatMap(({ country, offsetHours }) =>
      [-2, 3].map((hours) => {
        const start = localParts(now + hours * 3600_000, offsetHours);
        const end = localParts(now + (hours + 2) * 3600_000, offsetHours);
        return {
          country,
          zone: offsetHours >= 0 ? `+${offsetHours}` : String(offsetHours),
          localTime: `${start.date} ${start.time.slice(0, 5)} - ${end.time.slice(0, 5)}`,
          startTime: start.time,
          endTime: end.time,
          sellDate: start.date,
        };
      }),
    );
  }

  /** Six earlier prices, one a day before today, leading up to the price. */
  priceHistory(product: ExploreProduct): Record<string, string>[] {
    const now = ServiceClock.now();
    return [6, 5, 4, 3, 2, 1].map((daysAgo) => ({
      price: cents(Math.max(1, product.priceCents - daysAgo * 37 + (daysAgo % 2) * 55)),
      date: `${localParts(now - daysAgo * 86_400_000, 4).date} 12:00:00`,
    }));
  }
}
