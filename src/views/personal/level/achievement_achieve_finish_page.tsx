/*
 * Draws a white card over a dark full-size layer to celebrate one achievement. The code passed in
 * is turned into a string that picks both the medal and the title, while the task data supplies
 * the goal text for the same code. The downloaded animation is an optional layer behind them. The
 * page has no state and makes no request; its button just pops the top route.
 */
import { AppTextStyle } from '@/constant/app_text_style';
import { AchievementCode } from '@/constant/enum/achievement_code';
import { UIDefine } from '@/constant/ui_define';
import type { TaskInfoData } from '@/models/data/task_info_data';
import { AnimationDownloadUtil } from '@/utils/animation_download_util';
import { useBuildContext } from '@/utils/navigator/build_context';
import { useTr } from '@/utils/use_tr';
import { DownloadedAnimationView } from '@/views/notify/downloaded_animation_view';
import { GradientText } from '@/widgets/button/gradient_text';
import { LoginButtonWidget } from '@/widgets/button/login_button_widget';
import { MedalIconWidget } from '@/widgets/icon/medal_icon_widget';

/**
 * The same file name is used for the availability check and for the view that plays it, so the two
 * cannot drift apart.
 */
const ANIMATION = 'achievement_unlocked_01_all.json';

type Props = {
  code: AchievementCode;
  /**
   * Read here just for its goal text, so it must be the task that belongs to the code.
   */
  data: TaskInfoData;
  /** CSS pixels; 0.8 of the screen height. */
  height: number;
};

/** The celebration of a claimed achievement: its medal, name and goal, until "OK". */
export function AchievementAchieveFinishPage({ code, data, height }: Props) {
  const t = useTr();
  const context = useBuildContext();
  // The looked-up string goes to MedalIconWidget and also ends the translation key, so a new
  // achievement needs a medal picture and a mis_t_ text under exactly this string.
  const name = AchievementCode[code];
  // A null path means there is no animation file to play. The layer is then left out, and the
  // medal, texts and button keep their places because each block is positioned on its own.
  const hasAnimation = AnimationDownloadUtil.instance.getAnimationFilePath(ANIMATION) !== null;
  // Places inside the card are fractions of its height. With a height of 500, the animation covers
  // the top 400, and the medal starts at 125 and is 150 in size, so it ends at 275. The text block
  // is anchored to the bottom instead, so a longer goal grows upwards; it is cut after two lines
  // to keep it from climbing into the medal.
  return (
    <div
      data-testid="achievement-finish-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0, 0, 0, 0.776)',
        padding: 'env(safe-area-inset-top) 0',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ position: 'relative', width: '100%', height, background: '#ffffff', borderRadius: 16 }}>
        {hasAnimation && (
          <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: height * 0.8 }}>
            <DownloadedAnimationView fileName={ANIMATION} />
          </div>
        )}
        <div
          style={{
            position: 'absolute',
            top: height * 0.25,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <MedalIconWidget medal={name} size={height * 0.3} isFinished />
        </div>
        <div
          style={{
            position: 'absolute',
            bottom: UIDefine.w(6),
            left: UIDefine.w(10),
            right: UIDefine.w(10),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: UIDefine.w(3),
          }}
        >
          <GradientText
            gradient="linear-gradient(90deg, #34ACD7, #4051CB)"
            style={{ ...AppTextStyle.getBaseStyle({ fontSize: 'fontSize20', fontWeight: 700 }), textAlign: 'center' }}
          >
            <span data-testid="achievement-finish-name">{t(`mis_t_${name}`)}</span>
          </GradientText>
          <div style={{ alignSelf: 'stretch', height: 2, background: '#27BEB5' }} />
          <span
            data-testid="achievement-finish-goal"
            style={{
              ...AppTextStyle.getBaseStyle({ color: '#7A7C7D', fontSize: 'fontSize14' }),
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              textAlign: 'center',
            }}
          >
            {data.getAchievementGoalTaskSubText(code, t)}
          </span>
          <LoginButtonWidget
            text={t('OK')}
            onPressed={() => context.navigator.pop()}
            width={UIDefine.w(40)}
            testId="achievement-finish-ok"
          />
        </div>
      </div>
    </div>
  );
}
