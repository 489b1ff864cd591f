/*
 * Checks how a team order shortens its item name, which fields have defaults, and what its empty
 * form holds.
 */
import { describe, expect, it } from 'vitest';
import { RECORD_FIXTURES } from '@/models/data/record_fixtures';
import { TeamOrderData } from '@/models/data/team_order_data';

function named(itemName: string): TeamOrderData {
  return TeamOrderData.fromJson({ ...RECORD_FIXTURES.TeamOrderData, itemName });
}

describe('TeamOrderData', () => {
  it.each<[string, string, string]>([
    ['13 letters whole', 'ABCDEFGHIJKLM', 'ABCDEFGHIJKLM'],
    ['14 letters cut to 5, "..." and 5', 'ABCDEFGHIJKLMN', 'ABCDE...JKLMN'],
    ['a long name', 'The Great Wave off Kanagawa #001', 'The G... #001'],
    ['an empty name', '', ''],
    ['13 characters with emoji kept whole', '🌊🌊🌊🌊abcde🔥🔥🔥🔥', '🌊🌊🌊🌊abcde🔥🔥🔥🔥'],
    ['14 characters with emoji cut without splitting one', '🌊🌊🌊🌊🌊abcd🔥🔥🔥🔥🔥', '🌊🌊🌊🌊🌊...🔥🔥🔥🔥🔥'],
  ])('getItemName: %s', (_label, itemName, expected) => {
    // Length counts whole characters, not UTF-16 units: the 13-character emoji name is 21 units
    // long (8 + 5 + 8) yet stays whole, and at 14 the cut keeps five full emoji on each side.
    expect(named(itemName).getItemName()).toBe(expected);
  });

  it('reads missing amounts as 0 and a missing buyer account as empty, but fails without a buyer name', () => {
    const { price: _p, income: _i, moneyBox: _m, buyerAccount: _b, ...rest } = RECORD_FIXTURES.TeamOrderData;
    const read = TeamOrderData.fromJson(rest);
    expect([read.price, read.income, read.moneyBox, read.buyerAccount]).toStrictEqual([0, 0, 0, '']);
    const { buyerName: _n, ...withoutBuyer } = RECORD_FIXTURES.TeamOrderData;
    // `buyerName` has no default, unlike the four names removed above, so its absence fails the
    // whole record.
    expect(() => TeamOrderData.fromJson(withoutBuyer)).toThrow(/buyerName/);
  });

  it('has an empty form with every text empty and every amount 0', () => {
    const empty = TeamOrderData.empty().toJson();
    // Keeps whatever is neither empty text nor 0, so a stray null would appear in the failure.
    expect(Object.values(empty).filter((value) => value !== '' && value !== 0)).toStrictEqual([]);
    expect(Object.keys(empty)).toStrictEqual(Object.keys(RECORD_FIXTURES.TeamOrderData));
  });
});
