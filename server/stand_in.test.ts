/*
 * Runs the service end to end: sessions, failure envelopes, queued faults, the request log, CORS
 * and the control switch. One service with control on is started once for the first group, reset
 * before each test so that logs and unused faults do not carry over, and closed at the end. The
 * last test starts a second one with control off, since that option is given at construction.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { RSAEncode } from '../src/utils/rsa_util';
import { StandInService } from './stand_in';

const privateKeyPem = readFileSync(new URL('./fixtures/dev_rsa_private.pem', import.meta.url), 'utf8');
const publicKey = readFileSync(new URL('./fixtures/dev_rsa_public.txt', import.meta.url), 'utf8').trim();

// biome-ignore lint/suspicious/noExplicitAny: replies are read loosely in these tests
const json = async (response: Response): Promise<any> => response.json();

/**
 * Port 0 lets the system pick free ports for both routes, so several services can run side by
 * side.
 */
function startService(control: boolean) {
  return new StandInService({ xyzPort: 0, worldPort: 0, privateKeyPem, allowedOrigins: ['http://app.test'], control });
}

describe('the stand-in service', () => {
  const service = startService(true);
  // Known only once `start` has bound a port, so the helper and the tests read it when they run.
  let base = '';

  beforeAll(async () => {
    const { xyz } = await service.start();
    base = `http://127.0.0.1:${xyz}`;
  });
  afterAll(() => service.close());
  beforeEach(() => service.reset());

  // Returns the raw response, because the fault tests need its status or text. With an empty token
  // the Authorization header is left out altogether.
  const post = async (path: string, body: Record<string, unknown>, token = '') =>
    fetch(`${base}/gateway/app${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify({ data: [await RSAEncode.encodeLong(body, publicKey)] }),
    });

  it('signs a member in and ends the session of a revoked token with G_0201', async () => {
    const login = await json(await post('/user/login', { account: 'alice', password: 'Alice#2024', isWallet: false }));
    expect(login).toMatchObject({ code: 'G_0000', data: { id: '10001' } });
    const token = login.data.token as string;
    expect((await json(await post('/user/logout', {}, token))).code).toBe('G_0000');
    // The same token again: it no longer belongs to a member, so the session check answers before
    // the logout handler is reached.
    expect((await json(await post('/user/logout', {}, token))).code).toBe('G_0201');
  });

  it('answers a wrong password with a failure envelope', async () => {
    const reply = await json(await post('/user/login', { account: 'alice', password: 'nope', isWallet: false }));
    expect(reply).toMatchObject({ code: 'APP_0106', data: null });
  });

  // Each fault is checked in its own way: the envelope code arrives as ordinary JSON, the status
  // without an envelope, and the HTML under status 200.
  it.each([
    {
      label: 'an envelope code',
      fault: { code: 'APP_0064', data: { left: 1 } },
      check: async (r: Response) => expect(await r.json()).toMatchObject({ code: 'APP_0064', data: { left: 1 } }),
    },
    { label: 'an HTTP status', fault: { status: 503 }, check: async (r: Response) => expect(r.status).toBe(503) },
    {
      label: 'a body that is not JSON',
      fault: { notJson: true },
      check: async (r: Response) => expect(await r.text()).toContain('<html>'),
    },
  ])('answers a queued fault: $label', async ({ fault, check }) => {
    // The path is the part after "/gateway/app", which is what `handle` passes on for matching
    // against the queue.
    await fetch(`${base}/__control/fault`, { method: 'POST', body: JSON.stringify({ path: '/user/login', ...fault }) });
    // The credentials are right, so a failure here can come only from the fault.
    await check(await post('/user/login', { account: 'alice', password: 'Alice#2024', isWallet: false }));
    // The fault is used up: the next request is answered normally.
    expect(
      (await json(await post('/user/login', { account: 'alice', password: 'Alice#2024', isWallet: false }))).code,
    ).toBe('G_0000');
  });

  it('drops the connection when asked', async () => {
    await fetch(`${base}/__control/fault`, {
      method: 'POST',
      body: JSON.stringify({ path: '/user/login', drop: true }),
    });
    // The socket is destroyed before anything is answered, so fetch rejects instead of giving a
    // response. The empty body does not matter: the drop comes before the body is opened.
    await expect(post('/user/login', {})).rejects.toThrow();
  });

  it('logs what it saw, decrypted, with the headers', async () => {
    await post('/user/login', { account: 'bruno', password: 'x', isWallet: false });
    // The reset emptied the log, so the first entry is the sign-in just sent. Its outcome is the
    // code of the envelope: "x" is not bruno's password.
    const [entry] = await json(await fetch(`${base}/__control/log`));
    expect(entry).toMatchObject({
      method: 'POST',
      path: '/user/login',
      body: { account: 'bruno' },
      outcome: 'APP_0106',
    });
    // Node gives header names in lower case, whatever the sender wrote.
    expect(entry.headers['content-type']).toBe('application/json');
  });

  it('answers CORS only for the allowed origin', async () => {
    const allowed = await fetch(`${base}/gateway/app/user/login`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://app.test' },
    });
    expect(allowed.headers.get('access-control-allow-origin')).toBe('http://app.test');
    const other = await fetch(`${base}/gateway/app/user/login`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://evil.test' },
    });
    // The preflight is still answered, just without the header; it is the browser that then
    // refuses the call.
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('the stand-in service started without control', () => {
  it('hides the control API', async () => {
    const service = startService(false);
    const { xyz } = await service.start();
    const reply = await fetch(`http://127.0.0.1:${xyz}/__control/reset`, { method: 'POST' });
    // With control off, the prefix gets a 404 before `handleControl` is called, so nothing is
    // reset.
    expect(reply.status).toBe(404);
    await service.close();
  });
});
