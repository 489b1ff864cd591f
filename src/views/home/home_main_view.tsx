import { useEffect, useRef, useState } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import { UIDefine } from '@/constant/ui_define';
import { ValidateResultData } from '@/models/data/validate_result_data';
import { useTr } from '@/utils/use_tr';
import { BaseViewModel } from '@/view_models/base_view_model';
import { HomeMainViewModel } from '@/view_models/home/home_main_view_model';
import { checkSubscriptionEmail } from '@/view_models/home/home_rules';
import { useProviderRef } from '@/view_models/use_watch';
import { FeaturePages } from '@/views/feature_pages';
import { ArtistRecordListView } from '@/views/home/artist_record_list_view';
import { BannerListView } from '@/views/home/banner_list_view';
import { homeAssets } from '@/views/home/home_assets';
import { HOME_GREY, HomeMainStyle } from '@/views/home/home_main_style';
import { HomeSectionBoundary } from '@/views/home/home_section_boundary';
import { HomeSubContactView } from '@/views/home/home_sub_contact_view';
import { HomeSubDiscoverNftView } from '@/views/home/home_sub_discover_nft_view';
import { HomeSubIllustrateView } from '@/views/home/home_sub_illustrate_view';
import { HomeSubInfoView } from '@/views/home/home_sub_info_view';
import { HomeSubRandomView } from '@/views/home/home_sub_random_view';
import { HomeSubSignupView } from '@/views/home/home_sub_signup_view';
import { HomeSubUsdtView } from '@/views/home/home_sub_usdt_view';
import { ServerWebPage } from '@/views/server_web_page';
import { LoginButtonWidget } from '@/widgets/button/login_button_widget';
import { SimpleCustomDialog } from '@/widgets/dialog/simple_custom_dialog';
import { LoginTextWidget } from '@/widgets/input/login_text_widget';
import { TextEditingController } from '@/widgets/input/text_editing_controller';
import { ErrorTextWidget } from '@/widgets/label/error_text_widget';
import { GradientThirdText } from '@/widgets/label/gradient_third_text';
import { useBuildContext } from '@/widgets/navigator/build_context';

/** The scroll offset, in height units, past which the top-creator rows flip in (iOS). */
export const HOME_FLIP_LINE_UNITS = 177.08;

/** The company line at the foot of home; fixed English text. */
const COMPANY_LINE = '© 2022 Quilmora Digital Ltd. All rights reserved.';

/**
 * The home tab: one long list of sections, each drawing from its own notifier, so the cached answers show at
 * once and the server's as they arrive; no section can blank another.
 */
export function HomeMainView() {
  const ref = useProviderRef();
  const context = useBuildContext();
  const [viewModel] = useState(() => new HomeMainViewModel({ ref }));
  const pastLine = useRef(false);

  useEffect(() => {
    viewModel.start();
    return () => viewModel.dispose();
  }, [viewModel]);

  const onScroll = (offset: number) => {
    if (!viewModel.isIOS) return;
    const past = offset > UIDefine.heightUnit * HOME_FLIP_LINE_UNITS;
    if (past === pastLine.current) return;
    pastLine.current = past;
    if (past) viewModel.playAnimate();
    else viewModel.resetAnimate();
  };

  return (
    <div data-testid="home-main-view" style={{ position: 'relative', height: '100%' }}>
      <div
        data-testid="home-scroll"
        onScroll={(event) => onScroll(event.currentTarget.scrollTop)}
        style={{ height: '100%', overflowY: 'auto', paddingBottom: UIDefine.w(21.33), boxSizing: 'border-box' }}
      >
        <Section name="banners">
          <BannerListView />
        </Section>
        <Headline />
        <Section name="explore-now">
          <HomeSubUsdtView viewModel={viewModel} />
        </Section>
        <div style={HomeMainStyle.buildSpace({ height: 3 })} />
        <Section name="illustrate">
          <HomeSubIllustrateView />
        </Section>
        <div style={HomeMainStyle.buildSpace({ height: 3 })} />
        <Section name="top-creators">
          <ArtistRecordListView viewModel={viewModel} />
        </Section>
        <div style={HomeMainStyle.buildSpace({ height: 3 })} />
        <Section name="featured">
          <HomeSubRandomView />
        </Section>
        <div style={HomeMainStyle.buildSpace({ height: 3 })} />
        <Section name="signup">
          <HomeSubSignupView />
        </Section>
        <div style={HomeMainStyle.buildSpace({ height: 3 })} />
        <Section name="discover">
          <HomeSubDiscoverNftView viewModel={viewModel} />
        </Section>
        <Section name="contact">
          <HomeSubContactView />
        </Section>
        <Section name="links">
          <HomeSubInfoView />
        </Section>
        <Section name="mail">
          <MailSubmit />
        </Section>
        <div style={HomeMainStyle.buildSpace({ height: 3 })} />
        <div
          data-testid="home-company"
          style={{ textAlign: 'center', ...HomeMainStyle.getContextStyle({ color: HOME_GREY }) }}
        >
          {COMPANY_LINE}
        </div>
        <PolicyRow />
        <div style={{ height: UIDefine.h(9.72) }} />
      </div>
      <button
        type="button"
        data-testid="home-help"
        aria-label="customer service"
        onClick={() => void viewModel.pushPage(context, <ServerWebPage />)}
        style={{
          position: 'absolute',
          right: 0,
          bottom: UIDefine.w(21.33),
          width: UIDefine.w(21.33),
          height: UIDefine.w(21.33),
          padding: 0,
          border: 'none',
          background: 'none',
          cursor: 'pointer',
        }}
      >
        <img src={homeAssets.help} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
      </button>
    </div>
  );
}

