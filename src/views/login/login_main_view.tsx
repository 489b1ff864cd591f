/*
 * Draws the password and wallet login and hands the actions to one `LoginMainViewModel`. The rows
 * write into the view model's controllers, and the view model asks for a redraw when its results
 * change what is shown. Submitting the form and pressing the login button run the same
 * `onPressLogin`, with the same follow-up for a wallet that waits to be bound.
 */
import { UIDefine } from '@/constant/ui_define';
import { LoginMainViewModel } from '@/view_models/login/login_main_view_model';
import { useProviderRef } from '@/view_models/use_watch';
import {
  AccountPasswordRows,
  AccountSwitchRow,
  LoginCard,
  useFreshWalletState,
  useLoginForm,
} from '@/views/login/login_page_frame';
import type { MainViewProps } from '@/views/main_views';
import { LoginButtonWidget } from '@/widgets/button/login_button_widget';
import { WalletConnectButtonWidget } from '@/widgets/button/wallet_connect_button_widget';
import { CommonTextWidget } from '@/widgets/label/common_text_widget';

/**
 * The shell's login view: the wallet button, account and password, the "forgot" and "register" links. `wallet`
 * is a wallet to bind right after the password login (handed on by the shell).
 */
export function LoginMainView({ wallet }: MainViewProps) {
  // The view model is made on the first render and kept, so the typed text and the check results
  // outlive the redraws it asks for.
  const { tr, context, viewModel } = useLoginForm((redraw) => new LoginMainViewModel(redraw));
  const ref = useProviderRef();
  // A wallet to bind hides the wallet button; the password login binds it after the session is stored.
  const needBindWallet = wallet !== undefined;
  // Undefined without a wallet, which makes it a plain login. Both ways to log in below must pass
  // it on, or the wallet would be dropped on one of them.
  const afterSave = wallet ? viewModel.bindAfterLogin(context, ref, wallet) : undefined;
  useFreshWalletState(ref);

  return (
    <div data-testid="view-typeLogin">
      <LoginCard testId="login-main-view" title={tr('signin')}>
        <form
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the app's state in the middle of the login.
            event.preventDefault();
            void viewModel.onPressLogin(context, ref, afterSave);
          }}
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-end',
            gap: UIDefine.designWidth(8),
            padding: `0 ${UIDefine.designWidth(20)}`,
          }}
        >
          {!needBindWallet && (
            <WalletConnectButtonWidget
              label={tr('login-via-wallet')}
              pageTitle="login-via-wallet"
              onResult={(result) => void viewModel.onWalletLogin(context, ref, result)}
            />
          )}
          <AccountPasswordRows
            viewModel={viewModel}
            account={{
              // Rows report taps and edits without handing over the text, because the view model
              // owns the controllers and can read it there.
              onTap: () => viewModel.onTap(),
              onChanged: () => viewModel.onAccountChanged(),
              name: 'account',
              testId: 'login-account',
            }}
            password={{
              autoComplete: 'current-password',
              onTap: () => viewModel.onTap(),
              // Kept apart from the account's handler, so the view model knows which of the two
              // fields was edited.
              onChanged: () => viewModel.onPasswordChanged(),
              name: 'password',
              testId: 'login-password',
            }}
          />
          <CommonTextWidget
            text={`${tr('forgot')}?`}
            alignment="right"
            onTap={() => viewModel.onPressForgot(context)}
            testId="login-forgot"
          />
          <LoginButtonWidget
            text={tr('Login')}
            onPressed={() => void viewModel.onPressLogin(context, ref, afterSave)}
            isFillWidth
            testId="login-button"
          />
          <AccountSwitchRow
            text={tr('register')}
            onTap={() => viewModel.onPressRegister(context)}
            testId="login-register"
          />
        </form>
      </LoginCard>
    </div>
  );
}
