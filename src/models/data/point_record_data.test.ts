/*
 * Checks the texts, translation keys and asset paths that a point record derives from its type,
 * mission code, level and amount. Records are built through `fromJson`, so the cases also cover
 * how a type name is read. Icon numbers are the zero-based position of the code plus one, and a
 * code that matches nothing takes position 0.
 */
import { describe, expect, it } from 'vitest';
import { PointType } from '@/constant/enum/point_type';
import { PointRecordData } from '@/models/data/point_record_data';

/**
 * Table rows call this while the describe block is being set up, so a record that does not read
 * would stop the whole block instead of failing one case.
 */
function pointRecord(type: string, missionCode: string, level = 0, amount = 20): PointRecordData {
  return PointRecordData.fromJson({ id: 'PR1', time: '2024-05-01 08:00:00', amount, type, missionCode, level });
}

describe('PointRecordData', () => {
  it.each<[string, PointRecordData, string]>([
    [
      'achievement AchRsvScs is the third',
      pointRecord('ACHIEVEMENT', 'AchRsvScs'),
      'assets/icon/img/img_ma_03_01_focus.png',
    ],
    [
      'achievement AchSignIn is the first',
      pointRecord('ACHIEVEMENT', 'AchSignIn'),
      'assets/icon/img/img_ma_01_01_focus.png',
    ],
    ['daily DlyShr is the ninth', pointRecord('DAILY', 'DlyShr'), 'assets/icon/img/img_dm_09_01_focus.png'],
    [
      'daily code of no task takes the first',
      pointRecord('DAILY', 'DlyUnknown'),
      'assets/icon/img/img_dm_01_01_focus.png',
    ],
    [
      'daily code in another case takes the first',
      pointRecord('DAILY', 'dlyshr'),
      'assets/icon/img/img_dm_01_01_focus.png',
    ],
    ['level-up at level 3', pointRecord('LEVEL_UP_SUBTRACT', '', 3), 'assets/icon/icon/icon_level_03.png'],
    ['unknown type reads as daily', pointRecord('BONUS', 'DlyBuyScs'), 'assets/icon/img/img_dm_03_01_focus.png'],
  ])('getImagePath: %s', (_label, record, expected) => {
    // DlyShr sits at position 8, so 8 + 1 is padded to "09". BONUS is held as DAILY, so DlyBuyScs
    // at position 2 gives "03".
    expect(record.getImagePath()).toBe(expected);
  });

  it.each<[string, PointRecordData, PointType, string, string]>([
    ['daily', pointRecord('DAILY', 'DlySignIn'), PointType.DAILY, 'pt_DAILY', 'dly_t_DlySignIn'],
    [
      'achievement',
      pointRecord('ACHIEVEMENT', 'AchBuyScs'),
      PointType.ACHIEVEMENT,
      'pt_ACHIEVEMENT',
      'mis_t_AchBuyScs',
    ],
    [
      'level-up',
      pointRecord('LEVEL_UP_SUBTRACT', '', 3),
      PointType.LEVEL_UP_SUBTRACT,
      'pt_LEVEL_UP_SUBTRACT',
      'levelUp',
    ],
    ['a type of no member', pointRecord('REFUND', 'DlyShr'), PointType.DAILY, 'pt_DAILY', 'dly_t_DlyShr'],
  ])('type, its key and the title key of a %s record', (_label, record, type, typeKey, titleKey) => {
    expect(record.type).toBe(type);
    expect(record.getStringType()).toBe(typeKey);
    expect(record.getTitle()).toBe(titleKey);
  });

  it.each<[string, string, number, number]>([
    ['the last achievement', 'AchInvClsBC', 8, 0],
    ['the last daily task', 'DlyShr', 0, 8],
    ['no code', '', 0, 0],
  ])('code positions of %s', (_label, missionCode, achievement, daily) => {
    // The type is DAILY in every row because both position getters look at `missionCode` alone. A
    // 0 therefore means either the first code or no match.
    const record = pointRecord('DAILY', missionCode);
    expect(record.getAchievementCodeIndex()).toBe(achievement);
    expect(record.getDailyCodeIndex()).toBe(daily);
  });

  it('writes the amount in decimal form, a deduction with its sign', () => {
    expect(pointRecord('DAILY', 'DlySignIn', 0, 15).getStringPoint()).toBe('15');
    expect(pointRecord('LEVEL_UP_SUBTRACT', '', 2, -200).getStringPoint()).toBe('-200');
  });
});
