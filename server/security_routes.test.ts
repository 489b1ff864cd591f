/*
 * Checks the time window of authenticator codes and the account rules and storage of the profile
 * update. The code tests call the functions directly with a fixed time; the update tests send HTTP
 * requests whose body is encrypted with the fixture public key. Each update test begins with a
 * reset and a new token for alice, so a rename in one test does not reach the next.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { RSAEncode } from '../src/utils/rsa_util';
import { acceptsAuthenticatorCode, authenticatorCode } from './authenticator';
import { standInUnderTest } from './stand_in_under_test';

const publicKey = readFileSync(new URL('./fixtures/dev_rsa_public.txt', import.meta.url), 'utf8').trim();

// biome-ignore lint/suspicious/noExplicitAny: replies are read loosely in these tests
const json = async (response: Response): Promise<any> => response.json();

describe('authenticator codes', () => {
  it.each([
    { label: 'this step', offset: 0, accepted: true },
    { label: 'the step before', offset: -30_000, accepted: true },
    { label: 'the step after', offset: 30_000, accepted: true },
    { label: 'two steps before', offset: -60_000, accepted: false },
  ])('a code of $label is accepted: $accepted', ({ offset, accepted }) => {
    // 12:00:15 lies in the middle of a 30-second step, so an offset of 30 seconds lands in the
    // middle of the neighbouring step, away from any boundary.
    const now = Date.UTC(2026, 11, 26, 12, 0, 15);
    const code = authenticatorCode('JBSWY3DPEHPK3PXP', now + offset);
    expect(acceptsAuthenticatorCode('JBSWY3DPEHPK3PXP', code, now)).toBe(accepted);
  });
});

describe('the profile update of the stand-in', () => {
  const { service, base } = standInUnderTest({ allowedOrigins: ['http://app.test'] });
  // Filled before each test; `update` and `info` read it when called, so they send the newest
  // token.
  let token = '';

  beforeEach(async () => {
    service.reset();
    // Control requests take plain JSON: the service hands them on before it decrypts bodies.
    token = (await json(await fetch(`${base()}/__control/token`, { method: 'POST', body: '{"account":"alice"}' })))
      .token;
  });

  const update = async (body: Record<string, unknown>) =>
    json(
      await fetch(`${base()}/gateway/app/user/update`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}` },
        body: JSON.stringify({ data: [await RSAEncode.encodeLong(body, publicKey)] }),
      }),
    );
  const info = async () =>
    (await json(await fetch(`${base()}/gateway/app/user/info`, { headers: { Authorization: `Bearer ${token}` } })))
      .data;
  // `values` is spread last, so a test names just the fields it changes.
  const profile = (values: Record<string, string>) => ({
    account: 'alice',
    phoneCountry: 'Taiwan',
    phone: '912345678',
    password: '',
    oldPassword: '',
    gender: 'woman',
    birthday: '1994-03-18',
    address: '',
    signature: '',
    email: '',
    emailVerifyCode: '',
    ...values,
  });

  // Thirty characters is the longest account taken (29 letters and a digit), 31 is refused.
  // "BRUNO" clashes with the seeded "bruno", so names are compared without regard to case.
  it.each([
    { label: 'a name with "_"', account: 'abc_1', code: 'G_0400' },
    { label: "another member's name in capitals", account: 'BRUNO', code: 'APP_0001' },
    { label: '31 characters', account: 'a'.repeat(31), code: 'G_0400' },
    { label: '30 letters and digits', account: `${'a'.repeat(29)}9`, code: 'G_0000' },
  ])('$label answers $code', async ({ account, code }) => {
    expect((await update(profile({ account }))).code).toBe(code);
  });

  it('stores what was sent, a wiped gender and birthday included', async () => {
    expect((await update(profile({ account: 'Alice2', gender: '', birthday: '', phoneCountry: 'Japan' }))).code).toBe(
      'G_0000',
    );
    // Read back by a second request, so this proves what was stored and not what the update
    // echoed.
    expect(await info()).toMatchObject({ account: 'Alice2', gender: '', birthday: '', phoneCountry: 'Japan' });
  });
});
