import type { WalletInfo } from './wallet_info';

/** Where a wallet connection stands; each case is an immutable value. */
export type ConnectWalletState =
  | { readonly kind: 'init' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly walletInfo: WalletInfo }
  | { readonly kind: 'error'; readonly msg: string };

/** The one error text the package raises: the wallet could not be reached. */
export const CONNECT_ERROR_TEXT = '無法與錢包連結，請再試一次';

export const ConnectWalletState = {
  init: { kind: 'init' } as ConnectWalletState,
  loading: { kind: 'loading' } as ConnectWalletState,
  data: (walletInfo: WalletInfo): ConnectWalletState => ({ kind: 'data', walletInfo }),
  error: (msg: string): ConnectWalletState => ({ kind: 'error', msg }),

  equals(a: ConnectWalletState, b: ConnectWalletState): boolean {
    if (a.kind !== b.kind) return false;
    if (a.kind === 'data' && b.kind === 'data')
      return a.walletInfo.address === b.walletInfo.address && a.walletInfo.personalSign === b.walletInfo.personalSign;
    if (a.kind === 'error' && b.kind === 'error') return a.msg === b.msg;
    return true;
  },

  /** The handler of the current case, or undefined when that case has none. */
  whenOrNull<R>(
    state: ConnectWalletState,
    handlers: {
      init?: () => R;
      loading?: () => R;
      data?: (walletInfo: WalletInfo) => R;
      error?: (msg: string) => R;
    },
  ): R | undefined {
    switch (state.kind) {
      case 'init':
        return handlers.init?.();
      case 'loading':
        return handlers.loading?.();
      case 'data':
        return handlers.data?.(state.walletInfo);
      case 'error':
        return handlers.error?.(state.msg);
    }
  },
};
