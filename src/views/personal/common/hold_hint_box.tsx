import { AppTextStyle } from '@/constant/app_text_style';
import { UIDefine } from '@/constant/ui_define';
import { FigureRuns } from '@/widgets/label/ltr_run';

/** The grey box above a security form that says how long withdrawals stay barred. */
export function HoldHintBox({ text }: { text: string }) {
  return (
    <div
      data-testid="hold-hint"
      style={{
        background: 'rgba(0, 0, 0, 0.06)',
        borderRadius: 12,
        padding: UIDefine.w(4),
        margin: `${UIDefine.w(2.67)} 0`,
        textAlign: 'center',
        whiteSpace: 'pre-line',
        ...AppTextStyle.getBaseStyle({ fontSize: 'fontSize14', color: '#3D4045' }),
      }}
    >
      <FigureRuns text={text} />
    </div>
  );
}
