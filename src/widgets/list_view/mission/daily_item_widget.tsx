/*
 * Draws one daily task as a row whose right side depends on a single status: a grey button once
 * taken, a claim button while the points wait, a "go" button while the task is unfinished. The
 * status comes from the record unless a claim is pending, and it also helps pick the picture.
 * Presses go to the parent through `onTake` and `onGo`, which do the claiming and the moving.
 */
import { TaskStatus } from '@/constant/enum/task_status';
import { UIDefine } from '@/constant/ui_define';
import type { TaskInfoData } from '@/models/data/task_info_data';
import { useTr } from '@/utils/use_tr';
import { type DailyTarget, dailyIconFile, dailyTarget } from '@/view_models/personal/level/mission_rows';
import { LoginButtonWidget } from '@/widgets/button/login_button_widget';
import { assetImage } from '@/widgets/icon/app_assets';
import { GREY_LINE, GreyRowButton, ROW_STYLE, TITLE_STYLE } from '@/widgets/list_view/mission/mission_row_parts';

type Props = {
  data: TaskInfoData;
  /** The claim of a done task, with its record number and points. */
  onTake: (recordNo: string | null, point: number) => void;
  /** The "go" button of a task not done yet. */
  onGo: (target: NonNullable<DailyTarget>) => void;
  /** The claim is under way: the row reads as taken. */
  isPending?: boolean;
};

/** One daily task: picture, name, goal and reward, and a button by its state. */
export function DailyItemWidget({ data, onTake, onGo, isPending = false }: Props) {
  const t = useTr();
  // The pending flag wins over the record, so the claim button gives way to the grey one at once
  // and cannot be pressed twice. The three button conditions below test this one value, so at most
  // one button is drawn.
  const status = isPending ? TaskStatus.isTaken : data.getTaskStatus();
  // Null when the task has no place to go to: an unfinished task then shows no button at all. The
  // null check beside the button also narrows the type to what `onGo` accepts.
  const target = dailyTarget(data);
  // Shared by the claim and "go" buttons so they keep one size; `as const` keeps 'fontSize12' a
  // literal type rather than a plain string.
  const small = { fontSize: 'fontSize12', fontWeight: 600, width: UIDefine.w(22), height: UIDefine.w(8.5) } as const;
  return (
    <div data-testid="daily-item" data-code={data.code} data-status={TaskStatus[status]} style={ROW_STYLE}>
      <img
        src={assetImage(dailyIconFile(data, status))}
        alt=""
        data-testid="daily-item-icon"
        style={{ width: UIDefine.w(13.3), height: UIDefine.w(13.3), flexShrink: 0 }}
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: UIDefine.w(1) }}>
        <span style={TITLE_STYLE}>{t(data.getDailyTaskText())}</span>
        <span style={GREY_LINE}>{data.getDailyTaskSubText(t)}</span>
        <span style={{ ...GREY_LINE, WebkitLineClamp: 1 }}>{`${t('mis_award')} : ${data.point} ${t('point')}`}</span>
      </div>
      <div style={{ flexShrink: 0, alignSelf: 'center' }}>
        {status === TaskStatus.isTaken && <GreyRowButton text={t('acceptedReward')} testId="daily-item-taken" />}
        {status === TaskStatus.unTaken && (
          <LoginButtonWidget
            text={t('acceptReward')}
            onPressed={() => onTake(data.recordNo, data.point)}
            margin={0}
            testId="daily-item-take"
            {...small}
          />
        )}
        {status === TaskStatus.notFinish && target !== null && (
          <LoginButtonWidget
            text={t('mis_goto')}
            onPressed={() => onGo(target)}
            margin={0}
            testId="daily-item-go"
            {...small}
          />
        )}
      </div>
    </div>
  );
}
