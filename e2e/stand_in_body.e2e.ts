import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { RSAEncode } from '../src/utils/rsa_util';
import { openPhone } from './support/browser';
import { control, resetStandIn } from './support/control';
import { E2E } from './support/e2e_env';

/**
 * Whitespace around the key, such as a final newline, is cut off so that encodeLong gets the key
 * text alone.
 */
const publicKey = readFileSync('server/fixtures/dev_rsa_public.txt', 'utf8').trim();

interface LoggedRequest {
  method: string;
  gateway: string;
  path: string;
  body: unknown;
  outcome: string;
}

/** Posts a raw JSON text from inside the app's page, so CORS is exercised as the app meets it. */
async function postFromPage(bodyText: string) {
  const { page, context } = await openPhone('/');
  // The callback runs in the browser and cannot see this module's variables, so the URL and body
  // text travel as its argument.
  const reply = await page.evaluate(
    async ({ url, bodyText }) => {
      const response = await fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: bodyText,
      });
      return response.json();
    },
    { url: `${E2E.xyzOrigin}/gateway/app/user/login`, bodyText },
  );
  await context.close();
  return reply as { code: string; message: string; data: Record<string, unknown> | null };
}

describe('request bodies at the stand-in service', () => {
  beforeEach(resetStandIn);

  it('opens a body encrypted the app way and answers in the envelope', async () => {
    const cipher = await RSAEncode.encodeLong(
      { account: ' alice ', password: 'Alice#2024', isWallet: false },
      publicKey,
    );
    const reply = await postFromPage(JSON.stringify({ data: [cipher] }));
    expect(reply.code).toBe('G_0000');
    expect(reply.data?.id).toBe('10001');
    expect(typeof reply.data?.token).toBe('string');

    const log = await control<LoggedRequest[]>('GET', '/log');
    // The newest entry holds the fields in clear, with the spaces around alice kept.
    expect(log.at(-1)).toMatchObject({
      method: 'POST',
      gateway: 'app',
      path: '/user/login',
      body: { account: ' alice ', password: 'Alice#2024', isWallet: false },
      outcome: 'G_0000',
    });
  });

  it.each([
    {
      label: 'a tampered cipher',
      body: async () => ({ data: [tamper(await RSAEncode.encodeLong({ a: 1 }, publicKey))] }),
    },
    { label: 'plain JSON', body: async () => ({ account: 'alice', password: 'Alice#2024' }) },
    { label: 'two ciphers', body: async () => ({ data: ['AAAA', 'BBBB'] }) },
  ])('refuses $label with a failure envelope', async ({ body }) => {
    const reply = await postFromPage(JSON.stringify(await body()));
    expect(reply).toMatchObject({ code: 'G_0400', data: null });
  });

  it('refuses a body that is not JSON at all', async () => {
    const reply = await postFromPage('data=1');
    expect(reply.code).toBe('G_0400');
  });
});

/** Flips one character in the middle of the cipher, keeping it valid base64. */
function tamper(cipher: string): string {
  // For 8 characters, at is 4: characters 0 to 3 and 5 to 7 stay. An A becomes B and anything else
  // A, so the text differs but keeps its length.
  const at = Math.floor(cipher.length / 2);
  const flipped = cipher[at] === 'A' ? 'B' : 'A';
  return cipher.slice(0, at) + flipped + cipher.slice(at + 1);
}
