/*
 * Pins down how a failed lazy load is recognised, how its file address is read from the message,
 * and how the cause is decided. The first group looks at messages alone; the second passes a fake
 * host to the probe, so no test touches the network or the real online flag. The message texts are
 * the contract here: they must match what browsers and Vite really throw.
 */
import { describe, expect, it } from 'vitest';
import { type ChunkProbeHost, chunkFailureOf, chunkUrlOf, isChunkLoadError } from '@/views/chunk_load_error';

describe('telling a part that could not be fetched from a crash', () => {
  // The last two rows guard the negative side: an ordinary TypeError must not count just for its
  // type, and a thrown string is matched as text without having a message.
  it.each([
    ['Chromium', new TypeError('Failed to fetch dynamically imported module: http://x/assets/a-1.js'), true],
    ['Firefox', new TypeError('error loading dynamically imported module: http://x/assets/a-1.js'), true],
    ['Safari', new TypeError('Importing a module script failed.'), true],
    ["Vite's style preload", new Error('Unable to preload CSS for /assets/a-1.css'), true],
    ['a drawing error', new TypeError("Cannot read properties of undefined (reading 'name')"), false],
    ['a thrown text', 'boom', false],
  ])('%s', (_label, error, expected) => {
    expect(isChunkLoadError(error)).toBe(expected);
  });
});

describe('why a part could not be fetched', () => {
  const url = 'https://app.example/assets/account_pages-9f8e.js';
  // Names a file, so the probe gets past its address check and really asks the fake host.
  const failed = new TypeError(`Failed to fetch dynamically imported module: ${url}`);
  // Builds a host with one fixed answer. 'no answer' rejects as a real fetch does without a
  // connection, while a status, even an error one, resolves.
  const answering = (answer: { status: number; type?: string } | 'no answer', onLine = true): ChunkProbeHost => ({
    onLine,
    fetch: async () => {
      if (answer === 'no answer') throw new TypeError('Failed to fetch');
      // The Response constructor throws if status 204 comes with any body, even an empty string,
      // hence the null.
      return new Response(answer.status === 204 ? null : '', {
        status: answer.status,
        headers: { 'content-type': answer.type ?? 'text/javascript' },
      });
    },
  });

  // The first row answers 200 yet expects 'network', which proves the online flag is checked
  // before any request. The 503 row shows that a server error is not taken for a missing file, and
  // the HTML row carries a charset so that only a substring match on the content type passes.
  it.each([
    { label: 'the device says it is off line', host: answering({ status: 200 }, false), failure: 'network' },
    { label: 'the server does not answer', host: answering('no answer'), failure: 'network' },
    { label: 'the server fails for now', host: answering({ status: 503 }), failure: 'network' },
    { label: 'the server has no such file', host: answering({ status: 404 }), failure: 'missing' },
    { label: 'the server has removed the file', host: answering({ status: 410 }), failure: 'missing' },
    {
      label: "the server answers with the app's page in place of the file",
      host: answering({ status: 200, type: 'text/html; charset=utf-8' }),
      failure: 'missing',
    },
    { label: 'the server has the file', host: answering({ status: 200 }), failure: 'present' },
  ])('$label: $failure', async ({ host, failure }) => {
    await expect(chunkFailureOf(failed, host)).resolves.toBe(failure);
  });

  // The host would lead to 'network' if it were asked, so the result 'missing' shows that the
  // probe stops as soon as the message yields no address.
  it('a failure that names no file, on line, is taken for a missing one', async () => {
    await expect(
      chunkFailureOf(new TypeError('Importing a module script failed.'), answering('no answer')),
    ).resolves.toBe('missing');
  });

  // Full addresses are matched by their scheme, while the Vite row has only a path and is matched
  // by its .css ending.
  it.each([
    ['Chromium', `Failed to fetch dynamically imported module: ${url}`, url],
    ['Firefox', `error loading dynamically imported module: ${url}`, url],
    ["Vite's style preload", 'Unable to preload CSS for /assets/a-1.css', '/assets/a-1.css'],
    ['Safari', 'Importing a module script failed.', null],
  ])('the file a failure of %s names', (_label, message, named) => {
    expect(chunkUrlOf(new TypeError(message))).toBe(named);
  });
});
