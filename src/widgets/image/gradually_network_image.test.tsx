/*
 * Drives `GraduallyNetworkImage` through the states it reports in `data-state`:
 * loading-compressed, loading-normal, loaded and error. In the first group the picture element
 * loads the address itself, and the tests fire its load and error events by hand. The second group
 * puts a scripted store into `NetworkPictureCache`, so a test also decides when the bytes arrive
 * or fail, and records the object addresses made and revoked. That store and the changed globals
 * are shared by the whole page, so they are taken back after each test of that group.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useLayoutEffect, useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GraduallyNetworkImage } from '@/widgets/image/gradually_network_image';
import { NetworkPictureCache, PictureUnavailableError } from '@/widgets/image/network_picture_cache';

const URL = 'http://h/files/nft/nft_01.png';

// A cached picture can fire its load as soon as it is in the page: here in the commit's layout phase,
// before any passive effect.
function LoadsAtOnce() {
  const holder = useRef<HTMLDivElement>(null);
  // The parent's layout effect runs once the child's elements are in the page, so the picture can
  // already be found here.
  useLayoutEffect(() => {
    const img = holder.current?.querySelector('img');
    if (img) fireEvent.load(img);
  }, []);
  return (
    <div ref={holder}>
      <GraduallyNetworkImage imgUrl={URL} width={40} height={40} />
    </div>
  );
}

/**
 * Looked up anew on each call, so a test sees the current element after a state change or a
 * rerender.
 */
const box = () => screen.getByTestId('network-image');
/**
 * Matches by the start of the address, which passes over the loading picture and object addresses.
 * The cast hides a null when no such picture is drawn.
 */
const picture = () => box().querySelector('img[src^="http://h"]') as HTMLImageElement;

describe('GraduallyNetworkImage', () => {
  // The picture element is already in the page behind the white square; without it there would be
  // no load event to wait for.
  it('shows a white square while the compressed copy loads, then the picture', () => {
    render(<GraduallyNetworkImage imgUrl={URL} width={100} height={60} />);
    expect(box().dataset.state).toBe('loading-compressed');
    expect(picture().src).toBe('http://h/files/nft/nft_01_compre.png');
    fireEvent.load(picture());
    expect(box().dataset.state).toBe('loaded');
  });

  // Each failure moves one step on: compressed copy, full picture, error. The second failure is
  // final.
  it('falls back to the full picture where allowed, with the loading picture meanwhile', () => {
    render(<GraduallyNetworkImage imgUrl={URL} width={100} loadNormal />);
    fireEvent.error(picture());
    expect(box().dataset.state).toBe('loading-normal');
    expect(picture().src).toBe(URL);
    expect(box().querySelector('img[src*="img_loding_01"]')).not.toBeNull();
    fireEvent.error(picture());
    expect(box().dataset.state).toBe('error');
  });

  it('shows the error icon at once when the compressed copy fails and no fallback is allowed', () => {
    render(<GraduallyNetworkImage imgUrl={URL} width={100} />);
    fireEvent.error(picture());
    expect(box().dataset.state).toBe('error');
    expect(screen.getByRole('img', { name: 'error' })).toBeTruthy();
  });

  // Visibility is inherited, but a child that sets "visible" itself shows even in a hidden parent.
  // The loaded picture must therefore leave the property alone.
  it('a loaded picture stays hidden inside a hidden holder', () => {
    render(
      <div style={{ visibility: 'hidden' }}>
        <GraduallyNetworkImage imgUrl={URL} width={40} height={40} />
      </div>,
    );
    fireEvent.load(picture());
    expect(box().dataset.state).toBe('loaded');
    expect(getComputedStyle(picture()).visibility).toBe('hidden');
  });

  it('draws the loaded picture through the image builder', () => {
    render(<GraduallyNetworkImage imgUrl={URL} width={40} imageBuilder={(src) => <i data-testid="round">{src}</i>} />);
    fireEvent.load(picture());
    expect(screen.getByTestId('round').textContent).toBe('http://h/files/nft/nft_01_compre.png');
  });

  // Fails the first address on purpose, so the test shows that an error does not carry over to the
  // next one.
  it('starts again when the address changes', () => {
    const view = render(<GraduallyNetworkImage imgUrl={URL} width={40} />);
    fireEvent.error(picture());
    view.rerender(<GraduallyNetworkImage imgUrl="http://h/files/nft/nft_02.png" width={40} />);
    expect(box().dataset.state).toBe('loading-compressed');
  });

  // An effect that reset the state would run after this early load and put the widget back to
  // loading, with no second load to bring it out again.
  it('stays loaded when a cached picture fires its load before the effects of its first drawing run', () => {
    render(
      <StrictMode>
        <LoadsAtOnce />
      </StrictMode>,
    );
    expect(box().dataset.state).toBe('loaded');
    expect(picture().style.visibility).not.toBe('hidden');
  });
});

