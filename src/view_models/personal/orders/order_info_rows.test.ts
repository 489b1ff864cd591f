/*
 * Checks which rows an order record yields for its movement type, and the exact text in them.
 * Records go through `fromJson` and the rows are compared in order, so both a missing row and a
 * reordered one fail. The activity cases also follow the text on through `formatAmount`, to the
 * form the card shows.
 */
import { describe, expect, it } from 'vitest';
import { OrderMessageListResponseData } from '@/models/data/order_message_list_response_data';
import {
  activityListContent,
  depositListContent,
  maskBuyer,
  sellListContentMore,
  withdrawListContent,
} from '@/view_models/personal/orders/order_info_rows';
import { formatAmount } from '@/widgets/card/card_parts';
import type { CardShowingData } from '@/widgets/card/card_showing_data';

const record = (json: Record<string, unknown>) => OrderMessageListResponseData.fromJson(json);
/**
 * Keeps title and content only; the display options of a row are not compared by these tests.
 */
const pairs = (rows: CardShowingData[]) => rows.map((row) => [row.title, row.content]);

describe('deposit rows by movement type', () => {
  // Plain amounts drop a zero fraction (150), but the `getUsdt` text keeps one decimal: 108
  // becomes "108.0". The TRON record has a `from` value to prove that the type, not the presence
  // of the field, decides on that row.
  it.each([
    [
      'FLAT',
      { currency: 'USD', amount: 150, usdtAmount: 499.95 },
      [
        ['orderNo', 'DP1'],
        ['currency', 'USD'],
        ['amount', '150'],
        ['getUsdt', '499.95'],
      ],
    ],
    [
      'FLAT',
      { currency: 'EUR', amount: 100, usdtAmount: 108 },
      [
        ['orderNo', 'DP1'],
        ['currency', 'EUR'],
        ['amount', '100'],
        ['getUsdt', '108.0'],
      ],
    ],
    [
      'DEPOSIT_INTERNAL',
      { from: 'bruno', amount: 25.5 },
      [
        ['orderNo', 'DP1'],
        ['from', 'bruno'],
        ['amount', '25.5'],
      ],
    ],
    [
      'TRON',
      { amount: 300, from: 'ignored' },
      [
        ['orderNo', 'DP1'],
        ['amount', '300'],
      ],
    ],
  ])('%s', (type, fields, rows) => {
    expect(pairs(depositListContent(record({ orderNo: 'DP1', type, ...fields })))).toEqual(rows);
  });
});

describe('withdrawal rows by movement type', () => {
  it.each([
    [
      'WITHDRAW_INTERNAL',
      [
        ['orderNo', 'WD1'],
        ['to', 'chiara'],
        ['amount', '40'],
        ['serviceFee', '0.5'],
      ],
    ],
    [
      'TRON',
      [
        ['orderNo', 'WD1'],
        ['amount', '40'],
        ['serviceFee', '0.5'],
      ],
    ],
  ])('%s', (type, rows) => {
    // Both cases carry `to`, so the TRON case shows that it is left out.
    const row = record({ orderNo: 'WD1', type, to: 'chiara', amount: 40, fee: 0.5 });
    expect(pairs(withdrawListContent(row))).toEqual(rows);
  });
});

describe('activity amounts', () => {
  // The plus sign exists only in the written content and disappears when formatted, while a minus
  // stays. 0.125 keeps its three decimals until display, which shows 0.12.
  it.each([
    [5, '+5', '5'],
    [-5, '-5', '-5'],
    [0.125, '+0.125', '0.12'],
    [1500, '+1500', '1,500'],
  ])('%s is written %s and shown %s', (amount, written, shown) => {
    const [row] = activityListContent(record({ amount }));
    expect(row?.content).toBe(written);
    expect(formatAmount(row?.content ?? '')).toBe(shown);
  });
});

describe('the buyer of a sale', () => {
  it.each([
    ['alice', 'a....'],
    ['b', 'b....'],
    ['', ''],
    ['🦊fox', '🦊....'],
  ])('%j shows as %j', (name, shown) => {
    expect(maskBuyer(name)).toBe(shown);
    // Reads the buyer by position, so the buyer must stay the second row of the sale details.
    expect(sellListContentMore(record({ buyer: name }))[1]?.content).toBe(shown);
  });
});
