/**
 * Everything the app has built in, in one place. Each value comes from a build
 * variable (see the README) and falls back to the production default below.
 */

const PRODUCTION = {
  routeXyz: 'api.quilmora.xyz',
  routeWorld: 'api.quilmora.world',
  // The service hands its public key to each deployment; a release build must set it.
  rsaPublicKey: '',
  webSiteUrl: 'https://www.quilmora.xyz/',
  customerServiceUrl: 'https://chat.quilmora.xyz/',
  appStoreId: '',
  playStoreId: 'com.quilmora.nft',
  docsUrl: 'https://docs.quilmora.xyz/',
  docsInviteUrl: 'https://docs.quilmora.xyz/guide/invite-friends',
  docsTradingUrl: 'https://docs.quilmora.xyz/guide/how-to-buy',
  docsUserLevelUrl: 'https://docs.quilmora.xyz/guide/user-levels',
  artistApplicationUrl: 'https://forms.quilmora.xyz/artist-application',
  blogUrl: 'https://blog.quilmora.xyz/',
  nftContractAddress: '0x5f3c9a7e21b84d06e9a1c4f2b7d8e03a6c91b2d4',
  nftExplorerUrl: 'https://polygonscan.com/address/0x5f3c9a7e21b84d06e9a1c4f2b7d8e03a6c91b2d4#readContract',
  artistShareUrl: 'https://www.quilmora.xyz/#/artist/{artistId}',
} as const;

export interface FirebasePlatformOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  androidClientId?: string;
  iosClientId?: string;
  iosBundleId?: string;
}

type Env = Record<string, string | boolean | undefined>;

function read(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** Builds the settings from a set of build variables; exported for tests. */
export function settingsFrom(env: Env) {
  return {
    routeXyz: read(env, 'VITE_ROUTE_XYZ', PRODUCTION.routeXyz),
    routeWorld: read(env, 'VITE_ROUTE_WORLD', PRODUCTION.routeWorld),
    rsaPublicKey: read(env, 'VITE_RSA_PUBLIC_KEY', PRODUCTION.rsaPublicKey),
    webSiteUrl: read(env, 'VITE_WEBSITE_URL', PRODUCTION.webSiteUrl),
    customerServiceUrl: read(env, 'VITE_CUSTOMER_SERVICE_URL', PRODUCTION.customerServiceUrl),
    appStoreId: read(env, 'VITE_APP_STORE_ID', PRODUCTION.appStoreId),
    playStoreId: read(env, 'VITE_PLAY_STORE_ID', PRODUCTION.playStoreId),
    /** The home page's link columns: documentation, its invite and trading guides, the artist form, the blog. */
    docsUrl: read(env, 'VITE_DOCS_URL', PRODUCTION.docsUrl),
    docsInviteUrl: read(env, 'VITE_DOCS_INVITE_URL', PRODUCTION.docsInviteUrl),
    docsTradingUrl: read(env, 'VITE_DOCS_TRADING_URL', PRODUCTION.docsTradingUrl),
    /** The documentation page on member levels, opened from the level page. */
    docsUserLevelUrl: read(env, 'VITE_DOCS_USER_LEVEL_URL', PRODUCTION.docsUserLevelUrl),
    artistApplicationUrl: read(env, 'VITE_ARTIST_APPLICATION_URL', PRODUCTION.artistApplicationUrl),
    blogUrl: read(env, 'VITE_BLOG_URL', PRODUCTION.blogUrl),
    /** The NFT contract shown in short form on the item page. */
    nftContractAddress: read(env, 'VITE_NFT_CONTRACT_ADDRESS', PRODUCTION.nftContractAddress),
    /** The block explorer's read-contract page of the NFT contract (item page, artist header). */
    nftExplorerUrl: read(env, 'VITE_NFT_EXPLORER_URL', PRODUCTION.nftExplorerUrl),
    /** The link shared for an artist; "{artistId}" takes the artist's id, URL-encoded. */
    artistShareUrl: read(env, 'VITE_ARTIST_SHARE_URL', PRODUCTION.artistShareUrl),
    firebase: {
      android: firebaseOptions(env, 'ANDROID'),
      ios: {
        ...firebaseOptions(env, 'IOS'),
        androidClientId: read(env, 'VITE_FIREBASE_IOS_ANDROID_CLIENT_ID', ''),
        iosClientId: read(env, 'VITE_FIREBASE_IOS_CLIENT_ID', ''),
        iosBundleId: read(env, 'VITE_FIREBASE_IOS_BUNDLE_ID', ''),
      },
    } satisfies Record<'android' | 'ios', FirebasePlatformOptions>,
    /** Development builds only: pretend to run on this platform ("android" or "ios"). */
    forcePlatform: env.DEV ? read(env, 'VITE_FORCE_PLATFORM', '') : '',
    /** Debug lines are written by development builds only. */
    debugLog: Boolean(env.DEV),
  };
}

function firebaseOptions(env: Env, platform: 'ANDROID' | 'IOS'): FirebasePlatformOptions {
  const name = (field: string) => `VITE_FIREBASE_${platform}_${field}`;
  return {
    apiKey: read(env, name('API_KEY'), ''),
    appId: read(env, name('APP_ID'), ''),
    messagingSenderId: read(env, name('MESSAGING_SENDER_ID'), ''),
    projectId: read(env, name('PROJECT_ID'), ''),
    storageBucket: read(env, name('STORAGE_BUCKET'), ''),
  };
}

export type AppSettingsValues = ReturnType<typeof settingsFrom>;

/**
 * The build variables. The end-to-end build runs one stand-in per test worker, so the test page is told its
 * stand-in's hosts (window.__standInSettings) before any script runs; the check is static, so no other build
 * reads it.
 */
function buildVariables(): Env {
  if (import.meta.env.MODE !== 'test') return import.meta.env;
  const overrides = (globalThis as { __standInSettings?: Env }).__standInSettings;
  return overrides ? { ...import.meta.env, ...overrides } : import.meta.env;
}

export const AppSettings: AppSettingsValues = settingsFrom(buildVariables());

const LOOPBACK = /^(127(?:\.\d{1,3}){3}|localhost|\[::1\])(:\d+)?$/i;

/**
 * The scheme for a route host: https everywhere, except that a loopback host
 * (the stand-in service) speaks plain http, so development needs no
 * certificate and a release can never speak plain http to a real host.
 */
export function schemeFor(host: string): 'http' | 'https' {
  return LOOPBACK.test(host) ? 'http' : 'https';
}

/** "https://{host}" (or http for loopback) with no trailing slash. */
export function originFor(host: string): string {
  return `${schemeFor(host)}://${host}`;
}
