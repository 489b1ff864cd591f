import type { UserInfoData } from '@/models/data/user_info_data';
import type { BuildContext } from '@/utils/navigator/build_context';
import type { ProviderRef } from '@/view_models/provider_scope';

/**
 * Binds a wallet to the signed-in account from the settings page: connects the wallet, has it sign and shows
 * the flow's own dialogs; answers true once the wallet is bound.
 */
export type BindWalletFromSettings = (
  context: BuildContext,
  ref: ProviderRef,
  profile: UserInfoData,
) => Promise<boolean>;

let binder: BindWalletFromSettings | null = null;

/**
 * Where the wallet flows put their binding, so the settings page reaches it without importing the wallet
 * feature. Until one is registered the wallet tile does nothing.
 */
export const WalletBinding = {
  register(bind: BindWalletFromSettings): void {
    binder = bind;
  },

  /** False when no binding is registered or the flow did not bind. */
  async bindWallet(context: BuildContext, ref: ProviderRef, profile: UserInfoData): Promise<boolean> {
    if (!binder) return false;
    return binder(context, ref, profile);
  },
};
