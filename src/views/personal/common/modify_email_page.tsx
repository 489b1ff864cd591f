/*
 * Lays out the form for a new e-mail address, with the login password, an authenticator code, the
 * new address and a mailed code. ModifyEmailViewModel holds the text controllers and validation
 * results, and the rows report edits to it so that it can update their marks. Sending the mailed
 * code and confirming both go to the view model with the navigation context; the page itself
 * checks nothing.
 */
import { BlacklistConfigData } from '@/models/data/blacklist_config_data';
import { denySpace } from '@/utils/deny_pattern_formatter';
import { ModifyEmailViewModel } from '@/view_models/account/modify_email_view_model';
import { BaseViewModel } from '@/view_models/base_view_model';
import { LoginParamView } from '@/views/login/login_param_view';
import {
  ConfirmButtonRow,
  MailedCodeRow,
  NewEmailRow,
  PasswordRow,
  useAccountForm,
} from '@/views/personal/common/account_form_rows';
import { AccountPageFrame } from '@/views/personal/common/account_page_frame';
import { HoldHintBox } from '@/views/personal/common/hold_hint_box';

/**
 * Optional: without it the page works from BlacklistConfigData.empty(), for the hint as well as
 * for the view model.
 */
type Props = { blacklistConfigData?: BlacklistConfigData };

/** Changing the account's e-mail address. */
export function ModifyEmailPage({ blacklistConfigData = BlacklistConfigData.empty() }: Props) {
  // The factory runs on the first render only, so typed text survives redraws and later blacklist
  // data does not reach the view model.
  const { tr, context, viewModel } = useAccountForm(
    (redraw, ref) => new ModifyEmailViewModel(redraw, ref, blacklistConfigData),
  );
  // Takes the hold that applies to an e-mail change, not the one for removing the authenticator.
  // Unlike the view model's copy, it is worked out again on each render and follows the current
  // prop.
  const time = BaseViewModel.formatHoldTime(blacklistConfigData.unableWithdrawByEmail);
  return (
    <AccountPageFrame title={tr('editEmail')} showClose testId="modify-email-page">
      <HoldHintBox text={tr('emailCheckText', { time })} />
      <PasswordRow
        controller={viewModel.passwordController}
        data={viewModel.passwordResult}
        onChanged={() => viewModel.onPasswordChanged()}
        testId="email-password"
      />
      <LoginParamView
        title={tr('googleValid')}
        hintText={tr('enterGoogle_verify')}
        controller={viewModel.googleCodeController}
        data={viewModel.googleCodeResult}
        inputFormatters={[denySpace]}
        autoComplete="one-time-code"
        onChanged={() => viewModel.onGoogleCodeChanged()}
        testId="email-google-code"
      />
      <NewEmailRow
        controller={viewModel.emailController}
        data={viewModel.emailResult}
        onChanged={() => viewModel.onEmailChange()}
        testId="email-new"
      />
      <MailedCodeRow
        controller={viewModel.emailCodeController}
        data={viewModel.emailResult}
        beforeSend={() => viewModel.onPressSendCode(context)}
        onChanged={() => viewModel.onEmailCodeChanged()}
        testId="email-code"
      />
      <ConfirmButtonRow onPressed={() => void viewModel.onPressConfirm(context)} testId="email-confirm" />
    </AccountPageFrame>
  );
}
