/*
 * Registers the account endpoints on the router, as closures over one AccountState and the
 * service's shared state. Members, passwords and tokens live in the shared state; profiles, mailed
 * codes, nonces and wrong-password counts live in the AccountState. A handler reads its fields
 * through a lenient text helper, refuses by throwing an EnvelopeError, and writes once its checks
 * have passed. Several flows span requests: a code is mailed before registration or an e-mail
 * change takes it, and a nonce is issued before a wallet signature is accepted.
 */
import { AccountState } from '../account_state';
import { acceptsAuthenticatorCode, authenticatorUri, newAuthenticatorSecret } from '../authenticator';
import { BAD_REQUEST, EnvelopeError } from '../envelope';
import { canLevelUp } from '../level_table';
import type { MailOutbox } from '../mail_outbox';
import { memberAreas } from '../member_areas';
import { levelInfo, orderCounts, property } from '../member_figures';
import { DAILY_SIGN_IN_POINTS } from '../mission_state';
import { checkReply } from '../record_contract';
import type { Router } from '../router';
import type { SeedMember } from '../seed';
import type { StandInState } from '../state';
import { answerSuccess } from '../success_reply';

/**
 * Gives a route's full address. Its answers must stay stable and differ between the two names,
 * because the change-route handler finds a route by comparing this text with the one sent.
 */
export type RouteUrl = (name: 'routeXyz' | 'routeWorld') => string;

/** Result codes of the account area. */
export const ACCOUNT_CODES = {
  wrongLogin: 'APP_0106',
  accountTaken: 'APP_0001',
  emailTaken: 'APP_0002',
  wrongMailCode: 'APP_0003',
  unknownInviteCode: 'APP_0004',
  weakPassword: 'APP_0005',
  wrongOldPassword: 'APP_0006',
  wrongAuthenticatorCode: 'APP_0007',
  noSuchEmail: 'APP_0008',
  walletNotSigned: 'APP_0009',
  alreadySigned: 'APP_0010',
  notWhitelisted: 'APP_0011',
  badMint: 'APP_0012',
} as const;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** An account name, as the app checks it on the registration and profile forms. */
const PROFILE_ACCOUNT = /^[a-zA-Z0-9]{1,30}$/;

/**
 * A missing field and one of another type both become empty text, so handlers refuse them through
 * their ordinary checks instead of crashing on trim.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * It always throws, but TypeScript does not narrow after a call to a constant without its own type
 * annotation. That is why values checked with it are still cast further down, as in "member as
 * SeedMember".
 */
const fail = (code: string, message: string): never => {
  throw new EnvelopeError(code, message);
};
/**
 * The same refusal with data in the envelope, which the lock-out needs for its counts.
 */
const failWith = (code: string, message: string, data: unknown): never => {
  throw new EnvelopeError(code, message, data);
};
/** The lock-out code and the wrong passwords in a row that set it. */
const LOCKED_OUT = 'EO_001_3';
const LOCK_AFTER = 5;

/**
 * The account area: login and logout, registration and recovery, mailed codes, the profile and its security
 * settings, wallet sign-in, member-created NFTs and the route reports. Authenticator codes are real time-based
 * codes of the member's secret (see authenticator.ts).
 */
