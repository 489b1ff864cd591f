/** The one store every network picture shares. */
export const PICTURE_CACHE_NAME = 'network-pictures';
/** How long a stored picture is served before the server is asked for it again. */
export const PICTURE_STALE_PERIOD_MS = 300_000;
/** The most pictures kept; the ones stored longest ago go first. */
export const PICTURE_CACHE_ENTRIES = 200;
/** When the stored copy was fetched, in epoch milliseconds. */
const STORED_AT = 'x-picture-stored-at';

/** The server's reply was no picture (a status other than 2xx): asking the same address again is no use. */
export class PictureUnavailableError extends Error {}

/** What the cache reaches outside itself; the platform's, replaced only by tests. */
export interface PictureCacheBoundary {
  storage: Pick<CacheStorage, 'open'>;
  fetcher: (url: string, init: RequestInit) => Promise<Response>;
  now: () => number;
  /** The picture at the width it is kept in memory at. */
  resize: (picture: Blob, width: number) => Promise<Blob>;
}

/**
 * The network pictures, kept in the platform's Cache Storage: a picture asked for again within 300 seconds of
 * its fetch comes from the store, a later one from the server, and one that cannot be fetched now from the
 * copy kept before, however old.
 */
export class NetworkPictureCache {
  private static shared: NetworkPictureCache | null | undefined;

  /** The app's cache; null where the platform has no Cache Storage (a page not served over https). */
  static current(): NetworkPictureCache | null {
    if (NetworkPictureCache.shared === undefined) {
      NetworkPictureCache.shared =
        typeof caches === 'undefined'
          ? null
          : new NetworkPictureCache({
              storage: caches,
              fetcher: (url, init) => fetch(url, init),
              now: () => Date.now(),
              // The resizer comes with the first picture, so the first screen does not wait for it.
              resize: async (picture, width) =>
                (await import('@/widgets/image/picture_resizer')).decodedAtWidth(picture, width),
            });
    }
    return NetworkPictureCache.shared;
  }

  /** Replaces the app's cache (tests); undefined makes it anew from the platform. */
  static use(cache: NetworkPictureCache | null | undefined): void {
    NetworkPictureCache.shared = cache;
  }

  private store: Promise<Cache | null> | null = null;
  private readonly loading = new Map<string, Promise<Blob>>();
  /** The resizes under way, by width and address. */
  private readonly resizing = new Map<string, Promise<Blob>>();

  constructor(private readonly boundary: PictureCacheBoundary) {}

  /**
   * The picture of `url` at most `width` pixels wide. Throws PictureUnavailableError when the server has no
   * such picture, and the network's own error when it cannot be reached and no copy was kept. Rows that show
   * the same picture at the same width together share one decode.
   */
  picture(url: string, width: number): Promise<Blob> {
    const key = `${width} ${url}`;
    const pending = this.resizing.get(key);
    if (pending) return pending;
    const resized = this.original(url)
      .then((original) => this.boundary.resize(original, width))
      .finally(() => this.resizing.delete(key));
    this.resizing.set(key, resized);
    return resized;
  }

  /** The picture as the server gave it; pictures asked for together share one load. */
  original(url: string): Promise<Blob> {
    const pending = this.loading.get(url);
    if (pending) return pending;
    const load = this.load(url).finally(() => this.loading.delete(url));
    this.loading.set(url, load);
    return load;
  }

  private async load(url: string): Promise<Blob> {
    const store = await this.open();
    const stored = await store?.match(url).catch(() => undefined);
    if (stored && this.isFresh(stored)) return stored.blob();
    let reply: Response;
    try {
      // The store decides what is fresh: a copy the browser keeps by itself is checked with the server first.
      reply = await this.boundary.fetcher(url, { cache: 'no-cache', credentials: 'omit' });
    } catch (error) {
      if (stored) return stored.blob();
      throw error;
    }
    if (!reply.ok) throw new PictureUnavailableError(`picture ${url} answered ${reply.status}`);
    const picture = await reply.blob();
    const copy = new Response(picture, {
      headers: { 'Content-Type': picture.type, [STORED_AT]: String(this.boundary.now()) },
    });
    // A store that is full or gone costs only the next fetch.
    await store?.put(url, copy).catch(() => {});
    return picture;
  }

  private isFresh(stored: Response): boolean {
    const age = this.boundary.now() - Number(stored.headers.get(STORED_AT));
    // A clock set back makes no copy fresh for longer than it was meant to be.
    return age >= 0 && age < PICTURE_STALE_PERIOD_MS;
  }

  private open(): Promise<Cache | null> {
    this.store ??= this.boundary.storage.open(PICTURE_CACHE_NAME).then(
      (store) => {
        void this.trim(store);
        return store;
      },
      () => null,
    );
    return this.store;
  }

  /** Once a run, the oldest pictures over the limit go (the store lists them in the order they were stored). */
  private async trim(store: Cache): Promise<void> {
    try {
      const keys = await store.keys();
      for (const key of keys.slice(0, Math.max(0, keys.length - PICTURE_CACHE_ENTRIES))) await store.delete(key);
    } catch {
      // Trimming is housekeeping: the pictures are served all the same.
    }
  }
}
