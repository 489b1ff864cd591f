import { type RefObject, useEffect, useState } from 'react';

/** Where the picture element gets a picture from. */
export type CachedPicture =
  /** No store on this platform, or the store could not fetch it: the element loads the address itself. */
  | { status: 'plain' }
  | { status: 'loading' }
  /** The picture from the store, at its decode width, under an address of this page. */
  | { status: 'ready'; src: string }
  /** The server has no such picture. */
  | { status: 'failed' };

const PLAIN: CachedPicture = { status: 'plain' };
const LOADING: CachedPicture = { status: 'loading' };
const FAILED: CachedPicture = { status: 'failed' };

type CacheModule = typeof import('@/widgets/image/network_picture_cache');
let cacheModule: Promise<CacheModule> | null = null;

/** The store's code comes with the first picture, so the first screen does not wait for it. */
function loadCacheModule(): Promise<CacheModule> {
  cacheModule ??= import('@/widgets/image/network_picture_cache');
  return cacheModule;
}

/** Cache Storage exists only on pages served securely (https, or the loopback host). */
const hasCacheStorage = () => typeof caches !== 'undefined';

/**
 * A picture is fetched once it comes this near the visible part of the screen (of its scroll box too), as a
 * lazily loaded picture element is: a long list or a hidden tab asks for nothing it does not show.
 */
const NEAR_SCREEN: IntersectionObserverInit & { scrollMargin?: string } = {
  rootMargin: '250px',
  scrollMargin: '250px',
};

/**
 * The picture of `url` (none for "") through the picture store, decoded at `width` pixels, fetched once
 * `holder` comes near the screen. The address it yields lives as long as the run of the effect that made it:
 * the run's clean-up lets it go, and an answer that comes after the clean-up is dropped.
 */
export function useCachedPicture(url: string, width: number, holder: RefObject<Element | null>): CachedPicture {
  const stored = hasCacheStorage();
  const key = `${width} ${url}`;
  const [answer, setAnswer] = useState<{ key: string; picture: CachedPicture } | null>(null);

  useEffect(() => {
    if (!stored || url === '') return;
    let current = true;
    let objectUrl: string | null = null;
    const show = (picture: CachedPicture) => {
      if (current) setAnswer({ key, picture });
    };
    const load = async () => {
      const { NetworkPictureCache, PictureUnavailableError } = await loadCacheModule();
      try {
        const cache = NetworkPictureCache.current();
        if (!cache) return show(PLAIN);
        const picture = await cache.picture(url, width);
        if (!current) return;
        objectUrl = URL.createObjectURL(picture);
        show({ status: 'ready', src: objectUrl });
      } catch (error) {
        show(error instanceof PictureUnavailableError ? FAILED : PLAIN);
      }
    };
    const start = () => void load().catch(() => show(PLAIN));
    const element = holder.current;
    let watcher: IntersectionObserver | null = null;
    if (element && typeof IntersectionObserver !== 'undefined') {
      watcher = new IntersectionObserver((entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        watcher?.disconnect();
        start();
      }, NEAR_SCREEN);
      watcher.observe(element);
    } else {
      start();
    }
    return () => {
      current = false;
      watcher?.disconnect();
      if (!objectUrl) return;
      const made = objectUrl;
      URL.revokeObjectURL(made);
      // A run that starts again (a view shown again) loads anew, never the address let go here.
      setAnswer((shown) => (shown?.picture.status === 'ready' && shown.picture.src === made ? null : shown));
    };
  }, [stored, url, width, key, holder]);

  if (!stored) return PLAIN;
  return answer?.key === key ? answer.picture : LOADING;
}
