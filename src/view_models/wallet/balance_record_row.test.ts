/*
 * Runs balanceRowLook over tables of movement types, amounts and statuses and compares the title
 * key, amount text, colours and chip it returns. The last group joins two sources that must agree:
 * BALANCE_MOVEMENT_TYPES from the view model and the English translation file read from disk. A
 * type added to the first without a title in the second fails there.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { BALANCE_MOVEMENT_TYPES, balanceRowLook } from '@/view_models/wallet/balance_record_row';

const GAIN = 0xff1dcab3;
const LOSS = 0xffff002f;

describe('a balance row: title by type and sign, amount text and colour', () => {
  // Positive amounts are cut to two decimals and grouped, so 20.456 reads "+20.45"; ordinary
  // negative ones keep every digit and get no grouping. Zero takes the not-negative title but the
  // loss colour, and EXPERIENCE_RECYCLE reads as a loss whatever its sign.
  it.each([
    { type: 'TRON', amount: -20, title: "depositUSDT-TRON'", text: '-20', color: LOSS },
    { type: 'TRON', amount: 20.456, title: "rechargeUSDT-TRON'", text: '+20.45', color: GAIN },
    { type: 'BSC', amount: 5, title: "rechargeUSDT-BSC'", text: '+5', color: GAIN },
    { type: 'TRANSFER', amount: -12, title: "depositUSDT-TRANSFER'", text: '-12', color: LOSS },
    { type: 'TRANSFER', amount: 12, title: "rechargeUSDT-MANUAL'", text: '+12', color: GAIN },
    { type: 'CUSTOMER', amount: -1, title: 'withdrawUsdt', text: '-1', color: LOSS },
    { type: 'FLAT', amount: -3, title: 'fiatCurrencyRecharge', text: '-3', color: LOSS },
    { type: 'EXPERIENCE_RECYCLE', amount: 5, title: 'EXPERIENCE_RECYCLE', text: '-5', color: LOSS },
    { type: 'EXPERIENCE_RECYCLE', amount: -5, title: 'EXPERIENCE_RECYCLE', text: '-5', color: LOSS },
    { type: 'BUY', amount: 0, title: 'BUY', text: '0', color: LOSS },
    { type: 'DEPOSIT', amount: 1234.5, title: 'DEPOSIT', text: '+1,234.5', color: GAIN },
    { type: 'DEPOSIT', amount: -1234.5, title: 'DEPOSIT', text: '-1234.5', color: LOSS },
    { type: 'BUY', amount: -12.3456, title: 'BUY', text: '-12.3456', color: LOSS },
    { type: 'BUY', amount: -1e-7, title: 'BUY', text: '-0.0000001', color: LOSS },
  ])('$type $amount', ({ type, amount, title, text, color }) => {
    const look = balanceRowLook(type, amount, 'SUCCESS');
    expect([look.titleKey, look.amountText, look.amountColor]).toEqual([title, text, color]);
  });

  // REFUNDED has no chip entry, so it covers the fallback to an empty key and a zero fill.
  it.each([
    ['SUCCESS', 'history_SUCCESS', 0xff54ce58],
    ['PENDING', 'history_PENDING', 0xff7a7c7d],
    ['BROADCASTING', 'history_BROADCASTING', 0xff7a7c7d],
    ['FAIL', 'history_FAIL', 0xffec6898],
    ['REFUNDED', '', 0],
  ])('status %s shows the chip %j', (status, key, fill) => {
    const look = balanceRowLook('TRON', 1, status);
    expect([look.chipKey, look.chipFill]).toEqual([key, fill]);
  });
});

describe('the titles of the movement types the service sends', () => {
  // The other files have the keys of the English one (translation_files.test.ts).
  const english = JSON.parse(
    readFileSync(new URL('../../../public/assets/translations/en-US.json', import.meta.url), 'utf8'),
  ) as Record<string, string>;

  // Both signs are tried because the sign picks which of a type's two titles is used.
  it.each(BALANCE_MOVEMENT_TYPES.flatMap((type) => [[type, 1] as const, [type, -1] as const]))(
    '%s with amount %i has its title in the translations',
    (type, amount) => {
      expect(english[balanceRowLook(type, amount, 'SUCCESS').titleKey]).toBeTypeOf('string');
    },
  );
});
