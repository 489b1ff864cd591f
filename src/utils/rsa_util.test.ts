/*
 * Encrypts maps with the development public key and opens them with the server's own cipher, so
 * both ends are tested against each other. Ciphertext is random, so the tests compare lengths,
 * block counts and decrypted maps, not fixed output.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { BodyCipher } from '../../server/body_cipher';
import { RSAEncode } from './rsa_util';

/**
 * Trimmed because `splitStr` counts each character: a leftover line end would change the last
 * line's length.
 */
const publicKey = readFileSync(new URL('../../server/fixtures/dev_rsa_public.txt', import.meta.url), 'utf8').trim();
const cipher = BodyCipher.fromFile(new URL('../../server/fixtures/dev_rsa_private.pem', import.meta.url).pathname);

/** A map whose JSON text is exactly n bytes long. */
function mapOfJsonBytes(n: number): Record<string, unknown> {
  const map = { k: '' };
  // The empty map takes 8 bytes and each "x" adds one, so n must be at least 8; below that
  // `repeat` throws.
  map.k = 'x'.repeat(n - JSON.stringify(map).length);
  return map;
}

const blocks = (result: string) => Buffer.from(result, 'base64').length / 128;

describe('RSAEncode', () => {
  it('frames the 216-character key as PEM with 64-character lines', () => {
    const pem = RSAEncode.splitStr(publicKey);
    const lines = pem.split('\n');
    expect(lines).toHaveLength(6);
    expect(lines[0]).toBe('-----BEGIN PUBLIC KEY-----');
    // 216 = 3 * 64 + 24, so the last key line is short.
    expect(lines.slice(1, 5).map((line) => line.length)).toEqual([64, 64, 64, 24]);
    expect(pem.endsWith('-----END PUBLIC KEY-----')).toBe(true);
  });

  // Base64 turns 87 bytes into 116 characters, within the 117 of one block; 88 bytes become 120
  // and spill into a second.
  it.each([
    { label: 'empty map', map: {}, blocks: 1, length: 172 },
    { label: '87 JSON bytes: 116 plain bytes', map: mapOfJsonBytes(87), blocks: 1, length: 172 },
    { label: '88 JSON bytes: 120 plain bytes', map: mapOfJsonBytes(88), blocks: 2, length: 344 },
  ])('$label gives $blocks block(s)', async ({ map, blocks: expected, length }) => {
    const result = await RSAEncode.encodeLong(map, publicKey);
    expect(blocks(result)).toBe(expected);
    expect(result).toHaveLength(length);
    expect(cipher.decrypt(result)).toEqual(map);
  });

  it('pads at random: two results differ but open to the same map', async () => {
    const map = { account: 'alice', password: 'secret' };
    const [first, second] = await Promise.all([
      RSAEncode.encodeLong(map, publicKey),
      RSAEncode.encodeLong(map, publicKey),
    ]);
    expect(first).not.toBe(second);
    expect(first).toHaveLength(second.length);
    expect(cipher.decrypt(first)).toEqual(map);
  });

  it('carries non-ASCII text as UTF-8', async () => {
    const map = { name: '陳小美', note: 'Ünïcødé ✓' };
    expect(cipher.decrypt(await RSAEncode.encodeLong(map, publicKey))).toEqual(map);
  });

  it('refuses to encrypt without a configured key', async () => {
    // The key check comes before the library import, and the async method turns its throw into a
    // rejection.
    await expect(RSAEncode.encodeLong({}, '')).rejects.toThrow('not configured');
  });
});
