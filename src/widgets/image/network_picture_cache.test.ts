/*
 * Checks how the picture cache decides between its store and the server, and how it shares loads
 * and decodes. An in-memory store, a scripted server and a fake clock stand in for the platform,
 * so a case scripts the replies, asks for a picture, moves the clock and asks again. Picture
 * bodies are short texts, which lets an assertion tell which reply is being shown. Request counts
 * matter as much as the texts, because the cache falls back to a kept copy when a fetch fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  NetworkPictureCache,
  type PictureCacheBoundary,
  PictureUnavailableError,
} from '@/widgets/image/network_picture_cache';

const URL_A = 'https://cdn.example/files/nft/a1_compre.png';
const URL_B = 'https://cdn.example/files/nft/b2_compre.png';

/**
 * The body is held as a Blob, which can be read repeatedly, whereas a Response body can be read
 * only once.
 */
interface StoredEntry {
  body: Blob;
  headers: Headers;
}

/** A Cache Storage in memory, keeping its entries in the order they were stored, as the platform's does. */
function memoryStorage(entries = new Map<string, StoredEntry>()) {
  const store = {
    match: async (url: string) => {
      const entry = entries.get(url);
      // Each match builds a new Response, so a copy that was read before can be read again.
      return entry ? new Response(entry.body, { headers: entry.headers }) : undefined;
    },
    put: async (url: string, response: Response) => {
      const body = await response.blob();
      // Setting an existing Map key keeps its old position, so the entry is deleted first and a
      // stored-again picture moves to the end as the newest.
      entries.delete(url);
      entries.set(url, { body, headers: response.headers });
    },
    // Keys come back as Request objects, and delete looks entries up by their url, so addresses
    // must already be in the normalized form that Request gives them.
    keys: async () => [...entries.keys()].map((url) => new Request(url)),
    delete: async (request: Request) => entries.delete(request.url),
  };
  // The entries map is returned beside the storage so that a case can fill or inspect it directly;
  // open is a mock so its calls can be counted.
  return { entries, storage: { open: vi.fn(async () => store as unknown as Cache) } };
}

const png = (text: string) => new Blob([text], { type: 'image/png' });

/** A server that answers each address with its next body, counting its requests. */
function server(replies: Record<string, (Response | Error)[]>) {
  const asked: { url: string; init: RequestInit }[] = [];
  const fetcher = vi.fn(async (url: string, init: RequestInit) => {
    // Recorded before a reply is chosen, so requests that end in an error are listed too.
    asked.push({ url, init });
    // Takes replies off the front of the list, so a second request for the same address gets the
    // second one.
    const reply = replies[url]?.shift();
    if (!reply) throw new Error(`unexpected request for ${url}`);
    if (reply instanceof Error) throw reply;
    return reply;
  });
  return { asked, fetcher };
}

const picture = (text: string) => new Response(png(text), { status: 200, headers: { 'Content-Type': 'image/png' } });

/**
 * Only the fetcher is required. Without an explicit storage each call gets a new empty one, so two
 * caches share pictures only when a case passes both the same storage.
 */
function cacheOf(boundary: Partial<PictureCacheBoundary> & Pick<PictureCacheBoundary, 'fetcher'>) {
  return new NetworkPictureCache({
    storage: memoryStorage().storage,
    now: () => Date.now(),
    resize: async (blob) => blob,
    ...boundary,
  });
}

beforeEach(() => {
  // Date is faked as well, so the default now() follows setSystemTime and ages come out exact to
  // the millisecond.
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-03-18T08:00:00Z'));
});

afterEach(() => {
  vi.useRealTimers();
  NetworkPictureCache.use(undefined);
});

