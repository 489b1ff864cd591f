/*
 * Edits the withdraw address of the one chain named by its props and sends it together with the
 * login password, the mailed code and the authenticator code. The view model owns the text
 * controllers, the field results and the saving flag; the page gives it a redraw callback and
 * renders whatever it holds. Confirming runs onSavePayment, which reports through one of two
 * callbacks: success updates the payment provider and shows the success dialog over the wallet,
 * failure shows a dialog and leaves the page as it is.
 */
import { useEffect, useReducer, useRef } from 'react';
import { AppNavigationBarType } from '@/constant/enum/app_navigation_bar_type';
import { UIDefine } from '@/constant/ui_define';
import { ValidateResultData } from '@/models/data/validate_result_data';
import { useBuildContext } from '@/utils/navigator/build_context';
import { tr } from '@/utils/tr';
import { useTr } from '@/utils/use_tr';
import { BaseViewModel } from '@/view_models/base_view_model';
import { userInfoProvider } from '@/view_models/gobal_provider/user_info_notifier';
import { useProviderRef, useWatch } from '@/view_models/use_watch';
import { walletPaymentSettingProvider } from '@/view_models/wallet/wallet_payment_setting_notifier';
import { WalletSettingViewModel } from '@/view_models/wallet/wallet_setting_view_model';
import { CustomAppbarView } from '@/views/custom_appbar_view';
import { LoginEmailCodeView } from '@/views/login/login_email_code_view';
import { LoginParamView } from '@/views/login/login_param_view';
import { WalletText } from '@/views/wallet/wallet_text';
import { showSuccessOverWallet } from '@/views/wallet/withdraw_dialogs';
import { TitleAppBar } from '@/widgets/app_bar/title_app_bar';
import { LoginButtonWidget } from '@/widgets/button/login_button_widget';
import { CommonCustomDialog } from '@/widgets/dialog/common_custom_dialog';
import { DialogImageType } from '@/widgets/dialog/dialog_image_type';

/**
 * chain is required because it picks the address being edited; it is passed on both to the address
 * check and to the save.
 */
type Props = {
  /** How long a change holds withdrawals, as shown in the notice; "" when the chain had no address. */
  lockTime?: string;
  /** "TRON", "BSC" or "ROLLOUT". */
  chain: string;
};

const MARGIN = UIDefine.w(5.33);
/**
 * A single default result for the password and authenticator fields, which have no result of their
 * own in the model as used here. It is shared, so it must not be changed.
 */
const VALID = new ValidateResultData();

