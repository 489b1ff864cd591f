import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerRoute } from '@/constant/enum/server_route';
import { GlobalData } from '@/constant/global_data';
import { lastPeerRequest, PEER_XYZ, peerControl, peerToken, queueFault, resetPeer } from '@/test_support/stand_in_peer';
import type { EnvelopeActions } from './envelope_actions';
import { GATEWAY_COMMON, HttpManager, type HttpManagerOptions } from './http_manager';

// Fixed device facts, so that the user agent can be compared as one whole text further down:
// "Pixel", "android 14", "Pixel 8" and "shiba" there come from these values.
vi.mock('@capacitor/device', () => ({
  Device: {
    getInfo: async () => ({
      manufacturer: 'Pixel',
      model: 'Pixel 8',
      name: 'shiba',
      operatingSystem: 'android',
      osVersion: '14',
    }),
  },
}));
/**
 * Vitest moves vi.mock calls above the imports, so the list that the factory refers to is made
 * with vi.hoisted, which runs that early too. The mock keeps this very array, which is why it is
 * emptied between tests and not replaced.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/utils/app_toast', () => ({ showToast: (message: string) => toasts.push(message) }));
// Translations are the boundary here: a marked key shows which text was chosen.
vi.mock('@/utils/tr', () => ({ tr: (key: string) => `«${key}»` }));

/**
 * Records each action as a text, so one comparison proves both which actions ran and that no other
 * did. Nothing here touches GlobalData: endSession leaves the token in place, and a test that
 * needs the session gone must change it itself.
 */
const actions: { calls: string[] } & EnvelopeActions = {
  calls: [],
  async endSession(token) {
    actions.calls.push(`endSession ${token === '' ? '(no session)' : token}`);
  },
  showLockout(now, accumulation) {
    actions.calls.push(`lockout ${now}/${accumulation}`);
  },
  showCodeDialog(code) {
    actions.calls.push(`dialog ${code}`);
  },
  showApplicationFailed() {
    actions.calls.push('applicationFailed');
  },
};

/**
 * What the callbacks and the caller got from one request. After a request either `result` or
 * `caught` is filled; `caught` is often a plain string, since HttpManager throws its "Connect Fail
 * : " text without an Error around it.
 */
interface Outcome {
  failTexts: string[];
  failResponses: string[];
  caught: unknown;
  result: unknown;
}

/** Sends one request the way an API class would and records what each party saw. */
async function send(
  request: (api: HttpManager) => Promise<unknown>,
  options: HttpManagerOptions = {},
  { withResponseCallback = true } = {},
): Promise<Outcome> {
  const outcome: Outcome = { failTexts: [], failResponses: [], caught: undefined, result: undefined };
  // The response callback is left out altogether when a test wants to see toasts, because its
  // presence silences them. It is recorded as "text|status", with "undefined" as the status when
  // no reply came.
  const api = new HttpManager({
    onConnectFail: (message) => outcome.failTexts.push(message),
    ...(withResponseCallback
      ? { onConnectFailResponse: (message, response) => outcome.failResponses.push(`${message}|${response?.status}`) }
      : {}),
    ...options,
  });
  try {
    outcome.result = await request(api);
  } catch (error) {
    outcome.caught = error;
  }
  return outcome;
}

const fault = queueFault;
// biome-ignore lint/suspicious/noExplicitAny: logged requests are read loosely
const lastLogged = async (): Promise<any> => lastPeerRequest();
/**
 * Makes the peer's token the current session by setting it directly, with no login request through
 * HttpManager. The token is read when a request starts, so this also works for a manager that
 * already exists.
 */
const signIn = async (account = 'alice') => {
  const { token } = await peerToken(account);
  GlobalData.userToken = token;
  return token;
};

beforeEach(async () => {
  await resetPeer();
  toasts.length = 0;
  actions.calls = [];
  HttpManager.envelopeActions = actions;
  // The time-out test lowers this static value, and every manager made without its own time-out
  // copies it at construction, so a leftover 150 ms would reach later tests.
  HttpManager.timeoutMs = 180_000;
  GlobalData.appServerRoute = ServerRoute.routeXyz;
  GlobalData.userToken = '';
});

