/** Believable starting data for the stand-in service. Every reset starts from here. */

export interface SeedNft {
  id: number;
  name: string;
  /** Picture file under /files/nft/. */
  picture: string;
  /**
   * Decimal text with two places, such as "86.50".
   */
  price: string;
  division: string;
}

export interface SeedMember {
  memberId: string;
  account: string;
  password: string;
  email: string;
  name: string;
  zone: string;
  country: string;
  level: number;
  balance: string;
  inviteCode: string;
  /**
   * The service looks up a member's listener host by this name, so it must be one that `listen`
   * registers; another would give an origin without a host.
   */
  route: 'routeXyz' | 'routeWorld';
  nfts: SeedNft[];
}

/**
 * The picture name comes from the id, padded to two digits: id 1 gives "nft_01.png". The same name
 * must stand in `PICTURE_FILES`, or the service does not put it in its picture store.
 */
const nft = (id: number, name: string, price: string, division: string): SeedNft => ({
  id,
  name,
  picture: `nft_${String(id).padStart(2, '0')}.png`,
  price,
  division,
});

/**
 * Builds new objects on each call, so changing one result cannot alter the next. The tests rely on
 * these values: alice's password and invite code, her id 10001, and bruno's account name.
 */
export function seedMembers(): SeedMember[] {
  return [
    {
      memberId: '10001',
      account: 'alice',
      password: 'Alice#2024',
      email: 'alice@example.com',
      name: 'Alice Chen',
      zone: 'GMT+8',
      country: 'Taiwan',
      level: 2,
      balance: '1523.47',
      inviteCode: 'ALC7Q2',
      route: 'routeXyz',
      nfts: [nft(1, 'Neon Koi #0142', '86.50', 'A'), nft(2, 'Desert Bloom #0007', '120.00', 'B')],
    },
    {
      memberId: '10002',
      account: 'bruno',
      password: 'Bruno#2024',
      email: 'bruno@example.com',
      name: 'Bruno Alves',
      zone: 'GMT-3',
      country: 'Brazil',
      level: 0,
      balance: '19.99',
      inviteCode: 'BRN4K8',
      route: 'routeWorld',
      nfts: [nft(3, 'Glass Harbor #0311', '42.10', 'A')],
    },
    {
      memberId: '10003',
      account: 'chiara',
      password: 'Chiara#2024',
      email: 'chiara@example.com',
      name: 'Chiara Rossi',
      zone: 'GMT+1',
      country: 'Italy',
      level: 5,
      balance: '48210.08',
      inviteCode: 'CHR9X1',
      route: 'routeXyz',
      nfts: [
        nft(4, 'Copper Owl #0021', '310.00', 'C'),
        nft(5, 'Lunar Tide #0999', '540.25', 'D'),
        nft(6, 'Paper Fox #0450', '99.99', 'B'),
      ],
    },
  ];
}

/**
 * `StandInService` puts each of these names into its picture store when it is constructed. An NFT
 * added with id 7 needs "nft_07.png" here too.
 */
export const PICTURE_FILES = [
  'nft_01.png',
  'nft_02.png',
  'nft_03.png',
  'nft_04.png',
  'nft_05.png',
  'nft_06.png',
  'avatar_01.png',
  'banner_01.png',
  'banner_02.png',
  'banner_03.png',
  'artist_01.png',
  'artist_02.png',
  'artist_03.png',
  'film_01.png',
  'film_02.png',
  'announce_01.png',
  'announce_02.png',
];
