import { Wallet } from 'ethers';
import { Secret, TOTP } from 'otpauth';
import { beforeEach, describe, expect, it } from 'vitest';
import { LoginAction } from '@/constant/enum/login_action';
import { ServerRoute } from '@/constant/enum/server_route';
import { GlobalData } from '@/constant/global_data';
import { UserInfoData } from '@/models/data/user_info_data';
import { AuthAPI } from '@/models/http/api/auth_api';
import { CommonAPI } from '@/models/http/api/common_api';
import { LoginAPI } from '@/models/http/api/login_api';
import { MineAPI } from '@/models/http/api/mine_api';
import { ServerRouteAPI } from '@/models/http/api/server_route_api';
import { UpdatePwdAPI } from '@/models/http/api/update_pwd_api';
import { UserInfoAPI } from '@/models/http/api/user_info_api';
import { WalletConnectAPI } from '@/models/http/api/wallet_connect_api';
import { HttpManager } from '@/models/http/http_manager';
import { PEER_WORLD, PEER_XYZ, peerToken, resetPeer } from '@/test_support/stand_in_peer';
import { DEV_WALLET_KEYS } from '@/wallet_connect_plugin/dev_wallet/dev_wallet_keys';

/** The code every mail of the stand-in carries. */
const MAIL_CODE = '123456';
/** What an authenticator app shows now for a base32 secret. */
const authenticatorCode = (secret: string) => TOTP.generate({ secret: Secret.fromBase32(secret) });
/** Chiara's authenticator is bound to this secret. */
const CHIARA_SECRET = 'JBSWY3DPEHPK3PXP';
/** Alice's wallet: the development wallet's first account, and its key. */
const ALICE_WALLET = '0xf39fd6e51aad88f6f4ce6ab8827279cfffb92266';
const aliceKey = new Wallet(DEV_WALLET_KEYS[0]);

beforeEach(async () => {
  await resetPeer();
  // Stubs that do nothing, so a reply that would end the session or open a dialog has no effect on
  // the test beyond its result.
  HttpManager.envelopeActions = {
    async endSession() {},
    showLockout() {},
    showCodeDialog() {},
    showApplicationFailed() {},
  };
  GlobalData.appServerRoute = ServerRoute.routeXyz;
  // Tests start signed out; one that needs a member calls signIn itself.
  GlobalData.userToken = '';
});

/**
 * Skips the login request, so a test about the profile does not depend on a password. Calling it
 * again within a test switches the member.
 */
const signIn = async (account: string) => {
  GlobalData.userToken = (await peerToken(account)).token;
};
/**
 * Turns a rejection into a value, so a test can compare both outcomes the same way: a refused
 * login gives the rejection's text, a successful one the reply envelope.
 */
const loginCode = async (account: string, password: string, isWallet = false) =>
  (await new LoginAPI({ showTrString: false }).login({ account, password, isWallet }).catch((error) => error)) as
    | string
    | { code: string };
/**
 * Brings both outcomes down to one string, either 'Connect Fail : APP_0106' or the envelope's
 * 'G_0000'.
 */
const codeOf = (reply: string | { code: string }) => (typeof reply === 'string' ? reply : reply.code);

