import { WalletConnectAPI } from '@/models/http/api/wallet_connect_api';
import type { BuildContext } from '@/utils/navigator/build_context';
import { tr } from '@/utils/tr';
import { BaseViewModel } from '@/view_models/base_view_model';
import { connectWalletProvider, WalletConnectFlags } from '@/view_models/login/wallet_connect_providers';
import type { ProviderRef } from '@/view_models/provider_scope';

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
