import { sha256 } from '@noble/hashes/sha2.js';
import { base58check } from '@scure/base';

const tron = base58check(sha256);

/** Whether a text is an address of the chain: TRON base58check with version 0x41, BSC and ROLLOUT 0x + 40 hex. */
export function isAddressOfChain(chain: string, address: string): boolean {
  if (chain === 'TRON') {
    try {
      const payload = tron.decode(address);
      return payload.length === 21 && payload[0] === 0x41;
    } catch {
      return false;
    }
  }
  if (chain === 'BSC' || chain === 'ROLLOUT') return /^0x[0-9a-fA-F]{40}$/.test(address);
  return false;
}
