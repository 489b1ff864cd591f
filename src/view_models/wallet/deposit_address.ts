import { BaseViewModel } from '@/view_models/base_view_model';
import { isAddressOfChain } from '@/view_models/wallet/withdraw_address_check';

/** The chains whose deposit address, QR code and labels the wallet shows. */
export const DEPOSIT_CHAIN_NAMES = ['TRON', 'BSC'] as const;

/** The deposit address to show for a chain: only a TRON or BSC address that fits its chain; else "". */
export function shownDepositAddress(addresses: Record<string, string>, chain: string): string {
  if (!(DEPOSIT_CHAIN_NAMES as readonly string[]).includes(chain)) return '';
  const address = (addresses[chain] ?? '').trim();
  return isAddressOfChain(chain, address) ? address : '';
}

/**
 * Copies a deposit address. Nothing goes to the clipboard for an empty or invalid address: the member would
 * paste it as the place to send money to. True when it was copied.
 */
export function copyDepositAddress(chain: string, address: string, copy = BaseViewModel.copyText): boolean {
  const text = address.trim();
  if (text === '' || !isAddressOfChain(chain, text)) return false;
  copy(text);
  return true;
}
