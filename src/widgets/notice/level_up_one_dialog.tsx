/*
 * Draws the level-1 notice over the whole screen: a backdrop, a card with title, text and button,
 * and a coin picture on the card's upper edge. It is meant to be the content of a route, since
 * closing works by removing the route found in the build context. A tap on the backdrop closes it,
 * and no pop guard is set, so the back key closes it too. The button does not call `close`; it
 * hands the context to the router view model, which opens the main page on the trade type.
 */
import { AppStyle } from '@/constant/app_style';
import { AppTextStyle } from '@/constant/app_text_style';
import { AppNavigationBarType } from '@/constant/enum/app_navigation_bar_type';
import { UIDefine } from '@/constant/ui_define';
import { useBuildContext } from '@/utils/navigator/build_context';
import { useTr } from '@/utils/use_tr';
import { ControlRouterViewModel } from '@/view_models/control_router_view_model';
import { LoginButtonWidget } from '@/widgets/button/login_button_widget';
import { AppAssets } from '@/widgets/icon/app_assets';
import { NoticeBackdrop } from '@/widgets/notice/notice_backdrop';

const style = new AppStyle();

/** Greets a member who has just reached level 1 and sends them to the trade view. */
export function LevelUpOneDialog() {
  const t = useTr();
  const context = useBuildContext();
  const close = () => {
    // Removes this notice's own route instead of popping the top one, so a route opened above it
    // is not closed by mistake. Without a route in the context nothing happens.
    if (context.route) context.navigator.removeRoute(context.route);
  };
  // Shared by title and text, so the two differ only in size and weight.
  const text = { color: '#333333' };
  // The band around card and coin ignores the pointer, and both turn it on again for themselves;
  // otherwise taps in the empty strips beside the coin would not reach the backdrop. In
  // `UIDefine.w` units the band is 80 high and the card starts 13.33 down, half the coin's width
  // of 26.67, so a square coin stands half above the card. The empty block at the top of the card
  // keeps the title clear of the coin's lower half.
  return (
    <div data-testid="level-up-one-dialog" style={{ position: 'absolute', inset: 0 }}>
      <NoticeBackdrop onClose={close} />
      <div
        style={{
          position: 'absolute',
          left: UIDefine.w(10.67),
          right: UIDefine.w(10.67),
          top: '50%',
          height: UIDefine.w(80),
          transform: 'translateY(-50%)',
          pointerEvents: 'none',
        }}
      >
        <div
          data-testid="notice-card"
          style={{
            ...style.styleColorsRadiusBackground({ radius: 12 }),
            position: 'absolute',
            top: UIDefine.w(13.33),
            bottom: UIDefine.w(10.67),
            left: 0,
            right: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'space-evenly',
            textAlign: 'center',
            pointerEvents: 'auto',
          }}
        >
          <div style={{ height: UIDefine.w(14.67) }} />
          <div style={AppTextStyle.getBaseStyle({ ...text, fontSize: 'fontSize16', fontWeight: 600 })}>
            {t('lv_remind_title')}
          </div>
          <div
            style={{ padding: `0 ${UIDefine.w(4)}`, ...AppTextStyle.getBaseStyle({ ...text, fontSize: 'fontSize14' }) }}
          >
            {t('lv_remind_content')}
          </div>
          <LoginButtonWidget
            text={t('gotoUse')}
            onPressed={() =>
              void new ControlRouterViewModel().pushMainPageAndRemoveUntil(context, AppNavigationBarType.typeTrade)
            }
            testId="level-up-goto"
          />
          <div style={{ height: UIDefine.w(1.33) }} />
        </div>
        <img
          src={AppAssets.coin}
          alt=""
          style={{
            position: 'absolute',
            top: 0,
            left: '50%',
            transform: 'translateX(-50%)',
            width: UIDefine.w(26.67),
            pointerEvents: 'auto',
          }}
        />
      </div>
    </div>
  );
}