function Section({ name, children }: { name: string; children: React.ReactNode }) {
  return (
    <div data-home-section={name}>
      <HomeSectionBoundary name={name}>{children}</HomeSectionBoundary>
    </div>
  );
}

function Headline() {
  return (
    // The headline is English in every language: it keeps its own order inside right-to-left text, and keeps to
    // the side where the page's lines start.
    <div
      data-testid="home-headline"
      dir="ltr"
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'var(--line-start)',
        alignItems: 'flex-end',
        padding: `${UIDefine.h(1.39)} ${UIDefine.w(5.33)}`,
      }}
    >
      <span style={AppTextStyle.getBaseStyle({ color: '#000000', fontSize: 'fontSize28', fontWeight: 900 })}>
        EARN UP TO
      </span>
      <GradientThirdText text={'\u00A030 %\u00A0'} fontSize="fontSize28" fontWeight={900} />
      <GradientThirdText text="MONTHLY" fontSize="fontSize28" fontWeight={900} />
    </div>
  );
}

/** The e-mail box: a malformed address shows the field's line; a well-formed one the thank-you notice. */
function MailSubmit() {
  const tr = useTr();
  const context = useBuildContext();
  const [controller] = useState(() => new TextEditingController());
  const [result, setResult] = useState(() => new ValidateResultData());
  const submit = () => {
    const checked = checkSubscriptionEmail(controller.text);
    setResult(checked);
    // No service operation takes the address: the notice is all a subscription does.
    if (checked.isValid) void new SimpleCustomDialog(context, tr('subscriptSucceed'), true).show();
  };
  return (
    <div data-testid="home-mail" style={{ padding: `${UIDefine.w(2.67)} ${UIDefine.w(5.33)} 0` }}>
      <div style={HomeMainStyle.getContextStyle({ color: HOME_GREY })}>{tr('emailIllustrate')}</div>
      <div style={HomeMainStyle.buildSpace({ height: 3 })} />
      <div style={{ position: 'relative' }}>
        <LoginTextWidget
          controller={controller}
          hintText={tr("placeholder-email-address'")}
          // An e-mail input cannot take the field's cursor handling; the hint still offers saved addresses.
          autoComplete="email"
          paddingRight={UIDefine.w(28)}
          borderColor={result.isValid ? undefined : result.color}
          onChanged={() => {
            if (!result.isValid) setResult(new ValidateResultData());
          }}
          testId="home-mail-field"
        />
        <div
          style={{
            position: 'absolute',
            insetInlineEnd: UIDefine.w(2),
            top: UIDefine.w(1.33),
            bottom: UIDefine.w(1.33),
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <LoginButtonWidget
            text={tr('submit')}
            testId="home-mail-submit"
            onPressed={submit}
            height={UIDefine.w(16 - 8)}
            margin={0}
            fontSize="fontSize14"
          />
        </div>
      </div>
      <ErrorTextWidget data={result} testId="home-mail-error" />
      <div style={HomeMainStyle.buildSpace({ height: 5 })} />
    </div>
  );
}

/** The privacy and terms links; they open over whatever is shown, from the root navigator. */
function PolicyRow() {
  const tr = useTr();
  const local = useBuildContext();
  const open = (name: 'HomePrivacy' | 'HomeTermsOfUs') => {
    void FeaturePages.push(BaseViewModel.getGlobalContext() ?? local, name);
  };
  const link = {
    background: 'none',
    border: 'none',
    padding: 0,
    cursor: 'pointer',
    ...HomeMainStyle.getContextStyle({ color: HOME_GREY }),
  };
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: 5, marginTop: 6 }}>
      <button type="button" data-testid="home-privacy-link" style={link} onClick={() => open('HomePrivacy')}>
        {tr('footer_privacy')}
      </button>
      <button type="button" data-testid="home-terms-link" style={link} onClick={() => open('HomeTermsOfUs')}>
        {tr('footer_service')}
      </button>
    </div>
  );
}
