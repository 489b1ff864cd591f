/*
 * Runs whole connection attempts of `ConnectWalletNotifier` against a scripted wallet and checks
 * the states, the callbacks and the calls that reached the wallet. `attempt` wires a notifier to
 * one wallet and records what happens; its `run` can be called repeatedly to see what one attempt
 * leaves for the next. The wallet's answers are used up in order, so the length of a script
 * matters as much as its content.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConnectWalletNotifier } from './connect_wallet_notifier';
import type { ConnectWalletState } from './connect_wallet_state';
import { SIGN_ERROR, type WalletClient } from './wallet_client';
import type { WalletInfo } from './wallet_info';

/**
 * Has to match `WALLET_ADDRESS`, or every attempt would end before a message is asked for.
 */
const ADDRESS = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';

/** A wallet that answers from a script: whether pairing is approved (and with which accounts), what signing gives. */
class ScriptedWallet implements WalletClient {
  /**
   * The only connection state: an empty list means not connected.
   */
  accounts: string[] = [];
  pairings = 0;
  signed: string[] = [];
  disposed = 0;
  constructor(
    public pairAnswers: (string[] | null)[],
    public signAnswers: string[],
  ) {}
  get connected() {
    return this.accounts.length > 0;
  }
  async initSession() {
    // A live connection uses up no answer and is not counted, which is how `pairings` shows
    // whether a session was reused.
    if (this.connected) return true;
    this.pairings++;
    const answer = this.pairAnswers.shift();
    // A script that has run out counts as a refusal, like null. An empty list is neither, so it
    // connects without accounts.
    if (answer === undefined || answer === null) return false;
    this.accounts = answer;
    return true;
  }
  async personalSign(message: string) {
    this.signed.push(message);
    // Only a missing answer becomes `SIGN_ERROR`; an empty string passes through `??` unchanged,
    // which the empty signature case needs.
    return this.signAnswers.shift() ?? SIGN_ERROR;
  }
  async dispose() {
    this.disposed++;
    // Emptying the list makes the next `initSession` pair again.
    this.accounts = [];
  }
  reset() {
    this.accounts = [];
  }
}

function attempt(
  wallet: ScriptedWallet,
  { message = async () => 'nonce-1', verify = async () => true } = {} as {
    message?: (address: string) => Promise<string>;
    verify?: () => Promise<boolean>;
  },
) {
  // The loader gives the same wallet each time, so its accounts and remaining answers carry over
  // between runs.
  const notifier = new ConnectWalletNotifier(async () => wallet);
  const states: ConnectWalletState['kind'][] = [];
  // Zustand calls a subscriber on changes only, so the starting "init" is not recorded and the
  // lists begin with "loading".
  notifier.store.subscribe((state) => states.push(state.kind));
  const calls = { fail: 0, success: [] as WalletInfo[], asked: [] as string[] };
  const run = () =>
    notifier.connectWallet({
      onFail: () => calls.fail++,
      getMessage: (address) => {
        // Recorded before the message is requested, so a request that fails is counted too.
        calls.asked.push(address);
        return message(address);
      },
      onSuccess: (info) => calls.success.push(info),
      verify,
    });
  return { notifier, states, calls, run };
}

