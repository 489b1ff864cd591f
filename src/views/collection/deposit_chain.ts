import { tr } from '@/utils/tr';
import { CollectionAssets } from '@/views/collection/collection_assets';

/** The chains an NFT may come from; only Polygon is open for deposits. */
export enum DepositChain {
  Polygon = 0,
  BSC = 1,
  OKC = 2,
}

export const DEPOSIT_CHAINS: readonly DepositChain[] = [DepositChain.Polygon, DepositChain.BSC, DepositChain.OKC];

/** The chain's own name, shown untranslated. */
export function chainName(chain: DepositChain): string {
  return DepositChain[chain];
}

export function chainIcon(chain: DepositChain): string {
  switch (chain) {
    case DepositChain.Polygon:
      return CollectionAssets.polygon;
    case DepositChain.BSC:
      return CollectionAssets.binance;
    case DepositChain.OKC:
      return CollectionAssets.okx;
  }
}

/** Why a closed chain cannot be used yet; nothing for Polygon or no chain. */
export function chainHintText(chain: DepositChain | null): string {
  if (chain === DepositChain.BSC) return tr('bscText');
  if (chain === DepositChain.OKC) return tr('okcText');
  return '';
}

/** An address NFTs can be sent to: "0x" and 40 hexadecimal digits. */
export function isDepositAddress(address: string): boolean {
  return /^0x[0-9a-fA-F]{40}$/.test(address);
}
