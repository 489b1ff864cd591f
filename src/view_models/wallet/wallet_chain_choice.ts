import { CoinEnum } from '@/constant/enum/coin_enum';
import { enumName } from '@/constant/enum/enum_util';
import { autoDisposeProvider, provider } from '@/view_models/provider_scope';
import { StateHolder } from '@/view_models/state_holder';

/** The chains the wallet serves, in the order a pay type's chain is matched against them. */
export const WALLET_CHAINS: readonly CoinEnum[] = [CoinEnum.TRON, CoinEnum.BSC, CoinEnum.ROLLOUT];

/** The chain named by a pay type's text ("TRON", "BSC", "ROLLOUT"); null for any other text. */
export function chainOfName(name: string): CoinEnum | null {
  return WALLET_CHAINS.find((chain) => enumName(CoinEnum, chain) === name) ?? null;
}

export function chainName(chain: CoinEnum): string {
  return enumName(CoinEnum, chain);
}

/** The deposit pay type chosen on the deposit page; forgotten when the page closes. */
export const currentDepositPaymentProvider = autoDisposeProvider(
  'currentDepositPaymentProvider',
  () => new StateHolder<number | null>(null),
);

/** The chain whose deposit address is shown; kept for the run of the app. */
export const walletCurrentChainProvider = provider('walletCurrentChainProvider', () => new StateHolder(CoinEnum.TRON));

/** The withdraw network chosen in the chain form; each opening of the withdraw page starts without one. */
export const currentWithdrawPaymentProvider = autoDisposeProvider(
  'currentWithdrawPaymentProvider',
  () => new StateHolder<number | null>(null),
);

/** The chain whose withdraw terms the chain form shows. */
export const orderCurrentChainProvider = autoDisposeProvider(
  'orderCurrentChainProvider',
  () => new StateHolder(CoinEnum.TRON),
);
