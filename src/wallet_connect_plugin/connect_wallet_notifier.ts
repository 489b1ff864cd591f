import { createStore, type StoreApi } from 'zustand/vanilla';
import { CONNECT_ERROR_TEXT, ConnectWalletState } from './connect_wallet_state';
import { SIGN_ERROR, type WalletClient } from './wallet_client';
import { WALLET_ADDRESS, WalletInfo } from './wallet_info';

/** What the caller of `connectWallet` decides; the package knows nothing of the server or the screens. */
export interface ConnectWalletCallbacks {
  /** The attempt failed. */
  onFail: () => void;
  /** The text the wallet is to sign for the address. */
  getMessage: (address: string) => Promise<string>;
  /** The attempt succeeded and its result was accepted. */
  onSuccess: (walletInfo: WalletInfo) => void;
  /** Whether the result is accepted. */
  verify: (walletInfo: WalletInfo) => Promise<boolean>;
}

/**
 * Connects the wallet, has it sign the caller's message for its first account and hands back address and
 * signature. One attempt at a time; the wallet client is the one the loader gives (made on first use).
 */
export class ConnectWalletNotifier {
  readonly store: StoreApi<ConnectWalletState> = createStore<ConnectWalletState>()(() => ConnectWalletState.init);
  private pending = false;

  constructor(private readonly client: () => Promise<WalletClient>) {}

  get state(): ConnectWalletState {
    return this.store.getState();
  }

  private set(state: ConnectWalletState): void {
    this.store.setState(state, true);
  }

  /** Back to the start, so an earlier attempt does not show. */
  initConnectWallet(): void {
    this.set(ConnectWalletState.init);
  }

  /** Whether an attempt is running; a second call meanwhile does nothing. */
  get isPending(): boolean {
    return this.pending;
  }

  async connectWallet({ onFail, getMessage, onSuccess, verify }: ConnectWalletCallbacks): Promise<void> {
    if (this.pending) return;
    this.pending = true;
    try {
      this.set(ConnectWalletState.loading);
      let wallet: WalletClient | null = null;
      let ok = false;
      try {
        wallet = await this.client();
        ok = await wallet.initSession();
      } catch {
        ok = false;
      }
      const address = wallet?.accounts[0] ?? '';
      if (!wallet || !ok || !WALLET_ADDRESS.test(address)) {
        // An approved connection without a usable account is of no use: nothing is asked for it.
        if (wallet && ok) await wallet.dispose().catch(() => {});
        onFail();
        this.set(ConnectWalletState.error(CONNECT_ERROR_TEXT));
        this.set(ConnectWalletState.init);
        return;
      }
      try {
        const message = await getMessage(address);
        // Only this attempt's signature counts: nothing signed, or a failed signing, ends the attempt.
        const signature = message === '' ? '' : await wallet.personalSign(message);
        if (signature.trim() === '' || signature === SIGN_ERROR) {
          this.set(ConnectWalletState.init);
          onFail();
          return;
        }
        const walletInfo = new WalletInfo(address, signature);
        this.set(ConnectWalletState.data(walletInfo));
        void wallet.dispose().catch(() => {});
        if (await verify(walletInfo)) onSuccess(walletInfo);
        else this.set(ConnectWalletState.init);
      } catch {
        onFail();
      }
    } finally {
      this.pending = false;
    }
  }
}
