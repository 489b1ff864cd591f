/*
 * Tests the two savings-box records: the label of a referral's order class, and the reading of
 * createdAt. A server time without an offset is taken as UTC+4, whatever zone the device is in.
 * The cases start from the shared fixtures and replace only the field under test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BonusReferralRecordData } from '@/models/data/bonus_referral_record_data';
import { BonusTradeRecordData } from '@/models/data/bonus_trade_record_data';
import { RECORD_FIXTURES } from '@/models/data/record_fixtures';
import type { Translate } from '@/models/data/translate';

/**
 * Shows the key and the level it was given, so "classOrder[]" means the label was requested with
 * an empty or missing level.
 */
const t: Translate = (key, params) => `${key}[${params?.level ?? ''}]`;

/**
 * The changes are spread last and so win over the fixture; an undefined value hides the fixture's
 * field too.
 */
function referral(changes: Record<string, unknown>): BonusReferralRecordData {
  return BonusReferralRecordData.fromJson({ ...RECORD_FIXTURES.BonusReferralRecordData, ...changes });
}

const deviceZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = deviceZone;
});

describe('BonusReferralRecordData.getLevelOrder', () => {
  // "constructor" guards the lookup against names every plain object inherits: it must count as an
  // unknown class, not find a function.
  it.each<[string, unknown, string]>([
    ['class A', 'ORDER_LEVEL_A', 'classOrder[A]'],
    ['class B', 'ORDER_LEVEL_B', 'classOrder[B]'],
    ['class C', 'ORDER_LEVEL_C', 'classOrder[C]'],
    ['a class of no order level', 'ORDER_LEVEL_D', 'classOrder[]'],
    ['a class in another case', 'order_level_a', 'classOrder[]'],
    ['a name of the object itself', 'constructor', 'classOrder[]'],
    ['no class', undefined, 'classOrder[]'],
  ])('%s', (_label, orderLevel, expected) => {
    expect(referral({ orderLevel }).getLevelOrder(t)).toBe(expected);
  });
});

describe('the savings-box rows read createdAt as a server time', () => {
  // 10:00 at +04:00 is 06:00 in UTC, and 01:30 falls on the previous day at 21:30. A text with its
  // own offset or "Z" keeps it.
  it.each<[string, string, string]>([
    ['the service form', '2024-05-01 10:00:00', '2024-05-01T06:00:00.000Z'],
    ['with a "T"', '2024-05-01T10:00:00', '2024-05-01T06:00:00.000Z'],
    ['with milliseconds', '2024-05-01 10:00:00.250', '2024-05-01T06:00:00.250Z'],
    ['just after midnight, the day before in UTC', '2024-05-01 01:30:00', '2024-04-30T21:30:00.000Z'],
    ['with its own offset, kept', '2024-05-01T10:00:00.000+04:00', '2024-05-01T06:00:00.000Z'],
    ['in UTC, kept', '2024-05-01T10:00:00Z', '2024-05-01T10:00:00.000Z'],
  ])('%s', (_label, createdAt, instant) => {
    // Zones behind, at and ahead of UTC must all give the same instant, which a parse in device
    // time would not.
    for (const zone of ['UTC', 'America/New_York', 'Asia/Tokyo']) {
      process.env.TZ = zone;
      expect(referral({ createdAt }).createdAt.toISOString()).toBe(instant);
      const trade = BonusTradeRecordData.fromJson({ ...RECORD_FIXTURES.BonusTradeRecordData, createdAt });
      expect(trade.createdAt.toISOString()).toBe(instant);
    }
  });

  // 30 February must be refused rather than rolled over into March, and the error has to name the
  // field.
  it.each<[string, unknown]>([
    ['a text that is no date', '01/05/2024'],
    ['an impossible date', '2024-02-30 10:00:00'],
    ['the empty text', ''],
    ['a number of milliseconds', 1714543200000],
  ])('fails on %s', (_label, createdAt) => {
    expect(() => referral({ createdAt })).toThrow(/createdAt/);
  });

  it('writes the point in time back as text that reads again to the same point', () => {
    // The written text carries its offset, so reading it again does not shift the time: 23:59:59
    // at +04:00 stays 19:59:59 in UTC.
    const written = referral({ createdAt: '2024-12-31 23:59:59' }).toJson();
    expect(written.createdAt).toBe('2024-12-31T23:59:59.000+04:00');
    expect(referral({ createdAt: written.createdAt }).createdAt.toISOString()).toBe('2024-12-31T19:59:59.000Z');
  });
});
