import { describe, expect, it } from 'vitest';
import { MetamaskWalletConnectHelper, type SignClientLike, type WalletSession } from './metamask_wallet_connect_helper';
import { SIGN_ERROR } from './wallet_client';
import { AppInfo } from './wallet_info';

const ADDRESS = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
const URI = 'wc:abc@2?relay-protocol=irn&symKey=secret';

/** A WalletConnect client whose wallet approves with the given session and answers requests from a script. */
class FakeSignClient implements SignClientLike {
  /**
   * Public records for the assertions: whole request parameters here, only the topics for
   * disconnects.
   */
  requests: unknown[] = [];
  disconnects: string[] = [];
  constructor(
    private readonly session: WalletSession | Error,
    private readonly answer: unknown = '0xsig',
  ) {}
  async connect() {
    return {
      uri: URI,
      // The refusal comes from approval and not from connect, so the helper has already received
      // the URI and opened the wallet when it fails.
      approval: async () => {
        if (this.session instanceof Error) throw this.session;
        return this.session;
      },
    };
  }
  async request(params: unknown) {
    // Recorded before the possible throw, so a refused request still counts as sent.
    this.requests.push(params);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
  async disconnect({ topic }: { topic: string }) {
    this.disconnects.push(topic);
  }
}

/**
 * A session as the wallet approves it. Its url is what the helper opens before signing, and its
 * account has the form "eip155:<chain>:<address>".
 */
const session = (url = 'https://metamask.io', accounts = [`eip155:1:${ADDRESS}`]): WalletSession => ({
  topic: 't1',
  namespaces: { eip155: { accounts } },
  peer: { metadata: { url } },
});

function helper(clients: FakeSignClient[], { isIos = false, launches = true } = {}) {
  const opened: string[] = [];
  const log: string[] = [];
  // Counts the clients handed out and also picks the next one. A test that pairs again after a
  // reset must therefore supply a second client, or the helper gets undefined.
  let made = 0;
  const subject = new MetamaskWalletConnectHelper({
    appInfo: new AppInfo('https://app.example/', 'Wallet Connect', 'Lib'),
    createClient: async () => clients[made++] as FakeSignClient,
    launch: async (url) => {
      opened.push(url);
      return launches;
    },
    isIos: () => isIos,
    log: (line) => log.push(line),
  });
  return { subject, opened, log, made: () => made };
}

describe('MetamaskWalletConnectHelper', () => {
  it('pairs through the URI, takes the address without "eip155:<chain>:" and signs [message, address]', async () => {
    const client = new FakeSignClient(session());
    const { subject, opened } = helper([client]);
    expect(await subject.initSession()).toBe(true);
    // Splitting "eip155:1:0x7099…" at the colons gives three parts, and the last one is kept.
    expect(subject.accounts).toEqual([ADDRESS]);
    expect(await subject.personalSign('nonce')).toBe('0xsig');
    expect(client.requests).toEqual([
      { topic: 't1', chainId: 'eip155:1', request: { method: 'personal_sign', params: ['nonce', ADDRESS] } },
    ]);
    // The pairing URI, then the wallet's own secure address to bring it forward.
    expect(opened).toEqual([URI, 'https://metamask.io']);
  });

  it('on iOS opens the universal link with the encoded URI', async () => {
    const { subject, opened } = helper([new FakeSignClient(session())], { isIos: true });
    await subject.initSession();
    // Plain encodeURIComponent is enough for the expected value, because this URI holds none of
    // !'()*, which the link builder encodes in addition.
    expect(opened[0]).toBe(`https://metamask.app.link/wc?uri=${encodeURIComponent(URI)}`);
  });

  it('a wallet address that is not https is not opened, and signing still goes on', async () => {
    const client = new FakeSignClient(session('javascript:alert(1)'));
    const { subject, opened } = helper([client]);
    await subject.initSession();
    expect(await subject.personalSign('nonce')).toBe('0xsig');
    expect(opened).toEqual([URI]);
  });

  it.each([
    ['the wallet refuses the pairing', new FakeSignClient(new Error('Proposal expired')), true],
    ['the wallet app cannot be opened', new FakeSignClient(session()), false],
  ])('answers no when %s, logs no pairing key and starts a fresh client', async (_label, client, launches) => {
    const { subject, log, made } = helper([client, new FakeSignClient(session())], { launches });
    expect(await subject.initSession()).toBe(false);
    expect(log).toHaveLength(1);
    expect(log[0]).toMatch(/^createSession\(\) - failure - /);
    // The key's name stands in the pairing link, so this fails if the link ever gets into an error
    // text.
    expect(log.join()).not.toContain('symKey');
    expect(subject.connected).toBe(false);
    await subject.initSession();
    // Counts clients made, not pairings won: where the launcher still answers false the second
    // attempt fails too, yet it must have asked for a new client.
    expect(made()).toBe(2);
  });

  it.each([
    ['the wallet refuses', new Error('User rejected')],
    ['the answer is no text', { signature: '0x1' }],
  ])('signing answers the sign error when %s and drops the connection', async (_label, answer) => {
    const { subject, log } = helper([new FakeSignClient(session(), answer)]);
    await subject.initSession();
    expect(await subject.personalSign('nonce')).toBe(SIGN_ERROR);
    expect(subject.connected).toBe(false);
    expect(log).toEqual([expect.stringMatching(/^personalSign\(\) - failure - /)]);
  });

  it.each([
    ['no connection', false, 'nonce'],
    ['an empty message', true, ''],
  ])('sends nothing with %s', async (_label, connect, message) => {
    const client = new FakeSignClient(session());
    const { subject } = helper([client]);
    if (connect) await subject.initSession();
    // The empty text says that nothing was sent, which callers can tell apart from SIGN_ERROR.
    expect(await subject.personalSign(message)).toBe('');
    expect(client.requests).toEqual([]);
  });

  it('dispose disconnects the session and the next attempt pairs on a fresh client', async () => {
    const first = new FakeSignClient(session());
    const { subject, made } = helper([first, new FakeSignClient(session())]);
    await subject.initSession();
    await subject.dispose();
    // The helper takes session and client aside before it clears them; otherwise there would be no
    // topic left to disconnect.
    expect(first.disconnects).toEqual(['t1']);
    expect(subject.accounts).toEqual([]);
    await subject.initSession();
    expect(made()).toBe(2);
  });
});
