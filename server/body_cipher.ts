import { readFileSync } from 'node:fs';
import forge from 'node-forge';

const BLOCK_BYTES = 128;

/**
 * Decrypts request bodies the way the app encrypts them: base64 of 128-byte
 * RSA PKCS#1 v1.5 blocks whose plain text, joined, is the base64 of the UTF-8
 * JSON. node-forge does the RSA: Node's own crypto refuses v1.5 decryption.
 */
export class BodyCipher {
  private readonly key: forge.pki.rsa.PrivateKey;

  constructor(privateKeyPem: string) {
    this.key = forge.pki.privateKeyFromPem(privateKeyPem);
  }

  static fromFile(path: string): BodyCipher {
    return new BodyCipher(readFileSync(path, 'utf8'));
  }

  /** The decoded JSON value; throws on anything that is not a body of that form. */
  decrypt(cipher: string): unknown {
    if (!/^[A-Za-z0-9+/]+={0,2}$/.test(cipher)) throw new Error('cipher is not base64');
    const bytes = forge.util.decode64(cipher);
    if (bytes.length === 0 || bytes.length % BLOCK_BYTES !== 0) throw new Error('cipher is not whole RSA blocks');
    let plain = '';
    for (let at = 0; at < bytes.length; at += BLOCK_BYTES) {
      plain += this.key.decrypt(bytes.slice(at, at + BLOCK_BYTES), 'RSAES-PKCS1-V1_5');
    }
    if (!/^[A-Za-z0-9+/]*={0,2}$/.test(plain)) throw new Error('plain text is not base64');
    const json = Buffer.from(plain, 'base64').toString('utf8');
    return JSON.parse(json);
  }

  /** Reads a request body {"data": [cipher]} into the JSON object it carries. */
  openBody(raw: string): Record<string, unknown> {
    const outer: unknown = JSON.parse(raw);
    if (!isObject(outer)) throw new Error('body is not a JSON object');
    const list = outer.data;
    if (!Array.isArray(list) || list.length !== 1 || typeof list[0] !== 'string') {
      throw new Error('body is not {"data": [cipher]}');
    }
    const inner = this.decrypt(list[0]);
    if (!isObject(inner)) throw new Error('encrypted body is not a JSON object');
    return inner;
  }
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
