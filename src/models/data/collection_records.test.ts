/*
 * Reads owned items, reservation records and sale fees from small hand-written replies, so the
 * defaults are visible in the results. A name that is missing takes its default, while a value of
 * the wrong kind raises `RecordConversionError` instead of being converted. Some cases also write
 * the record back, to show that nested records and times survive the way out.
 */
import { describe, expect, it } from 'vitest';
import { CollectionLevelFeeResponseData } from '@/models/data/collection_level_fee_response_data';
import { CollectionNftItemResponseData } from '@/models/data/collection_nft_item_response_data';
import { CollectionReservationResponseData } from '@/models/data/collection_reservation_response_data';
import { RecordConversionError } from '@/models/data/record_conversion_error';

describe('owned items', () => {
  it.each([
    ['without rewardNft', {}],
    ['with a null rewardNft', { rewardNft: null }],
  ])('%s: empty ids and four zeros, written back as a nested map', (_label, extra) => {
    const item = CollectionNftItemResponseData.fromJson({ itemId: 'I1', price: '12.30', ...extra });
    // Calling `toJson` on the default works only because it is a real `RewardNft`, not a plain map
    // of zeros.
    expect(item.rewardNft.toJson()).toStrictEqual({
      orderNo: '',
      itemId: '',
      currentLevel: 0,
      unlockLevel: 0,
      currentBuyCount: 0,
      unlockBuyCount: 0,
    });
    expect(item.toJson().rewardNft).toStrictEqual(item.rewardNft.toJson());
  });

  it('without boxOpen it is neither a box nor opened; prices stay the texts sent', () => {
    // As a number, "0.10" would come back as 0.1 and lose its last digit.
    const item = CollectionNftItemResponseData.fromJson({ price: '0.10', growPrice: '1234.567' });
    expect([item.boxOpen, item.price, item.growPrice]).toStrictEqual(['', '0.10', '1234.567']);
  });

  it.each([
    ['a price sent as a number', { price: 12.3 }],
    ['a level sent as text', { rewardNft: { currentLevel: '2' } }],
  ])('%s does not read', (_label, json) => {
    expect(() => CollectionNftItemResponseData.fromJson(json)).toThrow(RecordConversionError);
  });
});

describe('reservation records', () => {
  // Both texts name one instant: the server's zone is four hours ahead of UTC, so 12:00 there is
  // 08:00 UTC whether or not the text carries the offset.
  it.each([
    ['a server time', '2024-05-01 12:00:00', '2024-05-01T08:00:00.000Z'],
    ['an ISO text', '2024-05-01T12:00:00.000+04:00', '2024-05-01T08:00:00.000Z'],
  ])('drewAt as %s reads and round-trips equal', (_label, drewAt, instant) => {
    const record = CollectionReservationResponseData.fromJson({ orderNo: 'R1', drewAt });
    expect(record.drewAt?.toISOString()).toBe(instant);
    // The first read may start from a text without a zone, but the written text has the offset.
    // Going through real JSON text proves that both forms give an equal record.
    expect(CollectionReservationResponseData.fromJson(JSON.parse(JSON.stringify(record.toJson())))).toStrictEqual(
      record,
    );
  });

  it('no drewAt is null and written as null; a drewAt that is no time does not read', () => {
    const record = CollectionReservationResponseData.fromJson({ orderNo: 'R1' });
    expect([record.drewAt, record.toJson().drewAt, record.isPaying]).toStrictEqual([null, null, false]);
    expect(() => CollectionReservationResponseData.fromJson({ drewAt: 'yesterday' })).toThrow(RecordConversionError);
  });
});

describe('level fees', () => {
  it('a missing rate stays empty; zero fees are the fallback', () => {
    // Null keeps an unknown rate apart from a rate of 0, which is what `zero()` holds.
    expect(CollectionLevelFeeResponseData.fromJson({ feeRate: 2 }).royalRate).toBeNull();
    expect(CollectionLevelFeeResponseData.zero().toJson()).toStrictEqual({ feeRate: 0, royalRate: 0 });
  });
});
