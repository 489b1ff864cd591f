/*
 * Pins down the reading and writing rules shared by the JSON records, using real record classes as
 * samples of the field kinds. Most cases take a complete fixture, change or remove one name with
 * `fixtureWith`, and pass the result to `fromJson`. The first group expects a
 * `RecordConversionError` that names the record and the field, the second expects a value or a
 * default, and the third follows records back out through `toJson`. The fixtures are shared by the
 * tests, so a case changes only a copy or a record read from one.
 */
import { describe, expect, it } from 'vitest';
import { PointType } from '@/constant/enum/point_type';
import { AnnounceData } from '@/models/data/announce_data';
import { ArtistRecord } from '@/models/data/artist_record';
import { BonusTradeRecordData } from '@/models/data/bonus_trade_record_data';
import { CheckLevelInfo } from '@/models/data/check_level_info';
import { CheckReservationInfo } from '@/models/data/check_reservation_info';
import { CountryPhoneData } from '@/models/data/country_phone_data';
import { OtherUserInfo } from '@/models/data/other_user_info';
import { PointRecordData } from '@/models/data/point_record_data';
import { RandomCollectInfo } from '@/models/data/random_collect_info';
import { RecordConversionError } from '@/models/data/record_conversion_error';
import type { JsonObject } from '@/models/data/record_field';
import { RECORD_FIXTURES } from '@/models/data/record_fixtures';
import type { RecordName } from '@/models/data/record_registry';
import { SignInData } from '@/models/data/sign_in_data';
import { StationLetterData } from '@/models/data/station_letter_data';
import { TaskInfoData } from '@/models/data/task_info_data';
import { TeamMembers } from '@/models/data/team_members';
import { UserInfoData } from '@/models/data/user_info_data';

/**
 * A symbol cannot occur in JSON, so it never collides with a value under test. Null stays free to
 * be tested as a value that was really sent, which some fields treat differently from a missing
 * name.
 */
const ABSENT = Symbol('absent');

/** The fixture of a record with one name changed, or removed with ABSENT. */
function fixtureWith(name: RecordName, key: string, value: unknown): Record<string, unknown> {
  // The copy is one level deep, which is enough because only a top-level name is set or deleted.
  const json: Record<string, unknown> = { ...RECORD_FIXTURES[name] };
  if (value === ABSENT) delete json[key];
  else json[key] = value;
  return json;
}

/**
 * The little that the tables need from a record class, so that unrelated records fit in one table.
 * `recordName` also serves as the key of the class's fixture.
 */
interface Readable {
  recordName: string;
  fromJson(json: unknown): object;
}

