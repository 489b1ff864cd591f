/*
 * Draws one achievement as a row and offers the claim of its points. The state to show comes
 * first, from the record and the pending flag; it helps pick the picture and decides whether the
 * points label sits on a live button or a grey one. A press hands the claim to the parent through
 * `onTake`; the row holds no claim state itself.
 */
import type { AchievementCode } from '@/constant/enum/achievement_code';
import { TaskStatus } from '@/constant/enum/task_status';
import { UIDefine } from '@/constant/ui_define';
import type { TaskInfoData } from '@/models/data/task_info_data';
import { useTr } from '@/utils/use_tr';
import {
  achievementCodeOf,
  achievementDone,
  achievementIconFile,
  achievementProgress,
} from '@/view_models/personal/level/mission_rows';
import { LoginButtonWidget } from '@/widgets/button/login_button_widget';
import { assetImage } from '@/widgets/icon/app_assets';
import { CustomLinearProgress } from '@/widgets/label/custom_linear_progress';
import { GREY_LINE, GreyRowButton, ROW_STYLE, TITLE_STYLE } from '@/widgets/list_view/mission/mission_row_parts';

type Props = {
  data: TaskInfoData;
  /**
   * Called from the live button alone, so only while the shown status is `unTaken`; the record
   * number is passed as it came, null included.
   */
  onTake: (code: AchievementCode, recordNo: string | null, point: number) => void;
  isPending?: boolean;
};

/** One achievement: picture, name with its points button, goal, progress line and bar. */
export function AchievementItemWidget({ data, onTake, isPending = false }: Props) {
  const t = useTr();
  // A pending row counts as taken whatever its record says: `data` may still read `unTaken`, and
  // the live button would then let a second press call `onTake` again. The progress text and bar
  // read `data` itself, so the flag does not move them.
  const status = isPending ? TaskStatus.isTaken : data.getTaskStatus();
  const code = achievementCodeOf(data);
  // Both buttons carry this text: 50 points give "+ 50 " followed by the translated `acv_point`.
  const label = `+ ${data.point} ${t('acv_point')}`;
  const icon = achievementIconFile(data, status);
  return (
    <div data-testid="achievement-item" data-code={data.code} data-status={TaskStatus[status]} style={ROW_STYLE}>
      <img
        src={assetImage(icon)}
        alt=""
        data-testid="achievement-item-icon"
        style={{ width: UIDefine.w(13.3), height: UIDefine.w(13.3), flexShrink: 0 }}
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: UIDefine.w(1.5) }}>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: UIDefine.w(2) }}>
          <span style={{ ...TITLE_STYLE, flex: 1 }}>{t(data.getAchievementTaskText())}</span>
          {status === TaskStatus.unTaken ? (
            <LoginButtonWidget
              text={label}
              onPressed={() => onTake(code, data.recordNo, data.point)}
              margin={0}
              fontSize="fontSize12"
              width={UIDefine.w(24)}
              height={UIDefine.w(8)}
              testId="achievement-item-take"
            />
          ) : (
            <GreyRowButton text={label} testId="achievement-item-points" />
          )}
        </div>
        <span style={GREY_LINE}>{data.getAchievementGoalTaskSubText(code, t)}</span>
        <span style={GREY_LINE} data-testid="achievement-item-progress">
          {achievementDone(data) ? t('Done') : data.getAchievementCurrentTaskSubText(code, t)}
        </span>
        <CustomLinearProgress
          label={t(data.getAchievementTaskText())}
          value={achievementProgress(data)}
          trackColor="#E8EDF5"
          height={6}
        />
      </div>
    </div>
  );
}
