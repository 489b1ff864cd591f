import { DeeplinkUtil } from './deeplink_util';
import { SIGN_ERROR, type WalletClient, type WalletLog } from './wallet_client';
import type { AppInfo } from './wallet_info';

/** The slice of a WalletConnect 2 session the helper reads. */
export interface WalletSession {
  topic: string;
  namespaces: Record<string, { accounts: string[] }>;
  peer: { metadata?: { url?: string } };
}

/** The slice of `@walletconnect/sign-client`'s client the helper uses; unit tests give a fake. */
export interface SignClientLike {
  connect(params: {
    optionalNamespaces: Record<string, { methods: string[]; chains: string[]; events: string[] }>;
  }): Promise<{ uri?: string; approval: () => Promise<WalletSession> }>;
  request(params: { topic: string; chainId: string; request: { method: string; params: unknown } }): Promise<unknown>;
  disconnect(params: { topic: string; reason: { code: number; message: string } }): Promise<void>;
}

export interface MetamaskWalletConnectOptions {
  appInfo: AppInfo;
  /** Makes a fresh WalletConnect client (project id, relay and the app's description are its settings). */
  createClient: (appInfo: AppInfo) => Promise<SignClientLike>;
  /** The platform's URL launcher: opens a link, answers whether it could. */
  launch: (url: string) => Promise<boolean>;
  isIos: () => boolean;
  universalLinkBase?: string;
  log: WalletLog;
  /** The chain the session asks for, as "eip155:<id>". */
  chainId?: string;
}

const CHAIN = 'eip155:1';
/** The code the protocol gives a disconnect by the user. */
const USER_DISCONNECTED = { code: 6000, message: 'User disconnected.' };

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The MetaMask connection over WalletConnect 2: pairs through the pairing URI handed to the wallet app, takes
 * the first approved account and has the wallet sign with "personal_sign".
 */
export class MetamaskWalletConnectHelper implements WalletClient {
  readonly appInfo: AppInfo;
  private connector: Promise<SignClientLike> | null = null;
  private session: WalletSession | null = null;
  accounts: string[] = [];
  /** The last signature received; kept across attempts, as the protocol client's own record is. */
  signature = '';

  constructor(private readonly options: MetamaskWalletConnectOptions) {
    this.appInfo = options.appInfo;
  }

  get connected(): boolean {
    return this.session !== null;
  }

  private get chainId(): string {
    return this.options.chainId ?? CHAIN;
  }

  /** The current client, made on first use. */
  private client(): Promise<SignClientLike> {
    this.connector ??= this.options.createClient(this.appInfo);
    return this.connector;
  }

  async initSession(): Promise<boolean> {
    if (this.session) return true;
    try {
      const client = await this.client();
      const { uri, approval } = await client.connect({
        optionalNamespaces: {
          eip155: { methods: ['personal_sign'], chains: [this.chainId], events: ['accountsChanged', 'chainChanged'] },
        },
      });
      if (uri) await this.connectWallet(uri);
      const session = await approval();
      this.session = session;
      // "eip155:<chain>:<address>": the address is the last part.
      this.accounts = (session.namespaces.eip155?.accounts ?? []).map((account) => account.split(':').pop() ?? '');
      return true;
    } catch (error) {
      this.options.log(`createSession() - failure - ${errorText(error)}`);
      this.reset();
      return false;
    }
  }

  async personalSign(message: string): Promise<string> {
    const address = this.accounts[0] ?? '';
    const session = this.session;
    if (!session || address === '' || message === '') return '';
    try {
      const client = await this.client();
      const url = session.peer.metadata?.url;
      if (!url) throw new Error('the wallet gave no web address');
      // Brings the wallet to the front so the member can approve; only a secure web address is ever opened.
      if (url.startsWith('https://')) await this.connectWallet(url);
      const result = await client.request({
        topic: session.topic,
        chainId: this.chainId,
        request: { method: 'personal_sign', params: [message, address] },
      });
      if (typeof result !== 'string') throw new Error('the wallet answered no text');
      this.signature = result;
      return result;
    } catch (error) {
      this.options.log(`personalSign() - failure - ${errorText(error)}`);
      this.reset();
      return SIGN_ERROR;
    }
  }

  async dispose(): Promise<void> {
    const session = this.session;
    const connector = this.connector;
    this.session = null;
    this.accounts = [];
    this.reset();
    if (session && connector) {
      const client = await connector;
      await client.disconnect({ topic: session.topic, reason: USER_DISCONNECTED });
    }
  }

  reset(): void {
    this.connector = null;
    this.session = null;
  }

  /** Opens the wallet app with a link made from the URI. */
  private async connectWallet(uri: string): Promise<void> {
    const link = DeeplinkUtil.getDeeplink(uri, {
      isIos: this.options.isIos(),
      universalLinkBase: this.options.universalLinkBase,
    });
    // WARNING: the link carries the pairing key; it must not reach the error text, which is logged.
    if (!(await this.options.launch(link))) throw new Error('connectWallet() - failure - Could not open the wallet.');
  }
}
