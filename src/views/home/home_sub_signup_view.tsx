/*
 * Stacks a title, an introduction, a sign-up button and a picture in one centred column. The
 * button is drawn for everybody; whether a tap leads anywhere is decided in signUp, which asks
 * BaseViewModel for the login state and then pushes the registration page through the navigator.
 * The view keeps no state of its own.
 */
import { UIDefine } from '@/constant/ui_define';
import { useBuildContext } from '@/utils/navigator/build_context';
import { FeaturePages } from '@/utils/navigator/feature_pages';
import { useTr } from '@/utils/use_tr';
import { BaseViewModel } from '@/view_models/base_view_model';
import { homeAssets } from '@/views/home/home_assets';
import { HOME_GREY, HomeMainStyle } from '@/views/home/home_main_style';
import { LoginButtonWidget } from '@/widgets/button/login_button_widget';

/** The invitation to sign up; a tap opens registration for a visitor and does nothing for a member. */
export function HomeSubSignupView() {
  const tr = useTr();
  const context = useBuildContext();
  // The login state is read at the moment of the tap, not while drawing, so a member who logged in
  // after the last render is still recognised.
  const signUp = () => {
    if (BaseViewModel.isLogin()) return;
    // The push is not awaited: the tap handler has nothing to do once the page is opened, and void
    // marks the dropped result as intended.
    void FeaturePages.push(context, 'RegisterPage');
  };
  return (
    <section
      data-testid="home-signup"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', ...HomeMainStyle.getMainPadding() }}
    >
      <div
        style={{
          textAlign: 'center',
          textTransform: 'uppercase',
          padding: `0 ${UIDefine.w(8)}`,
          ...HomeMainStyle.getMainTitleStyle(),
        }}
      >
        {tr('create-sell-title')}
      </div>
      <div style={{ height: UIDefine.h(2.78) }} />
      <div style={{ textAlign: 'center', ...HomeMainStyle.getContextStyle({ color: HOME_GREY }) }}>
        {tr('index_intro1')}
      </div>
      <div style={{ height: UIDefine.h(2.08) }} />
      <LoginButtonWidget text={tr('signUp').toUpperCase()} testId="home-signup-button" onPressed={signUp} />
      <div style={{ height: UIDefine.h(2.08) }} />
      <img
        src={homeAssets.signUpPhoto}
        alt=""
        loading="lazy"
        style={{ height: UIDefine.h(41.67), objectFit: 'contain' }}
      />
      <div style={{ height: UIDefine.h(2.08) }} />
    </section>
  );
}
