import { randomBytes } from 'node:crypto';
import { verifyMessage } from 'ethers';
import { newAuthenticatorSecret } from './authenticator';
import { MailOutbox } from './mail_outbox';
import type { SeedMember } from './seed';
import { ServiceClock } from './server_clock';

/**
 * The accounts of the app's development wallet (lower case): the first is alice's wallet, the second nobody's.
 */
export const DEV_WALLET_ADDRESSES = [
  '0xf39fd6e51aad88f6f4ce6ab8827279cfffb92266',
  '0x70997970c51812dc3a010c7d01b50e0d17dc79c8',
] as const;

/** The e-mail code every mail of the stand-in carries, so that tests and a developer can type it. */
export const DEV_MAIL_CODE = '123456';
/** The withdrawal hold times of GET /blacklist/config, in minutes. */
export interface HoldMinutes {
  unableTrade: number;
  unableTradeAfterUnlock: number;
  unableLogin: number;
  unableWithdrawByPassword: number;
  unableWithdrawByGoogle: number;
  unableWithdrawByEmail: number;
  unableWithdrawByAddress: number;
}

/** The service's hold times: a day for withdrawals after a security change, shorter holds elsewhere. */
const serviceHolds = (): HoldMinutes => ({
  unableTrade: 720,
  unableTradeAfterUnlock: 60,
  unableLogin: 30,
  unableWithdrawByPassword: 1440,
  unableWithdrawByGoogle: 1440,
  unableWithdrawByEmail: 1440,
  unableWithdrawByAddress: 1440,
});

/** What the account area keeps per member beyond the seed. */
export interface AccountProfile {
  phone: string;
  phoneCountry: string;
  gender: string;
  birthday: string;
  photo: string;
  bindGoogle: boolean;
  /** Base32; stays the same until the authenticator is bound, and is replaced when it is unbound. */
  googleSecret: string;
  holds: HoldMinutes;
  walletAddress: string;
  closed: boolean;
  whitelisted: boolean;
  invitedBy: string;
}

const profile = (values: Partial<AccountProfile>): AccountProfile => ({
  phone: '',
  phoneCountry: '',
  gender: '',
  birthday: '',
  photo: '',
  bindGoogle: false,
  googleSecret: newAuthenticatorSecret(),
  holds: serviceHolds(),
  walletAddress: '',
  closed: false,
  whitelisted: false,
  invitedBy: '',
  ...values,
});

function seedProfiles(): Map<string, AccountProfile> {
  return new Map([
    [
      '10001',
      profile({
        phone: '912345678',
        phoneCountry: 'Taiwan',
        gender: 'woman',
        birthday: '1994-03-18',
        photo: 'avatar_01.png',
        // The development wallet's first account.
        walletAddress: DEV_WALLET_ADDRESSES[0],
        // Changing a bound withdraw address locks her withdrawals for an hour and a half.
        holds: { ...serviceHolds(), unableWithdrawByAddress: 90 },
      }),
    ],
    ['10002', profile({ gender: 'man', birthday: '2001-11-02', invitedBy: '10001' })],
    [
      '10003',
      profile({
        phone: '3471234567',
        phoneCountry: 'Italy',
        gender: 'woman',
        birthday: '1988-07-30',
        bindGoogle: true,
        googleSecret: 'JBSWY3DPEHPK3PXP',
        whitelisted: true,
      }),
    ],
  ]);
}

/** Profiles, mailed codes, wallet nonces and route reports of the account area. */
export class AccountState {
  profiles = new Map<string, AccountProfile>();
  /** Mailed codes by "action|e-mail". */
  private codes = new Map<string, string>();
  /** The nonce a wallet was asked to sign, by lower-case address. */
  nonces = new Map<string, string>();
  routeDelays: { route: string; delay: number; memberId: string }[] = [];

  /** Wrong passwords in a row by member id; a right one clears it, unless the account is already locked. */
  readonly wrongPasswords = new Map<string, number>();

  /** @param outbox where each mailed code is recorded (the service's, read by the control API). */
  constructor(readonly outbox: MailOutbox = new MailOutbox()) {}

  reset(): void {
    this.profiles = seedProfiles();
    this.wrongPasswords.clear();
    this.codes.clear();
    this.nonces.clear();
    this.routeDelays = [];
  }

  profileOf(member: SeedMember): AccountProfile {
    let found = this.profiles.get(member.memberId);
    if (!found) {
      found = profile({});
      this.profiles.set(member.memberId, found);
    }
    return found;
  }

  mailCode(action: string, email: string): void {
    this.codes.set(`${action}|${email.toLowerCase()}`, DEV_MAIL_CODE);
    this.outbox.record({ to: email.toLowerCase(), action, code: DEV_MAIL_CODE, at: ServiceClock.now() });
  }

  /** Whether the code was mailed to the address for the action (any action when none is named); used once. */
  takeCode(email: string, code: string, action?: string): boolean {
    const wanted = email.trim().toLowerCase();
    for (const [key, sent] of this.codes) {
      const [sentAction, sentEmail] = key.split('|');
      if (sentEmail === wanted && (action === undefined || sentAction === action) && sent === code.trim()) {
        this.codes.delete(key);
        return true;
      }
    }
    return false;
  }

  /** Whether a code was mailed and is still unused, without using it: the separate code check. */
  hasCode(email: string, code: string, action: string): boolean {
    return this.codes.get(`${action}|${email.trim().toLowerCase()}`) === code.trim();
  }

  issueNonce(address: string): string {
    const nonce = `Sign in to QuilmoraNft: ${randomBytes(8).toString('hex')}`;
    this.nonces.set(address.toLowerCase(), nonce);
    return nonce;
  }

  /**
   * Whether the signature is the address's signature ("personal_sign") of the nonce last issued to it. The nonce
   * stays until `endNonce`: a registration checks it and leaves it for the login that follows.
   */
  acceptsSignature(address: string, signature: string): boolean {
    const nonce = this.nonces.get(address.trim().toLowerCase());
    if (nonce === undefined) return false;
    try {
      return verifyMessage(nonce, signature.trim()).toLowerCase() === address.trim().toLowerCase();
    } catch {
      return false;
    }
  }

  /** Ends the address's nonce once a wallet login or a bind with it succeeded. */
  endNonce(address: string): void {
    this.nonces.delete(address.trim().toLowerCase());
  }
}
