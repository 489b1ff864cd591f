import { Wallet } from 'ethers';
import { SIGN_ERROR, type WalletClient } from '../wallet_client';
import { DEV_WALLET_KEYS } from './dev_wallet_keys';

/** The wallet app's screens: which account to pair (null: refused), and whether to sign the message. */
export interface DevWalletScreens {
  pair(addresses: readonly string[]): Promise<number | null>;
  sign(message: string): Promise<boolean>;
}

/**
 * A wallet app inside the development and test builds: pairs with one of two fixture accounts and signs with
 * its key as MetaMask's "personal_sign" does, after the member approves in its sheets.
 */
export class DevWalletClient implements WalletClient {
  private readonly wallets = DEV_WALLET_KEYS.map((key) => new Wallet(key));
  private paired: Wallet | null = null;

  constructor(private readonly screens: DevWalletScreens) {}

  get connected(): boolean {
    return this.paired !== null;
  }

  get accounts(): readonly string[] {
    return this.paired ? [this.paired.address] : [];
  }

  async initSession(): Promise<boolean> {
    if (this.paired) return true;
    try {
      const chosen = await this.screens.pair(this.wallets.map((wallet) => wallet.address));
      this.paired = chosen === null ? null : (this.wallets[chosen] ?? null);
      return this.paired !== null;
    } catch {
      this.reset();
      return false;
    }
  }

  async personalSign(message: string): Promise<string> {
    const wallet = this.paired;
    if (!wallet || message === '') return '';
    try {
      if (!(await this.screens.sign(message))) throw new Error('refused');
      return await wallet.signMessage(message);
    } catch {
      this.reset();
      return SIGN_ERROR;
    }
  }

  async dispose(): Promise<void> {
    this.reset();
  }

  reset(): void {
    this.paired = null;
  }
}