describe('ConnectWalletNotifier', () => {
  // The notifier sets "error" and "init" back to back without waiting, so reading the state after
  // the run would show only "init"; the recorded list catches both.
  it.each([
    {
      label: 'pairing refused: error then init, no nonce asked',
      // A function, so that the case gets a wallet whose script nobody has used up.
      wallet: () => new ScriptedWallet([null], []),
      states: ['loading', 'error', 'init'],
      fail: 1,
      asked: 0,
    },
    {
      label: 'approved without accounts: error then init, no nonce asked for "undefined"',
      // Pairing succeeds here, but the first account is undefined, becomes an empty string and
      // fails the address pattern.
      wallet: () => new ScriptedWallet([[]], []),
      states: ['loading', 'error', 'init'],
      fail: 1,
      asked: 0,
    },
    {
      label: 'signing failed: init and onFail, no result handed on',
      // No "error" state is expected: the notifier keeps that for a failed connection and goes
      // straight back to "init" after a failed signing.
      wallet: () => new ScriptedWallet([[ADDRESS]], [SIGN_ERROR]),
      states: ['loading', 'init'],
      fail: 1,
      asked: 1,
    },
    {
      label: 'the wallet answered an empty signature: init and onFail',
      wallet: () => new ScriptedWallet([[ADDRESS]], ['']),
      states: ['loading', 'init'],
      fail: 1,
      asked: 1,
    },
    {
      label: 'signed and accepted: data, onSuccess',
      wallet: () => new ScriptedWallet([[ADDRESS]], ['0xsig']),
      states: ['loading', 'data'],
      fail: 0,
      asked: 1,
    },
  ])('$label', async ({ wallet, states, fail, asked }) => {
    const subject = attempt(wallet());
    await subject.run();
    expect(subject.states).toEqual(states);
    expect(subject.calls.fail).toBe(fail);
    expect(subject.calls.asked).toHaveLength(asked);
    // Each case ends in exactly one of the two callbacks.
    expect(subject.calls.success).toHaveLength(fail === 0 ? 1 : 0);
  });

  it("hands on the address and this attempt's signature, and ends the connection", async () => {
    const wallet = new ScriptedWallet([[ADDRESS]], ['0xsig']);
    const subject = attempt(wallet);
    await subject.run();
    expect(subject.calls.asked).toEqual([ADDRESS]);
    expect(wallet.signed).toEqual(['nonce-1']);
    expect(subject.calls.success.map((info) => [info.address, info.personalSign])).toEqual([[ADDRESS, '0xsig']]);
    // The notifier does not wait for `dispose`, but the count rises in its synchronous part, so it
    // is already 1 here.
    expect(wallet.disposed).toBe(1);
  });

  it('verify answering no puts the state back to init and runs neither callback', async () => {
    const subject = attempt(new ScriptedWallet([[ADDRESS]], ['0xsig']), { verify: async () => false });
    await subject.run();
    // "data" is set before `verify` is asked, so subscribers see the result briefly even when it
    // is turned down.
    expect(subject.states).toEqual(['loading', 'data', 'init']);
    expect(subject.calls).toMatchObject({ fail: 0, success: [] });
  });

  it('after a success the next attempt pairs again; a failed signing never reuses the earlier signature', async () => {
    // The first run takes the first pairing and "0xfirst", then disposes, which empties the
    // accounts. The second run therefore takes the second pairing and meets `SIGN_ERROR`, giving 2
    // pairings, 1 success and 1 failure.
    const wallet = new ScriptedWallet([[ADDRESS], [ADDRESS]], ['0xfirst', SIGN_ERROR]);
    const subject = attempt(wallet);
    await subject.run();
    await subject.run();
    expect(wallet.pairings).toBe(2);
    expect(subject.calls.success.map((info) => info.personalSign)).toEqual(['0xfirst']);
    expect(subject.calls.fail).toBe(1);
    expect(subject.notifier.state.kind).toBe('init');
  });

  it('after a failed nonce request the next attempt signs without pairing again', async () => {
    const wallet = new ScriptedWallet([[ADDRESS]], ['0xsig']);
    const message = vi.fn<(address: string) => Promise<string>>();
    // The rejection ends the first run without disposing the wallet, so the second finds it
    // connected and `pairings` stays at 1.
    message.mockRejectedValueOnce(new Error('Connect Fail : timeout')).mockResolvedValueOnce('nonce-2');
    const subject = attempt(wallet, { message });
    await subject.run();
    expect(subject.calls.fail).toBe(1);
    expect(wallet.signed).toEqual([]);
    await subject.run();
    expect(wallet.pairings).toBe(1);
    expect(wallet.signed).toEqual(['nonce-2']);
    expect(subject.calls.success).toHaveLength(1);
  });

  it('an empty nonce sends nothing to sign and ends the attempt', async () => {
    const wallet = new ScriptedWallet([[ADDRESS]], ['0xsig']);
    // The notifier treats an empty message as an empty signature and skips `personalSign`, so the
    // scripted "0xsig" is left unused.
    const subject = attempt(wallet, { message: async () => '' });
    await subject.run();
    expect(wallet.signed).toEqual([]);
    expect(subject.calls.fail).toBe(1);
    expect(subject.notifier.state.kind).toBe('init');
  });

  it('ignores a second attempt while one is pending', async () => {
    let approve: (accounts: string[]) => void = () => {};
    const wallet = new ScriptedWallet([], ['0xsig']);
    // Holds the pairing open until the test calls `approve`, which keeps the first attempt
    // pending.
    wallet.initSession = () =>
      new Promise<boolean>((resolve) => {
        wallet.pairings++;
        approve = (accounts) => {
          wallet.accounts = accounts;
          resolve(true);
        };
      });
    const subject = attempt(wallet);
    // Deliberately not awaited. The pending flag is set before the first wait inside
    // `connectWallet`, so the second run returns at once.
    const first = subject.run();
    await subject.run();
    // Until `initSession` has been reached, `approve` is still the empty function; calling it too
    // early would leave the first attempt waiting forever.
    await vi.waitFor(() => expect(wallet.pairings).toBe(1));
    approve([ADDRESS]);
    await first;
    expect(wallet.pairings).toBe(1);
    expect(subject.calls.success).toHaveLength(1);
    // Free again once it ended.
    expect(subject.notifier.isPending).toBe(false);
  });

  it('initConnectWallet puts any state back to init', async () => {
    const subject = attempt(new ScriptedWallet([[ADDRESS]], ['0xsig']));
    await subject.run();
    subject.notifier.initConnectWallet();
    // The run ended in "data", so this also shows that the wallet info is gone: the store replaces
    // its state instead of merging.
    expect(subject.notifier.state).toEqual({ kind: 'init' });
  });
});