describe('the profile', () => {
  it('shows an update on the next read', async () => {
    await signIn('alice');
    await new UserInfoAPI().updatePersonInfo({
      birthday: '1994-03-19',
      gender: 'female',
      account: 'alice',
      phone: '987654321',
      phoneCountry: '886',
    });
    // Read through a new request, so the values come from the peer and not from the update's
    // reply. The name was not part of the update and must survive it.
    const info = await new UserInfoAPI().getPersonInfo();
    expect([info.birthday, info.phone, info.phoneCountry, info.name]).toEqual([
      '1994-03-19',
      '987654321',
      '886',
      'Alice Chen',
    ]);
  });

  it('shows an uploaded avatar after it is set', async () => {
    await signIn('alice');
    const file = new File([new Uint8Array([137, 80, 78, 71, 9])], 'me.png', { type: 'image/png' });
    // The upload answers the file's address in its data, built from the name given in setFileName.
    // Storing the file does not touch the profile; the next call does that.
    const url = (await new CommonAPI().uploadImage(file, true, { setFileName: '10001_99.png' })).data as string;
    await new UserInfoAPI().setUserAvtar(url);
    expect((await new UserInfoAPI().getPersonInfo()).photoUrl).toBe(`${PEER_XYZ}/files/10001_99.png`);
  });

  it('changes the e-mail with a code mailed to the new address, spaces and all', async () => {
    await signIn('chiara');
    const profile = await new UserInfoAPI().getPersonInfo();
    // The third argument sends the mail to the new address instead of the one in the profile. The
    // spaces differ between this call and the next, so the code is accepted only if both end up as
    // the same address.
    await new AuthAPI().sendAuthActionMail(LoginAction.updateEmail, profile, { email: ' chiara.r@example.com ' });
    // Three proofs travel together: the authenticator code, the password and the mailed code. The
    // authenticator code depends on the clock, so it is generated right at the call.
    const reply = await new UserInfoAPI().modifyEmail({
      code: authenticatorCode(CHIARA_SECRET),
      password: 'Chiara#2024',
      email: 'chiara.r@example.com ',
      emailVerifyCode: MAIL_CODE,
    });
    expect(reply.code).toBe('G_0000');
    expect((await new UserInfoAPI().getPersonInfo()).email).toBe('chiara.r@example.com');
  });

  it('reads the level figures, balances and order counts of the member', async () => {
    await signIn('chiara');
    const api = new UserInfoAPI();
    const level = await api.getCheckLevelInfoAPI();
    expect([level.userLevel, level.buyRangeStart, level.buyRangeEnd, level.nextBuyRangeEnd]).toEqual([
      5, 1000, 3000, 8000,
    ]);
    const property = await api.getUserPropertyInfo();
    expect([property.balance, property.nftBalance]).toEqual([48210.08, 950.24]);
    // The figures add up: no pending and no bought orders plus one sold make the total of 1.
    expect((await api.getUserOrderInfo()).toJson()).toEqual({ total: 1, pending: 0, bought: 0, sold: 1 });
  });

  it('signs in once a day and remembers it', async () => {
    await signIn('bruno');
    const api = new UserInfoAPI({ showTrString: false });
    expect((await api.getSignInInfo()).isFinished).toBe(false);
    await api.setSignIn();
    // The second sign-in of the day is refused, and the single finished date read afterwards shows
    // that it was not recorded.
    await expect(api.setSignIn()).rejects.toBe('Connect Fail : APP_0010');
    const after = await api.getSignInInfo();
    expect([after.isFinished, after.finishedDateList.length]).toEqual([true, 1]);
    expect((await api.getPersonInfo()).point).toBe(25);
  });

  it('binds with a code of the issued secret, unbinds with the mailed code and then issues a new secret', async () => {
    await signIn('alice');
    const api = new UserInfoAPI({ showTrString: false });
    const issued = await api.getUserGoogleAuth();
    // Thirty-two base32 characters of five bits each give a 160-bit secret.
    expect(issued.secretKey).toMatch(/^[A-Z2-7]{32}$/);
    expect(issued.qrCode).toBe(`otpauth://totp/QuilmoraNft:alice?secret=${issued.secretKey}&issuer=QuilmoraNft`);
    // Until it is bound, the secret stays the same on every read here, so a QR code that was
    // already scanned remains usable when the page is opened again.
    expect((await api.getUserGoogleAuth()).secretKey).toBe(issued.secretKey);
    // The failed attempt must leave the issued secret in force, because the next line binds with a
    // code made from it.
    await expect(api.bindGoogleAuth('000000')).rejects.toBe('Connect Fail : APP_0007');
    await api.bindGoogleAuth(authenticatorCode(issued.secretKey));
    expect((await api.getPersonInfo()).bindGoogle).toBe(true);

    const profile = await api.getPersonInfo();
    // The digits and the password are right, but no unbind mail has been requested yet, so the
    // code is refused with APP_0003.
    await expect(api.unBindGoogleAuth({ code: MAIL_CODE, password: 'Alice#2024' })).rejects.toBe(
      'Connect Fail : APP_0003',
    );
    await new AuthAPI().sendAuthActionMail(LoginAction.unbind, profile);
    // Now the code is valid and the password is wrong, which gives APP_0006. The refusal does not
    // use up the code: the next call succeeds with the same one.
    await expect(api.unBindGoogleAuth({ code: MAIL_CODE, password: 'wrong' })).rejects.toBe('Connect Fail : APP_0006');
    await api.unBindGoogleAuth({ code: MAIL_CODE, password: 'Alice#2024' });
    expect((await api.getPersonInfo()).bindGoogle).toBe(false);
    // Unbinding retires the old secret, so an authenticator entry made from it cannot be used for
    // the next binding.
    expect((await api.getUserGoogleAuth()).secretKey).not.toBe(issued.secretKey);
  });
});

