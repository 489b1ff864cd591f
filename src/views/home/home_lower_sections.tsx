/*
 * Draws the lower part of the home page as a fixed column of sections and adds two small
 * interactive pieces of its own, an e-mail box and a row of policy links. The view model comes in
 * as a prop and goes on to the two sections that take it; the others are drawn without props. The
 * e-mail box keeps its text and check result in local state, so typing there redraws neither the
 * column nor its neighbours. The policy links keep no state and open their pages by the names
 * under which the page registry holds them.
 */
import { useState } from 'react';
import { UIDefine } from '@/constant/ui_define';
import { ValidateResultData } from '@/models/data/validate_result_data';
import { useBuildContext } from '@/utils/navigator/build_context';
import { FeaturePages } from '@/utils/navigator/feature_pages';
import { useTr } from '@/utils/use_tr';
import { BaseViewModel } from '@/view_models/base_view_model';
import type { HomeMainViewModel } from '@/view_models/home/home_main_view_model';
import { checkSubscriptionEmail } from '@/view_models/home/home_rules';
import { ArtistRecordListView } from '@/views/home/artist_record_list_view';
import { HOME_GREY, HomeMainStyle } from '@/views/home/home_main_style';
import { HomeSection } from '@/views/home/home_section_boundary';
import { HomeSubContactView } from '@/views/home/home_sub_contact_view';
import { HomeSubDiscoverNftView } from '@/views/home/home_sub_discover_nft_view';
import { HomeSubIllustrateView } from '@/views/home/home_sub_illustrate_view';
import { HomeSubInfoView } from '@/views/home/home_sub_info_view';
import { HomeSubRandomView } from '@/views/home/home_sub_random_view';
import { HomeSubSignupView } from '@/views/home/home_sub_signup_view';
import { LoginButtonWidget } from '@/widgets/button/login_button_widget';
import { SimpleCustomDialog } from '@/widgets/dialog/simple_custom_dialog';
import { LoginTextWidget } from '@/widgets/input/login_text_widget';
import { TextEditingController } from '@/widgets/input/text_editing_controller';
import { ErrorTextWidget } from '@/widgets/label/error_text_widget';

/** The company line at the foot of home; fixed English text. */
const COMPANY_LINE = '© 2022 Quilmora Digital Ltd. All rights reserved.';

/**
 * The home sections below the first screen, from the feature cards to the foot: a chunk of their own, so the
 * start-up neither fetches nor draws them before the first screen is shown.
 */
export function HomeLowerSections({ viewModel }: { viewModel: HomeMainViewModel }) {
  // Every section sits in its own HomeSection, so an error while one is drawn leaves an empty
  // place and the rest stays. The company line and PolicyRow stand outside such a boundary: an
  // error thrown there would pass up to whatever encloses this component. A gap of height 3 is 15
  // design points; discover, contact, links and mail follow one another without one.
  return (
    <>
      <div style={HomeMainStyle.buildSpace({ height: 3 })} />
      <HomeSection name="illustrate">
        <HomeSubIllustrateView />
      </HomeSection>
      <div style={HomeMainStyle.buildSpace({ height: 3 })} />
      <HomeSection name="top-creators">
        <ArtistRecordListView viewModel={viewModel} />
      </HomeSection>
      <div style={HomeMainStyle.buildSpace({ height: 3 })} />
      <HomeSection name="featured">
        <HomeSubRandomView />
      </HomeSection>
      <div style={HomeMainStyle.buildSpace({ height: 3 })} />
      <HomeSection name="signup">
        <HomeSubSignupView />
      </HomeSection>
      <div style={HomeMainStyle.buildSpace({ height: 3 })} />
      <HomeSection name="discover">
        <HomeSubDiscoverNftView viewModel={viewModel} />
      </HomeSection>
      <HomeSection name="contact">
        <HomeSubContactView />
      </HomeSection>
      <HomeSection name="links">
        <HomeSubInfoView />
      </HomeSection>
      <HomeSection name="mail">
        <MailSubmit />
      </HomeSection>
      <div style={HomeMainStyle.buildSpace({ height: 3 })} />
      <div
        data-testid="home-company"
        style={{ textAlign: 'center', ...HomeMainStyle.getContextStyle({ color: HOME_GREY }) }}
      >
        {COMPANY_LINE}
      </div>
      <PolicyRow />
      <div style={{ height: UIDefine.h(9.72) }} />
    </>
  );
}

/** The e-mail box: a malformed address shows the field's line; a well-formed one the thank-you notice. */
function MailSubmit() {
  // Checks the typed address when the button is pressed and keeps the outcome in state, which
  // drives both the field's border colour and the error line below it.
  const tr = useTr();
  const context = useBuildContext();
  // The initializer runs on the first render only, so one controller lives as long as the box.
  // Building it in the render body would hand the field a new controller on each redraw, and
  // submit would read from that one.
  const [controller] = useState(() => new TextEditingController());
  // Holds the last check's outcome. It changes at two moments: on submit, and on the first edit
  // after a failed check.
  const [result, setResult] = useState(() => new ValidateResultData());
  // The text is read from the controller at the moment of the press, so the box needs no state of
  // its own for each keystroke.
  const submit = () => {
    const checked = checkSubscriptionEmail(controller.text);
    // Stored for a passed check as well as a failed one, so a valid address also replaces the
    // error left by an earlier attempt.
    setResult(checked);
    // No service operation takes the address: the notice is all a subscription does.
    if (checked.isValid) void new SimpleCustomDialog(context, tr('subscriptSucceed'), true).show();
  };
  // The relative box around the field is what the submit button is positioned against: it lies
  // over the field's end side, 1.33 width units in from top and bottom. Moving the button out of
  // that box would anchor it to some other ancestor.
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
            // The first edit after a failed check swaps in a fresh result, so the old error does
            // not stay beside text that has changed. After a passed check nothing is set, which
            // spares a redraw for each keystroke.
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
  // Both buttons share one handler and one style object; they differ in the page name they pass,
  // their label and their test id.
  const tr = useTr();
  const local = useBuildContext();
  // The name type allows just the two pages that home_feature.ts registers with FeaturePages.
  // Renaming a page means changing the key there, this type and the matching button together.
  const open = (name: 'HomePrivacy' | 'HomeTermsOfUs') => {
    // The global context is preferred; the local one serves while the global one is null or
    // undefined. The push is not awaited, since nothing here depends on its outcome.
    void FeaturePages.push(BaseViewModel.getGlobalContext() ?? local, name);
  };
  // The first four entries strip the browser's button look. The text style is spread last, so it
  // would win over an entry of the same name above it.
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