describe('HttpManager failures', () => {
  it.each([
    { label: 'HTTP 400', fault: { status: 400 }, text: 'Bad request' },
    { label: 'HTTP 401', fault: { status: 401 }, text: 'Unauthorized' },
    { label: 'HTTP 403', fault: { status: 403 }, text: 'Forbidden' },
    { label: 'HTTP 404 without a message', fault: { status: 404 }, text: 'Error 404' },
    { label: 'HTTP 500', fault: { status: 500 }, text: 'Internal server error' },
    { label: 'HTTP 502', fault: { status: 502 }, text: 'Bad gateway' },
    { label: 'HTTP 503', fault: { status: 503 }, text: 'Oops something went wrong' },
    { label: 'HTTP 405', fault: { status: 405 }, text: 'Oops something went wrong' },
    { label: 'a failure code, translated', fault: { code: 'APP_0064' }, text: '«APP_0064»' },
  ])('$label reaches both callbacks and the caller as "Connect Fail : $text"', async ({ fault: body, text }) => {
    // A `status` fault fails in the transport, while a `code` fault comes as a 2xx envelope that
    // checkResponse turns into a failure. Both must end in the same report.
    await fault({ path: '/user/info', ...body });
    const outcome = await send((api) => api.get('/user/info'));
    expect(outcome.failTexts).toEqual([text]);
    expect(outcome.failResponses).toHaveLength(1);
    expect(outcome.caught).toBe(`Connect Fail : ${text}`);
    // Two things keep the toast away here: `send` installs the response callback, and these
    // failures are of the kind "response", not "other".
    expect(toasts).toEqual([]);
  });

  // No fault is queued: the text comes from the message in the peer's own reply to an unknown
  // path.
  it('reads the message of a 404 that carries one', async () => {
    const outcome = await send((api) => api.get('/no/such/path'));
    expect(outcome.caught).toBe('Connect Fail : Not Found');
  });

  it('gives the bare code when asked not to translate', async () => {
    await fault({ path: '/user/info', code: 'APP_0064' });
    const outcome = await send((api) => api.get('/user/info'), { showTrString: false });
    expect(outcome.failTexts).toEqual(['APP_0064']);
    // The 404 is written by checkResponse onto the failed envelope, whatever 2xx status the reply
    // had. It makes HttpExceptions read the text from the message, which holds the bare code here.
    expect(outcome.failResponses).toEqual(['APP_0064|404']);
    expect(outcome.caught).toBe('Connect Fail : APP_0064');
  });

  // A resolved promise does not mean success: these codes come back with their data, and the
  // caller has to look at the code.
  it.each(['APP_0062', 'APP_0041'])('hands %s back as an envelope without a callback', async (code) => {
    await fault({ path: '/user/info', code, data: { saleStart: '2026-12-21 10:00:00' } });
    const outcome = await send((api) => api.get('/user/info'));
    expect(outcome.failTexts).toEqual([]);
    expect(outcome.result).toMatchObject({ code, data: { saleStart: '2026-12-21 10:00:00' } });
  });

  it.each([
    {
      label: 'lock-out with its counts',
      fault: { code: 'EO_001_3', data: { currentErrorNum: 3, totalCanErrorNum: 5 } },
      options: {},
      calls: ['lockout 3/5'],
    },
    {
      label: 'lock-out without counts',
      fault: { code: 'EO_001_3', data: null },
      options: {},
      calls: ['dialog EO_001_3'],
    },
    {
      label: 'lock-out, dialogs off',
      fault: { code: 'EO_001_3', data: { currentErrorNum: 3, totalCanErrorNum: 5 } },
      options: { showBaseDialog: false },
      calls: [],
    },
    { label: 'another EO_001 code', fault: { code: 'EO_001_1' }, options: {}, calls: ['dialog EO_001_1'] },
    {
      label: 'another EO_001 code, dialogs off',
      fault: { code: 'EO_001_1' },
      options: { showBaseDialog: false },
      calls: [],
    },
    {
      label: 'a refused application, dialogs off',
      fault: { code: 'APP_0094' },
      options: { showBaseDialog: false },
      calls: ['applicationFailed'],
    },
    {
      label: 'an ended session',
      fault: { code: 'G_0201' },
      options: { showBaseDialog: false },
      calls: ['endSession (no session)'],
    },
    { label: 'a session ended elsewhere', fault: { code: 'G_0202' }, options: {}, calls: ['endSession (no session)'] },
  ])('acts on $label and still reports the failure', async ({ fault: body, options, calls }) => {
    await fault({ path: '/user/info', ...body });
    const outcome = await send((api) => api.get('/user/info'), options);
    // showBaseDialog guards only the "EO_001" branches, so a refused application and an ended
    // session still act with dialogs off. No session is set in this table, so endSession gets "",
    // recorded as "(no session)".
    expect(actions.calls).toEqual(calls);
    expect(outcome.failTexts).toEqual([`«${body.code}»`]);
    expect(outcome.caught).toBe(`Connect Fail : «${body.code}»`);
  });

  // The peer itself refuses the token here, without a queued fault. The token is still the current
  // one when the answer arrives, so endSession receives it.
  it('ends the session on a real expired token', async () => {
    const token = await signIn();
    await peerControl('POST', '/expire-token', { token });
    const outcome = await send((api) => api.post('/user/logout'));
    expect(actions.calls).toEqual([`endSession ${token}`]);
    expect(outcome.caught).toBe('Connect Fail : «G_0201»');
  });
});

