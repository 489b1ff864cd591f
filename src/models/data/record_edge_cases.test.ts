/*
 * Runs edge-case JSON through many record classes and pins down which names may be missing, what a
 * missing name reads as and which value types are refused. Many cases take a record's shared
 * fixture and let `changed` replace or drop single names, so the altered name is what decides the
 * outcome. The JSON is then read with `fromJson`, on the class itself or on the one `recordClass`
 * finds by name, and checked through properties or `toJson`. The last block starts from the
 * records' own empty forms and sends them through JSON text and back.
 */
import { describe, expect, it } from 'vitest';
import { AnnounceData } from '@/models/data/announce_data';
import { ArtistRecord } from '@/models/data/artist_record';
import { BannerData } from '@/models/data/banner_data';
import { BlacklistConfigData } from '@/models/data/blacklist_config_data';
import { CaseList } from '@/models/data/case_list';
import { CheckEarningIncomeData } from '@/models/data/check_earning_income_data';
import { CheckLevelInfo } from '@/models/data/check_level_info';
import { ExperienceInfo } from '@/models/data/experience_info';
import { GoogleAuthData } from '@/models/data/google_auth_data';
import { HomeFilmData } from '@/models/data/home_film_data';
import { ImgInfo } from '@/models/data/img_info';
import { IosPurchaseData } from '@/models/data/ios_purchase_data';
import { LevelInfoData } from '@/models/data/level_info_data';
import { MemberDetailPageList } from '@/models/data/member_detail_page_list';
import { OrderMessageListResponseData } from '@/models/data/order_message_list_response_data';
import { OtherUserInfo } from '@/models/data/other_user_info';
import { RandomCollectInfo } from '@/models/data/random_collect_info';
import { RECORD_FIXTURES } from '@/models/data/record_fixtures';
import type { RecordName } from '@/models/data/record_registry';
import { recordClass } from '@/models/data/record_registry';
import { TeamContribute } from '@/models/data/team_contribute';
import { TeamMembers } from '@/models/data/team_members';
import { TeamShareInfo } from '@/models/data/team_share_info';
import { TradingVolumeData } from '@/models/data/trading_volume_data';
import { UserInfoData } from '@/models/data/user_info_data';
import { WalletPaymentType } from '@/models/data/wallet_payment_type';
import { WithdrawAlertInfo } from '@/models/data/withdraw_alert_info';

/** The fixture with some names changed; `undefined` leaves a name out. */
function changed(name: RecordName, changes: Record<string, unknown>): Record<string, unknown> {
  // The spread keeps the shared fixture unchanged for other tests, but it copies the top level
  // only. Nested lists and objects still belong to the fixture, so a change must replace them
  // whole and not modify them in place.
  const json: Record<string, unknown> = { ...RECORD_FIXTURES[name], ...changes };
  // Spreading an `undefined` leaves the name present with that value, whereas parsed JSON simply
  // lacks the name; deleting it reproduces that. A `null` is kept, which matters for
  // `nftItemInfo`: null is refused, absent reads as an empty list.
  for (const [key, value] of Object.entries(changes)) if (value === undefined) delete json[key];
  return json;
}

describe('replies that fail', () => {
  it.each<[string, RecordName, Record<string, unknown>]>([
    ['a profile without zone', 'UserInfoData', { zone: undefined }],
    ['a profile without gender', 'UserInfoData', { gender: undefined }],
    ['level figures without couponRate', 'CheckLevelInfo', { couponRate: undefined }],
    ['a withdraw warning whose validAmount is a number', 'WithdrawAlertInfo', { validAmount: 10 }],
    ['a withdraw warning without cause', 'WithdrawAlertInfo', { cause: undefined }],
    ['a block cause of 3600.5 seconds', 'CaseList', { expireIn: 3600.5 }],
    ['a store product without productId', 'IosProductData', { productId: undefined }],
    ['a receipt item without price', 'IosPurchaseData', { result: [{ ...RECORD_FIXTURES.Result, price: undefined }] }],
    ['a team member row without tradingVolume', 'MemberDetailPageList', { tradingVolume: undefined }],
    ['a share poster without day', 'TeamShareInfo', { day: undefined }],
    ['a level row whose couponRate is 1.5', 'LevelInfoData', { couponRate: 1.5 }],
    ['a task without goalValue', 'TaskInfoData', { goalValue: undefined }],
    ['a featured collection with nftItemInfo null', 'RandomCollectInfo', { nftItemInfo: null }],
    ['a trading-volume reply whose cost is a number', 'TradingVolumeData', { cost: 12 }],
    ['an artist whose baseAmtTotal is a number', 'ArtistRecord', { baseAmtTotal: 120000.5 }],
    ['an artist picture without currentPrice', 'ImgInfo', { currentPrice: undefined }],
    ['a country without areaCode', 'CountryPhoneData', { areaCode: undefined }],
    ['an order record whose orderNo is a number', 'OrderMessageListResponseData', { orderNo: 17 }],
  ])('%s', (_label, name, changes) => {
    // `toThrow` with a string looks for it inside the message, and a `RecordConversionError`
    // message begins with the record's name. An unrelated exception would not normally pass. For
    // the receipt item without price the expected name is that of the outer record, since the list
    // elements are read within its parse.
    expect(() => recordClass(name).fromJson(changed(name, changes))).toThrow(name);
  });
});

