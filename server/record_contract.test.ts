/*
 * Checks both sides of checkReply: data the app's record classes can read comes back as the same
 * object, and data they cannot read throws RecordContractError. The cases are tables of record
 * name, data and reply shape, built on the shared record fixtures. Failing cases also give a
 * pattern for the message, so they pin which field is blamed and not just that something threw.
 */
import { describe, expect, it } from 'vitest';
import { RECORD_FIXTURES } from '../src/models/data/record_fixtures';
import type { RecordName } from '../src/models/data/record_registry';
import { checkReply, RecordContractError, type ReplyShape } from './record_contract';

/**
 * The failing cases spread these fixtures and change one field, so the field under test is the
 * sole reason for the failure.
 */
const profile = RECORD_FIXTURES.UserInfoData;
const reservation = RECORD_FIXTURES.CheckReservationInfo;

describe('checkReply', () => {
  it.each<[string, RecordName, unknown, ReplyShape]>([
    ['one record', 'UserInfoData', profile, {}],
    [
      'a list',
      'CountryPhoneData',
      [RECORD_FIXTURES.CountryPhoneData, { country: 'Peru', areaCode: '51' }],
      { list: true },
    ],
    ['an empty list', 'AnnounceData', [], { list: true }],
    [
      'a page of records',
      'TeamOrderData',
      { pageList: [RECORD_FIXTURES.TeamOrderData], total: 1 },
      { list: true, at: 'pageList' },
    ],
    ['a record with nested lists', 'CheckReservationInfo', reservation, {}],
  ])('lets a reply the app reads through unchanged: %s', (_label, name, data, shape) => {
    // toBe compares identity: the caller sends what it passed in, not a converted record.
    expect(checkReply(name, data, shape)).toBe(data);
  });

  // The patterns hold the path to the bad value, with list positions from 0: "1.areaCode" is the
  // second row's areaCode, and "reserveRanges.0.used" lies in the first nested element.
  it.each<[string, RecordName, unknown, ReplyShape, RegExp]>([
    ['a required name left out', 'UserInfoData', { ...profile, zone: undefined }, {}, /UserInfoData: zone: /],
    ['a number sent as text', 'UserInfoData', { ...profile, level: '2' }, {}, /level: /],
    ['a fraction in a whole number', 'UserInfoData', { ...profile, point: 10.5 }, {}, /point: /],
    [
      'an amount sent as a number where the app reads text',
      'TradingVolumeData',
      { transactionAmount: '1', cost: 12, nfts: '3' },
      {},
      /cost: /,
    ],
    [
      'a bad element deep in a nested list',
      'CheckReservationInfo',
      { ...reservation, reserveRanges: [{ index: 0, used: 'no', lock: false }] },
      {},
      /reserveRanges\.0\.used: /,
    ],
    [
      'one bad row of a list',
      'CountryPhoneData',
      [RECORD_FIXTURES.CountryPhoneData, { country: 'Peru' }],
      { list: true },
      /a list of CountryPhoneData: 1\.areaCode: /,
    ],
    [
      'one record where the app reads a list',
      'CountryPhoneData',
      RECORD_FIXTURES.CountryPhoneData,
      { list: true },
      /a list of CountryPhoneData/,
    ],
    ['a list where the app reads one record', 'UserInfoData', [profile], {}, /does not read as UserInfoData/],
    ['no data at all', 'UserInfoData', null, {}, /does not read as UserInfoData/],
    ['a page without its rows', 'TeamOrderData', { list: [] }, { list: true, at: 'pageList' }, /no "pageList"/],
    [
      'a page row that fails',
      'TeamOrderData',
      { pageList: [{ orderNo: 'T1' }] },
      { list: true, at: 'pageList' },
      /at "pageList" does not read/,
    ],
  ])('throws for %s', (_label, name, data, shape, message) => {
    // The call is made twice because one toThrow checks the error's class and the other its text.
    expect(() => checkReply(name, data, shape)).toThrow(RecordContractError);
    expect(() => checkReply(name, data, shape)).toThrow(message);
  });

  it('names the reply in the message', () => {
    // The anchor at the start proves that the reply's name leads the message, before the record
    // and its first problem.
    expect(() => checkReply('UserInfoData', {}, { reply: 'GET /user/info' })).toThrow(
      /^GET \/user\/info: the reply does not read as UserInfoData: name: /,
    );
  });
});
