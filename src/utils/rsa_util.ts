import type forge from 'node-forge';
import { AppSettings } from '@/constant/app_settings';

/** Plain bytes per RSA block: 128 bytes of a 1024-bit key less 11 of PKCS#1 v1.5 padding. */
const PLAIN_BLOCK_BYTES = 117;
const PEM_LINE = 64;

/**
 * Encrypts request bodies with the service's public key. The plain bytes are
 * the base64 form of the UTF-8 JSON, cut into 117-byte blocks, each encrypted
 * on its own; the result is the base64 of the joined 128-byte blocks.
 */
export class RSAEncode {
  private static parsed: { pem: string; key: PublicKey } | undefined;

  /** The public key as PEM text: 64-character lines framed by the marker lines. */
  static splitStr(base64Key: string = AppSettings.rsaPublicKey): string {
    const lines: string[] = [];
    for (let at = 0; at < base64Key.length; at += PEM_LINE) lines.push(base64Key.slice(at, at + PEM_LINE));
    return `-----BEGIN PUBLIC KEY-----\n${lines.join('\n')}\n-----END PUBLIC KEY-----`;
  }

  static async encodeLong(map: Record<string, unknown>, base64Key: string = AppSettings.rsaPublicKey): Promise<string> {
    if (base64Key === '') throw new Error('The service public key is not configured');
    // The RSA library is fetched with the first body that needs it: nothing before that (the splash, the home
    // page's reads) carries its weight.
    const { default: library } = await import('node-forge');
    const key = RSAEncode.publicKey(library, RSAEncode.splitStr(base64Key));
    const json = JSON.stringify(map);
    if (json === undefined) throw new Error('The request body cannot be written as JSON');
    const plain = library.util.encode64(library.util.encodeUtf8(json));
    let cipher = '';
    for (let at = 0; at < plain.length; at += PLAIN_BLOCK_BYTES) {
      cipher += encryptBlock(key, plain.slice(at, at + PLAIN_BLOCK_BYTES));
    }
    return library.util.encode64(cipher);
  }

  /** The library reads the key's PEM once; its numbers are kept as the platform's big integers. */
  private static publicKey(library: typeof forge, pem: string): PublicKey {
    if (RSAEncode.parsed?.pem !== pem) {
      const key = library.pki.publicKeyFromPem(pem) as forge.pki.rsa.PublicKey;
      const modulus = BigInt(`0x${key.n.toString(16)}`);
      RSAEncode.parsed = {
        pem,
        key: { modulus, exponent: BigInt(`0x${key.e.toString(16)}`), bytes: Math.ceil(key.n.bitLength() / 8) },
      };
    }
    return RSAEncode.parsed.key;
  }
}

/** An RSA public key in the platform's big integers, with the modulus length in bytes. */
interface PublicKey {
  modulus: bigint;
  exponent: bigint;
  bytes: number;
}

/**
 * One block of RSAES-PKCS1-v1_5: 0x00 0x02, non-zero random padding, 0x00, the plain bytes, raised to the
 * public exponent on the platform's big integers (far quicker than the library's own arithmetic). The plain
 * text is base64, so each character is one byte; the answer is the block as a byte string of the key's length.
 */
function encryptBlock(key: PublicKey, plain: string): string {
  const padding = randomNonZeroBytes(key.bytes - plain.length - 3);
  let hex = '0002';
  for (const byte of padding) hex += byte.toString(16).padStart(2, '0');
  hex += '00';
  for (let at = 0; at < plain.length; at += 1) hex += plain.charCodeAt(at).toString(16).padStart(2, '0');
  const block = modPow(BigInt(`0x${hex}`), key.exponent, key.modulus)
    .toString(16)
    .padStart(key.bytes * 2, '0');
  let bytes = '';
  for (let at = 0; at < block.length; at += 2)
    bytes += String.fromCharCode(Number.parseInt(block.slice(at, at + 2), 16));
  return bytes;
}

function randomNonZeroBytes(count: number): Uint8Array {
  const bytes = crypto.getRandomValues(new Uint8Array(count));
  const one = new Uint8Array(1);
  for (let at = 0; at < count; at += 1) {
    while (bytes[at] === 0) bytes[at] = crypto.getRandomValues(one)[0] ?? 0;
  }
  return bytes;
}

function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let square = base % modulus;
  for (let rest = exponent; rest > 0n; rest >>= 1n) {
    if (rest & 1n) result = (result * square) % modulus;
    square = (square * square) % modulus;
  }
  return result;
}
