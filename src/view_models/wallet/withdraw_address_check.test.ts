/*
 * Checks isAddressOfChain against a table of addresses, one test for each row. The rows pair a
 * fitting address of each chain with near misses, addresses of the wrong chain and a chain name
 * the check does not know.
 */
import { describe, expect, it } from 'vitest';
import { isAddressOfChain } from '@/view_models/wallet/withdraw_address_check';

describe('an address must fit its chain', () => {
  // The BSC row without 0x is 42 characters long, just like a full address, so it fails on the
  // prefix and not on the length. The accepted EVM rows differ in letter case, since the pattern
  // takes both.
  it.each([
    { label: 'a TRON address', chain: 'TRON', address: 'TMgQHMUdiWVacH6dadxZy3PzBpSMFxv8rk', ok: true },
    {
      label: 'TRON with one character changed (checksum)',
      chain: 'TRON',
      address: 'TMgQHMUdiWVacH6dadxZy3PzBpSMFxv8rj',
      ok: false,
    },
    { label: 'TRON holding 0, O, I and l', chain: 'TRON', address: 'TQ5aK9wZ8pXvR3nB7mC2dE4fG6hJ1kL0sT', ok: false },
    // A valid base58check payload of 21 bytes, but with the version byte 0x00 (a Bitcoin-style address).
    {
      label: 'base58check of another version',
      chain: 'TRON',
      address: '1BoatSLRHtKNngkdXEeobR76b53LETtpyT',
      ok: false,
    },
    {
      label: 'an EVM address on TRON',
      chain: 'TRON',
      address: '0x52908400098527886E0F7030069857D2E4169EE7',
      ok: false,
    },
    { label: 'a BSC address', chain: 'BSC', address: '0x52908400098527886E0F7030069857D2E4169EE7', ok: true },
    { label: 'BSC one digit short', chain: 'BSC', address: '0x52908400098527886E0F7030069857D2E4169EE', ok: false },
    { label: 'BSC without 0x', chain: 'BSC', address: '52908400098527886E0F7030069857D2E4169EE7aa', ok: false },
    { label: 'a ROLLOUT address', chain: 'ROLLOUT', address: '0x8ba1f109551bd432803012645ac136ddd64dba72', ok: true },
    { label: 'a TRON address on BSC', chain: 'BSC', address: 'TMgQHMUdiWVacH6dadxZy3PzBpSMFxv8rk', ok: false },
    { label: 'another chain', chain: 'INTER', address: '0x8ba1f109551bd432803012645ac136ddd64dba72', ok: false },
  ])('$label', ({ chain, address, ok }) => {
    expect(isAddressOfChain(chain, address)).toBe(ok);
  });
});