/** A picture store whose answers the test gives, one per address, when it chooses. */
function scriptedStore() {
  const asked: [string, number][] = [];
  // Keyed by address: asking twice for the same one before an answer replaces the first entry, and
  // that first promise then stays open.
  const answers = new Map<string, { resolve: (blob: Blob) => void; reject: (error: unknown) => void }>();
  const store = {
    picture: (url: string, width: number) => {
      asked.push([url, width]);
      return new Promise<Blob>((resolve, reject) => answers.set(url, { resolve, reject }));
    },
  };
  // jsdom has no Cache Storage; the page's store stands in for the one the platform would give.
  vi.stubGlobal('caches', {});
  // Only `picture` is provided, hence the double cast; a test that led the widget to another
  // method of the store would fail.
  NetworkPictureCache.use(store as unknown as NetworkPictureCache);
  /** Answers the picture once it has been asked for. */
  const answer = async (url: string, reply: Blob | Error) => {
    // The widget may ask only some time after the render, so this retries until the address has
    // been asked for and fails the test if it never is.
    const pending = await vi.waitFor(() => {
      const asked = answers.get(url);
      if (!asked) throw new Error(`${url} was not asked for`);
      return asked;
    });
    // Removed so that a second answer for the same address waits for a new request instead of
    // settling an old promise.
    answers.delete(url);
    // Settling inside `act` lets the state updates that follow finish before the test looks at the
    // page.
    await act(async () => (reply instanceof Error ? pending.reject(reply) : pending.resolve(reply)));
  };
  return { asked, answer };
}

/** Object addresses of this page, each made one and let go. */
function objectUrls() {
  const made: string[] = [];
  const revoked: string[] = [];
  // jsdom has neither. (`URL` of this file is the picture's address.)
  Object.assign(globalThis.URL, {
    createObjectURL: () => {
      // Numbered from 1 in the order made, so two pictures get different addresses and a test can
      // tell which one was revoked.
      made.push(`blob:http://app/${made.length + 1}`);
      return made.at(-1) as string;
    },
    revokeObjectURL: (url: string) => void revoked.push(url),
  });
  return { made, revoked };
}

const COMPRESSED = 'http://h/files/nft/nft_01_compre.png';
/**
 * Found by leaving out the loading picture, since a store copy has an object address that
 * `picture` does not match. Null until there is a copy to draw.
 */
const storeCopy = () => box().querySelector('img:not([src*="img_loding_01"])') as HTMLImageElement | null;

