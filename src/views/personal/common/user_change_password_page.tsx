/*
 * Draws a form of four inputs (the old password, the new one, its repetition and a mailed code)
 * whose controllers and check results all sit on a single view model. Typing is reported to that
 * view model, and every render reads the results back from it, so a row shows an error only after
 * a redraw. The watched profile serves just the request that mails the code.
 */
import { AppTextStyle } from '@/constant/app_text_style';
import { UserChangePasswordViewModel } from '@/view_models/account/user_change_password_view_model';
import { userInfoProvider } from '@/view_models/gobal_provider/user_info_notifier';
import { useWatch } from '@/view_models/use_watch';
import { LoginParamView, newPasswordInput } from '@/views/login/login_param_view';
import { MailedCodeRow, SaveButtonRow, useAccountForm } from '@/views/personal/common/account_form_rows';
import { AccountPageFrame } from '@/views/personal/common/account_page_frame';

/** Changing the login password. The old password is taken as typed, spaces and all. */
export function UserChangePasswordPage() {
  // The view model keeps its results in its own fields, which React does not observe. The redraw
  // callback given to it here is its means of getting a changed result onto the screen.
  const { tr, context, viewModel } = useAccountForm((redraw) => new UserChangePasswordViewModel(redraw));
  // Watched rather than read once, so the beforeSend closure, which is made anew at each render,
  // passes on the profile of the latest render.
  const profile = useWatch(userInfoProvider);
  // The repetition row reports to onPasswordChanged and the new password row to
  // onNewPasswordChanged; the names are close, and swapping them would report an edit under the
  // wrong field.
  return (
    <AccountPageFrame title={tr('changePassword')} showBack testId="change-password-page">
      <LoginParamView
        title={tr('oldPassword')}
        hintText={tr("placeholder-old-password'")}
        controller={viewModel.oldPasswordController}
        data={viewModel.oldPasswordResult}
        isSecure
        autoComplete="current-password"
        onTap={() => viewModel.onTap()}
        onChanged={() => viewModel.onOldPasswordChanged()}
        testId="password-old"
      />
      <LoginParamView
        title={tr('newPassword')}
        hintText={tr("placeholder-new-password'")}
        controller={viewModel.newPasswordController}
        data={viewModel.newPasswordResult}
        {...newPasswordInput(tr)}
        onTap={() => viewModel.onTap()}
        onChanged={() => viewModel.onNewPasswordChanged()}
        testId="password-new"
      />
      <LoginParamView
        title={tr('confirmPW')}
        hintText={tr("placeholder-password-again'")}
        controller={viewModel.confirmPasswordController}
        data={viewModel.confirmPasswordResult}
        {...newPasswordInput(tr)}
        onTap={() => viewModel.onTap()}
        onChanged={() => viewModel.onPasswordChanged()}
        testId="password-confirm"
      />
      <div style={{ ...AppTextStyle.getBaseStyle({ fontSize: 'fontSize14', fontWeight: 500 }), marginTop: 8 }}>
        {tr('emailValid')}
      </div>
      <MailedCodeRow
        controller={viewModel.emailCodeController}
        data={viewModel.emailCodeResult}
        beforeSend={() => viewModel.onPressSendCode(context, profile)}
        onChanged={() => viewModel.onCodeChanged()}
        testId="password-code"
      />
      <SaveButtonRow radius={17} onPressed={() => void viewModel.onPressSave(context)} testId="password-save" />
    </AccountPageFrame>
  );
}
