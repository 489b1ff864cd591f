/*
 * Pins down the pictures, targets, progress fractions and medal grid that the mission row helpers
 * derive from task and medal records. Tasks are built through the real `fromJson`, so the cases
 * also cover how raw code and status texts become the indexes and states the helpers read.
 * Expected values are written out literally, which makes a change in picture numbering or state
 * naming fail here.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigationBarType } from '@/constant/enum/app_navigation_bar_type';
import { MedalInfoData } from '@/models/data/medal_info_data';
import { RECORD_FIXTURES } from '@/models/data/record_fixtures';
import { TaskInfoData } from '@/models/data/task_info_data';
import {
  achievementIconFile,
  achievementProgress,
  dailyIconFile,
  dailyTarget,
  medalRows,
} from '@/view_models/personal/level/mission_rows';

/**
 * Spread order matters: the fixture supplies the remaining fields, the literals here replace its
 * values, and `values` comes last so that a case can override even these defaults.
 */
const task = (code: string, takeStatus: string | null, values: Partial<Record<string, unknown>> = {}) =>
  TaskInfoData.fromJson({
    ...RECORD_FIXTURES.TaskInfoData,
    code,
    point: 10,
    goalValue: 5,
    nowValue: 1,
    recordNo: 'R1',
    takeStatus,
    ...values,
  });

describe('daily rows', () => {
  // A null status ends in "disable", while both UNTAKEN and READY end in "focus". The unknown code
  // falls back to index 0, so it shows picture 01, yet it gets no target.
  it.each([
    ['DlySignIn', 'TAKEN', 'img/img_dm_01_01_finish.svg', null],
    ['DlyRsvScs', 'UNTAKEN', 'img/img_dm_02_01_focus.svg', AppNavigationBarType.typeTrade],
    ['DlyBuyScs', null, 'img/img_dm_03_01_disable.svg', AppNavigationBarType.typeTrade],
    ['DlySlfBuyAmt', null, 'img/img_dm_04_01_disable.svg', AppNavigationBarType.typeTrade],
    ['DlyTeamBuyFreq', null, 'img/img_dm_05_01_disable.svg', null],
    ['DlyTeamBuyAmt', null, 'img/img_dm_06_01_disable.svg', null],
    ['DlyInvClsA', null, 'img/img_dm_07_01_disable.svg', AppNavigationBarType.typeCollection],
    ['DlyInvClsBC', 'READY', 'img/img_dm_08_01_focus.svg', AppNavigationBarType.typeCollection],
    ['DlyShr', null, 'img/img_dm_09_01_disable.svg', 'teamOrders'],
    ['NotACode', null, 'img/img_dm_01_01_disable.svg', null],
  ])('%s (%s) shows %s and goes to %s', (code, status, icon, target) => {
    const row = task(code, status);
    expect(dailyIconFile(row)).toBe(icon);
    const go = dailyTarget(row);
    // Flattens the union for the table: a tab target is compared by its view, another target by
    // its kind, and no target stays null.
    expect(go === null ? null : go.kind === 'tab' ? go.view : go.kind).toBe(target);
  });
});

describe('achievement rows', () => {
  // "focus" and "finish" are swapped against the daily rows: TAKEN gives "focus" here. Picture
  // numbers also don't follow code positions, since the second, third and fourth codes all use
  // picture 02.
  it.each([
    ['AchSignIn', 'TAKEN', 'img/img_ma_01_01_focus.svg'],
    ['AchContSignIn', 'UNTAKEN', 'img/img_ma_02_01_finish.svg'],
    ['AchRsvScs', null, 'img/img_ma_02_01_disable.svg'],
    ['AchBuyScs', 'TAKEN', 'img/img_ma_02_01_focus.svg'],
    ['AchSlfBuyAmt', null, 'img/img_ma_03_01_disable.svg'],
    ['AchTeamBuyFreq', null, 'img/img_ma_04_01_disable.svg'],
    ['AchTeamBuyAmt', null, 'img/img_ma_05_01_disable.svg'],
    ['AchInvClsA', null, 'img/img_ma_06_01_disable.svg'],
    ['AchInvClsBC', null, 'img/img_ma_07_01_disable.svg'],
    ['Unknown', null, 'img/img_ma_01_01_disable.svg'],
  ])('%s (%s) shows %s', (code, status, icon) => {
    expect(achievementIconFile(task(code, status))).toBe(icon);
  });

  // 7 of 5 would be 1.4 and is capped at 1. A goal of 0 returns 1 before the division, so 0 of 0
  // never becomes NaN.
  it.each([
    [1, 5, 0.2],
    [7, 5, 1],
    [3, 0, 1],
    [0, 0, 1],
  ])('done %d of %d fills %d of the bar', (nowValue, goalValue, fraction) => {
    expect(achievementProgress(task('AchSignIn', null, { nowValue, goalValue }))).toBe(fraction);
  });
});

describe('medal rows', () => {
  const medals = (count: number) =>
    Array.from({ length: count }, (_, index) =>
      MedalInfoData.fromJson({ title: '', code: `M${index}`, isFinished: false }),
    );

  // The row count is trunc(count / 3) + 1: 0 gives 1 row, 7 gives 3 and 9 gives 4. An exact
  // multiple of three therefore ends with a row of empty cells.
  it.each([
    [0, [[null, null, null]]],
    [
      7,
      [
        ['M0', 'M1', 'M2'],
        ['M3', 'M4', 'M5'],
        ['M6', null, null],
      ],
    ],
    [
      9,
      [
        ['M0', 'M1', 'M2'],
        ['M3', 'M4', 'M5'],
        ['M6', 'M7', 'M8'],
        [null, null, null],
      ],
    ],
  ])('%d medals make these rows', (count, rows) => {
    expect(medalRows(medals(count)).map((row) => row.map((cell) => cell?.code ?? null))).toEqual(rows);
  });
});