describe('GraduallyNetworkImage with the picture store', () => {
  afterEach(() => {
    // The pictures leave (and let their addresses go) before the stand-ins do.
    cleanup();
    // Drops the scripted store, so the next test does not start with this one's answers.
    NetworkPictureCache.use(undefined);
    vi.unstubAllGlobals();
    // `objectUrls` writes straight onto the constructor, which `unstubAllGlobals` does not undo,
    // so both functions are cleared by hand.
    Object.assign(globalThis.URL, { createObjectURL: undefined, revokeObjectURL: undefined });
  });

  it('shows the white square until the store has the compressed copy, then the copy the store decoded', async () => {
    const store = scriptedStore();
    const urls = objectUrls();
    render(<GraduallyNetworkImage imgUrl={URL} width={100} height={60} />);
    expect(box().dataset.state).toBe('loading-compressed');
    expect(storeCopy()).toBeNull();
    await store.answer(COMPRESSED, new Blob(['png']));
    expect(storeCopy()?.getAttribute('src')).toBe(urls.made[0]);
    // The element's `src` is now an object address, so `data-src` is where the network address can
    // still be read.
    expect(box().dataset.src).toBe(COMPRESSED);
    fireEvent.load(storeCopy() as HTMLImageElement);
    expect(box().dataset.state).toBe('loaded');
    expect(storeCopy()?.style.maxWidth).toBe('');
  });

  it.each([
    ['no decode width: 480 pixels', undefined, 480],
    ['a small icon', 80, 80],
    ['a full-screen picture', 1440, 1440],
  ])('asks the store for the picture at its decode width: %s', async (_label, cacheWidth, width) => {
    const store = scriptedStore();
    render(<GraduallyNetworkImage imgUrl={URL} width={40} cacheWidth={cacheWidth} />);
    // Comparing the whole list checks the width and also that the picture was asked for just once.
    await vi.waitFor(() => expect(store.asked).toEqual([[COMPRESSED, width]]));
  });

  it('a compressed copy the server does not have brings the full picture where allowed, the error icon after it', async () => {
    const store = scriptedStore();
    objectUrls();
    render(<GraduallyNetworkImage imgUrl={URL} width={100} loadNormal />);
    await store.answer(COMPRESSED, new PictureUnavailableError('404'));
    expect(box().dataset.state).toBe('loading-normal');
    expect(box().querySelector('img[src*="img_loding_01"]')).not.toBeNull();
    await store.answer(URL, new PictureUnavailableError('404'));
    expect(box().dataset.state).toBe('error');
    expect(store.asked.map(([url]) => url)).toEqual([COMPRESSED, URL]);
  });

  it('without the fallback, the error icon shows and the full picture is never asked for', async () => {
    const store = scriptedStore();
    render(<GraduallyNetworkImage imgUrl={URL} width={100} />);
    await store.answer(COMPRESSED, new PictureUnavailableError('404'));
    expect(box().dataset.state).toBe('error');
    expect(store.asked.map(([url]) => url)).toEqual([COMPRESSED]);
  });

  it('a picture the store cannot fetch is loaded by the picture element itself', async () => {
    const store = scriptedStore();
    render(<GraduallyNetworkImage imgUrl={URL} width={100} />);
    // Unlike a `PictureUnavailableError`, this failure does not count against the copy: the same
    // compressed address is handed to the picture element, which may still load it.
    await store.answer(COMPRESSED, new TypeError('Failed to fetch'));
    expect(picture().src).toBe(COMPRESSED);
    fireEvent.load(picture());
    expect(box().dataset.state).toBe('loaded');
  });

  // The store answers well here and the failure comes from the element, yet it must lead to the
  // full picture just as a refused copy does.
  it('bytes the picture element cannot show count as a failed copy', async () => {
    const store = scriptedStore();
    objectUrls();
    render(<GraduallyNetworkImage imgUrl={URL} width={100} loadNormal />);
    await store.answer(COMPRESSED, new Blob(['not a picture']));
    fireEvent.error(storeCopy() as HTMLImageElement);
    expect(box().dataset.state).toBe('loading-normal');
  });

  it('draws the store copy through the image builder', async () => {
    const store = scriptedStore();
    const urls = objectUrls();
    render(<GraduallyNetworkImage imgUrl={URL} width={40} imageBuilder={(src) => <i data-testid="round">{src}</i>} />);
    await store.answer(COMPRESSED, new Blob(['png']));
    fireEvent.load(storeCopy() as HTMLImageElement);
    expect(screen.getByTestId('round').textContent).toBe(urls.made[0]);
  });

  // StrictMode runs effects an extra time on mount, which could make a second address or revoke
  // the one in use. An address that is not revoked keeps its bytes in memory as long as the page
  // lives.
  it('under StrictMode makes one address for the picture and lets it go when the picture leaves', async () => {
    const store = scriptedStore();
    const urls = objectUrls();
    const view = render(
      <StrictMode>
        <GraduallyNetworkImage imgUrl={URL} width={40} />
      </StrictMode>,
    );
    await store.answer(COMPRESSED, new Blob(['png']));
    expect(urls.made).toHaveLength(1);
    expect(storeCopy()?.getAttribute('src')).toBe(urls.made[0]);
    expect(urls.revoked).toEqual([]);
    view.unmount();
    expect(urls.revoked).toEqual(urls.made);
  });

  // With the widget gone, nothing would be left to revoke an address made now.
  it('an answer that comes after the picture left makes no address', async () => {
    const store = scriptedStore();
    const urls = objectUrls();
    const view = render(<GraduallyNetworkImage imgUrl={URL} width={40} />);
    view.unmount();
    await store.answer(COMPRESSED, new Blob(['png']));
    expect(urls.made).toEqual([]);
  });

  it('a new address lets the old picture go and waits for its own', async () => {
    const store = scriptedStore();
    const urls = objectUrls();
    const view = render(<GraduallyNetworkImage imgUrl={URL} width={40} />);
    await store.answer(COMPRESSED, new Blob(['one']));
    view.rerender(<GraduallyNetworkImage imgUrl="http://h/files/nft/nft_02.png" width={40} />);
    // Checked before the second answer arrives: the old address goes when the picture changes, not
    // when its successor is ready.
    expect(urls.revoked).toEqual([urls.made[0]]);
    expect(box().dataset.state).toBe('loading-compressed');
    expect(storeCopy()).toBeNull();
    await store.answer('http://h/files/nft/nft_02_compre.png', new Blob(['two']));
    expect(storeCopy()?.getAttribute('src')).toBe(urls.made[1]);
  });

  it('asks for nothing until the picture comes near the screen, and stops watching when it leaves', async () => {
    // Keeps every observer the widget creates, so the test can report nearness by hand and see
    // afterwards whether each was disconnected.
    const watchers: { report: (near: boolean) => void; disconnected: boolean }[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        private readonly watcher: (typeof watchers)[number];
        constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
          this.watcher = { report: (near) => callback([{ isIntersecting: near }]), disconnected: false };
          watchers.push(this.watcher);
        }
        /**
         * Does nothing, because reports come only from the test; a real observer would send a
         * first one by itself.
         */
        observe() {}
        disconnect() {
          this.watcher.disconnected = true;
        }
      },
    );
    const store = scriptedStore();
    const view = render(<GraduallyNetworkImage imgUrl={URL} width={40} />);
    const watcher = watchers.at(-1);
    // A report of not being near must not start a request; only the next one, with true, does.
    await act(async () => watcher?.report(false));
    expect(store.asked).toEqual([]);
    await act(async () => watcher?.report(true));
    await vi.waitFor(() => expect(store.asked).toEqual([[COMPRESSED, 480]]));
    expect(watcher?.disconnected).toBe(true);

    // The new address gets no report of being near before the widget leaves, so the count of
    // requests must stay at one.
    view.rerender(<GraduallyNetworkImage imgUrl="http://h/files/nft/nft_02.png" width={40} />);
    view.unmount();
    expect(watchers.every((each) => each.disconnected)).toBe(true);
    expect(store.asked).toHaveLength(1);
  });
});
