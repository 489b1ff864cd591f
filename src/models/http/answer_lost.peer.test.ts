import { createServer } from 'node:net';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerRoute } from '@/constant/enum/server_route';
import { GlobalData } from '@/constant/global_data';
import { peerLog, peerToken, queueFault, resetPeer } from '@/test_support/stand_in_peer';
import { mayHaveArrived } from './fetch_request';
import { HttpManager, type HttpManagerOptions } from './http_manager';

vi.mock('@capacitor/device', () => ({
  Device: {
    getInfo: async () => ({ manufacturer: 'Pixel', model: 'Pixel 8', name: 'shiba', operatingSystem: 'android' }),
  },
}));
/**
 * `vi.hoisted` runs ahead of the imports, as the lifted `vi.mock` calls do, so the list exists
 * before imported code can raise a toast.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/utils/app_toast', () => ({ showToast: (message: string) => toasts.push(message) }));
// A translated text is its key between « and », so an expected text shows which key was used and
// that it went through `tr`.
vi.mock('@/utils/tr', () => ({ tr: (key: string) => `«${key}»` }));

describe('whether a request that failed unanswered may have arrived', () => {
  // Failures that come before a connection stands give false, since no request was sent. Those
  // that can strike after sending give true, and so does a code that tells nothing, such as the
  // empty one: in doubt the request may have arrived.
  it.each([
    { label: 'a refused connection (Node)', code: 'ECONNREFUSED', arrived: false },
    { label: 'an unknown host (Node)', code: 'ENOTFOUND', arrived: false },
    { label: 'a name lookup that failed for now (Node)', code: 'EAI_AGAIN', arrived: false },
    { label: 'an unreachable network (Node)', code: 'ENETUNREACH', arrived: false },
    { label: 'a connect time-out (Node)', code: 'UND_ERR_CONNECT_TIMEOUT', arrived: false },
    { label: 'a refused connection (Android)', code: 'ConnectException', arrived: false },
    { label: 'an unknown host (Android)', code: 'UnknownHostException', arrived: false },
    { label: 'a failed TLS handshake (Android)', code: 'SSLHandshakeException', arrived: false },
    { label: 'a connection reset (Node)', code: 'ECONNRESET', arrived: true },
    { label: 'a connection closed by the other side (Node)', code: 'UND_ERR_SOCKET', arrived: true },
    { label: 'a broken pipe (Node)', code: 'EPIPE', arrived: true },
    { label: 'a read time-out (Android)', code: 'SocketTimeoutException', arrived: true },
    { label: 'a connection reset (Android)', code: 'SocketException', arrived: true },
    { label: 'any failure of the iOS layer', code: 'NSURLErrorDomain', arrived: true },
    { label: 'a browser failure, online', code: '', arrived: true },
  ])('$label: $arrived', ({ code, arrived }) => {
    expect(mayHaveArrived({ code, offlineThroughout: false, answerBegun: false })).toBe(arrived);
  });

  it.each([
    { label: 'offline from before the request to its failure', offline: true, begun: false, arrived: false },
    { label: 'online, an answer begun and then cut', offline: false, begun: true, arrived: true },
    { label: 'a refused connection whose answer had begun', offline: false, begun: true, arrived: true },
  ])('$label: $arrived', ({ offline, begun, arrived }) => {
    // A begun answer outweighs the code: ECONNREFUSED gives false in the table above but true
    // here. Being offline throughout outweighs the empty code, which gives true when online.
    expect(mayHaveArrived({ code: begun ? 'ECONNREFUSED' : '', offlineThroughout: offline, answerBegun: begun })).toBe(
      arrived,
    );
  });
});

/** A loopback port that was free a moment ago and that nothing listens on now. */
async function closedPort(): Promise<number> {
  // Port 0 lets the system choose a free port. The number is read before `close`, because a closed
  // server has no address any more.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/**
 * What one `sendMoney` left: how often `onAnswerLost` ran, the texts `onConnectFail` heard, and
 * what `post` threw, or undefined if it threw nothing.
 */
interface Seen {
  lost: number;
  failures: string[];
  caught: unknown;
}

/** Sends one POST as a money movement does: with `onAnswerLost` beside the usual failure callback. */
async function sendMoney(options: HttpManagerOptions = {}): Promise<Seen> {
  const seen: Seen = { lost: 0, failures: [], caught: undefined };
  // `options` is spread last so that a case can replace a callback: an explicit `onAnswerLost:
  // undefined` removes it, while leaving the key out keeps the counting one.
  const api = new HttpManager({
    onConnectFail: (message) => seen.failures.push(message),
    onAnswerLost: () => {
      seen.lost += 1;
    },
    ...options,
  });
  try {
    await api.post('/user/balance-withdraw', { data: { chain: '', amount: '20', account: 'bruno', code: '' } });
  } catch (error) {
    // The error is kept instead of thrown on, so a case can compare it together with the
    // callbacks.
    seen.caught = error;
  }
  return seen;
}

beforeEach(async () => {
  await resetPeer();
  toasts.length = 0;
  HttpManager.timeoutMs = 180_000;
  GlobalData.appServerRoute = ServerRoute.routeXyz;
  GlobalData.userToken = (await peerToken('alice')).token;
});

describe('a money request whose answer is lost', () => {
  it.each([
    { label: 'an answer cut after the service acted', fault: { cutAnswer: true } },
    { label: 'a connection closed once the request was read', fault: { drop: true } },
    { label: 'an answer that comes after the time-out', fault: { delayMs: 600 }, timeoutMs: 150 },
  ])('$label: told as lost, once, with no failure text and no toast', async ({ fault, timeoutMs }) => {
    // The late answer needs 600 ms against a limit of 150 ms, so the client gives up first. The
    // other rows keep the 180 seconds set before each case.
    if (timeoutMs) HttpManager.timeoutMs = timeoutMs;
    await queueFault({ method: 'POST', path: '/user/balance-withdraw', ...fault });
    const seen = await sendMoney();
    // `onAnswerLost` takes the place of `onConnectFail`, yet the call still rejects: a caller has
    // to handle both the callback and the error.
    expect(seen.lost).toBe(1);
    expect(seen.failures).toEqual([]);
    expect(toasts).toEqual([]);
    expect(String(seen.caught)).toMatch(/^Connect Fail : /);
  });

  it('a cut answer: the service acted on the one request sent', async () => {
    await queueFault({ method: 'POST', path: '/user/balance-withdraw', cutAnswer: true });
    await sendMoney();
    const posts = (await peerLog()).filter((entry) => entry.method === 'POST');
    // One entry in the list also shows that the POST was not repeated after the cut, which would
    // have asked for the money twice.
    expect(posts.map((entry) => entry.outcome)).toEqual([expect.stringMatching(/^fault:cut-answer:/)]);
  });

  it.each([
    // Nothing listens on a port just given back, so the connection is refused: nothing left the device.
    {
      label: 'a refused connection',
      // `options` is a function so that the port is taken and given back when the case runs, just
      // before the request, and not when the table is built.
      options: async () => ({ replaceRoute: `127.0.0.1:${await closedPort()}` }),
      fault: null,
      text: '«httpErrorNoInternet»',
    },
    { label: 'a refusal of the service', options: async () => ({}), fault: { code: 'APP_0068' }, text: '«APP_0068»' },
    { label: 'an HTTP status', options: async () => ({}), fault: { status: 502 }, text: 'Bad gateway' },
  ])('$label is no lost answer: the usual failure text', async ({ options, fault, text }) => {
    if (fault) await queueFault({ method: 'POST', path: '/user/balance-withdraw', ...fault });
    const seen = await sendMoney(await options());
    // The outcome is known here: either no connection stood or the service did reply, so nothing
    // is in doubt.
    expect(seen.lost).toBe(0);
    expect(seen.failures).toEqual([text]);
  });

  it('without `onAnswerLost` a lost answer is a failure as before', async () => {
    await queueFault({ method: 'POST', path: '/user/balance-withdraw', cutAnswer: true });
    const seen = await sendMoney({ onAnswerLost: undefined });
    // This is the text of a refused connection too, so without the callback a caller cannot tell
    // the two apart by the message.
    expect(seen.failures).toEqual(['«httpErrorNoInternet»']);
  });
});
