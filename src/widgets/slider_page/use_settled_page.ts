import { type RefObject, useEffect, useRef } from 'react';
import { trackPage } from '@/widgets/slider_page/page_track';

/** How long a page track must be still before its page counts as settled, where `scrollend` is missing. */
const SETTLE_MS = 120;

/**
 * Tells `onSettled` the page a track came to rest on, once its scrolling has been still for a moment. The
 * latest `onSettled` is called, so the listener is added once per track.
 */
export function useSettledPage(track: RefObject<HTMLElement | null>, onSettled: (page: number) => void): void {
  const latest = useRef(onSettled);
  latest.current = onSettled;

  useEffect(() => {
    const box = track.current;
    if (!box) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const onScroll = () => {
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => latest.current(trackPage(box)), SETTLE_MS);
    };
    box.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      box.removeEventListener('scroll', onScroll);
      if (timer) clearTimeout(timer);
    };
  }, [track]);
}