/** Changes one withdraw address, confirmed by the login password, a mailed code and the authenticator code. */
export function WalletSettingDetailPage({ lockTime = '', chain }: Props) {
  const trText = useTr();
  const context = useBuildContext();
  const ref = useProviderRef();
  const user = useWatch(userInfoProvider);
  // Lets late answers find out whether the page is still there.
  const mounted = useRef(true);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const viewModel = useRef<WalletSettingViewModel | null>(null);
  if (viewModel.current === null) {
    // The model outlives single renders and may call back after an await, so the redraw is skipped
    // once the page has gone.
    viewModel.current = new WalletSettingViewModel(() => mounted.current && redraw());
    // Fills the controllers from the provider on the first render only. Outside this block it
    // would run on each redraw and overwrite what the member is typing.
    viewModel.current.setTextController(ref.read(walletPaymentSettingProvider).state);
  }
  const model = viewModel.current;

  useEffect(() => {
    // Needed as well as the initial true, because a cleanup followed by a second run of the effect
    // would otherwise leave the flag false and stop all redraws.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onConfirm = () => {
    // The promise is not awaited; the outcome arrives through the two callbacks.
    void model.onSavePayment(
      chain,
      async (tron, bsc, rollout) => {
        // The order changes here: the callback receives tron, bsc, rollout, but updateValue takes
        // bsc, rollout, tron. Swapping two of them would store an address under the wrong chain.
        // The wait makes sure the provider is updated before the success dialog offers the way
        // back to the wallet.
        await ref.read(walletPaymentSettingProvider).updateValue(bsc, rollout, tron);
        void showSuccessOverWallet(() => model.pushMainPageAndRemoveUntil(context, AppNavigationBarType.typeWallet));
      },
      (message) => {
        // A page that has gone (the session ended meanwhile) tells nothing.
        if (!mounted.current) return;
        // The type is written out because the button callback refers to the constant inside its
        // own initialiser, where it cannot be inferred. Reading it there is fine, as the callback
        // runs only on a press, after the assignment.
        const dialog: CommonCustomDialog = new CommonCustomDialog(
          context,
          () => {},
          () => dialog.closeDialog(),
          tr('confirm'),
          tr('settingFailed'),
          DialogImageType.fail,
          { content: tr(message) },
        );
        void dialog.show();
      },
    );
  };

  // Built inside the component so that it uses the hook's translation and follows a change of
  // language.
  const label = (key: string) => (
    <WalletText weight={500} style={{ display: 'block', marginTop: UIDefine.w(4) }}>
      {trText(key)}
    </WalletText>
  );

  const body = (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap on free space only closes the keyboard
    <div
      data-testid="wallet-setting-detail-page"
      style={{ height: '100%', overflowY: 'auto' }}
      onClick={(event) => {
        // A click on a field bubbles up to this handler too. Comparing target and currentTarget
        // lets only clicks on the container itself clear the focus; otherwise a tap on a field
        // would take away the focus it had just given.
        if (event.target === event.currentTarget) BaseViewModel.clearAllFocus();
      }}
    >
      <div style={{ padding: `0 ${MARGIN}` }}>
        <TitleAppBar title={trText('editAddress')} showBack={false} showClose />
      </div>
      <div style={{ padding: `0 ${MARGIN}` }}>
        <div
          style={{ background: '#F7F7F7', borderRadius: 8, padding: UIDefine.w(3) }}
          data-testid="wallet-setting-notice"
        >
          <WalletText color="#5B6E8B" size="fontSize12">
            {trText('editAddressText-2', { time: lockTime })}
          </WalletText>
        </div>
        {label('walletAddress')}
        <LoginParamView
          title=""
          showTitle={false}
          hintText=""
          controller={model.addressController}
          data={model.addressResult}
          onTap={() => model.onClearData()}
          onChanged={() => model.onAddressChanged(chain)}
          testId="wallet-setting-address"
        />
        {label('loginPassword')}
        <LoginParamView
          title=""
          showTitle={false}
          hintText=""
          isSecure
          autoComplete="current-password"
          controller={model.passwordController}
          data={VALID}
          testId="wallet-setting-password"
        />
        {label('mail_valid_code')}
        <LoginEmailCodeView
          hintText={trText("placeholder-emailCode'")}
          controller={model.emailCodeController}
          data={model.emailCodeResult}
          sendText={trText('get')}
          onSend={() => model.sendEmailCode(context, user)}
          onTap={() => model.onClearData()}
          testId="wallet-setting-email-code"
        />
        {label('googleVerify')}
        <LoginParamView
          title=""
          showTitle={false}
          hintText=""
          keyboardType="number"
          autoComplete="one-time-code"
          controller={model.googleCodeController}
          data={VALID}
          testId="wallet-setting-google-code"
        />
        <div style={{ marginTop: UIDefine.w(6) }}>
          <LoginButtonWidget
            text={trText('confirm')}
            onPressed={onConfirm}
            isLoading={model.isSaving}
            clickInterval={1}
            isFillWidth
            margin={0}
            testId="wallet-setting-confirm"
          />
        </div>
      </div>
      <div style={{ height: UIDefine.w(2.67), background: '#F9F9F9', marginTop: UIDefine.w(6) }} />
      <div style={{ height: UIDefine.w(24) }} />
    </div>
  );

  // A language change redraws the whole page, so the texts built in body are looked up again.
  return (
    <CustomAppbarView
      body={body}
      currentView={AppNavigationBarType.typeWallet}
      showBottomBar
      onLanguageChange={() => redraw()}
    />
  );
}
