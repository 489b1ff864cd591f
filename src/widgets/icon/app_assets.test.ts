/*
 * Checks the addresses that app_assets builds, first against exact texts for the edge cases, then
 * against the files in the public folder.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppAssets, levelBadgeAsset, medalAsset } from '@/widgets/icon/app_assets';

/**
 * Maps an address such as /assets/a.svg to public/assets/a.svg under the working directory, so the
 * tests must be started from the project root.
 */
const fileOf = (url: string) => join(process.cwd(), 'public', url.replace(/^\//, ''));

describe('asset pictures', () => {
  it.each([
    ['level 0 shows badge 01, never 00', levelBadgeAsset(0), '/assets/images/icon/icon_level_01.svg'],
    ['level 6 shows badge 07', levelBadgeAsset(6), '/assets/images/icon/icon_level_07.svg'],
    ['the last code, not earned', medalAsset('AchInvClsBC', false), '/assets/images/img/img_medal_09_02.svg'],
    ['the first code, earned', medalAsset('AchSignIn', true), '/assets/images/img/img_medal_01_01.svg'],
    [
      'an unknown code counts as the first medal',
      medalAsset('DlySignIn', true),
      '/assets/images/img/img_medal_01_01.svg',
    ],
    ['a code differing in case is unknown', medalAsset('achrsvscs', false), '/assets/images/img/img_medal_01_02.svg'],
  ])('%s', (_label, url, expected) => {
    expect(url).toBe(expected);
  });

  it('ships a file for every named picture, badge and medal', () => {
    // Named pictures are picked up from `AppAssets` by themselves, but levels and codes are
    // written out: a new one must be added here to be checked.
    const urls = [
      ...Object.values(AppAssets),
      ...[0, 1, 2, 3, 4, 5, 6].map(levelBadgeAsset),
      ...[
        'AchSignIn',
        'AchContSignIn',
        'AchRsvScs',
        'AchBuyScs',
        'AchSlfBuyAmt',
        'AchTeamBuyFreq',
        'AchTeamBuyAmt',
        'AchInvClsA',
        'AchInvClsBC',
      ].flatMap((code) => [medalAsset(code, true), medalAsset(code, false)]),
    ];
    // Comparing the filtered list with an empty one makes a failure print the addresses that have
    // no file.
    expect(urls.filter((url) => !existsSync(fileOf(url)))).toEqual([]);
  });
});
