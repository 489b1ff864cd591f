/*
 * Signs in, registers and binds crypto wallets against a StandInService on a local port. The usual
 * path is to fetch a nonce for an address, sign it with an ethers wallet, and send address and
 * signature to the login, register or update route. A signature counts only while its nonce is
 * pending, so the order of these steps decides the outcome. One service runs for the whole group.
 */
import { readFileSync } from 'node:fs';
import { Wallet } from 'ethers';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { RSAEncode } from '../src/utils/rsa_util';
import { StandInService } from './stand_in';

const privateKeyPem = readFileSync(new URL('./fixtures/dev_rsa_private.pem', import.meta.url), 'utf8');
const publicKey = readFileSync(new URL('./fixtures/dev_rsa_public.txt', import.meta.url), 'utf8').trim();

// The development wallet's two accounts (alice's, and nobody's) and a third nobody knows.
const aliceWallet = new Wallet('0xac0974bec39a17e36ba4a6b4d238ff944bacb478cbed5efcae784d7bf4f2ff80');
const freeWallet = new Wallet('0x59c6995e998f97a5a0044966f0945389dc9e86dae88c7a8412f4603b6b78690d');
const otherWallet = new Wallet('0x5de4111afa1a4b94908f83103eb1f1706367c2e68ca870fc3fb9a804cdab365a');

// biome-ignore lint/suspicious/noExplicitAny: replies are read loosely in these tests
type Reply = any;

describe('wallet sign-in, registration and binding on the stand-in', () => {
  const service = new StandInService({ xyzPort: 0, worldPort: 0, privateKeyPem, allowedOrigins: [], control: true });
  let base = '';

  beforeAll(async () => {
    base = `http://127.0.0.1:${(await service.start()).xyz}`;
  });
  afterAll(() => service.close());
  // The same free wallet is registered in one test and bound to bruno in another; without the
  // reset the later test would find it taken and get APP_0001.
  beforeEach(() => service.reset());

  const post = async (path: string, body: Record<string, unknown>, token = ''): Promise<Reply> =>
    (
      await fetch(`${base}/gateway/app${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
        body: JSON.stringify({ data: [await RSAEncode.encodeLong(body, publicKey)] }),
      })
    ).json();
  // Each call issues a new nonce and ends the one before for that address, so a signature must be
  // made from the latest.
  const nonce = async (address: string): Promise<string> =>
    ((await (await fetch(`${base}/gateway/app/user/nonce?address=${address}`)).json()) as Reply).data;
  // A wallet login shares the route of the password login: with isWallet set, the password field
  // holds the signature.
  const walletLogin = (address: string, signature: string) =>
    post('/user/login', { account: address, password: signature, isWallet: true });
  const signedNonce = async (wallet: Wallet, address = wallet.address) => wallet.signMessage(await nonce(address));
  const registerBody = (wallet: Wallet, signature: string) => ({
    inviteCode: '',
    address: wallet.address,
    signature,
    phone: null,
    phoneCountry: null,
    account: '',
    password: '',
    email: '',
    name: '',
    emailVerifyCode: '',
  });
  const bindBody = (account: string, wallet: Wallet, signature: string) => ({
    account,
    phoneCountry: '',
    phone: '',
    password: '',
    oldPassword: '',
    gender: 'man',
    birthday: '2001-11-02',
    address: wallet.address,
    signature,
    email: '',
    emailVerifyCode: '',
  });
  const passwordLogin = async (account: string, password: string): Promise<string> =>
    (await post('/user/login', { account, password, isWallet: false })).data?.token ?? '';

  it('signs alice in with her wallet: the address in any case, its nonce once', async () => {
    // The nonce is asked for with the lower-case address and used with the mixed-case one ethers
    // gives, so the service has to match addresses without regard to case.
    const signature = await signedNonce(aliceWallet, aliceWallet.address.toLowerCase());
    expect(await walletLogin(aliceWallet.address, signature)).toMatchObject({ code: 'G_0000', data: { id: '10001' } });
    // The nonce ended with that login: the same signature does not sign in again.
    expect((await walletLogin(aliceWallet.address, signature)).code).toBe('APP_0009');
  });

  // The signatures are functions because the table is built before the service has started; each
  // one runs inside its test, after the reset.
  it.each([
    ['another key signed the nonce', async () => freeWallet.signMessage(await nonce(aliceWallet.address))],
    [
      'the nonce was replaced by a later one',
      async () => {
        const first = await signedNonce(aliceWallet);
        await nonce(aliceWallet.address);
        return first;
      },
    ],
    [
      'the signature is no signature',
      async () => {
        // A nonce is pending here, so the refusal comes from the malformed four-byte signature
        // alone.
        await nonce(aliceWallet.address);
        return '0xdeadbeef';
      },
    ],
    ['no nonce was issued', async () => aliceWallet.signMessage('Sign in to QuilmoraNft: 00')],
  ])('refuses a wallet login with APP_0009 when %s', async (_label, signature) => {
    expect((await walletLogin(aliceWallet.address, await signature())).code).toBe('APP_0009');
  });

  it('registers a wallet without a referral code, keeps the nonce for its login, and never signs it in by password', async () => {
    // One signature serves both requests: registering leaves the nonce pending, and the login then
    // ends it.
    const signature = await signedNonce(freeWallet);
    expect((await post('/user/register', registerBody(freeWallet, signature))).code).toBe('G_0000');
    const login = await walletLogin(freeWallet.address, signature);
    expect(login.code).toBe('G_0000');
    expect(login.data.id).not.toBe('10001');
    // The wallet was registered with a blank password, so a plain comparison of passwords would
    // match here. The login must still give no token.
    expect(await passwordLogin(freeWallet.address.toLowerCase(), '')).toBe('');
    // A second registration of the same wallet is refused.
    expect((await post('/user/register', registerBody(freeWallet, await signedNonce(freeWallet)))).code).toBe(
      'APP_0001',
    );
  });

  it('binds a wallet to bruno once; a second wallet and a used one are refused', async () => {
    const token = await passwordLogin('bruno', 'Bruno#2024');
    expect((await post('/user/update', bindBody('bruno', freeWallet, await signedNonce(freeWallet)), token)).code).toBe(
      'G_0000',
    );
    const info: Reply = await (
      await fetch(`${base}/gateway/app/user/info`, { headers: { Authorization: `Bearer ${token}` } })
    ).json();
    expect(info.data.address.toLowerCase()).toBe(freeWallet.address.toLowerCase());
    // otherWallet is unused and its signature is fresh, so APP_0001 here means that bruno already
    // has a wallet.
    expect(
      (await post('/user/update', bindBody('bruno', otherWallet, await signedNonce(otherWallet)), token)).code,
    ).toBe('APP_0001');
    // freeWallet is bruno's by now; a valid signature proves the key but doesn't move the wallet
    // to another member.
    const aliceToken = await passwordLogin('alice', 'Alice#2024');
    expect(
      (await post('/user/update', bindBody('alice', freeWallet, await signedNonce(freeWallet)), aliceToken)).code,
    ).toBe('APP_0001');
  });
});
