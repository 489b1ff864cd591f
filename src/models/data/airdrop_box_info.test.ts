/*
 * Covers how the airdrop records read server JSON: what absent fields become, which values are
 * refused, and when a box counts as opened. Each case goes through fromJson, and two of them use
 * toJson to see the whole record at once.
 */
import { describe, expect, it } from 'vitest';
import { AirdropBoxInfo } from '@/models/data/airdrop_box_info';
import { AirdropRewardConfig } from '@/models/data/airdrop_reward_config';
import { AirdropRewardInfo } from '@/models/data/airdrop_reward_info';

describe('AirdropBoxInfo', () => {
  it('reads an empty object with every text empty and both numbers 0, not opened', () => {
    const box = AirdropBoxInfo.fromJson({});
    const values = Object.values(box.toJson());
    // Counts the text fields of the record, so adding or removing one in AirdropBoxInfo changes
    // this 12.
    expect(values.filter((value) => value === '')).toHaveLength(12);
    expect([box.itemPrice, box.reward]).toStrictEqual([0, 0]);
    expect(box.isOpen()).toBe(false);
  });

  // The status is compared exactly, so lower case or an empty text leaves the box unopened.
  it.each<[string, string, boolean]>([
    ['opened', 'OPENED', true],
    ['not opened', 'UNOPENED', false],
    ['with no status', '', false],
    ['opened in lower case', 'opened', false],
  ])('isOpen of a box %s', (_label, status, open) => {
    expect(AirdropBoxInfo.fromJson({ status }).isOpen()).toBe(open);
  });
});

describe('AirdropRewardInfo', () => {
  // Absent, null and empty all give a list, so callers can loop over config without a null check.
  it.each<[string, Record<string, unknown>]>([
    ['without config', { boxType: 'RESERVE_BOX' }],
    ['with config null', { boxType: 'RESERVE_BOX', config: null }],
    ['with config an empty array', { boxType: 'RESERVE_BOX', config: [] }],
  ])('reads a setting %s with an empty list', (_label, json) => {
    expect(AirdropRewardInfo.fromJson(json).config).toStrictEqual([]);
  });

  // A bad element fails the whole record, even one nested in a list, as the 2 after "png" shows;
  // nothing is dropped or converted.
  it.each<[string, Record<string, unknown>]>([
    ['a config element that is not an object', { config: ['USDT'] }],
    ['an image type that is not a text', { config: [{ imageType: ['png', 2] }] }],
    ['a number where a text belongs', { boxType: 3 }],
  ])('fails on %s', (_label, json) => {
    expect(() => AirdropRewardInfo.fromJson(json)).toThrow();
  });

  it('keeps a fractional rate and a whole start as they came', () => {
    const config = AirdropRewardConfig.fromJson({ rate: 12.5, startRange: 1 });
    // Comparing the JSON text also fixes the field order and the defaults of the absent fields,
    // and shows 12.5 and 1 written as plain numbers.
    expect(JSON.stringify(config.toJson())).toBe(
      '{"rewardType":"","rate":12.5,"startRange":1,"endRange":0,"imageType":[]}',
    );
  });
});
