import type { UserInfoData } from '@/models/data/user_info_data';
import type { BuildContext } from '@/utils/navigator/build_context';
import { BaseViewModel } from '@/view_models/base_view_model';
import { WalletBindViewModel } from '@/view_models/login/wallet_bind_view_model';
import type { ProviderRef } from '@/view_models/provider_scope';

/** The settings page's bind: the wallet page titled "select-wallet", then the bind with its notices. */
export async function bindWalletFromSettings(
  context: BuildContext,
  ref: ProviderRef,
  profile: UserInfoData,
): Promise<boolean> {
  const wallet = await new BaseViewModel().pushWalletConnectPage(context, 'select-wallet');
  return new WalletBindViewModel().bindWallet(context, ref, wallet, profile);
}
