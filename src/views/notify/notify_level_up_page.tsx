import { AppStyle } from '@/constant/app_style';
import { AppTextStyle } from '@/constant/app_text_style';
import { UIDefine } from '@/constant/ui_define';
import { useTr } from '@/utils/use_tr';
import { LoginButtonWidget } from '@/widgets/button/login_button_widget';
import { LevelIconWidget } from '@/widgets/icon/level_icon_widget';
import { useBuildContext } from '@/widgets/navigator/build_context';
import { usePopGuard } from '@/widgets/navigator/use_pop_guard';

type Props = {
  oldLevel: number;
  newLevel: number;
  /** CSS length or pixels of the page's height. */
  height: number | string;
};

/**
 * A full-screen notice of a level change: the new level's badge, the levels before and after, and a button
 * that closes it. The back key does not close it.
 *
 * First version: the member level screens complete it (the level-up animation above the badge).
 */
export function NotifyLevelUpPage({ oldLevel, newLevel, height }: Props) {
  const t = useTr();
  const context = useBuildContext();
  usePopGuard(false);
  const close = () => {
    if (context.route) context.navigator.removeRoute(context.route);
  };
  const text = { color: '#ffffff' };
  return (
    <div data-testid="notify-level-up-page" style={AppStyle.centeredBackdrop}>
      <div
        style={{
          width: '100%',
          height: typeof height === 'number' ? `${height}px` : height,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: UIDefine.w(4),
        }}
      >
        <LevelIconWidget level={newLevel} size={UIDefine.w(32)} />
        <div
          data-testid="level-up-levels"
          style={AppTextStyle.getBaseStyle({ ...text, fontSize: 'fontSize20', fontWeight: 600 })}
        >
          {`Lv.${oldLevel} → Lv.${newLevel}`}
        </div>
        <LoginButtonWidget text={t('OK')} onPressed={close} width={UIDefine.w(40)} testId="level-up-ok" />
      </div>
    </div>
  );
}