describe('replies that read', () => {
  it('a profile without phone, birthday or uid reads them empty', () => {
    const read = UserInfoData.fromJson(
      changed('UserInfoData', { phone: undefined, birthday: undefined, uid: undefined }),
    );
    expect([read.phone, read.birthday, read.uid]).toStrictEqual(['', '', '']);
  });

  it('level figures without depositAmount read it as 0', () => {
    expect(CheckLevelInfo.fromJson(changed('CheckLevelInfo', { depositAmount: undefined })).depositAmount).toBe(0);
  });

  it('a withdraw warning without isBlock and expireIn reads them as false and 0; its validAmount text reads', () => {
    // `validAmount` has to be the text '10' here; the number 10 is among the refused replies
    // above.
    const read = WithdrawAlertInfo.fromJson(
      changed('WithdrawAlertInfo', { isBlock: undefined, expireIn: undefined, validAmount: '10' }),
    );
    expect([read.isBlock, read.expireIn, read.validAmount]).toStrictEqual([false, 0, '10']);
  });

  it('a block cause of 3600 seconds reads, and so does 3600.0 (the same number once parsed)', () => {
    // The value goes through `JSON.parse` because the point is the written form: 3600.0 in JSON
    // text becomes the number 3600, which has no fraction left to refuse, unlike 3600.5.
    expect(CaseList.fromJson(JSON.parse('{"cause":"X","expireIn":3600.0}')).expireIn).toBe(3600);
  });

  it('a receipt item priced 30 reads as 30', () => {
    const read = IosPurchaseData.fromJson({ result: [{ ...RECORD_FIXTURES.Result, price: 30 }] });
    // With an empty list the optional access gives undefined, so the assertion fails plainly
    // instead of a TypeError being thrown.
    expect(read.result[0]?.price).toBe(30);
  });

  // Each row holds a function, so the reading happens inside its own test and a throw fails that
  // row alone.
  it.each<[string, () => Record<string, unknown>]>([
    ['an income row', () => CheckEarningIncomeData.fromJson({}).toJson()],
    ['a pay type', () => WalletPaymentType.fromJson({}).toJson()],
    ['an order record', () => OrderMessageListResponseData.fromJson({}).toJson()],
  ])('an empty object reads as %s with every text empty and every number 0', (_label, write) => {
    const values = Object.values(write());
    expect(values.every((value) => value === '' || value === 0)).toBe(true);
    // `every` also holds for an empty list or for texts alone; this line demands at least one
    // number among the values.
    expect(values.some((value) => value === 0)).toBe(true);
  });

  it('an order record writes all 38 names', () => {
    // `toJson` goes through the declared fields and not the names received, so even an empty
    // object writes the full set.
    expect(Object.keys(OrderMessageListResponseData.fromJson({}).toJson())).toHaveLength(38);
  });

  it('team counts keep a text as a text and write a missing one back as null', () => {
    const read = TeamMembers.fromJson({ direct: '4', totalUser: 9 });
    expect(read.direct).toBe('4');
    // The missing name must come back as null and not undefined, because `JSON.stringify` drops
    // properties that are undefined.
    expect(read.toJson().third).toBeNull();
    // Comparing with eight nulls fixes the number of fields as well as their values, so adding a
    // count to the record means changing this line.
    expect(Object.values(TeamMembers.empty().toJson())).toStrictEqual(Array(8).fill(null));
  });

  it('a team member row whose totalPrice is 100 reads it as the number 100', () => {
    // JSON does not tell 100 from 100.0, so a field for fractional amounts has to accept whole
    // numbers too.
    expect(MemberDetailPageList.fromJson(changed('MemberDetailPageList', { totalPrice: 100 })).totalPrice).toBe(100);
  });

  it('a share poster without promotePCT reads it as 0', () => {
    expect(TeamShareInfo.fromJson({ day: 3 }).promotePCT).toBe(0);
  });

  it('another member without photoUrl holds null there and writes null back', () => {
    const read = OtherUserInfo.fromJson(changed('OtherUserInfo', { photoUrl: undefined }));
    expect(read.photoUrl).toBeNull();
    // Checks that the name itself is written with null, which a comparison of the value alone
    // would not tell apart from a differently named property.
    expect(read.toJson()).toHaveProperty('photoUrl', null);
  });

  it('a level row whose directSave is 2 reads it', () => {
    expect(LevelInfoData.fromJson(changed('LevelInfoData', { directSave: 2 })).directSave).toBe(2);
  });

  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    [
      'without cover has an empty cover, never the word null',
      { id: 'F1', name: 'a', link: 'https://x/1.mp4' },
      { cover: '' },
    ],
    ['with link null has an empty link', { id: 'F1', name: 'a', link: null, cover: 'c' }, { link: '' }],
    ['with the number 7 as id has the text 7', { id: 7, name: 'a', link: 'l', cover: 'c' }, { id: '7' }],
    ['with nothing at all has four empty texts', {}, { id: '', name: '', link: '', cover: '' }],
  ])('a film entry %s', (_label, json, expected) => {
    // Only the names listed in the row are compared. The number 7 becoming '7' is particular to
    // this record's fields: an order record refuses the number 17 as its `orderNo`.
    expect(HomeFilmData.fromJson(json).toJson()).toMatchObject(expected);
  });

  it('a banner without carouselSeconds reads it as the empty text', () => {
    expect(BannerData.fromJson(changed('BannerData', { carouselSeconds: undefined })).carouselSeconds).toBe('');
  });

  it('an artist with imgInfo but without imgUrl reads both; with imgUrl but without imgInfo likewise', () => {
    const noUrls = ArtistRecord.fromJson(changed('ArtistRecord', { imgUrl: undefined }));
    expect(noUrls.imgUrl).toStrictEqual([]);
    // 'Glow' and the length 2 below come from the artist fixture, so editing its pictures means
    // editing these expectations. The two lists are read independently; neither is filled from the
    // other.
    expect(noUrls.imgInfo.map((info) => info.name)).toStrictEqual(['Glow']);
    const noInfo = ArtistRecord.fromJson(changed('ArtistRecord', { imgInfo: undefined }));
    expect(noInfo.imgInfo).toStrictEqual([]);
    expect(noInfo.imgUrl).toHaveLength(2);
  });

  it('a featured collection without nftItemInfo reads with an empty list', () => {
    expect(
      RandomCollectInfo.fromJson(changed('RandomCollectInfo', { nftItemInfo: undefined })).nftItemInfo,
    ).toStrictEqual([]);
  });

  it('a trading-volume reply with the text 12 reads, and the starting value is "0" throughout', () => {
    expect(TradingVolumeData.fromJson(changed('TradingVolumeData', { cost: '12' })).cost).toBe('12');
    // The strict comparison also fixes the set of names, so a further field in the record would
    // fail here.
    expect(TradingVolumeData.initial().toJson()).toStrictEqual({ transactionAmount: '0', cost: '0', nfts: '0' });
  });

  it('an artist picture priced 8 reads it', () => {
    expect(ImgInfo.fromJson({ imgUrl: 'u', name: 'n', currentPrice: 8 }).currentPrice).toBe(8);
  });
});