/**
 * Sends one request and, once it has left and before its answer can be read, changes the session as `meanwhile`
 * says; the answer is then handled under the new session.
 */
async function sendThenChange(
  request: (api: HttpManager) => Promise<unknown>,
  meanwhile: () => void,
): Promise<Outcome> {
  // Kept before the spy takes its place; calling globalThis.fetch inside the mock would call the
  // mock again.
  const realFetch = globalThis.fetch;
  let left!: () => void;
  const gone = new Promise<void>((resolve) => {
    left = resolve;
  });
  const spy = vi.spyOn(globalThis, 'fetch').mockImplementation((...args) => {
    left();
    return realFetch(...args);
  });
  // Not awaited yet, as the session must change while the request is under way. `send` catches the
  // failure itself, so the promise never rejects unhandled.
  const pending = send(request);
  // By the time fetch is called the headers are built with the old token. A change made earlier
  // could put the new token into the request, and the answer would then belong to the new session.
  await gone;
  spy.mockRestore();
  // The answer needs a round trip to the stand-in, so it cannot be read before this change is made.
  meanwhile();
  return pending;
}

describe('answers that come under another session than the request was sent under', () => {
  /** What happens to the session while the request is on its way. */
  type Change = 'logout' | 'login of bruno' | 'nothing';
  // The second token is fetched here, ahead of the request, so that the change itself is
  // synchronous and no round trip delays it past the answer.
  async function changeFor(change: Change): Promise<() => void> {
    if (change === 'logout') return () => (GlobalData.userToken = '');
    if (change === 'nothing') return () => {};
    const { token } = await peerToken('bruno');
    return () => (GlobalData.userToken = token);
  }

  it.each([
    { label: 'a "G_0201" of the session a logout ended', change: 'logout', fault: { code: 'G_0201' } },
    { label: 'a "G_0201" of the session a new login replaced', change: 'login of bruno', fault: { code: 'G_0201' } },
    { label: 'a success of the session that ended', change: 'logout', fault: null },
    {
      label: 'a lock-out of the session that ended',
      change: 'logout',
      fault: { code: 'EO_001_3', data: { currentErrorNum: 3, totalCanErrorNum: 5 } },
    },
    { label: 'a refused application of the session that ended', change: 'logout', fault: { code: 'APP_0094' } },
    { label: 'a dropped connection of the session that ended', change: 'logout', fault: { drop: true } },
  ] as const)('$label opens nothing and tells nobody but the caller', async ({ change, fault: body }) => {
    // The request leaves with the token of alice, and its answer meets either no token or that of
    // bruno. Both differ from the one sent, so the request counts as sent under an ended session.
    await signIn('alice');
    if (body) await fault({ path: '/user/info', ...body });
    const outcome = await sendThenChange((api) => api.get('/user/info'), await changeFor(change));
    expect(actions.calls).toEqual([]);
    expect(outcome.failTexts).toEqual([]);
    expect(outcome.failResponses).toEqual([]);
    expect(toasts).toEqual([]);
    // This matters most for the row without a fault: even a success is withheld and becomes a
    // failure.
    expect(outcome.result).toBeUndefined();
    // Only the prefix is common to the rows: a success gives the text of "G_0201", a dropped
    // connection that of its transport failure.
    expect(outcome.caught).toMatch(/^Connect Fail : /);
  });

  it.each([
    {
      label: 'while there is still none, asks for the login view and ends nothing',
      change: 'nothing',
      calls: ['endSession (no session)'],
    },
    { label: 'after a login came in meanwhile, leaves the new session alone', change: 'login of bruno', calls: [] },
  ] as const)('"G_0201" to a request sent without a session, $label', async ({ change, calls }) => {
    await fault({ path: '/user/info', code: 'G_0201' });
    const outcome = await sendThenChange((api) => api.get('/user/info'), await changeFor(change));
    // A request without a token never counts as one of an ended session, so its callbacks run in
    // both rows. What differs is endSession: it is called with "" while the current token is still
    // empty, and skipped once bruno is signed in.
    expect(actions.calls).toEqual(calls);
    // The read itself still failed, and its own callbacks hear of it.
    expect(outcome.failTexts).toEqual(['«G_0201»']);
    expect(outcome.caught).toBe('Connect Fail : «G_0201»');
  });

  it('"G_0201" to a request of the current session ends that session and still tells the request', async () => {
    const token = await signIn('alice');
    await fault({ path: '/user/info', code: 'G_0201' });
    const outcome = await send((api) => api.get('/user/info'));
    expect(actions.calls).toEqual([`endSession ${token}`]);
    expect(outcome.failTexts).toEqual(['«G_0201»']);
  });
});

