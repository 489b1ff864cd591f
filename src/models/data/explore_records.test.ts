/*
 * Checks which names the explore records can do without and which they insist on. The cases take a
 * complete fixture and remove or replace one name, so a failure points at that name. Nested data
 * follows the same rules as the top level: one bad product fails the whole artist. The last test
 * ties the level record to the member level record, whose field map it reuses.
 */
import { describe, expect, it } from 'vitest';
import { ExploreArtistDetailResponseData } from '@/models/data/explore_artist_detail_response_data';
import { ExploreCategoryResponseData } from '@/models/data/explore_category_response_data';
import { ExploreItemResponseData } from '@/models/data/explore_item_response_data';
import { ExploreLevelInfoResponseData } from '@/models/data/explore_level_info_response_data';
import { RECORD_FIXTURES } from '@/models/data/record_fixtures';

const detail = RECORD_FIXTURES.ExploreArtistDetailResponseData as Record<string, unknown>;
const item = RECORD_FIXTURES.ExploreItemResponseData as Record<string, unknown>;
const level = RECORD_FIXTURES.ExploreLevelInfoResponseData as Record<string, unknown>;
/**
 * Deletes from a copy, because the fixtures are read by several cases and a name removed from the
 * original would be gone for the later ones. The copy is shallow, so nested maps are still shared
 * and must not be changed through it.
 */
const without = (json: Record<string, unknown>, key: string) => {
  const copy = { ...json };
  delete copy[key];
  return copy;
};
const product = (detail.list as { pageList: Record<string, unknown>[] }).pageList[0] as Record<string, unknown>;

describe('the explore records', () => {
  // The reads are wrapped in functions so that one that throws fails its own case, not the
  // building of the table. In the category case the translator adds "t:", so an empty result also
  // shows that no key was passed to it.
  it.each([
    [
      'an artist without creatorName reads it as empty',
      () => ExploreArtistDetailResponseData.fromJson(without(detail, 'creatorName')).creatorName,
      '',
    ],
    [
      'an item whose texts are all missing still reads',
      () =>
        ExploreItemResponseData.fromJson({
          priceHistory: [{}],
          sellTimeList: [{}],
        }).sellTimeList[0]?.sellDate,
      '',
    ],
    [
      'a level reply without activeDirect gives 0',
      () => ExploreLevelInfoResponseData.fromJson(without(level, 'activeDirect')).activeDirect,
      0,
    ],
    [
      'a couponRate sent as 5 is held as 5',
      () => ExploreLevelInfoResponseData.fromJson({ ...level, couponRate: 5 }).couponRate,
      5,
    ],
    [
      'an unknown category reads and has no tab title',
      () =>
        ExploreCategoryResponseData.fromJson({ name: 'music', frontName: 'Music' }).getTabTitle((key) => `t:${key}`),
      '',
    ],
  ])('%s', (_label, read, expected) => {
    expect(read()).toBe(expected);
  });

  // The null list fails because the product page is declared without a default. The same holds for
  // `priceHistory`: an item without earlier prices must still send an empty list.
  it.each([
    ['an artist without artistName', () => ExploreArtistDetailResponseData.fromJson(without(detail, 'artistName'))],
    [
      'an artist with one product lacking status',
      () =>
        ExploreArtistDetailResponseData.fromJson({
          ...detail,
          list: { ...(detail.list as object), pageList: [without(product, 'status')] },
        }),
    ],
    ['an artist whose list is null', () => ExploreArtistDetailResponseData.fromJson({ ...detail, list: null })],
    ['an item without priceHistory', () => ExploreItemResponseData.fromJson(without(item, 'priceHistory'))],
    ['level figures without userLevel', () => ExploreLevelInfoResponseData.fromJson(without(level, 'userLevel'))],
  ])('%s does not read', (_label, read) => {
    // The function is handed over uncalled; `toThrow` runs it and catches the error.
    expect(read).toThrow();
  });

  // The arrays are compared in order, so the two records must agree on the sequence of their
  // fields as well as on the names.
  it('the level record has exactly the fields of the member level record', async () => {
    const { CheckLevelInfo } = await import('@/models/data/check_level_info');
    expect(Object.keys(ExploreLevelInfoResponseData.fields)).toEqual(Object.keys(CheckLevelInfo.fields));
  });
});
