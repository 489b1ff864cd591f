/*
 * Lays out the form that unbinds the authenticator and leaves its logic to GoogleDisableViewModel.
 * The rows share the view model's controllers and results: typing calls back into it, and it asks
 * for a redraw when the marks should change. The mailed code is requested through the code row,
 * and the confirm button then hands over to the view model together with the navigation context.
 */
import { AppTextStyle } from '@/constant/app_text_style';
import { BlacklistConfigData } from '@/models/data/blacklist_config_data';
import { GoogleDisableViewModel } from '@/view_models/account/google_disable_view_model';
import { BaseViewModel } from '@/view_models/base_view_model';
import {
  ConfirmButtonRow,
  MailedCodeRow,
  PasswordRow,
  useAccountForm,
} from '@/views/personal/common/account_form_rows';
import { AccountPageFrame } from '@/views/personal/common/account_page_frame';
import { HoldHintBox } from '@/views/personal/common/hold_hint_box';

type Props = { blacklistConfigData?: BlacklistConfigData };

/** Removing the authenticator: the login password and a code mailed to the member's address. */
export function GoogleDisablePage({ blacklistConfigData = BlacklistConfigData.empty() }: Props) {
  // The view model is made once per mount, so it keeps the blacklist data of the first render.
  // That also matters for the default, which builds a new empty object on each render.
  const { tr, context, viewModel } = useAccountForm(
    (redraw, ref) => new GoogleDisableViewModel(redraw, ref, blacklistConfigData),
  );
  // The hold time for this kind of change, formatted and put into the hint text as its {time}
  // argument.
  const time = BaseViewModel.formatHoldTime(blacklistConfigData.unableWithdrawByGoogle);
  return (
    <AccountPageFrame title={tr('liftedGoogle')} showClose testId="google-disable-page">
      <HoldHintBox text={tr('googleCheckText', { time })} />
      <PasswordRow
        controller={viewModel.passwordController}
        data={viewModel.passwordResult}
        onChanged={() => viewModel.onPasswordChanged()}
        testId="unbind-password"
      />
      <div style={{ ...AppTextStyle.getBaseStyle({ fontSize: 'fontSize14', color: '#333333' }), marginTop: 8 }}>
        {tr('email')}
      </div>
      <MailedCodeRow
        controller={viewModel.emailCodeController}
        data={viewModel.emailCodeResult}
        beforeSend={() => viewModel.onPressSendCode(context)}
        onChanged={() => viewModel.onCodeChanged()}
        testId="unbind-code"
      />
      <ConfirmButtonRow onPressed={() => void viewModel.onPressConfirm(context)} testId="unbind-confirm" />
    </AccountPageFrame>
  );
}