describe('a picture shown again', () => {
  // A copy is fresh while its age is at least 0 and below 300,000 ms: 299,999 is served from the
  // store, exactly 300,000 is fetched again, and an age of -60,000 counts as stale.
  it.each([
    ['at once', 0, 1, 'first'],
    ['just inside 300 seconds', 299_999, 1, 'first'],
    ['at 300 seconds', 300_000, 2, 'second'],
    ['ten minutes on', 600_000, 2, 'second'],
    ['after the clock was set back', -60_000, 2, 'second'],
  ])('%s: %i ms later, %i request(s), the %s copy shown', async (_label, later, requests, shown) => {
    const { fetcher } = server({ [URL_A]: [picture('first'), picture('second')] });
    const cache = cacheOf({ fetcher });
    expect(await (await cache.original(URL_A)).text()).toBe('first');
    vi.setSystemTime(Date.now() + later);
    expect(await (await cache.original(URL_A)).text()).toBe(shown);
    expect(fetcher).toHaveBeenCalledTimes(requests);
  });

  it('is counted from its last fetch: a refetched copy is served for 300 seconds again', async () => {
    const { fetcher } = server({ [URL_A]: [picture('first'), picture('second')] });
    const cache = cacheOf({ fetcher });
    await cache.original(URL_A);
    vi.setSystemTime(Date.now() + 300_000);
    await cache.original(URL_A);
    // The second fetch stamped the copy anew, so its age here is 299,000 ms. Measured from the
    // first fetch it would be 599,000 ms and cause a third request.
    vi.setSystemTime(Date.now() + 299_000);
    expect(await (await cache.original(URL_A)).text()).toBe('second');
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it('survives the app: a new run with the same store asks no request within 300 seconds', async () => {
    const { storage } = memoryStorage();
    const first = server({ [URL_A]: [picture('first')] });
    await cacheOf({ fetcher: first.fetcher, storage }).original(URL_A);
    vi.setSystemTime(Date.now() + 120_000);
    const second = server({});
    expect(await (await cacheOf({ fetcher: second.fetcher, storage }).original(URL_A)).text()).toBe('first');
    // The text alone proves little: a failed request would also fall back to the stored copy. The
    // untouched fetcher shows that the copy counted as fresh.
    expect(second.fetcher).not.toHaveBeenCalled();
  });

  it('keeps pictures apart by address', async () => {
    const { fetcher } = server({ [URL_A]: [picture('a')], [URL_B]: [picture('b')] });
    const cache = cacheOf({ fetcher });
    const shown = [await cache.original(URL_A), await cache.original(URL_B), await cache.original(URL_A)];
    expect(await Promise.all(shown.map((blob) => blob.text()))).toEqual(['a', 'b', 'a']);
    expect(fetcher).toHaveBeenCalledTimes(2);
  });
});

describe('asking the server', () => {
  it('asks once for a picture shown in several places at the same time', async () => {
    const { fetcher } = server({ [URL_A]: [picture('first')] });
    const cache = cacheOf({ fetcher });
    // The calls are made without awaiting in between, so the second and third find the first load
    // still pending and get its promise.
    const shown = await Promise.all([cache.original(URL_A), cache.original(URL_A), cache.original(URL_A)]);
    expect(await Promise.all(shown.map((blob) => blob.text()))).toEqual(['first', 'first', 'first']);
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it('checks a copy the browser keeps by itself with the server, without cookies', async () => {
    const { asked, fetcher } = server({ [URL_A]: [picture('first')] });
    await cacheOf({ fetcher }).original(URL_A);
    expect(asked).toEqual([{ url: URL_A, init: { cache: 'no-cache', credentials: 'omit' } }]);
  });

  it.each([
    ['missing', 404],
    ['refused', 403],
    ['broken on the server', 500],
  ])('a picture %s (%i) is no picture: nothing is stored and the next showing asks again', async (_label, status) => {
    const { fetcher } = server({ [URL_A]: [new Response('no', { status }), picture('later')] });
    const { storage, entries } = memoryStorage();
    const cache = cacheOf({ fetcher, storage });
    await expect(cache.original(URL_A)).rejects.toBeInstanceOf(PictureUnavailableError);
    expect(entries.size).toBe(0);
    // The failed load has to leave the map of pending loads when it settles; otherwise this call
    // would receive the same rejection again.
    expect(await (await cache.original(URL_A)).text()).toBe('later');
  });

  it('with the network down, the copy kept before is shown however old it is', async () => {
    const { fetcher } = server({ [URL_A]: [picture('kept'), new TypeError('Failed to fetch')] });
    const cache = cacheOf({ fetcher });
    await cache.original(URL_A);
    // A day later the copy is long stale, so the server is asked first and the kept copy is used
    // only once that request fails.
    vi.setSystemTime(Date.now() + 86_400_000);
    expect(await (await cache.original(URL_A)).text()).toBe('kept');
  });

  it("with the network down and no copy kept, the network's error is the answer", async () => {
    const down = new TypeError('Failed to fetch');
    const { fetcher } = server({ [URL_A]: [down] });
    // Compares by identity: the network's error must come through as it is, not wrapped or turned
    // into PictureUnavailableError.
    await expect(cacheOf({ fetcher }).original(URL_A)).rejects.toBe(down);
  });

  it('a store that cannot be opened leaves the pictures to the server, each time', async () => {
    const { fetcher } = server({ [URL_A]: [picture('first'), picture('second')] });
    // The cache turns a failed open into a null store, so nothing is kept and both showings use up
    // a server reply.
    const storage = { open: () => Promise.reject(new DOMException('no storage', 'SecurityError')) };
    const cache = cacheOf({ fetcher, storage });
    expect(await (await cache.original(URL_A)).text()).toBe('first');
    expect(await (await cache.original(URL_A)).text()).toBe('second');
  });

  it('a store that refuses to keep a picture still shows it', async () => {
    const { fetcher } = server({ [URL_A]: [picture('first')] });
    const store = {
      match: async () => undefined,
      put: () => Promise.reject(new DOMException('full', 'QuotaExceededError')),
      // An empty key list gives the trim nothing to remove, so this store needs no delete method.
      keys: async () => [],
    };
    const cache = cacheOf({ fetcher, storage: { open: async () => store as unknown as Cache } });
    expect(await (await cache.original(URL_A)).text()).toBe('first');
  });
});

describe('the store', () => {
  it('is opened once, under one name, for every picture', async () => {
    const { fetcher } = server({ [URL_A]: [picture('a')], [URL_B]: [picture('b')] });
    const { storage } = memoryStorage();
    const cache = cacheOf({ fetcher, storage });
    await cache.original(URL_A);
    await cache.original(URL_B);
    expect(storage.open.mock.calls).toEqual([['network-pictures']]);
  });

  it('keeps the 200 pictures stored last, letting the oldest go when a run opens it', async () => {
    const entries = new Map<string, StoredEntry>();
    for (let index = 1; index <= 203; index++) {
      entries.set(`https://cdn.example/p${index}.png`, { body: png(String(index)), headers: new Headers() });
    }
    const { storage } = memoryStorage(entries);
    const { fetcher } = server({ [URL_A]: [picture('a')] });
    await cacheOf({ fetcher, storage }).original(URL_A);
    // The trim runs unawaited beside the load, hence the waiting. It lists 203 entries and drops
    // 203 - 200 = 3, then the new picture makes 201; the limit is applied on opening, not on each
    // put.
    await vi.waitFor(() => expect(entries.size).toBe(201));
    const kept = [...entries.keys()];
    expect(kept.slice(0, 2)).toEqual(['https://cdn.example/p4.png', 'https://cdn.example/p5.png']);
    expect(kept.at(-1)).toBe(URL_A);
  });
});

describe('the picture at its decode width', () => {
  it('is the stored picture as the resizer gives it for the width asked', async () => {
    const { fetcher } = server({ [URL_A]: [picture('full')] });
    // Writes the width into the text, so full@80 shows both which original was decoded and at what
    // width.
    const resize = vi.fn(async (blob: Blob, width: number) => new Blob([`${await blob.text()}@${width}`]));
    const cache = cacheOf({ fetcher, resize });
    expect(await (await cache.picture(URL_A, 80)).text()).toBe('full@80');
    expect(await (await cache.picture(URL_A, 480)).text()).toBe('full@480');
    // The second width decodes the stored original again instead of fetching it.
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it('is decoded once for the rows that show it at the same width together', async () => {
    const { fetcher } = server({ [URL_A]: [picture('full')] });
    const resize = vi.fn(async (blob: Blob, width: number) => new Blob([`${await blob.text()}@${width}`]));
    const cache = cacheOf({ fetcher, resize });
    const shown = await Promise.all([cache.picture(URL_A, 80), cache.picture(URL_A, 80), cache.picture(URL_A, 480)]);
    expect(await Promise.all(shown.map((blob) => blob.text()))).toEqual(['full@80', 'full@80', 'full@480']);
    // Pending decodes are shared by width and address together, so three showings need two
    // decodes, both fed by one load of the original.
    expect(resize.mock.calls.map(([, width]) => width)).toEqual([80, 480]);
  });
});
