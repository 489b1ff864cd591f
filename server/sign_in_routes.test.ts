/*
 * Exercises the sign-in lock, mailed codes, the registration account rule and the login animation
 * option over HTTP. The first group shares one service and resets it before each test, because
 * wrong passwords and mailed codes add up in its state. The last group starts a service of its own
 * for each case, because the option is read in the constructor.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { RSAEncode } from '../src/utils/rsa_util';
import { StandInService } from './stand_in';
import { standInUnderTest } from './stand_in_under_test';

const privateKeyPem = readFileSync(new URL('./fixtures/dev_rsa_private.pem', import.meta.url), 'utf8');
const publicKey = readFileSync(new URL('./fixtures/dev_rsa_public.txt', import.meta.url), 'utf8').trim();

// biome-ignore lint/suspicious/noExplicitAny: replies are read loosely in these tests
const json = async (response: Response): Promise<any> => response.json();

describe('sign-in, registration and the mail outbox of the stand-in', () => {
  const { service, base } = standInUnderTest({ allowedOrigins: ['http://app.test'] });
  beforeEach(() => service.reset());

  // The service expects one encrypted text inside `data`. The result is the parsed envelope, for
  // refusals as well.
  const post = async (path: string, body: Record<string, unknown>) =>
    json(
      await fetch(`${base()}/gateway/app${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ data: [await RSAEncode.encodeLong(body, publicKey)] }),
      }),
    );
  // The account is fixed, so repeated calls count against the same member.
  const login = (password: string) => post('/user/login', { account: 'alice', password, isWallet: false });
  // A GET, so nothing is encrypted. The account goes into the query unescaped: a "+" in an address
  // would arrive as a space.
  const mailCode = async (account: string, action: string) =>
    json(await fetch(`${base()}/gateway/app/user/code?type=MAIL&account=${account}&countryName=&action=${action}`));
  const outbox = async () => json(await fetch(`${base()}/__control/mail`));

  it('locks the account at the fifth wrong password in a row, even for the right one, until a reset', async () => {
    for (let attempt = 1; attempt <= 4; attempt++) expect((await login('wrong')).code).toBe('APP_0106');
    // The fifth failure changes the code and reports both counts; the four before it answer as a
    // plain wrong password.
    expect(await login('wrong')).toMatchObject({ code: 'EO_001_3', data: { currentErrorNum: 5, totalCanErrorNum: 5 } });
    expect((await login('Alice#2024')).code).toBe('EO_001_3');
    service.reset();
    expect((await login('Alice#2024')).code).toBe('G_0000');
  });

  it('a right password before the fifth clears the count', async () => {
    for (let attempt = 1; attempt <= 4; attempt++) await login('wrong');
    expect((await login('Alice#2024')).code).toBe('G_0000');
    // Eight wrong passwords in total, but never five in a row. If the right one did not clear the
    // count, the first try of this loop would be the fifth and answer EO_001_3.
    for (let attempt = 1; attempt <= 4; attempt++) expect((await login('wrong')).code).toBe('APP_0106');
  });

  it('records each mailed code in the outbox, which a reset empties', async () => {
    expect((await mailCode('Dora@Example.com', 'register')).code).toBe('G_0000');
    expect((await mailCode('alice@example.com', 'forgetPsw')).code).toBe('G_0000');
    const mails = await outbox();
    // The address is recorded in lower case. Comparing the whole array also fixes the order and
    // rules out extra mails; the time differs on each run, so any number will do.
    expect(mails).toEqual([
      { to: 'dora@example.com', action: 'register', code: '123456', at: expect.any(Number) },
      { to: 'alice@example.com', action: 'forgetPsw', code: '123456', at: expect.any(Number) },
    ]);
    service.reset();
    expect(await outbox()).toEqual([]);
  });

  it.each([
    ['30 letters and digits', `${'a'.repeat(28)}Z9`, 'G_0000'],
    ['a capital and 8 characters', 'Dora2024', 'G_0000'],
    ['31 characters', 'a'.repeat(31), 'G_0400'],
    ['an underscore', 'dora_2024', 'G_0400'],
  ])('registration takes the app account rule: %s', async (_label, account, code) => {
    // Mailed first, so that the code 123456 sent below has been issued for this address.
    await mailCode('dora@example.com', 'register');
    // Only the account differs between cases, so a G_0400 here comes from the account rule. The
    // invite code is alice's from the seed.
    const reply = await post('/user/register', {
      account,
      password: 'Dora#2024',
      email: 'dora@example.com',
      phone: null,
      phoneCountry: null,
      name: '',
      inviteCode: 'ALC7Q2',
      emailVerifyCode: '123456',
      address: '',
      signature: '',
    });
    expect(reply.code).toBe(code);
  });
});

describe('the file list under npm start', () => {
  it.each([
    ['lists the login animation by the name the app asks for', true, true],
    ['leaves it to the tests otherwise', false, false],
  ])('%s', async (_label, listLoginAnimation, listed) => {
    const service = new StandInService({
      xyzPort: 0,
      worldPort: 0,
      privateKeyPem,
      allowedOrigins: ['http://app.test'],
      control: true,
      listLoginAnimation,
    });
    const { xyz } = await service.start();
    try {
      const reply = await json(await fetch(`http://127.0.0.1:${xyz}/gateway/common/bucket/files`));
      const names = (reply.data as { name: string }[]).map((file) => file.name);
      expect(names.includes('a_miaopai_mb_login.json')).toBe(listed);
    } finally {
      // Runs even when an expectation fails, so no listener stays open after the case.
      await service.close();
    }
  });
});
