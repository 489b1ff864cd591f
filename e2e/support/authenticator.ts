import { Secret, TOTP } from 'otpauth';
import { control } from './control';

/** The secret of the authenticator app a test member has bound. */
const AUTHENTICATOR_SECRET = 'KRSXG5CTMVRXEZLUKRSXG5CTMVRXEZLU';

/** The member has bound an authenticator app, whose codes the test makes as the app would show them. */
export const bindAuthenticator = (account: string) =>
  control('POST', '/profile', { account, bindGoogle: true, googleSecret: AUTHENTICATOR_SECRET });

/** The code the bound app shows now, made by an authenticator library rather than the stand-in's own. */
export const authenticatorCode = () => TOTP.generate({ secret: Secret.fromBase32(AUTHENTICATOR_SECRET) });
