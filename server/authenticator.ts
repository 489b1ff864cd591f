import { Secret, TOTP } from 'otpauth';

/** The issuer an authenticator app shows beside the account. */
export const AUTHENTICATOR_ISSUER = 'QuilmoraNft';

/** A new base32 secret (160 bits), the form authenticator apps accept. */
export function newAuthenticatorSecret(): string {
  return new Secret({ size: 20 }).base32;
}

const totp = (secret: string) =>
  new TOTP({ issuer: AUTHENTICATOR_ISSUER, secret: Secret.fromBase32(secret), digits: 6, period: 30 });

/** "otpauth://totp/<issuer>:<account>?secret=…&issuer=…", what the QR code carries. */
export function authenticatorUri(account: string, secret: string): string {
  const label = `${encodeURIComponent(AUTHENTICATOR_ISSUER)}:${encodeURIComponent(account)}`;
  return `otpauth://totp/${label}?secret=${secret}&issuer=${encodeURIComponent(AUTHENTICATOR_ISSUER)}`;
}

/** The code an authenticator app shows now (or at the given epoch milliseconds). */
export function authenticatorCode(secret: string, timestamp: number = Date.now()): string {
  return totp(secret).generate({ timestamp });
}

/** Whether the code is the secret's code of this 30-s step or of the step before or after it. */
export function acceptsAuthenticatorCode(secret: string, code: string, timestamp: number = Date.now()): boolean {
  const token = code.trim();
  if (!/^\d{6}$/.test(token)) return false;
  return totp(secret).validate({ token, timestamp, window: 1 }) !== null;
}