describe('a conversion that must fail', () => {
  // The columns are label, record, name to change and value to put there. The limit for whole
  // numbers is the range where they are exact: beyond 2 ** 53 neighbouring integers share one
  // number, so 2 ** 53 + 1 is stored as 2 ** 53 and an id could silently become another. A field
  // with a default is no more lenient about kind: `phone` may be missing, but not a number.
  it.each<[string, Readable, string, unknown]>([
    ['required text absent', UserInfoData, 'zone', ABSENT],
    ['required text null', UserInfoData, 'gender', null],
    ['required text of another kind', UserInfoData, 'name', 7],
    ['defaulted text of another kind', UserInfoData, 'phone', 3331234567],
    ['required whole number with a fraction', UserInfoData, 'level', 2.5],
    ['whole number sent as text', UserInfoData, 'level', '2'],
    ['whole number beyond exact range', AnnounceData, 'id', 2 ** 53 + 2],
    ['required flag sent as 1', UserInfoData, 'bindGoogle', 1],
    ['required real absent', CheckLevelInfo, 'couponRate', ABSENT],
    ['defaulted real sent as text', CheckLevelInfo, 'depositAmount', '820.5'],
    ['required list of texts absent', AnnounceData, 'tagId', ABSENT],
    ['list of texts holding a number', SignInData, 'finishedDateList', ['2024-04-30', 5]],
    ['list sent as an object', SignInData, 'finishedDateList', { 0: '2024-04-30' }],
    ['required list of records absent', CheckReservationInfo, 'reserveRanges', ABSENT],
    ['list element that is not an object', CheckReservationInfo, 'reserveRanges', ['range']],
    ['list element missing a required name', CheckReservationInfo, 'reserveRanges', [{ index: 0, used: true }]],
    ['list read only when present, sent as null', RandomCollectInfo, 'nftItemInfo', null],
    ['list of texts read only when present, sent as null', ArtistRecord, 'imgUrl', null],
    ['enumeration sent as a number', PointRecordData, 'type', 2],
    ['enumeration absent', PointRecordData, 'type', ABSENT],
    ['point in time that is no date', BonusTradeRecordData, 'createdAt', 'yesterday'],
    ['point in time absent', BonusTradeRecordData, 'createdAt', ABSENT],
    ['nullable text of another kind', OtherUserInfo, 'photoUrl', 12],
  ])('%s', (_label, record, key, value) => {
    // `recordName` is a plain string in `Readable`, so the cast is needed; it holds as long as a
    // fixture exists under the record's own name.
    const json = fixtureWith(record.recordName as RecordName, key, value);
    // The error is caught by hand because its class, record name and message are all checked on
    // the same object. If nothing is thrown it stays undefined and the first expectation fails.
    let error: unknown;
    try {
      record.fromJson(json);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(RecordConversionError);
    expect((error as RecordConversionError).recordName).toBe(record.recordName);
    // For a fault inside a list the message holds a path that begins with the changed name, such
    // as "reserveRanges.0.lock", so this check fits nested cases too.
    expect((error as RecordConversionError).message).toContain(key);
  });

  // The array holds a valid row and still fails, because `fromJson` reads exactly one object; a
  // list has to go through `listFromJson`.
  it.each<[string, unknown]>([
    ['null', null],
    ['an array', [{ country: 'Italy', areaCode: '39' }]],
    ['a text', 'Italy'],
  ])('when the value is %s instead of an object', (_label, json) => {
    expect(() => CountryPhoneData.fromJson(json)).toThrow(RecordConversionError);
  });

  it('names every problem of the reply, with the path into nested lists', () => {
    // Three faults at once: a null in a required text, a fraction in a whole number and 0 in place
    // of a flag. `used` is valid and must not be reported.
    const json = {
      ...RECORD_FIXTURES.CheckReservationInfo,
      zone: null,
      reserveRanges: [{ index: 1.5, used: true, lock: 0 }],
    };
    // The pattern also fixes the order and the "; " between problems. `zone` comes first because
    // the record declares it before `reserveRanges`.
    expect(() => CheckReservationInfo.fromJson(json)).toThrow(
      /zone: .*; reserveRanges\.0\.index: .*; reserveRanges\.0\.lock: /,
    );
  });

  it('fails a whole list when one element fails', () => {
    const rows = [RECORD_FIXTURES.CountryPhoneData, { country: 'Peru' }];
    // Indexes in the path count from 0, so 1 is the second row; the valid first row does not
    // rescue the list.
    expect(() => CountryPhoneData.listFromJson(rows)).toThrow(/1\.areaCode/);
    // This object would be a valid row by itself, yet a single row is not accepted as a list of
    // one.
    expect(() => CountryPhoneData.listFromJson({ country: 'Peru', areaCode: '51' })).toThrow(RecordConversionError);
  });
});

describe('a conversion that reads', () => {
  // The columns are label, record, name to change, value to put there, field to look at and
  // expected result. Two rules stand out against the failing table: a list read only when present
  // is empty if the name is missing but fails on null, and an enumeration takes an unknown name as
  // DAILY but fails on a number or a missing name. Names are matched by exact case, so
  // "achievement" also becomes DAILY.
  it.each<[string, Readable, string, unknown, string, unknown]>([
    ['defaulted text absent', UserInfoData, 'phone', ABSENT, 'phone', ''],
    ['defaulted text null', UserInfoData, 'birthday', null, 'birthday', ''],
    ['defaulted whole number absent', UserInfoData, 'point', ABSENT, 'point', 0],
    ['whole number sent as 2.0 (the same number once parsed)', UserInfoData, 'level', 2.0, 'level', 2],
    ['whole number in exponent form', UserInfoData, 'point', 3e2, 'point', 300],
    ['defaulted real absent', CheckLevelInfo, 'depositAmount', ABSENT, 'depositAmount', 0],
    ['real sent whole', CheckLevelInfo, 'income', 3, 'income', 3],
    [
      'text default other than empty',
      CheckReservationInfo,
      'systemReserveStartTime',
      ABSENT,
      'systemReserveStartTime',
      '00:00:00',
    ],
    ['defaulted flag absent as true', StationLetterData, 'isRead', ABSENT, 'isRead', true],
    ['defaulted list of records null', CheckReservationInfo, 'reserveResults', null, 'reserveResults', []],
    ['list read only when present, absent', RandomCollectInfo, 'nftItemInfo', ABSENT, 'nftItemInfo', []],
    ['empty list of texts', SignInData, 'finishedDateList', [], 'finishedDateList', []],
    ['any kept as a text', TeamMembers, 'direct', '4', 'direct', '4'],
    ['any kept as an object', TeamMembers, 'third', { a: [1] }, 'third', { a: [1] }],
    ['any absent', TeamMembers, 'third', ABSENT, 'third', null],
    ['nullable text absent', OtherUserInfo, 'medalCode', ABSENT, 'medalCode', null],
    ['nullable text null', TaskInfoData, 'takeStatus', null, 'takeStatus', null],
    ['text form of a number', AnnounceData, 'content', 12, 'content', '12'],
    ['text form absent is empty, not "null"', AnnounceData, 'content', ABSENT, 'content', ''],
    ['text form null is empty, not "null"', AnnounceData, 'content', null, 'content', ''],
    ['enumeration by name', PointRecordData, 'type', 'ACHIEVEMENT', 'type', PointType.ACHIEVEMENT],
    ['enumeration naming no member', PointRecordData, 'type', 'BONUS', 'type', PointType.DAILY],
    ['enumeration in another case', PointRecordData, 'type', 'achievement', 'type', PointType.DAILY],
  ])('%s', (_label, record, key, value, field, expected) => {
    const read = record.fromJson(fixtureWith(record.recordName as RecordName, key, value)) as Record<string, unknown>;
    // Strict equality compares lists and objects by content and still tells null from undefined,
    // which matters for the nullable fields.
    expect(read[field]).toStrictEqual(expected);
  });

  it('drops names the record does not have, so toJson writes only its own', () => {
    const read = CountryPhoneData.fromJson({ country: 'Italy', areaCode: '39', flag: '🇮🇹' });
    expect(read.toJson()).toStrictEqual({ country: 'Italy', areaCode: '39' });
  });

  // A default list shared between records would let a change to one show up in the others. The
  // value pushed is undefined, since the second list is empty; what counts is that the two lists
  // are different objects.
  it('gives each record its own default list', () => {
    const first = CheckReservationInfo.fromJson(fixtureWith('CheckReservationInfo', 'reserveResults', ABSENT));
    const second = CheckReservationInfo.fromJson(fixtureWith('CheckReservationInfo', 'reserveResults', ABSENT));
    first.reserveResults.push(second.reserveResults[0] as never);
    expect(first.reserveResults).not.toBe(second.reserveResults);
  });

  it('builds nested lists as instances of the nested record', () => {
    const read = CheckReservationInfo.fromJson(RECORD_FIXTURES.CheckReservationInfo);
    // A plain map would give "Object" here, so the names prove that the elements were built by the
    // nested class.
    expect(read.reserveRanges.map((range) => range.constructor.name)).toStrictEqual(['ReserveRange', 'ReserveRange']);
  });
});

describe('toJson', () => {
  // The conversions are wrapped in functions so that they run inside their own case. Falling back
  // loses the name that was sent: "BONUS" is read as DAILY and written as "DAILY", so a round trip
  // does not restore it.
  it.each<[string, () => JsonObject, string, unknown]>([
    [
      'nullable text written as null',
      () => OtherUserInfo.fromJson(RECORD_FIXTURES.OtherUserInfo).toJson(),
      'photoUrl',
      null,
    ],
    [
      'absent any written as null',
      () => TeamMembers.fromJson(fixtureWith('TeamMembers', 'third', ABSENT)).toJson(),
      'third',
      null,
    ],
    [
      'absent take status written as null',
      () => TaskInfoData.fromJson(fixtureWith('TaskInfoData', 'takeStatus', ABSENT)).toJson(),
      'takeStatus',
      null,
    ],
    [
      'enumeration written by name',
      () => PointRecordData.fromJson(RECORD_FIXTURES.PointRecordData).toJson(),
      'type',
      'LEVEL_UP_SUBTRACT',
    ],
    [
      'unknown enumeration name written as its fallback',
      () => PointRecordData.fromJson(fixtureWith('PointRecordData', 'type', 'BONUS')).toJson(),
      'type',
      'DAILY',
    ],
    [
      'server time written as ISO-8601 with milliseconds and the server offset',
      () => BonusTradeRecordData.fromJson(RECORD_FIXTURES.BonusTradeRecordData).toJson(),
      'createdAt',
      '2024-05-02T23:30:15.000+04:00',
    ],
  ])('%s', (_label, write, key, expected) => {
    const json = write();
    // An empty value must be written as null under its name; leaving the name out would fail here.
    expect(key in json).toBe(true);
    expect(json[key]).toStrictEqual(expected);
  });

  it('writes a list of nested records as their own maps, with changes made in memory', () => {
    const info = CheckReservationInfo.fromJson(RECORD_FIXTURES.CheckReservationInfo);
    const first = info.reserveRanges[0];
    // Narrows the type for the lines below and stops with a clear message if the fixture ever
    // loses its ranges.
    if (!first) throw new Error('fixture has ranges');
    first.used = true;
    first.lock = true;
    // Passing through JSON text leaves nothing shared with `info`, so the flags can be true in
    // `back` only if `toJson` wrote the current values and not those first read.
    const back = CheckReservationInfo.fromJson(JSON.parse(JSON.stringify(info.toJson())));
    expect(back.reserveRanges[0]?.used).toBe(true);
    expect(back.reserveRanges[0]?.lock).toBe(true);
  });

  it('hands out copies, so changing the written map leaves the record alone', () => {
    const signIn = SignInData.fromJson(RECORD_FIXTURES.SignInData);
    // If `toJson` handed out the record's own list, this push would give `signIn` a third date.
    (signIn.toJson().finishedDateList as string[]).push('2024-05-01');
    expect(signIn.finishedDateList).toStrictEqual(['2024-04-29', '2024-04-30']);
  });
});