export function addAccountRoutes(
  router: Router,
  state: StandInState,
  routeUrl: RouteUrl,
  outbox?: MailOutbox,
): AccountState {
  const account = new AccountState(outbox);
  const areas = memberAreas(state);
  const { missions } = areas;
  // Ties the two resets together, so that no profile or wrong-password count outlives the members
  // it belongs to.
  state.onReset(() => account.reset());
  const origin = (context: { origin: string }) => context.origin;

  const memberByWallet = (address: string): SeedMember | undefined => {
    const wanted = address.trim().toLowerCase();
    // Members registered by e-mail have an empty wallet address, so without this line an empty
    // search would match one of them.
    if (wanted === '') return undefined;
    for (const member of state.members.values()) {
      if (account.profileOf(member).walletAddress.toLowerCase() === wanted) return member;
    }
    return undefined;
  };
  // Pass the member as "except" when changing their own address, otherwise their current one would
  // count as taken.
  const emailTaken = (email: string, except?: SeedMember) =>
    [...state.members.values()].some((member) => member !== except && member.email === email.toLowerCase());

  /**
   * The lock-out: the fifth wrong password in a row, and every login after it until a reset, answers
   * "EO_001_3" with the counts; before that a wrong password is "APP_0106" and a right one clears the count.
   */
  const checkPassword = (member: SeedMember, secret: string) => {
    // With 4 failures stored, one more wrong password stores 5 and answers the lock-out with 5.
    // The next attempt stops at the first check, before the password is compared, so even the
    // right one is refused and the count stays 5.
    const failures = account.wrongPasswords.get(member.memberId) ?? 0;
    const locked = (count: number) =>
      failWith(LOCKED_OUT, 'Login is locked', { currentErrorNum: count, totalCanErrorNum: LOCK_AFTER });
    if (failures >= LOCK_AFTER) locked(failures);
    if (member.password === secret) {
      account.wrongPasswords.delete(member.memberId);
      return;
    }
    account.wrongPasswords.set(member.memberId, failures + 1);
    if (failures + 1 >= LOCK_AFTER) locked(failures + 1);
    fail(ACCOUNT_CODES.wrongLogin, 'Account or password is wrong');
  };

  router.add(
    'POST',
    'app',
    '/user/login',
    ({ body }) => {
      const name = text(body.account).trim();
      const secret = text(body.password).trim();
      let member: SeedMember | undefined;
      // A wallet login reuses the two fields: "account" carries the address and "password" the
      // signature of the nonce.
      if (body.isWallet === true) {
        member = memberByWallet(name);
        if (member && !account.acceptsSignature(name, secret)) fail(ACCOUNT_CODES.walletNotSigned, 'Sign the nonce');
      } else {
        member = state.findByAccount(name);
        // A member registered by a wallet has no password: only the wallet signs it in.
        if (member && member.password === '') fail(ACCOUNT_CODES.wrongLogin, 'Account or password is wrong');
        if (member) checkPassword(member, secret);
      }
      // An unknown name and a closed account get the same answer as a wrong password. This comes
      // after the password check, so wrong passwords on a closed account are counted too.
      if (!member || account.profileOf(member).closed) fail(ACCOUNT_CODES.wrongLogin, 'Account or password is wrong');
      const found = member as SeedMember;
      // The nonce is ended after every check has passed, so a refused login leaves it in place.
      if (body.isWallet === true) account.endNonce(name);
      // "route" names the member's home route by its full address; the app picks the route whose host it contains.
      return { token: state.issueToken(found.memberId), id: found.memberId, route: routeUrl(found.route) };
    },
    { auth: false },
  );

  router.add('POST', 'app', '/user/logout', ({ token }) => {
    state.revokeToken(token);
    return null;
  });

  router.add(
    'GET',
    'app',
    '/user/code',
    ({ query }) => {
      const email = (query.account ?? '').trim().toLowerCase();
      if (query.type !== 'MAIL' || !query.action || !EMAIL.test(email)) fail(BAD_REQUEST, 'Invalid code request');
      // Only registration needs an unused address here. Other actions must work with one in use,
      // as "unbind" does with the member's own.
      if (query.action === 'register' && emailTaken(email)) fail(ACCOUNT_CODES.emailTaken, 'E-mail already used');
      account.mailCode(String(query.action), email);
      return null;
    },
    { auth: false },
  );

  router.add(
    'POST',
    'app',
    '/user/code',
    ({ body }) => {
      // This asks hasCode, not takeCode, because the form that follows sends the same code again
      // and takes it there.
      if (!account.hasCode(text(body.email), text(body.code), text(body.action)))
        fail(ACCOUNT_CODES.wrongMailCode, 'The code is wrong or has expired');
      // A right code is answered as every successful POST is: the message "SUCCESS".
      return answerSuccess(null);
    },
    { auth: false },
  );

  router.add(
    'POST',
    'app',
    '/user/register',
    ({ body }) => {
      const address = text(body.address).trim();
      const signature = text(body.signature).trim();
      const inviteCode = text(body.inviteCode).trim();
      // The invite code is compared exactly, upper and lower case included. Without a match the
      // request passes only if it has a wallet address and an empty invite code; a wrong code is
      // refused even with a wallet.
      const inviter = [...state.members.values()].find((member) => member.inviteCode === inviteCode);
      // A wallet registration from the sign-in question carries no referral code; it then has no inviter.
      if (!inviter && !(address !== '' && inviteCode === ''))
        fail(ACCOUNT_CODES.unknownInviteCode, 'Unknown invite code');
      let name = text(body.account).trim().toLowerCase();
      const email = text(body.email).trim().toLowerCase();
      // The wallet branch asks for no password, e-mail or mailed code, since the signature stands
      // in for them. The member may therefore be stored with an empty password, which the login
      // handler refuses by name.
      if (address !== '') {
        if (!account.acceptsSignature(address, signature)) fail(ACCOUNT_CODES.walletNotSigned, 'Sign the nonce');
        if (memberByWallet(address)) fail(ACCOUNT_CODES.accountTaken, 'Wallet already registered');
        // Without a chosen name the lower-case address becomes the account, and later also the
        // display name if none was sent.
        if (name === '') name = address.toLowerCase();
      } else {
        // The app's own account rule, so that a form it lets through is never refused for its shape.
        if (!PROFILE_ACCOUNT.test(text(body.account).trim())) fail(BAD_REQUEST, 'Invalid account');
        if (text(body.password).length < 8) fail(ACCOUNT_CODES.weakPassword, 'The password is too short');
        if (!EMAIL.test(email)) fail(BAD_REQUEST, 'Invalid e-mail');
        if (emailTaken(email)) fail(ACCOUNT_CODES.emailTaken, 'E-mail already used');
        if (!account.takeCode(email, text(body.emailVerifyCode), 'register'))
          fail(ACCOUNT_CODES.wrongMailCode, 'The code is wrong or has expired');
      }
      if (state.findByAccount(name)) fail(ACCOUNT_CODES.accountTaken, 'Account already used');
      // One above the highest id: with 101 and 104 present the new member gets 105. The ids must
      // be numeric and at least one member must exist, or the result is no usable number.
      const memberId = String(Math.max(...[...state.members.keys()].map(Number)) + 1);
      // The invite code is built from the id, so it is as unique as the id: member 105 gets
      // "Q105".
      const member: SeedMember = {
        memberId,
        account: name,
        password: text(body.password).trim(),
        email,
        name: text(body.name).trim() || name,
        zone: 'GMT+4',
        country: 'Taiwan',
        level: 0,
        balance: '0',
        inviteCode: `Q${memberId}`,
        route: 'routeXyz',
        nfts: [],
      };
      state.members.set(memberId, member);
      const created = account.profileOf(member);
      created.phone = typeof body.phone === 'string' ? body.phone : '';
      created.phoneCountry = typeof body.phoneCountry === 'string' ? body.phoneCountry : '';
      created.walletAddress = address;
      // A wallet registration without an inviter stores empty text here, not undefined.
      created.invitedBy = inviter?.memberId ?? '';
      return null;
    },
    { auth: false },
  );

  router.add(
    'POST',
    'app',
    '/user/forget/password',
    ({ body }) => {
      const member = state.findByAccount(text(body.email));
      if (!member) fail(ACCOUNT_CODES.noSuchEmail, 'No account has this e-mail');
      if (text(body.password).length < 8) fail(ACCOUNT_CODES.weakPassword, 'The password is too short');
      // The code is taken after the other checks, so a too short password does not cost the member
      // the code. No action is passed, unlike at registration.
      if (!account.takeCode(text(body.email), text(body.code)))
        fail(ACCOUNT_CODES.wrongMailCode, 'The code is wrong or has expired');
      (member as SeedMember).password = text(body.password);
      return null;
    },
    { auth: false },
  );

  router.add('GET', 'app', '/user/info', (context) => {
    const { member } = context;
    // The reply joins the member record, the profile and the mission figures. The profile keeps
    // just the photo's file name, and the address is built from the origin of this request, so it
    // fits the host the app used. An empty name gives empty text, not a link to the bare folder.
    const extra = account.profileOf(member);
    return checkReply('UserInfoData', {
      name: member.name,
      account: member.account,
      email: member.email,
      phoneCountry: extra.phoneCountry,
      phone: extra.phone,
      inviteCode: member.inviteCode,
      photoUrl: extra.photo === '' ? '' : `${origin(context)}/files/${extra.photo}`,
      bannerUrl: '',
      gender: extra.gender,
      birthday: extra.birthday,
      bindGoogle: extra.bindGoogle,
      level: member.level,
      canLevelUp: canLevelUp(member.level, missions.of(member.memberId).points),
      medal: missions.of(member.memberId).chosenMedal,
      point: missions.of(member.memberId).points,
      country: member.country,
      zone: member.zone,
      address: extra.walletAddress,
      uid: `QM${member.memberId}`,
      route: routeUrl(member.route),
    });
  });

  router.add('GET', 'app', '/level/user-info', ({ member }) => checkReply('CheckLevelInfo', levelInfo(areas, member)));
  router.add('GET', 'app', '/user/property', ({ member }) => checkReply('UserProperty', property(areas, member)));
  router.add('GET', 'app', '/user/order-count', ({ member }) =>
    checkReply('UserOrderInfo', orderCounts(areas, member)),
  );

  // Reading the state signs nobody in. The dates are spread into a new array, so the reply does
  // not share the mission state's own collection.
  router.add('GET', 'app', '/user/sign-in', ({ member }) =>
    checkReply('SignInData', {
      isFinished: missions.signedToday(member.memberId),
      point: DAILY_SIGN_IN_POINTS,
      finishedDateList: [...missions.of(member.memberId).signedDates],
    }),
  );
  router.add('POST', 'app', '/user/sign-in', ({ member }) => {
    // signIn does the signing and also reports whether it could, so the check and the change are
    // one call. A second call on the same day is refused.
    if (!missions.signIn(member.memberId)) fail(ACCOUNT_CODES.alreadySigned, 'Already signed in today');
    return null;
  });

  router.add('GET', 'app', '/blacklist/config', ({ member }) =>
    checkReply('BlacklistConfigData', { ...account.profileOf(member).holds }),
  );
  router.add('GET', 'app', '/user/getCountry', () => 'Taiwan', { auth: false });

  // The handler only reads the secret, so asking again shows the same one until an unbinding
  // replaces it.
  router.add('GET', 'app', '/user/googleAuth', ({ member }) => {
    const { googleSecret } = account.profileOf(member);
    return checkReply('GoogleAuthData', {
      qrCode: authenticatorUri(member.account, googleSecret),
      secretKey: googleSecret,
    });
  });
  router.add('POST', 'app', '/user/googleAuth/bind', ({ body, member }) => {
    const extra = account.profileOf(member);
    // A right code shows that the member's authenticator holds the current secret; until then the
    // binding stays off.
    if (!acceptsAuthenticatorCode(extra.googleSecret, text(body.code)))
      fail(ACCOUNT_CODES.wrongAuthenticatorCode, 'Wrong code');
    extra.bindGoogle = true;
    return null;
  });
  // Unbinding is confirmed by the password and a code mailed to the member's address with action "unbind".
  router.add('POST', 'app', '/user/googleAuth/unbind', ({ body, member }) => {
    const extra = account.profileOf(member);
    if (text(body.password) !== member.password) fail(ACCOUNT_CODES.wrongOldPassword, 'Wrong password');
    if (!account.takeCode(member.email, text(body.code), 'unbind'))
      fail(ACCOUNT_CODES.wrongMailCode, 'The code is wrong or has expired');
    extra.bindGoogle = false;
    // A later binding must not accept codes of the old app entry.
    extra.googleSecret = newAuthenticatorSecret();
    return null;
  });

  router.add('POST', 'app', '/user/update/email', ({ body, member }) => {
    const extra = account.profileOf(member);
    const email = text(body.email).trim().toLowerCase();
    // Two codes arrive here: "code" from the authenticator, needed only when one is bound, and
    // "emailVerifyCode" mailed to the new address. The mailed one is taken last, so no other check
    // can refuse a request whose code is already taken.
    if (extra.bindGoogle && !acceptsAuthenticatorCode(extra.googleSecret, text(body.code)))
      fail(ACCOUNT_CODES.wrongAuthenticatorCode, 'Wrong code');
    if (text(body.password) !== member.password) fail(ACCOUNT_CODES.wrongOldPassword, 'Wrong password');
    if (!EMAIL.test(email)) fail(BAD_REQUEST, 'Invalid e-mail');
    if (emailTaken(email, member)) fail(ACCOUNT_CODES.emailTaken, 'E-mail already used');
    if (!account.takeCode(email, text(body.emailVerifyCode), 'updateEmail'))
      fail(ACCOUNT_CODES.wrongMailCode, 'The code is wrong or has expired');
    member.email = email;
    return null;
  });

  // The password change and the profile update share the path; only the profile update names the account.
  router.add('POST', 'app', '/user/update', ({ body, member }) => {
    const extra = account.profileOf(member);
    // What decides is whether the key is present, not its value: an empty "account" still goes to
    // the profile branch, where it can mean a wallet binding.
    if (!('account' in body)) {
      if (text(body.oldPassword) !== member.password) fail(ACCOUNT_CODES.wrongOldPassword, 'Wrong password');
      if (text(body.password).length < 8) fail(ACCOUNT_CODES.weakPassword, 'The password is too short');
      if (!account.takeCode(member.email, text(body.emailVerifyCode), 'updatePsw'))
        fail(ACCOUNT_CODES.wrongMailCode, 'The code is wrong or has expired');
      member.password = text(body.password);
      return null;
    }
    const name = text(body.account).trim();
    const address = text(body.address).trim();
    // A wallet binding sends no profile: it must not wipe one.
    const walletOnly = address !== '' && name === '';
    // Names are compared without regard to case, so sending "Demo_1" for "demo_1" skips both
    // checks and just stores the new spelling. Any other name must fit the rule and be free.
    if (!walletOnly && name.toLowerCase() !== member.account.toLowerCase()) {
      // Accounts from registration may hold "_"; a new name chosen here may not.
      if (!PROFILE_ACCOUNT.test(name)) fail(BAD_REQUEST, 'Invalid account');
      if (state.findByAccount(name)) fail(ACCOUNT_CODES.accountTaken, 'Account already used');
    }
    if (address !== '') {
      if (!account.acceptsSignature(address, text(body.signature))) fail(ACCOUNT_CODES.walletNotSigned, 'Sign it');
      // Signing again with the member's own wallet is allowed. A wallet of another member is
      // refused, and so is a second, different wallet on this account.
      const owner = memberByWallet(address);
      if (owner && owner !== member) fail(ACCOUNT_CODES.accountTaken, 'Wallet already bound');
      const bound = extra.walletAddress.toLowerCase();
      if (bound !== '' && bound !== address.toLowerCase()) fail(ACCOUNT_CODES.accountTaken, 'The account has a wallet');
    }
    // An empty or unchanged e-mail skips this block and keeps the stored one, unlike the profile
    // fields below, where a missing value is stored as empty text.
    const email = text(body.email).trim().toLowerCase();
    if (email !== '' && email !== member.email) {
      if (!EMAIL.test(email)) fail(BAD_REQUEST, 'Invalid e-mail');
      if (emailTaken(email, member)) fail(ACCOUNT_CODES.emailTaken, 'E-mail already used');
      if (!account.takeCode(email, text(body.emailVerifyCode)))
        fail(ACCOUNT_CODES.wrongMailCode, 'The code is wrong or has expired');
      member.email = email;
    }
    // Nothing below can refuse any more. Storing the wallet earlier would leave it bound when the
    // e-mail checks fail.
    if (address !== '') {
      extra.walletAddress = address;
      account.endNonce(address);
    }
    if (walletOnly) return null;
    // Stored as sent, so a value the app wiped shows as wiped.
    member.account = name;
    extra.phone = text(body.phone);
    extra.phoneCountry = text(body.phoneCountry);
    extra.gender = text(body.gender);
    extra.birthday = text(body.birthday);
    return null;
  });

  router.add('PUT', 'app', '/user/change-photo', ({ body, member }) => {
    const url = text(body.photoUrl);
    if (!/^https?:\/\//.test(url)) fail(BAD_REQUEST, 'The photo must be a web address');
    account.profileOf(member).photo = url.split('/').pop() ?? '';
    return null;
  });

  router.add('POST', 'app', '/user/close', ({ member, token }) => {
    // The member stays in the table, marked closed, so their e-mail and wallet still count as
    // taken while login refuses them.
    account.profileOf(member).closed = true;
    state.revokeToken(token);
    return null;
  });

  // A missing address is searched as empty text, which finds nobody, so the answer is false.
  router.add('GET', 'app', '/user/checkWalletExist', ({ query }) => memberByWallet(query.address ?? '') !== undefined, {
    auth: false,
  });
  router.add(
    'GET',
    'app',
    '/user/nonce',
    ({ query }) => {
      // "0x" and 40 hex digits in either case, 42 characters in all. The sign-in and binding steps
      // later check a signature for the address given here.
      if (!/^0x[0-9a-f]{40}$/i.test(query.address ?? '')) fail(BAD_REQUEST, 'Invalid wallet address');
      return account.issueNonce(query.address ?? '');
    },
    { auth: false },
  );

  router.add('GET', 'app', '/user/in-whitelist', ({ member }) => account.profileOf(member).whitelisted);
  router.add('GET', 'app', '/user/royalty-rate', () => 0.05);
  router.add('POST', 'app', '/NFTItem/mint', ({ body, member }) => {
    if (!account.profileOf(member).whitelisted) fail(ACCOUNT_CODES.notWhitelisted, 'Not allowed to create NFTs');
    const price = text(body.price);
    const imageUrl = text(body.imageUrl);
    // The price must be text with at most two decimals: "12.50" passes and "12.505" does not.
    // "0.00" fits the pattern, so the comparison with zero is what refuses it. A price sent as a
    // number has become empty text and fails too.
    if (text(body.name).trim() === '' || !/^\d+(\.\d{1,2})?$/.test(price) || Number(price) <= 0)
      fail(ACCOUNT_CODES.badMint, 'A name and a positive price are needed');
    if (!/^https?:\/\//.test(imageUrl)) fail(ACCOUNT_CODES.badMint, 'The picture must be a web address');
    // Ids are counted across the NFTs of all members, so a new one cannot clash with another
    // owner's. The 0 in the maximum makes the first id 1 when there are none.
    const all = [...state.members.values()].flatMap((owner) => owner.nfts.map((nft) => nft.id));
    member.nfts.push({
      id: Math.max(0, ...all) + 1,
      name: text(body.name).trim(),
      picture: imageUrl.split('/').pop() ?? '',
      price,
      division: 'A',
    });
    return null;
  });

  router.add('GET', 'app', '/user/route-test', () => null, { auth: false });
  router.add(
    'POST',
    'app',
    '/user/route-delay',
    ({ body, member }) => {
      // The type is tested, not the value, so a delay of 0 is accepted.
      if (typeof body.delay !== 'number' || typeof body.route !== 'string') fail(BAD_REQUEST, 'Invalid report');
      // The route is open without a session, so there may be no member despite the context's type;
      // the report then carries an empty id.
      account.routeDelays.push({
        route: text(body.route),
        delay: body.delay as number,
        memberId: member?.memberId ?? '',
      });
      return null;
    },
    { auth: false },
  );
  router.add('POST', 'app', '/user/change-route', ({ body, member }) => {
    // The app sends back a full address, as login returned it, and it must equal routeUrl's text
    // exactly; a route's bare name matches only if routeUrl returns just that.
    const wanted = (['routeXyz', 'routeWorld'] as const).find((name) => routeUrl(name) === text(body.route));
    if (!wanted) fail(BAD_REQUEST, 'Unknown route');
    member.route = wanted as SeedMember['route'];
    return null;
  });

  // The caller gets the same object the handlers use, so a profile changed through it shows in the
  // next reply.
  return account;
}