describe('accounts', () => {
  it('registers with a mailed code and then logs in', async () => {
    // The address is padded differently in the mail, the check and the registration; the profile
    // read at the end must show it without spaces.
    await new AuthAPI().sendAuthRegisterMail(' nadia@example.com ');
    await new AuthAPI().checkAuthCodeMail({
      action: LoginAction.register,
      code: MAIL_CODE,
      email: 'nadia@example.com ',
    });
    await new LoginAPI().register({
      account: 'nadia',
      password: 'Nadia#2024',
      email: ' nadia@example.com',
      phone: '',
      phoneCountry: '',
      name: 'Nadia Silva',
      inviteCode: 'ALC7Q2',
      emailVerifyCode: MAIL_CODE,
    });
    const reply = await new LoginAPI().login({ account: 'nadia', password: 'Nadia#2024', isWallet: false });
    // The token comes from the login reply and not from the signIn helper, so the profile read
    // also proves that the new account's own session works.
    GlobalData.userToken = (reply.data as { token: string }).token;
    const info = await new UserInfoAPI().getPersonInfo();
    expect([info.account, info.email, info.name, info.level, info.phone]).toEqual([
      'nadia',
      'nadia@example.com',
      'Nadia Silva',
      0,
      '',
    ]);
  });

  // Each row spoils one value and keeps the other valid, so the result code can be traced to that
  // value.
  it.each([
    { label: 'a wrong mail code', inviteCode: 'ALC7Q2', code: '000000', result: 'APP_0003' },
    { label: 'an unknown invite code', inviteCode: 'NOPE', code: MAIL_CODE, result: 'APP_0004' },
  ])('refuses a registration with $label', async ({ inviteCode, code, result }) => {
    // The mail is requested in both rows; otherwise the invite code row could fail on its mail
    // code before the invite code mattered.
    await new AuthAPI().sendAuthRegisterMail('nadia@example.com');
    const refused = new LoginAPI({ showTrString: false }).register({
      account: 'nadia',
      password: 'Nadia#2024',
      email: 'nadia@example.com',
      phone: '',
      phoneCountry: '',
      name: '',
      inviteCode,
      emailVerifyCode: code,
    });
    await expect(refused).rejects.toBe(`Connect Fail : ${result}`);
  });

  it('signs in with a wallet that has signed its nonce', async () => {
    const wallet = new WalletConnectAPI();
    expect(await wallet.getCheckWalletAddress(ALICE_WALLET)).toBe(true);
    expect(await wallet.getCheckWalletAddress('0x0000000000000000000000000000000000000001')).toBe(false);
    // The nonce is a complete sentence, and it has to be signed exactly as received.
    const nonce = await wallet.getUserNonce(ALICE_WALLET);
    expect(nonce).toMatch(/^Sign in to QuilmoraNft: /);
    const signature = await aliceKey.signMessage(nonce);
    // A wallet login reuses the login fields: the address stands in for the account and the
    // signature for the password, with isWallet telling the two kinds apart. The id 10001 is that
    // of alice's account.
    const reply = await new LoginAPI().login({ account: ALICE_WALLET, password: signature, isWallet: true });
    expect((reply.data as { id: string }).id).toBe('10001');
  });

  it('changes the password with a mailed code; the old one stops working', async () => {
    await signIn('bruno');
    // The profile is built by hand with just an address and a country, so the mail request needs
    // no profile read before it.
    const profile = Object.assign(UserInfoData.empty(), { email: 'bruno@example.com', country: 'Brazil' });
    await new AuthAPI().sendAuthActionMail(LoginAction.updatePsw, profile);
    await new UpdatePwdAPI().updatePassword({
      emailVerifyCode: MAIL_CODE,
      password: 'Bruno#2025',
      oldPassword: 'Bruno#2024',
    });
    // Both checks are needed: the old password must fail and the new one must work, or a change
    // that merely added a password would pass.
    expect(codeOf(await loginCode('bruno', 'Bruno#2024'))).toBe('Connect Fail : APP_0106');
    expect(codeOf(await loginCode('bruno', 'Bruno#2025'))).toBe('G_0000');
  });

  it('recovers a password by mail', async () => {
    const profile = Object.assign(UserInfoData.empty(), { email: 'alice@example.com', country: 'Taiwan' });
    await new AuthAPI().sendAuthActionMail(LoginAction.updatePsw, profile);
    // Nobody is signed in here, so the mailed code and the address are what identify the member;
    // the old password is not asked for.
    await new LoginAPI().forgetPassword({ code: MAIL_CODE, email: ' alice@example.com ', password: 'Alice#2099' });
    expect(codeOf(await loginCode('alice', 'Alice#2099'))).toBe('G_0000');
  });

  it('closes an account, after which it cannot log in', async () => {
    await signIn('bruno');
    await new UserInfoAPI().deleteAccount();
    // A closed account gives the same code as a wrong password, so the login reply does not tell
    // the two apart.
    expect(codeOf(await loginCode('bruno', 'Bruno#2024'))).toBe('Connect Fail : APP_0106');
  });

  it("moves the member's home route", async () => {
    await signIn('alice');
    await new ServerRouteAPI().setChangeRoute(ServerRoute.routeWorld);
    // The route is stored as an address with a closing slash, which the peer's base address lacks.
    expect((await new UserInfoAPI().getPersonInfo()).route).toBe(`${PEER_WORLD}/`);
  });

  it('lets a whitelisted member mint an NFT that joins the collection figures', async () => {
    await signIn('chiara');
    expect(await new MineAPI().getWhiteList()).toBe(true);
    expect(await new MineAPI().getRoyaltyRate()).toBe(0.05);
    await new MineAPI().mineNFT({
      description: 'Folded',
      imageUrl: `${PEER_XYZ}/files/upload/10003_1.png`,
      name: 'Paper Crane #1',
      price: '25.50',
      sellDate: '2026-02-01',
    });
    // The minted price joins the collection value: 950.24 + 25.50 = 975.74. The price was sent as
    // text but is added as a number.
    expect((await new UserInfoAPI().getUserPropertyInfo()).nftBalance).toBe(975.74);
    // Changing the token is enough to change the member; the same kind of request is now refused
    // with APP_0011.
    await signIn('bruno');
    await expect(
      new MineAPI({ showTrString: false }).mineNFT({
        description: '',
        imageUrl: `${PEER_XYZ}/files/upload/x.png`,
        name: 'X',
        price: '1',
        sellDate: '',
      }),
    ).rejects.toBe('Connect Fail : APP_0011');
  });
});
