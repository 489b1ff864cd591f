import { PointType } from '../../constant/enum/point_type';
import { defineRecord } from './json_record';
import { achievementCodePosition, dailyCodePosition } from './mission_code_position';
import { enumOf, integer, text } from './record_field';

/** Icons are numbered from 01 upwards. */
function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * One change of the member's points. `type` names a `PointType`; a name the app does not know reads as DAILY.
 * `missionCode` names the mission that gave the points, `level` the level a level-up took them for.
 */
export class PointRecordData extends defineRecord('PointRecordData', {
  id: text(),
  time: text(),
  amount: integer(),
  type: enumOf(PointType, PointType.DAILY),
  missionCode: text(''),
  level: integer(0),
}) {
  getStringPoint(): string {
    return String(this.amount);
  }

  /** Translation key of the kind of change. */
  getStringType(): string {
    switch (this.type) {
      case PointType.DAILY:
        return 'pt_DAILY';
      case PointType.ACHIEVEMENT:
        return 'pt_ACHIEVEMENT';
      default:
        return 'pt_LEVEL_UP_SUBTRACT';
    }
  }

  /** Translation key of the record's title: the mission's title, or "levelUp". */
  getTitle(): string {
    switch (this.type) {
      case PointType.DAILY:
        return `dly_t_${this.missionCode}`;
      case PointType.ACHIEVEMENT:
        return `mis_t_${this.missionCode}`;
      default:
        return 'levelUp';
    }
  }

  /** Asset path of the record's icon. */
  getImagePath(): string {
    switch (this.type) {
      case PointType.DAILY:
        return `assets/icon/img/img_dm_${twoDigits(this.getDailyCodeIndex() + 1)}_01_focus.png`;
      case PointType.ACHIEVEMENT:
        return `assets/icon/img/img_ma_${twoDigits(this.getAchievementCodeIndex() + 1)}_01_focus.png`;
      default:
        return `assets/icon/icon/icon_level_0${this.level}.png`;
    }
  }

  getAchievementCodeIndex(): number {
    return achievementCodePosition(this.missionCode);
  }

  getDailyCodeIndex(): number {
    return dailyCodePosition(this.missionCode);
  }
}