describe('HttpManager failures of the transport', () => {
  it.each([
    {
      label: 'a time-out',
      prepare: async () => {
        // Must be set before `send` makes the manager, which copies the value. The reply is held
        // for 600 ms, so the 150 ms run out before any of it comes and the failure is a connect
        // time-out.
        HttpManager.timeoutMs = 150;
        await fault({ path: '/user/info', delayMs: 600 });
      },
      options: {},
      text: '«httpErrorConnectTimeout»',
      toast: false,
    },
    {
      label: 'a dropped connection',
      prepare: () => fault({ path: '/user/info', drop: true }),
      options: {},
      text: '«httpErrorNoInternet»',
      toast: true,
    },
    // Nothing listens on the discard port, so the connection is refused.
    {
      label: 'a refused connection',
      prepare: async () => {},
      options: { replaceRoute: '127.0.0.1:9' },
      text: '«httpErrorNoInternet»',
      toast: true,
    },
  ])(
    'turns $label into its text, toasting only failures of the kind "other"',
    async ({ prepare, options, text, toast }) => {
      await prepare();
      // Without the response callback the failure kind alone decides on the toast. No onAnswerLost
      // is given either, so a connection cut after sending is reported like any other failure.
      const outcome = await send((api) => api.get('/user/info'), options, { withResponseCallback: false });
      expect(outcome.failTexts).toEqual([text]);
      expect(outcome.caught).toBe(`Connect Fail : ${text}`);
      expect(toasts).toEqual(toast ? [text] : []);
    },
  );

  it('shows no toast when the response callback is there', async () => {
    await fault({ path: '/user/info', drop: true });
    const outcome = await send((api) => api.get('/user/info'));
    expect(outcome.failTexts).toEqual(['«httpErrorNoInternet»']);
    expect(outcome.failResponses).toEqual(['«httpErrorNoInternet»|undefined']);
    expect(toasts).toEqual([]);
  });

  // The text passes the transport unparsed, and checkResponse then throws a plain Error. That is
  // rethrown as it is, without the "Connect Fail : " prefix, and the callback gets its message.
  it('passes a reply that is not JSON on as the error itself', async () => {
    await fault({ path: '/user/info', notJson: true });
    const outcome = await send((api) => api.get('/user/info'));
    expect(outcome.caught).toBeInstanceOf(Error);
    expect(outcome.failTexts).toEqual([(outcome.caught as Error).message]);
  });
});

