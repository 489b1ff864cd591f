/** The app's description for the wallet: its web address, its name and a short description. */
export class AppInfo {
  constructor(
    readonly url: string,
    readonly name: string,
    readonly description: string,
  ) {}
}

/** The result of a connection: the wallet's account and its signature of the message it was given. */
export class WalletInfo {
  constructor(
    readonly address: string,
    readonly personalSign: string,
  ) {}

  /** A result the wallet flows can use: present, with a signature. */
  static isUsable(wallet: WalletInfo | null | undefined): wallet is WalletInfo {
    return wallet != null && wallet.personalSign.trim() !== '';
  }
}

/** An Ethereum account as the service takes it. */
export const WALLET_ADDRESS = /^0x[0-9a-fA-F]{40}$/;
