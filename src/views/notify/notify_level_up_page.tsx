/*
 * Draws a dark full-screen layer with a card on it and announces a change from one level to
 * another. The badge and the level line sit at fixed shares of the card's height, so they move and
 * scale with it, while the OK button hangs from the bottom edge. The new level passes through
 * badgeLevel for the picture, but the text shows both levels as given: a new level of 9 draws
 * badge 6 beside the number 9. Pressing OK takes the page's own route out of the navigator.
 */
import { AppTextStyle } from '@/constant/app_text_style';
import { MIRROR_IN_RTL } from '@/constant/reading_direction';
import { UIDefine } from '@/constant/ui_define';
import { useBuildContext } from '@/utils/navigator/build_context';
import { useTr } from '@/utils/use_tr';
import { DownloadedAnimationView } from '@/views/notify/downloaded_animation_view';
import { GradientText } from '@/widgets/button/gradient_text';
import { LoginButtonWidget } from '@/widgets/button/login_button_widget';
import { assetImage } from '@/widgets/icon/app_assets';
import { LevelIconWidget } from '@/widgets/icon/level_icon_widget';
import { usePopGuard } from '@/widgets/navigator/use_pop_guard';

type Props = {
  oldLevel: number;
  newLevel: number;
  /** CSS length or pixels of the card's height. */
  height: number | string;
};

/**
 * Names the animation that the card asks DownloadedAnimationView for; it is exported so that other
 * modules can refer to the same file.
 */
export const LEVEL_UP_ANIMATION = 'levelup_01_all.json';
const ARROW = assetImage('icon/icon_arrow_01.svg');
const LV_GRADIENT = 'linear-gradient(45deg, #3B82F6, #4F5CBF)';
/** The badges drawn: levels 0 to 6. */
const HIGHEST_BADGE = 6;

/** The badge shown for a level: levels outside 0 to 6 take the nearest badge. */
export function badgeLevel(level: number): number {
  // NaN would pass through trunc, min and max unchanged, so it is caught first. Infinity is caught
  // here as well and gives 0, not the highest badge.
  if (!Number.isFinite(level)) return 0;
  // The fraction is dropped before clamping: 3.9 gives 3, 8 gives 6 and -2 gives 0.
  return Math.max(0, Math.min(HIGHEST_BADGE, Math.trunc(level)));
}

/**
 * The notice of a level change: a white card with the level-up animation over it (when downloaded), the new
 * level's badge, the line "LV old → LV new" and "OK". Like every full-screen notice it ignores the back key.
 */
export function NotifyLevelUpPage({ oldLevel, newLevel, height }: Props) {
  const tr = useTr();
  const context = useBuildContext();
  usePopGuard(false);
  const close = () => {
    // Removes exactly this page's route instead of asking for a pop, which the guard above bars.
    // Without a route in the context the press does nothing.
    if (context.route) context.navigator.removeRoute(context.route);
  };
  // A number needs its unit here, because calc(600 * 0.4) would be a bare number and no valid CSS
  // length. A string such as "80vh" is used unchanged.
  const cardHeight = typeof height === 'number' ? `${height}px` : height;
  const part = (share: number) => `calc(${cardHeight} * ${share})`;
  const lineHeight = part(0.07);
  // The line height is itself a calc() string, which CSS lets nest. A 600px card gives a line of
  // 42px and a font of 21px.
  const lv = { ...AppTextStyle.getBaseStyle({ fontWeight: 500 }), fontSize: `calc(${lineHeight} / 2)` };
  // The colour comes after the spread so that it wins over one from the base style. The gradient
  // "LV" labels take the plain style.
  const level = { ...lv, color: '#000000' };
  return (
    <div
      data-testid="notify-level-up-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0, 0, 0, 0.776)',
        padding: 'var(--status-bar-height, 0px)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
      }}
    >
      <div
        data-testid="level-up-card"
        style={{
          position: 'relative',
          width: '100%',
          height: cardHeight,
          background: '#ffffff',
          borderRadius: 15,
          overflow: 'hidden',
        }}
      >
        <DownloadedAnimationView fileName={LEVEL_UP_ANIMATION} testId="level-up-animation" />
        <div
          style={{ position: 'absolute', top: part(0.4), left: 0, right: 0, display: 'flex', justifyContent: 'center' }}
        >
          <LevelIconWidget level={badgeLevel(newLevel)} size={part(0.25)} />
        </div>
        <div
          data-testid="level-up-levels"
          style={{
            position: 'absolute',
            top: part(0.7),
            left: UIDefine.w(10),
            right: UIDefine.w(10),
            height: lineHeight,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 5,
          }}
        >
          <GradientText gradient={LV_GRADIENT} style={lv}>
            LV
          </GradientText>
          <span data-testid="level-up-old" style={level}>
            {oldLevel}
          </span>
          <img
            src={ARROW}
            alt=""
            data-testid="level-up-arrow"
            className={MIRROR_IN_RTL}
            style={{ height: `calc(${lineHeight} * 0.7)` }}
          />
          <GradientText gradient={LV_GRADIENT} style={lv}>
            LV
          </GradientText>
          <span data-testid="level-up-new" style={level}>
            {newLevel}
          </span>
        </div>
        <div
          style={{
            position: 'absolute',
            bottom: UIDefine.h(2),
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <LoginButtonWidget
            text={tr('OK')}
            onPressed={close}
            width={UIDefine.w(40)}
            clickInterval={1}
            textColor="#ffffff"
            testId="level-up-ok"
          />
        </div>
      </div>
    </div>
  );
}