describe('HttpManager requests', () => {
  it('keeps the route it was made on after the member picks another', async () => {
    const api = new HttpManager();
    // The first manager filled in its gateway at construction, so only the one made after this
    // line goes to the new route.
    GlobalData.appServerRoute = ServerRoute.routeWorld;
    await api.post('/user/login', { data: { account: 'alice', password: 'Alice#2024', isWallet: false } });
    expect((await lastLogged()).route).toBe('routeXyz');
    await new HttpManager().post('/user/login', {
      data: { account: 'alice', password: 'Alice#2024', isWallet: false },
    });
    expect((await lastLogged()).route).toBe('routeWorld');
  });

  it('adds the token on the first request after a session starts, with the device user agent', async () => {
    // Made before the sign-in on purpose: the token is read for each request, unlike the route,
    // which is fixed at construction.
    const api = new HttpManager();
    const token = await signIn();
    await api.post('/user/logout');
    const logged = await lastLogged();
    expect(logged.headers.authorization).toBe(`Bearer ${token}`);
    expect(logged.headers['user-agent']).toBe(`Pixel/${__APP_VERSION__} (android 14; Pixel 8; shiba; web)`);
  });

  it('sends no token when told not to', async () => {
    await signIn();
    // Goes through `send` so that a refusal cannot end the test; only the request the peer logged
    // matters.
    await send((api) => api.post('/user/logout'), { addToken: false });
    expect((await lastLogged()).headers.authorization).toBeUndefined();
  });

  it('sends a post without data with no body, and a put always with the wrapper', async () => {
    const token = await signIn();
    await new HttpManager().post('/user/logout');
    // A missing length and a length of 0 both mean that no body was sent.
    expect((await lastLogged()).headers['content-length'] ?? '0').toBe('0');
    GlobalData.userToken = token;
    await send((api) => api.put('/user/logout', {}));
    const logged = await lastLogged();
    expect(logged.method).toBe('PUT');
    // The manager sends {"data": [cipher]} even for an empty map, so the {} in the log is the
    // content the peer took out of the wrapper.
    expect(logged.body).toEqual({});
    expect(logged.outcome).toBe('G_0404');
  });

  it('uploads a form unencrypted to the common gateway and gets the stored URL', async () => {
    await signIn();
    const api = new HttpManager({ baseUrl: GATEWAY_COMMON });
    // This type has no boundary, and the form could not be read with it. The transport removes it
    // for a FormData body and lets the platform write its own.
    api.addHeaders({ 'Content-Type': 'multipart/form-data' });
    const form = new FormData();
    form.append('fileName', '10001_1.png');
    form.append('type', 'img');
    form.append(
      'file',
      new Blob([readFileSync(new URL('../../../server/fixtures/dev_rsa_public.txt', import.meta.url))], {
        type: 'image/png',
      }),
      'a.png',
    );
    // Without isEncode: false the form would be handed to the encryption, which is meant for maps.
    const reply = await api.post('/upload/file', { data: form, isEncode: false });
    // The stored name comes from the fileName field, not from the "a.png" given with the blob.
    expect(reply.data).toBe(`${PEER_XYZ}/files/upload/10001_1.png`);
    expect((await fetch(reply.data as string)).status).toBe(200);
  });
});
