/*
 * Collects a registration in one `RegisterMainViewModel`, and offers the wallet registration
 * beside it. The chosen country lives in two places, as an index in `registerCurrentIndexProvider`
 * and as a name in the view model, and the code that changes one sets the other. The country list
 * and the network's country arrive separately and may preselect a row until the member chooses.
 * The page lies over the login view, so its "Login" link closes it instead of opening another
 * page.
 */
import { useRef, useState } from 'react';
import { UIDefine } from '@/constant/ui_define';
import { UserInfoAPI } from '@/models/http/api/user_info_api';
import { denySpace } from '@/utils/deny_pattern_formatter';
import { countryChoiceAfter } from '@/view_models/login/register_country_choice';
import { registerCountryProvider, registerCurrentIndexProvider } from '@/view_models/login/register_country_notifier';
import { RegisterMainViewModel } from '@/view_models/login/register_main_view_model';
import { useLastingEffect } from '@/view_models/use_lasting_effect';
import { useProviderRef, useWatch } from '@/view_models/use_watch';
import {
  AccountPasswordRows,
  AccountSwitchRow,
  LoginCodeRows,
  LoginPageFrame,
  useClosePage,
  useFreshWalletState,
  useLoginForm,
} from '@/views/login/login_page_frame';
import { LoginParamView, newPasswordInput } from '@/views/login/login_param_view';
import type { WalletInfo } from '@/wallet_connect_plugin/wallet_info';
import { LoginButtonWidget } from '@/widgets/button/login_button_widget';
import { WalletConnectButtonWidget } from '@/widgets/button/wallet_connect_button_widget';
import { CustomDropButton } from '@/widgets/drop_button/custom_drop_button';
import { CommonTextWidget } from '@/widgets/label/common_text_widget';

/**
 * Deletes white space and keeps the rest of the edit, so a pasted "09 12" becomes "0912". The
 * password rows use `newPasswordInput` instead, which refuses such an edit whole.
 */
const FILTERS = [denySpace];