describe('the empty forms that holders start from', () => {
  it.each<[string, () => { toJson(): Record<string, unknown> }, RecordName, Record<string, unknown>]>([
    [
      'no member',
      () => UserInfoData.empty(),
      'UserInfoData',
      { bindGoogle: false, level: 0, canLevelUp: false, point: 0, zone: '' },
    ],
    ['no trial account', () => ExperienceInfo.empty(), 'ExperienceInfo', { isExperience: false, status: '' }],
    ['no authenticator', () => GoogleAuthData.empty(), 'GoogleAuthData', { qrCode: '', secretKey: '' }],
    [
      'no restriction',
      () => BlacklistConfigData.empty(),
      'BlacklistConfigData',
      { unableLogin: 0, unableWithdrawByAddress: 0 },
    ],
    ['no announcement', () => AnnounceData.empty(), 'AnnounceData', { id: 0, content: '', tagId: [], sort: 0 }],
    ['no contribution', () => TeamContribute.empty(), 'TeamContribute', { teamShare: null, thirdShare: null }],
    [
      'no withdraw warning yet',
      () => WithdrawAlertInfo.initial(),
      'WithdrawAlertInfo',
      { validAmount: '0.0', cause: [] },
    ],
  ])('%s holds the stated values and reads back as a valid record', (_label, make, name, expected) => {
    const written = make().toJson();
    // A partial match: names outside the row are ignored. Lists are still compared in full, so
    // `tagId: []` accepts only an empty list.
    expect(written).toMatchObject(expected);
    // Key order counts in this comparison. `toJson` writes names in the order the record declares
    // them, so the fixture must list its names in that same order.
    expect(Object.keys(written)).toStrictEqual(Object.keys(RECORD_FIXTURES[name]));
    // Passing through JSON text loses what JSON cannot hold, such as undefined, so equality shows
    // that each starting value is one its own field accepts. A null `thirdShare`, for example,
    // must read back as null and not be refused.
    expect(
      recordClass(name)
        .fromJson(JSON.parse(JSON.stringify(written)))
        .toJson(),
    ).toStrictEqual(written);
  });
});
