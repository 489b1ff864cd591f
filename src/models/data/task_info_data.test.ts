/*
 * Checks what a mission derives from its raw fields: its status, its translation keys, its
 * composed lines and its code positions. Each case starts from the shared fixture, replaces the
 * fields it is about and reads the result through `fromJson`, so defaults and required fields take
 * part as they do for a real reply. The echoing `t` makes the expected texts show which keys were
 * used and how lookups are nested.
 */
import { describe, expect, it } from 'vitest';
import { AchievementCode } from '@/constant/enum/achievement_code';
import { TaskStatus } from '@/constant/enum/task_status';
import { MedalInfoData } from '@/models/data/medal_info_data';
import { RECORD_FIXTURES } from '@/models/data/record_fixtures';
import { TaskInfoData } from '@/models/data/task_info_data';
import type { Translate } from '@/models/data/translate';

/** Shows which keys were looked up and with what, instead of real translations. */
const t: Translate = (key, params) =>
  params
    ? `<${key}${Object.entries(params)
        .map(([name, value]) => ` ${name}=${value}`)
        .join('')}>`
    : `<${key}>`;

/**
 * The changes are spread last, so they win over the fixture. A change to undefined keeps the name
 * but reads like an absent one: `nowValue` becomes 0, `takeStatus` becomes null, and `goalValue`,
 * which has no default, throws.
 */
function task(changes: Record<string, unknown>): TaskInfoData {
  return TaskInfoData.fromJson({ ...RECORD_FIXTURES.TaskInfoData, ...changes });
}

describe('TaskInfoData', () => {
  it.each<[string, unknown, TaskStatus]>([
    ['absent', undefined, TaskStatus.notFinish],
    ['null', null, TaskStatus.notFinish],
    ['"TAKEN"', 'TAKEN', TaskStatus.isTaken],
    ['"taken" in lower case', 'taken', TaskStatus.unTaken],
    ['"UNTAKEN"', 'UNTAKEN', TaskStatus.unTaken],
    ['the empty text', '', TaskStatus.unTaken],
  ])('getTaskStatus with a take status %s', (_label, takeStatus, expected) => {
    expect(task({ takeStatus }).getTaskStatus()).toBe(expected);
  });

  it.each<[string, AchievementCode, string]>([
    ['sign-in counts days', AchievementCode.AchSignIn, 'mis_type_DAY'],
    ['continuous sign-in counts days', AchievementCode.AchContSignIn, 'mis_type_DAY'],
    ['reservations count times', AchievementCode.AchRsvScs, 'mis_type_TIMES'],
    ['purchases count times', AchievementCode.AchBuyScs, 'mis_type_TIMES'],
    ['own purchase amount counts amount', AchievementCode.AchSlfBuyAmt, 'mis_type_AMT'],
    ['team purchase frequency counts times', AchievementCode.AchTeamBuyFreq, 'mis_type_TIMES'],
    ['team purchase amount counts amount', AchievementCode.AchTeamBuyAmt, 'mis_type_AMT'],
    ['class A invitations count people', AchievementCode.AchInvClsA, 'mis_type_PEOPLE'],
    ['class B and C invitations count people', AchievementCode.AchInvClsBC, 'mis_type_PEOPLE'],
  ])('the goal line of an achievement: %s', (_label, code, unitKey) => {
    // The reverse lookup of a numeric enumeration: the member's number gives its name, which is
    // the part of the key after `mis_c_`.
    const name = AchievementCode[code];
    expect(task({ goalValue: 5, nowValue: 2.5 }).getAchievementGoalTaskSubText(code, t)).toBe(
      `<mis_c_${name} num=5 unit=<${unitKey}>>`,
    );
    expect(task({ goalValue: 5, nowValue: 2.5 }).getAchievementCurrentTaskSubText(code, t)).toBe(
      `<mis_c_${name} num=2.5 unit=<${unitKey}>>`,
    );
  });

  it('shows a missing progress as 0 and fails without a goal', () => {
    expect(task({ nowValue: undefined }).getAchievementCurrentTaskSubText(AchievementCode.AchRsvScs, t)).toBe(
      '<mis_c_AchRsvScs num=0 unit=<mis_type_TIMES>>',
    );
    // The error comes from reading the record, inside `task`, so the call is wrapped in a function
    // for `toThrow` to catch it.
    expect(() => task({ goalValue: undefined })).toThrow(/goalValue/);
  });

  it.each<[string, string, number, number]>([
    ['an achievement code', 'AchTeamBuyAmt', 6, 0],
    ['a daily code', 'DlyInvClsBC', 0, 7],
    ['a code of no task', 'DlyNothing', 0, 0],
  ])('code positions of %s', (_label, code, achievement, daily) => {
    // Each lookup gives 0 for a code of the other kind too: 'DlyInvClsBC' is 0 as an achievement
    // and 7 as a daily task.
    expect(task({ code }).getAchievementCodeIndex()).toBe(achievement);
    expect(task({ code }).getDailyCodeIndex()).toBe(daily);
  });

  it('gives the title keys and the composed daily goal line', () => {
    const daily = task({ code: 'DlyRsvScs' });
    expect(daily.getDailyTaskText()).toBe('dly_t_DlyRsvScs');
    // The title getters put their prefix before whatever `code` holds and do not check its kind,
    // hence `mis_t_` with a daily code.
    expect(daily.getAchievementTaskText()).toBe('mis_t_DlyRsvScs');
    expect(daily.getDailyTaskSubText(t)).toBe('<mis_goal> : <dly_c_DlyRsvScs>');
  });
});

describe('MedalInfoData', () => {
  it('gives the key of its name', () => {
    expect(MedalInfoData.fromJson(RECORD_FIXTURES.MedalInfoData).getMedalText()).toBe('mis_t_AchSignIn');
  });
});
