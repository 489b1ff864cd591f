import { sha256 } from '@noble/hashes/sha2.js';
import { base58check } from '@scure/base';
import type { ValidateResultData } from '@/models/data/validate_result_data';
import { invalid, valid } from '@/view_models/wallet/withdraw_form_fields';

const TRON_VERSION = 0x41;
const TRON_PAYLOAD_BYTES = 21;
const EVM_ADDRESS = /^0x[0-9a-fA-F]{40}$/;
const tronCodec = base58check(sha256);

/** A TRON address: base58check of 21 bytes starting with the version byte 0x41 (so it reads "T…"). */
export function isTronAddress(address: string): boolean {
  try {
    const payload = tronCodec.decode(address);
    return payload.length === TRON_PAYLOAD_BYTES && payload[0] === TRON_VERSION;
  } catch {
    return false;
  }
}

/** Whether an address (already trimmed) fits its chain: TRON base58check, BSC and ROLLOUT "0x" + 40 hex digits. */
export function isAddressOfChain(chain: string, address: string): boolean {
  if (chain === 'TRON') return isTronAddress(address);
  if (chain === 'BSC' || chain === 'ROLLOUT') return EVM_ADDRESS.test(address);
  return false;
}

/** An address row's mark: required, and an address of the chain ("errorAddress" otherwise). */
export function addressMark(chain: string, text: string): ValidateResultData {
  const address = text.trim();
  if (address === '') return invalid();
  return isAddressOfChain(chain, address) ? valid() : invalid('errorAddress');
}
