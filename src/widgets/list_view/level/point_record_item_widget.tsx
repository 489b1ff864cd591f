import { AppTextStyle } from '@/constant/app_text_style';
import { PointType } from '@/constant/enum/point_type';
import { UIDefine } from '@/constant/ui_define';
import type { PointRecordData } from '@/models/data/point_record_data';
import { useTr } from '@/utils/use_tr';
import { BaseViewModel } from '@/view_models/base_view_model';
import { assetImage } from '@/widgets/icon/app_assets';
import { LtrRun } from '@/widgets/label/ltr_run';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The picture of a point record. A level-up shows the badge numbered with its level itself (1 to 6); a level
 * outside that range from the server falls back to the first badge rather than naming a file.
 */
export function pointRecordIconFile(record: PointRecordData): string {
  switch (record.type) {
    case PointType.DAILY:
      return `img/img_dm_${twoDigits(record.getDailyCodeIndex() + 1)}_01_focus.svg`;
    case PointType.ACHIEVEMENT:
      return `img/img_ma_${twoDigits(record.getAchievementCodeIndex() + 1)}_01_focus.svg`;
    default: {
      const level = Number.isInteger(record.level) && record.level >= 1 && record.level <= 6 ? record.level : 1;
      return `icon/icon_level_${twoDigits(level)}.svg`;
    }
  }
}

/** A server time in the member's zone, "yyyy/MM/dd HH:mm:ss"; an unreadable one is shown as it came. */
function shownTime(time: string): string {
  try {
    return BaseViewModel.changeTimeZone(time);
  } catch {
    return time;
  }
}

/** One point movement: its picture, title, time, kind and points. */
export function PointRecordItemWidget({ data, isLast }: { data: PointRecordData; isLast: boolean }) {
  const t = useTr();
  const grey = AppTextStyle.getBaseStyle({ color: '#6B6D6E', fontSize: 'fontSize12' });
  return (
    <div
      data-testid="point-record-item"
      style={{
        display: 'flex',
        gap: UIDefine.w(3),
        alignItems: 'center',
        padding: `${UIDefine.w(3)} ${UIDefine.w(4)}`,
        background: '#ffffff',
        borderRadius: isLast ? '0 0 8px 8px' : 0,
        borderTop: '1px solid #E5E5E5',
      }}
    >
      <img src={assetImage(pointRecordIconFile(data))} alt="" style={{ height: UIDefine.h(6.9), flexShrink: 0 }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 }}>
        <span
          data-testid="point-record-title"
          style={AppTextStyle.getBaseStyle({ fontSize: 'fontSize14', fontWeight: 700 })}
        >
          {t(data.getTitle())}
        </span>
        <span style={grey} data-testid="point-record-time">
          <LtrRun>{shownTime(data.time)}</LtrRun>
        </span>
        <span style={grey}>{`${t('type')} : ${t(data.getStringType())}`}</span>
        <span style={grey} data-testid="point-record-amount">
          {`${t('lv_point')} : `}
          <LtrRun>{data.getStringPoint()}</LtrRun>
        </span>
      </div>
    </div>
  );
}