/** Registration: account, password, phone with its country, e-mail with its mailed code, referral code. */
export function RegisterMainPage() {
  // `redraw` and `viewModel` keep their identity between renders, so listing them as dependencies
  // of the effect below does not restart it.
  const { tr, context, redraw, viewModel } = useLoginForm((redraw) => new RegisterMainViewModel(redraw));
  const ref = useProviderRef();
  const countryList = useWatch(registerCountryProvider);
  const currentCountryIndex = useWatch(registerCurrentIndexProvider);
  // Starts true so that a preselected country can be cleared at once; the drop button also wants
  // an index of 2 or more before it shows the cross.
  const [showClear, setShowClear] = useState(true);
  // A ref and not state, since the callbacks of the effect need the latest value and nothing on
  // the page draws it. It stays "" until the answer comes.
  const ipCountry = useRef('');
  /** Once the member picked or cleared a country, no preselection replaces it. */
  const memberChose = useRef(false);

  // One read of the list and of the network's country per lasting run: a shared list is asked of the server at
  // most once a minute, so a second run's read would never bring the answer to the run that is shown.
  useLastingEffect(() => {
    let gone = false;
    // Runs once for each of the two answers, in whichever order they come. The first run works
    // with what is there, perhaps an empty `ipCountry`, and the second decides again with both.
    const updateCountryIndex = () => {
      // An answer that comes after the run has ended must not change the shared index or redraw
      // the page.
      if (gone) return;
      // Read at the time of the answer, not when the effect starts, because the member may have
      // changed the index in between.
      const selection = ref.read(registerCurrentIndexProvider);
      const choice = countryChoiceAfter({
        list: ref.read(registerCountryProvider).state,
        choice: { index: selection.state, countryName: viewModel.countryName },
        ipCountry: ipCountry.current,
        memberChose: memberChose.current,
      });
      // Name and index are set together; if one were left behind, the form would hold another
      // country than the drop button shows.
      viewModel.countryName = choice.countryName;
      selection.state = choice.index;
      // The view model is a plain object, so React does not notice the new name by itself.
      redraw();
    };
    void ref.read(registerCountryProvider).init({ onFinish: updateCountryIndex });
    void new UserInfoAPI().getIpCountry().then((country) => {
      // Stored before the choice is worked out, as `updateCountryIndex` reads the country from the
      // ref.
      ipCountry.current = country;
      updateCountryIndex();
    });
    return () => {
      gone = true;
    };
  }, [ref, viewModel, redraw]);

  // Marks the choice as the member's first, so an answer that is still on its way cannot replace
  // it. Index 3 shows the cross, while index 1 hides it.
  const choose = (index: number) => {
    memberChose.current = true;
    setShowClear(index >= 2);
    // An index outside the list gives "", so the name is a string in either case.
    viewModel.countryName = countryList[index]?.country ?? '';
    ref.read(registerCurrentIndexProvider).state = index;
    // Comes after the name is set, so the phone is checked against the new country and not the one
    // before.
    viewModel.onPhoneCheck();
  };
  // Goes back to row 0 and takes its name, or "" while the list is empty. Clearing counts as a
  // choice too, so a late answer does not bring the preselection back. Unlike `choose` it runs no
  // phone check, so it asks for the redraw itself.
  const clear = () => {
    memberChose.current = true;
    setShowClear(false);
    viewModel.countryName = countryList[0]?.country ?? '';
    ref.read(registerCurrentIndexProvider).state = 0;
    redraw();
  };
  // Gives the text of one row, for example "Japan (+81)" for a country translated as "Japan" with
  // the area code 81.
  const entry = (index: number) => {
    const row = countryList[index];
    // The index may point past a list that is still empty or has become shorter; such a row reads
    // as blank instead of throwing.
    if (!row) return '';
    // The placeholder row (no country) has no dialling code to show.
    return row.areaCode === '' ? tr(row.country) : `${tr(row.country)} (+${row.areaCode})`;
  };
  // The referral code typed so far goes with the wallet registration; the flows load with the first result.
  const registerWithWallet = async (wallet: WalletInfo | undefined) => {
    const { WalletBindViewModel } = await import('@/view_models/login/wallet_bind_view_model');
    // The referral code is read after the import has finished, so characters typed while the flows
    // load are included.
    return new WalletBindViewModel().registerWithWallet(context, ref, viewModel.referralController.text, wallet);
  };
  // Leftovers of a wallet attempt on the login view below would otherwise show on this page's
  // wallet button.
  useFreshWalletState(ref);
  const close = useClosePage();
  const px = UIDefine.designWidth;

  return (
    <LoginPageFrame testId="register-main-page" height={1050} title={tr('register')} onLanguageChange={redraw}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: px(6), padding: `0 ${px(20)}` }}>
        <WalletConnectButtonWidget
          label={tr('register-via-wallet')}
          pageTitle="register-via-wallet"
          onResult={(wallet) => void registerWithWallet(wallet)}
        />
        <AccountPasswordRows
          viewModel={viewModel}
          account={{
            requiredMarkAfter: true,
            inputFormatters: FILTERS,
            onChanged: (text) => viewModel.onAccountChanged(text),
            testId: 'register-account',
          }}
          password={{
            ...newPasswordInput(tr),
            requiredMarkAfter: true,
            // The two password rows share one handler, and the argument says which was edited:
            // "password" here, "confirm" for the repeated one.
            onChanged: () => viewModel.onPasswordChanged('password'),
            testId: 'register-password',
          }}
        />
        <LoginParamView
          title={tr("placeholder-password-again'")}
          hintText={tr("placeholder-password-again'")}
          controller={viewModel.confirmController}
          data={viewModel.confirmResult}
          {...newPasswordInput(tr)}
          onChanged={() => viewModel.onPasswordChanged('confirm')}
          testId="register-confirm"
        />
        <div>
          <CommonTextWidget text={tr('phone')} />
          <div
            style={{
              display: 'flex',
              alignItems: 'flex-start',
              justifyContent: 'space-between',
              gap: px(8),
              minHeight: UIDefine.designHeight(viewModel.phoneResult.isValid ? 90 : 110),
            }}
          >
            <div style={{ width: `calc(100% / 2.6)`, flexShrink: 0, paddingTop: px(5) }}>
              <CustomDropButton
                listLength={countryList.length}
                selectedIndex={currentCountryIndex}
                itemString={(index) => entry(index)}
                onChanged={choose}
                hasBorder
                hintText={tr('placeholder-register-country')}
                showClear={showClear && currentCountryIndex !== null && currentCountryIndex >= 2}
                onClear={clear}
                testId="register-country"
              />
            </div>
            <div style={{ flex: 1, minWidth: 0 }}>
              <LoginParamView
                title=""
                showTitle={false}
                hintText={tr("placeholder-phone'")}
                controller={viewModel.phoneController}
                data={viewModel.phoneResult}
                keyboardType="phone"
                autoComplete="tel-national"
                inputFormatters={FILTERS}
                onChanged={(text) => viewModel.onPhoneChange(text)}
                testId="register-phone"
              />
            </div>
          </div>
        </div>
        <LoginCodeRows
          viewModel={viewModel}
          beforeSend={() => viewModel.onPressSendCode(context)}
          codeHint={tr("placeholder-emailCode'")}
          email={{
            requiredMarkAfter: true,
            inputFormatters: FILTERS,
            // Passes no text: `LoginCodeRows` binds the row to the view model's own e-mail
            // controller, which already holds the filtered value.
            onChanged: () => viewModel.onEmailChange(),
            testId: 'register-email',
          }}
          code={{ onChanged: () => viewModel.onCodeChanged(), testId: 'register-code' }}
        />
        <LoginParamView
          title={tr('referralCode')}
          hintText={tr("placeholder-referralCode'")}
          controller={viewModel.referralController}
          data={viewModel.referralResult}
          requiredMarkAfter
          inputFormatters={FILTERS}
          onChanged={() => viewModel.onReferralChanged()}
          testId="register-referral"
        />
        <LoginButtonWidget
          text={tr('register')}
          onPressed={() => void viewModel.onPressRegister(context, ref, currentCountryIndex)}
          isFillWidth
          testId="register-button"
        />
        <AccountSwitchRow text={tr('Login')} onTap={close} testId="register-login" />
      </div>
    </LoginPageFrame>
  );
}
