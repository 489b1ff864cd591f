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
  private static parsed: { pem: string; key: forge.pki.rsa.PublicKey } | undefined;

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
      cipher += key.encrypt(plain.slice(at, at + PLAIN_BLOCK_BYTES), 'RSAES-PKCS1-V1_5');
    }
    return library.util.encode64(cipher);
  }

  private static publicKey(library: typeof forge, pem: string): forge.pki.rsa.PublicKey {
    if (RSAEncode.parsed?.pem !== pem) {
      RSAEncode.parsed = { pem, key: library.pki.publicKeyFromPem(pem) as forge.pki.rsa.PublicKey };
    }
    return RSAEncode.parsed.key;
  }
}
