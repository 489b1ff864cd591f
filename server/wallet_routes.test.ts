import { beforeEach, describe, expect, it } from 'vitest';
import { authenticatorCode } from './authenticator';
import { memberRequests } from './member_requests';
import { standInUnderTest } from './stand_in_under_test';

const SECRET = 'KRSXG5CTMVRXEZLUKRSXG5CTMVRXEZLU';
/**
 * Must equal the TRON account seeded for member 10001 in WalletState, since the withdrawal goes to
 * an address already bound.
 */
const BOUND_TRON = 'TMgQHMUdiWVacH6dadxZy3PzBpSMFxv8rk';
const NEW_TRON = 'TGBVf6aY4WXx49NDj2J8TFCxD9hPapGyrZ';

// biome-ignore lint/suspicious/noExplicitAny: replies are read loosely in these tests
const json = async (response: Response): Promise<any> => response.json();

describe('the wallet of the stand-in', () => {
  const { service, base } = standInUnderTest({ allowedOrigins: ['http://app.test'] });
  // Inside the withdraw window and the trading day, whatever the hour of the run.
  beforeEach(() => service.reset('2026-03-18 12:00:00'));

  const control = async (path: string, body: unknown) =>
    json(await fetch(`${base()}/__control${path}`, { method: 'POST', body: JSON.stringify(body) }));
  const tokenOf = async (account: string): Promise<string> => (await control('/token', { account })).token;
  /** The requests of the member whose session `token` is. */
  const as = (token: string) => memberRequests(base, () => token);
  const get = (path: string, token: string, query: Record<string, string> = {}) =>
    as(token).get(`${path}?${new URLSearchParams(query)}`);
  // The code has to be requested before it is used, though the reply isn't read: the tests count
  // on 123456 being accepted afterwards. The action names that later use, 'withdraw' or 'payment'.
  const mailCode = async (token: string, action: string, email: string) => {
    await get('/user/code', token, { action, account: email, countryName: 'Taiwan', type: 'MAIL' });
    return '123456';
  };
  const balanceOf = async (token: string) =>
    (await get('/user/balance-withdraw', token, { chain: 'TRON' })).data.balance;

  /** A withdrawal of 20 USDT: to alice's bound TRON address, or to bruno's account when `internal`. */
  const withdraw = async (account: 'alice' | 'bruno', code: string, internal: boolean) => {
    const token = await tokenOf(account);
    const email = `${account}@example.com`;
    // Bruno's trial account gives no mailed code.
    const emailVerifyCode = account === 'bruno' ? '' : await mailCode(token, 'withdraw', email);
    const target = internal
      ? { chain: '', address: '', account: account === 'alice' ? 'bruno' : 'alice' }
      : { chain: 'TRON', address: BOUND_TRON, account: '' };
    return as(token).post('/user/balance-withdraw', { ...target, amount: '20', emailVerifyCode, code });
  };

  it.each([
    { label: 'a chain withdrawal without an authenticator and no code', internal: false, code: '' },
    { label: 'a chain withdrawal without an authenticator and six digits', internal: false, code: '123456' },
    { label: 'an internal transfer without an authenticator and any text', internal: true, code: "' OR '1'='1" },
  ])('refuses $label with the prompt to bind one, and moves nothing', async ({ internal, code }) => {
    const token = await tokenOf('alice');
    // withdraw fetches a token of its own, and the earlier one reads the balance again afterwards,
    // so a new token must not end the one before.
    const before = await balanceOf(token);
    expect((await withdraw('alice', code, internal)).code).toBe('googleVerificationError');
    expect(await balanceOf(token)).toBe(before);
  });

  it('refuses a trial account without an authenticator too', async () => {
    expect((await withdraw('bruno', '', true)).code).toBe('googleVerificationError');
  });

  it.each([
    { label: 'no code', code: () => '', outcome: 'APP_0007' },
    { label: 'a text that is no code', code: () => 'abcdef', outcome: 'APP_0007' },
    {
      label: 'the code of two minutes ago',
      // Two minutes is 120,000 ms. The case expects a refusal, so any allowance for clocks that
      // differ has to stay shorter than that.
      code: () => authenticatorCode(SECRET, Date.now() - 120_000),
      outcome: 'APP_0007',
    },
    { label: "the authenticator's code of now", code: () => authenticatorCode(SECRET), outcome: 'G_0000' },
  ])('with an authenticator bound, a withdrawal with $label answers $outcome', async ({ code, outcome }) => {
    // Without this binding each case would get googleVerificationError, as the tests above do. The
    // secret is the one the codes are made from.
    await control('/profile', { account: 'alice', bindGoogle: true, googleSecret: SECRET });
    expect((await withdraw('alice', code(), false)).code).toBe(outcome);
  });

  it.each([
    { label: 'a wrong password', password: 'Alice#2025', outcome: 'APP_0006' },
    { label: 'the password with a space added', password: 'Alice#2024 ', outcome: 'APP_0006' },
    { label: 'the right password', password: 'Alice#2024', outcome: 'G_0000' },
  ])('saving a withdraw address with $label answers $outcome', async ({ password, outcome }) => {
    const token = await tokenOf('alice');
    const emailVerifyCode = await mailCode(token, 'payment', 'alice@example.com');
    // The authenticator code stays blank, and the last case still expects G_0000: unlike a
    // withdrawal, saving an address doesn't require alice to bind an authenticator first.
    const body = { paymentList: [{ payType: 'TRON', account: NEW_TRON }], emailVerifyCode, code: '', password };
    expect((await as(token).put('/payment/update', body)).code).toBe(outcome);
  });

  it('a cut answer: the transfer goes through once, and its answer never arrives whole', async () => {
    await control('/profile', { account: 'alice', bindGoogle: true, googleSecret: SECRET });
    await control('/fault', { method: 'POST', path: '/user/balance-withdraw', cutAnswer: true });
    await fetch(`${base()}/__control/log`, { method: 'DELETE' });
    const alice = await tokenOf('alice');
    const bruno = await tokenOf('bruno');
    // fetch fails with a TypeError when the connection breaks before the answer is complete. The
    // catch turns that into its name; a whole answer would resolve to an object and fail the
    // comparison.
    await expect(withdraw('alice', authenticatorCode(SECRET), true).catch((error: Error) => error.name)).resolves.toBe(
      'TypeError',
    );
    // 20 USDT and the fixed fee of 2 leave alice's 1,523.47; bruno's balance receives the 20.
    expect(await balanceOf(alice)).toBe('1501.47');
    // Bruno started with 19.99 and gains the full 20: the fee of 2 is taken from the sender alone.
    expect(await balanceOf(bruno)).toBe('39.99');
    const log = await json(await fetch(`${base()}/__control/log`));
    const posts = log.filter(
      (entry: { method: string; path: string }) => entry.method === 'POST' && entry.path === '/user/balance-withdraw',
    );
    // A single entry shows that the request wasn't sent again after the break. Its outcome holds
    // both the fault and G_0000, the code of the answer that was cut.
    expect(posts.map((entry: { outcome: string }) => entry.outcome)).toEqual(['fault:cut-answer:G_0000']);
  });
});
