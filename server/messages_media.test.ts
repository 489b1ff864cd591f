import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { StandInService } from './stand_in';
import { byteRange } from './tutorial_videos';

const privateKeyPem = readFileSync(new URL('./fixtures/dev_rsa_private.pem', import.meta.url), 'utf8');

describe('the stand-in for announcements, letters, animations and tutorial videos', () => {
  // Port 0 lets the system pick a free port, so `base` can only be built once `start()` has
  // returned the real one.
  const service = new StandInService({ xyzPort: 0, worldPort: 0, privateKeyPem, allowedOrigins: [], control: true });
  let base = '';
  let token = '';

  beforeAll(async () => {
    const { xyz } = await service.start();
    base = `http://127.0.0.1:${xyz}`;
  });
  afterAll(() => service.close());
  // The token is issued after the reset, so it belongs to the state the test runs on.
  beforeEach(() => {
    service.reset();
    token = service.state.issueToken('10001');
  });

  // Unwraps `data` without checking the status; the cast is not verified at run time.
  const get = async (path: string) => {
    const response = await fetch(`${base}${path}`, { headers: { Authorization: `Bearer ${token}` } });
    return ((await response.json()) as { data: { pageList: Record<string, unknown>[] } }).data;
  };
  // Returns the raw response, so a test can check the status of a rejected action.
  const controlPost = (action: string, body: unknown) =>
    fetch(`${base}/__control${action}`, { method: 'POST', body: JSON.stringify(body) });

  // "cn" and "tw" expect the same Chinese text, while "zh" expects the English rows.
  it.each([
    ['cn', '春季空投开始了', '活动'],
    ['tw', '春季空投开始了', '活动'],
    ['es', 'Ya llegó el airdrop de primavera', 'Evento'],
    ['en', 'Spring airdrop is live', 'Event'],
    ['zh', 'Spring airdrop is live', 'Event'],
  ])('answers the app code "%s"', async (lang, title, tag) => {
    expect((await get(`/gateway/app/announce/all?lang=${lang}`)).pageList[0]?.title).toBe(title);
    expect((await get(`/gateway/app/announce/tag?lang=${lang}`)).pageList[0]?.title).toBe(tag);
  });

  it('replaces the announcements by generated or given rows until the reset', async () => {
    await controlPost('/announcements', { count: 25 });
    const generated = (await get('/gateway/app/announce/all?lang=en')).pageList;
    expect(generated).toHaveLength(25);
    expect(generated.every((row) => row.sort !== 0)).toBe(true);
    // A row given with `tags` comes back with `tagId`. `toMatchObject` also compares array
    // lengths, so this proves the 25 generated rows are gone.
    await controlPost('/announcements', { rows: [{ content: '<p>x</p>', sort: 0, tags: ['2'] }] });
    expect((await get('/gateway/app/announce/all?lang=en')).pageList).toMatchObject([
      { content: '<p>x</p>', sort: 0, tagId: ['2'] },
    ]);
    expect((await controlPost('/announcements', { count: -1 })).status).toBe(400);
    service.reset();
    expect((await get('/gateway/app/announce/all?lang=en')).pageList).toHaveLength(4);
  });

  it('holds letters with a given number unread, the newest first', async () => {
    await controlPost('/letters', { count: 30, unread: 25 });
    const first = (await get('/gateway/app/stationLetter/all?page=1&size=20')).pageList;
    const second = (await get('/gateway/app/stationLetter/all?page=2&size=20')).pageList;
    expect([...first, ...second].filter((letter) => letter.isRead === false)).toHaveLength(25);
    // The 25 unread letters fill the 20 places of page one and the first 5 of page two, so from
    // index 5 on every letter is read.
    expect(second.slice(5).every((letter) => letter.isRead === true)).toBe(true);
  });

  it('lists the level-up and coin-jar animations as Lottie files with a shape', async () => {
    const listing = (await (await fetch(`${base}/gateway/common/bucket/files`)).json()) as {
      data: { name: string; url: string; size: number }[];
    };
    for (const name of ['levelup_01_all.json', 'coin_jar_01.json']) {
      const entry = listing.data.find((file) => file.name === name);
      expect(entry).toBeDefined();
      // The listed URL is fetched as it stands, so it has to be absolute.
      const file = (await (await fetch(entry?.url ?? '')).json()) as { layers: { shapes: unknown[] }[] };
      expect(file.layers[0]?.shapes.length).toBeGreaterThan(0);
    }
  });

  it('serves the tutorial clips as MP4 with ranges, logs them and takes their faults', async () => {
    const whole = await fetch(`${base}/PC/video/vn_mb_tutorial_04.mp4`);
    expect(whole.status).toBe(200);
    expect(whole.headers.get('content-type')).toBe('video/mp4');
    const bytes = new Uint8Array(await whole.arrayBuffer());
    // An MP4 file opens with a four-byte box size, then the box type in bytes 4 to 7.
    expect(new TextDecoder().decode(bytes.slice(4, 8))).toBe('ftyp');
    const part = await fetch(`${base}/PC/video/vn_mb_tutorial_04.mp4`, { headers: { Range: 'bytes=10-19' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 10-19/${bytes.length}`);
    // The range's end is inclusive and that of `slice` is not: 10-19 is ten bytes, `slice(10,
    // 20)`.
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(bytes.slice(10, 20));
    expect((await fetch(`${base}/PC/video/mb_tutorial_07.mp4`)).status).toBe(404);
    // The encoded slash keeps the name in one path segment; `fetch` would resolve a plain `../`
    // before sending.
    expect((await fetch(`${base}/PC/video/..%2Fdev_rsa_private.pem`)).status).toBe(404);
    // The fault answers one request only: the next fetch gets 404, the one after it 200.
    service.faults.add({ path: '/PC/video/mb_tutorial_01.mp4', gateway: 'files', status: 404 });
    expect((await fetch(`${base}/PC/video/mb_tutorial_01.mp4`)).status).toBe(404);
    expect((await fetch(`${base}/PC/video/mb_tutorial_01.mp4`)).status).toBe(200);
    // Requests are awaited one by one, so the log order is fixed. A planted fault is told apart
    // from an ordinary 404 by its prefix.
    expect(
      service.log
        .list()
        .filter((entry) => entry.path.startsWith('/PC/video/'))
        .map((e) => e.outcome),
    ).toEqual(['200', '206', '404', '404', 'fault:404', '200']);
  });

  it('keeps an upload’s file name and mode in the log', async () => {
    const form = new FormData();
    form.append('mode', 'original');
    form.append('fileName', '10001_1700000000000.png');
    form.append('type', 'img');
    form.append('file', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }), 'a.png');
    await fetch(`${base}/gateway/common/upload/file`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    });
    // Uploads are logged without the `/gateway/common` prefix, whereas the video paths above are
    // logged whole.
    const upload = service.log.list().find((entry) => entry.path === '/upload/file');
    expect(upload?.body).toMatchObject({ fileName: '10001_1700000000000.png', mode: 'original' });
  });
});

// With a length of 100 the last valid index is 99: "bytes=-10" starts at 100 - 10 = 90, and an end
// of 200 is cut to 99. No header gives null; a range that cannot be met gives 'bad'.
describe('a byte range', () => {
  it.each([
    ['none', undefined, null],
    ['a start and an end', 'bytes=0-9', { start: 0, end: 9 }],
    ['an open end', 'bytes=90-', { start: 90, end: 99 }],
    ['the last bytes', 'bytes=-10', { start: 90, end: 99 }],
    ['an end past the file', 'bytes=95-200', { start: 95, end: 99 }],
    ['a start past the file', 'bytes=100-', 'bad'],
    ['reversed', 'bytes=9-1', 'bad'],
    ['another unit', 'items=0-1', 'bad'],
  ])('%s', (_label, header, expected) => {
    expect(byteRange(header, 100)).toEqual(expected);
  });
});
