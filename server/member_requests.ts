import { readFileSync } from 'node:fs';
import { RSAEncode } from '../src/utils/rsa_util';

const publicKey = readFileSync(new URL('./fixtures/dev_rsa_public.txt', import.meta.url), 'utf8').trim();

// biome-ignore lint/suspicious/noExplicitAny: the tests read replies loosely
type Reply = any;

/**
 * A member's requests to the app gateway of a stand-in, as the app sends them (bodies encrypted with the
 * development key), for the stand-in's own tests. `base` and `token` are read at each request.
 */
export function memberRequests(base: () => string, token: () => string) {
  const get = async (path: string): Promise<Reply> =>
    (await fetch(`${base()}/gateway/app${path}`, { headers: { Authorization: `Bearer ${token()}` } })).json();
  const send =
    (method: 'POST' | 'PUT') =>
    async (path: string, body: Record<string, unknown>): Promise<Reply> =>
      (
        await fetch(`${base()}/gateway/app${path}`, {
          method,
          headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token()}` },
          body: JSON.stringify({ data: [await RSAEncode.encodeLong(body, publicKey)] }),
        })
      ).json();
  const post = send('POST');
  const put = send('PUT');
  const reserve = (priceIndex: number, startPrice: number, endPrice: number) =>
    post('/reserve/insert', { type: 'PRICE', reserveCount: 1, startPrice, endPrice, priceIndex });
  return { get, post, put, reserve };
}
