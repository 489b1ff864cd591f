import { useReducer, useState } from 'react';
import { AppNavigationBarType } from '@/constant/enum/app_navigation_bar_type';
import { UIDefine } from '@/constant/ui_define';
import { useTr } from '@/utils/use_tr';
import { ForgotMainViewModel } from '@/view_models/login/forgot_main_view_model';
import { CustomAppbarView } from '@/views/custom_appbar_view';
import { LoginCommonView } from '@/views/login/login_common_view';
import { LoginEmailCodeView } from '@/views/login/login_email_code_view';
import { LoginParamView } from '@/views/login/login_param_view';
import { LoginBolderButtonWidget } from '@/widgets/button/login_bolder_button_widget';
import { LoginButtonWidget } from '@/widgets/button/login_button_widget';
import { useBuildContext } from '@/widgets/navigator/build_context';

/** Password recovery: a code mailed to the account's address, then the new password twice. */
export function ForgotMainPage() {
  const tr = useTr();
  const context = useBuildContext();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [viewModel] = useState(() => new ForgotMainViewModel(redraw));
  const onTap = () => viewModel.onTap();
  const close = () => {
    if (context.route) context.navigator.removeRoute(context.route);
  };

  return (
    <CustomAppbarView
      currentView={AppNavigationBarType.typeLogin}
      showBottomBar
      scrollable
      onLanguageChange={redraw}
      body={
        <div data-testid="forgot-main-page" style={{ paddingBottom: 'var(--bottom-bar-height, 0px)' }}>
          <LoginCommonView
            title={tr('forgot')}
            child={
              <div
                style={{
                  display: 'flex',
                  flexDirection: 'column',
                  gap: UIDefine.designWidth(6),
                  padding: `0 ${UIDefine.designWidth(20)}`,
                }}
              >
                <LoginParamView
                  title={tr('email')}
                  hintText={tr("placeholder-email'")}
                  controller={viewModel.emailController}
                  data={viewModel.emailResult}
                  keyboardType="email"
                  requiredMarkBefore
                  fieldHeight={40}
                  errorAlignment="left"
                  onTap={onTap}
                  testId="forgot-email"
                />
                <LoginEmailCodeView
                  hintText={tr('enterEmail_verify')}
                  controller={viewModel.codeController}
                  data={viewModel.codeResult}
                  sendText={tr('get')}
                  fieldHeight={40}
                  buttonHeight={38}
                  beforeSend={() => viewModel.onPressVerification(context)}
                  onTap={onTap}
                  testId="forgot-code"
                />
                <LoginParamView
                  title={tr('password')}
                  hintText={tr("placeholder-new-password'")}
                  controller={viewModel.passwordController}
                  data={viewModel.passwordResult}
                  isSecure
                  autoComplete="new-password"
                  requiredMarkBefore
                  fieldHeight={40}
                  errorAlignment="left"
                  onTap={onTap}
                  testId="forgot-password"
                />
                <LoginParamView
                  title={tr('confirmPW')}
                  hintText={tr("placeholder-password-again'")}
                  controller={viewModel.confirmController}
                  data={viewModel.confirmResult}
                  isSecure
                  autoComplete="new-password"
                  requiredMarkBefore
                  fieldHeight={40}
                  errorAlignment="left"
                  onTap={onTap}
                  testId="forgot-confirm"
                />
                <LoginButtonWidget
                  text={tr('confirm')}
                  onPressed={() => void viewModel.onPressConfirm(context)}
                  isFillWidth
                  testId="forgot-confirm-button"
                />
                <LoginBolderButtonWidget
                  text={tr('cancel')}
                  onPressed={close}
                  isFillWidth
                  margin={0}
                  testId="forgot-cancel"
                />
              </div>
            }
          />
        </div>
      }
    />
  );
}
