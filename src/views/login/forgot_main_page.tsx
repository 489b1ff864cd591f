/*
 * Draws the password recovery form, while its view model holds the texts, the check results and
 * the actions. Edits and taps go to the view model, and the results it holds come back as props on
 * the next render. Sending the code and confirming both receive the build context, whereas cancel
 * only closes the page.
 */
import { UIDefine } from '@/constant/ui_define';
import { ForgotMainViewModel } from '@/view_models/login/forgot_main_view_model';
import { LoginCodeRows, LoginPageFrame, useClosePage, useLoginForm } from '@/views/login/login_page_frame';
import { LoginParamView, newPasswordInput } from '@/views/login/login_param_view';
import { LoginBolderButtonWidget } from '@/widgets/button/login_bolder_button_widget';
import { LoginButtonWidget } from '@/widgets/button/login_button_widget';

/** The looks every row of this form shares. */
const ROW = { requiredMarkBefore: true, fieldHeight: 40, errorAlignment: 'left' } as const;

/** Password recovery: a code mailed to the account's address, then the new password twice. */
export function ForgotMainPage() {
  // The form's view model is built with the redraw callback, which gives it a way to ask for a new
  // render after changing its own fields; React does not notice such changes by itself.
  const { tr, context, redraw, viewModel } = useLoginForm((redraw) => new ForgotMainViewModel(redraw));
  // One handler serves the email, code and both password fields, so a tap on any of them has the
  // same effect.
  const onTap = () => viewModel.onTap();
  const close = useClosePage();

  // A language change redraws the form, so the tr calls below run again. In the password rows ROW
  // is spread after newPasswordInput, so its values win where both set the same prop; keep that
  // order. The code row does not take ROW and repeats the field height of 40 itself, so a new
  // height must be set in both places.
  return (
    <LoginPageFrame testId="forgot-main-page" title={tr('forgot')} onLanguageChange={redraw}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: UIDefine.designWidth(6),
          padding: `0 ${UIDefine.designWidth(20)}`,
        }}
      >
        <LoginCodeRows
          viewModel={viewModel}
          beforeSend={() => viewModel.onPressVerification(context)}
          codeHint={tr('enterEmail_verify')}
          email={{ ...ROW, onTap, onChanged: () => viewModel.onEmailChanged(), testId: 'forgot-email' }}
          code={{
            fieldHeight: 40,
            buttonHeight: 38,
            onTap,
            // Passes no text on: the view model owns the controllers, and the password rows
            // likewise tell it only which field changed.
            onChanged: () => viewModel.onCodeChanged(),
            testId: 'forgot-code',
          }}
        />
        <LoginParamView
          title={tr('password')}
          hintText={tr("placeholder-new-password'")}
          controller={viewModel.passwordController}
          data={viewModel.passwordResult}
          {...newPasswordInput(tr)}
          {...ROW}
          onTap={onTap}
          onChanged={() => viewModel.onPasswordChanged('password')}
          testId="forgot-password"
        />
        <LoginParamView
          title={tr('confirmPW')}
          hintText={tr("placeholder-password-again'")}
          controller={viewModel.confirmController}
          data={viewModel.confirmResult}
          {...newPasswordInput(tr)}
          {...ROW}
          onTap={onTap}
          onChanged={() => viewModel.onPasswordChanged('confirm')}
          testId="forgot-confirm"
        />
        <LoginButtonWidget
          text={tr('confirm')}
          onPressed={() => void viewModel.onPressConfirm(context)}
          isFillWidth
          testId="forgot-confirm-button"
        />
        <LoginBolderButtonWidget text={tr('cancel')} onPressed={close} isFillWidth margin={0} testId="forgot-cancel" />
      </div>
    </LoginPageFrame>
  );
}
