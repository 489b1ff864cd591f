/** What `personalSign` answers when the signing failed (the wallet refused, was unreachable or answered oddly). */
export const SIGN_ERROR = 'wallet connect sign error';

/**
 * A connection to a wallet app. Two exist: WalletConnect to MetaMask on a device, and the development wallet of
 * the development and test builds.
 */
export interface WalletClient {
  /** Whether a connection approved by the wallet is open. */
  readonly connected: boolean;
  /** The accounts the wallet approved for the open connection; empty without one. */
  readonly accounts: readonly string[];
  /** Pairs with the wallet unless a connection is open already; true once one is. Never throws. */
  initSession(): Promise<boolean>;
  /**
   * Has the wallet sign the message with its first account: the signature; the empty text when nothing was
   * sent (no connection, no account, empty message); `SIGN_ERROR` when signing failed. Never throws.
   */
  personalSign(message: string): Promise<string>;
  /** Ends the connection and prepares a fresh client. */
  dispose(): Promise<void>;
  /** Replaces the client by a fresh one without touching the old one. */
  reset(): void;
}

/** The debug log the package writes to: error texts only, never an address, a message or a signature. */
export type WalletLog = (line: string) => void;
