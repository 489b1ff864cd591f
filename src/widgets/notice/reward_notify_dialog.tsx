/*
 * Draws the reward notice: a backdrop, and a centred card with a gradient header, a picture, a
 * sentence with the amount and days, and a button. It must be the content of a route, as both the
 * pop guard and `close` act on the route in the build context. The backdrop and the close picture
 * share `close`, while the button leaves through the router view model to the main page on the
 * personal type. The figures are formatted first and then put into the translated sentence, so a
 * translation decides only where they stand.
 */
import { AppStyle } from '@/constant/app_style';
import { AppTextStyle } from '@/constant/app_text_style';
import { AppNavigationBarType } from '@/constant/enum/app_navigation_bar_type';
import { UIDefine } from '@/constant/ui_define';
import { useBuildContext } from '@/utils/navigator/build_context';
import { NumberFormatUtil } from '@/utils/number_format_util';
import { useTr } from '@/utils/use_tr';
import { ControlRouterViewModel } from '@/view_models/control_router_view_model';
import { LoginButtonWidget } from '@/widgets/button/login_button_widget';
import { AppAssets } from '@/widgets/icon/app_assets';
import { FigureRuns } from '@/widgets/label/ltr_run';
import { usePopGuard } from '@/widgets/navigator/use_pop_guard';
import { NoticeBackdrop } from '@/widgets/notice/notice_backdrop';

/**
 * The two figures are treated differently: `amount` is cut to two decimals with separators,
 * 1234.567 becoming 1,234.56, while `days` goes into the sentence unchanged.
 */
type Props = {
  /** The reward in USDT. */
  amount: number;
  /** Days the reward stays valid, as the push message gives them. */
  days: string;
};

const style = new AppStyle();

/** Announces a USDT reward and sends the member to the personal view. The back key does not close it. */
export function RewardNotifyDialog({ amount, days }: Props) {
  const t = useTr();
  const context = useBuildContext();
  // Makes `maybePop` keep this route while the notice is mounted. The ways out below do not go
  // through `maybePop`, so the guard does not block them; switching `close` to it would leave the
  // backdrop and the close picture dead.
  usePopGuard(false);
  const close = () => {
    // Names its own route, so the notice goes even when another route lies above it, and that one
    // stays. With no route in the context a tap does nothing.
    if (context.route) context.navigator.removeRoute(context.route);
  };
  // The card comes after the backdrop and is positioned, so it paints above it without a z-index
  // and takes its own taps. Its width is the full width less 21.34, the two side margins of 10.67,
  // so change these together. `overflow: hidden` clips the header to the card's round corners. The
  // header's height of 21.33 includes its padding of 8 and 4, which leaves 9.33 for the title. The
  // close button is placed at the inline end, so it moves to the left in a right-to-left language.
  return (
    <div
      data-testid="reward-notify-dialog"
      style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <NoticeBackdrop onClose={close} />
      <div
        data-testid="notice-card"
        style={{
          ...style.styleColorsRadiusBackground({ radius: 24 }),
          position: 'relative',
          margin: `0 ${UIDefine.w(10.67)}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          overflow: 'hidden',
          width: `calc(100% - ${UIDefine.w(21.34)})`,
        }}
      >
        <div
          style={{
            ...style.baseGradient(24, { hasBottomLef: false, hasBottomRight: false }),
            position: 'relative',
            width: '100%',
            height: UIDefine.w(21.33),
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: `${UIDefine.w(8)} 0 ${UIDefine.w(4)}`,
          }}
        >
          <span style={AppTextStyle.getBaseStyle({ color: '#ffffff', fontSize: 'fontSize24', fontWeight: 500 })}>
            {t('reward-title')}
          </span>
          <button
            type="button"
            data-testid="reward-close"
            onClick={close}
            style={{
              position: 'absolute',
              top: UIDefine.w(5.33),
              insetInlineEnd: UIDefine.w(5.33),
              border: 'none',
              padding: 0,
              background: 'none',
              cursor: 'pointer',
            }}
          >
            {/* The close picture tinted white. */}
            <img
              src={AppAssets.close}
              alt="close"
              style={{ width: UIDefine.w(5.33), height: UIDefine.w(5.33), filter: 'brightness(0) invert(1)' }}
            />
          </button>
        </div>
        <img
          src={AppAssets.congratulation}
          alt=""
          style={{ marginTop: UIDefine.w(4), width: UIDefine.w(32), height: UIDefine.w(32) }}
        />
        <div
          style={{
            marginTop: UIDefine.w(5.33),
            padding: `0 ${UIDefine.w(13.33)}`,
            textAlign: 'center',
            ...AppTextStyle.getBaseStyle({ color: '#8797B0', fontSize: 'fontSize14', fontWeight: 400 }),
          }}
        >
          <FigureRuns
            text={t('reward-detail', { usdt: new NumberFormatUtil().removeTwoPointFormat(amount), day: days })}
          />
        </div>
        <div
          style={{
            marginTop: UIDefine.w(8),
            marginBottom: UIDefine.w(5.33),
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <LoginButtonWidget
            text={t('mis_goto')}
            onPressed={() =>
              void new ControlRouterViewModel().pushMainPageAndRemoveUntil(context, AppNavigationBarType.typePersonal)
            }
            testId="reward-goto"
          />
        </div>
      </div>
    </div>
  );
}
