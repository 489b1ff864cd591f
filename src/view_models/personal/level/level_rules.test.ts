/*
 * Runs the level rules through tables of cases, mostly at the edges: no figures, level 0, the top
 * level and figures past the requirement. The functions under test are pure, so no clock, scope or
 * mock is set up.
 */
import { describe, expect, it } from 'vitest';
import { DoubleExtension } from '@/constant/num_extension';
import { CheckLevelInfo } from '@/models/data/check_level_info';
import { LevelInfoData } from '@/models/data/level_info_data';
import { RECORD_FIXTURES } from '@/models/data/record_fixtures';
import {
  levelPictureNumber,
  pagerLevels,
  pointFraction,
  pointPercentText,
  requirementFraction,
  showsBonusTag,
  singleLevelInfo,
  startPage,
} from '@/view_models/personal/level/level_rules';

const figures = (userLevel: number, point = 0, pointRequired = 0) =>
  CheckLevelInfo.fromJson({ ...RECORD_FIXTURES.CheckLevelInfo, userLevel, point, pointRequired });
const tableEntry = (userLevel: number, dailyReverseAmount = 1) =>
  LevelInfoData.fromJson({ ...RECORD_FIXTURES.LevelInfoData, userLevel, dailyReverseAmount });

describe('the points bar', () => {
  // The top level wins over the figures, so level 6 with 10 of 100000 is full. Below it, zero
  // points or a zero requirement reads 0 without dividing, and 4300 of 4000 (1.075) is capped at
  // 1.
  it.each([
    [null, 0, '0%'],
    [figures(6, 0, 0), 1, '100%'],
    [figures(6, 10, 100000), 1, '100%'],
    [figures(2, 0, 4000), 0, '0%'],
    [figures(2, 300, 0), 0, '0%'],
    [figures(2, 1000, 4000), 0.25, '25%'],
    [figures(2, 4300, 4000), 1, '100%'],
    [figures(3, 1, 3), 1 / 3, '33%'],
  ])('%o reads %d (%s)', (info, fraction, text) => {
    expect(pointFraction(info)).toBeCloseTo(fraction, 10);
    expect(pointPercentText(info)).toBe(text);
  });
});

describe('the level pager', () => {
  // Pages count from 0 and show levels 1 to 6, so page 3 is level 4, the next one for a member at
  // 3. Levels 5 and 6 share page 5.
  it.each([
    [null, 0],
    [figures(0), 0],
    [figures(1), 1],
    [figures(3), 3],
    [figures(4), 4],
    [figures(5), 5],
    [figures(6), 5],
  ])('figures %o open page %d', (info, page) => {
    expect(startPage(info)).toBe(page);
  });

  it('leaves level 0 out and keeps the table order', () => {
    const table = [2, 0, 1, 3].map((userLevel) => tableEntry(userLevel));
    expect(pagerLevels(table).map((entry) => entry.userLevel)).toEqual([2, 1, 3]);
  });

  it('falls back to the first entry for a level the table lacks', () => {
    // The amounts are level + 7, so 8 identifies the entry of level 1 and 7 the first entry, used
    // as the fallback.
    const table = [0, 1].map((userLevel) => tableEntry(userLevel, userLevel + 7));
    expect(singleLevelInfo(table, 1)?.dailyReverseAmount).toBe(8);
    expect(singleLevelInfo(table, 5)?.dailyReverseAmount).toBe(7);
    expect(singleLevelInfo([], 5)).toBeUndefined();
  });

  it.each([
    [figures(3), 4, true],
    [figures(3), 3, false],
    [figures(6), 6, true],
    [figures(5), 6, true],
    [null, 1, false],
  ])('figures %o put the bonus tag on level %d: %s', (info, level, shown) => {
    expect(showsBonusTag(info, level)).toBe(shown);
  });
});

describe('requirements', () => {
  // Having the level outweighs the figures, so 50 of 200 reads 1 for a member already there.
  // Unlike the points bar there is no cap: 9 of 6 stays 1.5.
  it.each([
    // member level, level, current, required, fraction
    [0, 1, 50, 200, 0.25],
    [1, 1, 50, 200, 1],
    [0, 2, 0, 0, 1],
    [2, 3, 9, 6, 1.5],
  ])('a member at %d on level %d with %d of %d reads %d', (member, level, current, required, fraction) => {
    expect(requirementFraction(member, level, current, required)).toBe(fraction);
  });
});

describe('rates and pictures', () => {
  // The expected text is 40 times the rate: 0.035 gives 1.4, while 0.0001 gives 0.004 and reads 0.
  it.each([
    [1, '40'],
    [0.25, '10'],
    [0.1, '4'],
    [0.035, '1.4'],
    [1.3, '52'],
    [0.0001, '0'],
  ])('rate %d reads %s %%', (rate, text) => {
    expect(DoubleExtension.changeRebate(rate)).toBe(text);
  });

  it.each([
    [0, '01'],
    [6, '07'],
    [7, '01'],
    [-1, '01'],
    [2.5, '01'],
    [Number.NaN, '01'],
  ])('level %d uses picture %s', (level, number) => {
    expect(levelPictureNumber(level)).toBe(number);
  });
});
