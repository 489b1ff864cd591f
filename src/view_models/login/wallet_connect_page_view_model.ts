import { WalletConnectAPI } from '@/models/http/api/wallet_connect_api';
import { tr } from '@/utils/tr';
import { BaseViewModel } from '@/view_models/base_view_model';
import { connectWalletProvider, WalletConnectFlags } from '@/view_models/login/wallet_connect_providers';
import type { ProviderRef } from '@/view_models/provider_scope';
import { FeaturePages } from '@/views/feature_pages';
import { WalletInfo } from '@/wallet_connect_plugin/wallet_info';
import type { BuildContext } from '@/widgets/navigator/build_context';

/** The wallet page's name in the page registry, its class name. */
export const WALLET_CONNECT_PAGE = 'WalletConnectPage';

/**
 * Opens the wallet page with the opener's title; resolves with the wallet's result, or undefined when the page
 * was left without one by any way (its cancel, the bottom bar, the app bar), which counts as a cancel.
 */
export async function pushWalletConnectPage(context: BuildContext, title: string): Promise<WalletInfo | undefined> {
  WalletConnectFlags.walletConnectCancelled = false;
  const result = await FeaturePages.push<WalletInfo>(context, WALLET_CONNECT_PAGE, { title });
  if (result instanceof WalletInfo) return result;
  WalletConnectFlags.walletConnectCancelled = true;
  return undefined;
}

/** The wallet page: MetaMask connects and signs the service's nonce; the page closes with the result. */
export class WalletConnectPageViewModel extends BaseViewModel {
  /** False once the page is gone: a late answer then neither closes anything nor shows a notice. */
  shown = true;

  onBindMetamaskWallet(context: BuildContext, ref: ProviderRef): Promise<void> {
    return ref.read(connectWalletProvider).connectWallet({
      onFail: () => {
        if (this.shown) void BaseViewModel.onBaseConnectFail(tr('appBindFail'), context);
      },
      // The nonce and the address stay out of the log.
      getMessage: (address) => new WalletConnectAPI({ printLog: false }).getUserNonce(address),
      onSuccess: (walletInfo) => {
        if (this.shown && context.route) context.navigator.removeRoute(context.route, walletInfo);
      },
      verify: async () => true,
    });
  }

  onCancel(context: BuildContext): void {
    WalletConnectFlags.walletConnectCancelled = true;
    if (context.route) context.navigator.removeRoute(context.route);
  }
}
