import { type ReactNode, useEffect, useReducer, useState } from 'react';
import { AppNavigationBarType } from '@/constant/enum/app_navigation_bar_type';
import { UIDefine } from '@/constant/ui_define';
import type { ValidateResultData } from '@/models/data/validate_result_data';
import { useBuildContext } from '@/utils/navigator/build_context';
import { useTr } from '@/utils/use_tr';
import type { LoginCodeFormViewModel } from '@/view_models/login/login_code_form_view_model';
import { connectWalletProvider, WALLET_RESET_DELAY_MS } from '@/view_models/login/wallet_connect_providers';
import type { ProviderRef } from '@/view_models/provider_scope';
import { CustomAppbarView } from '@/views/custom_appbar_view';
import { LoginCommonView } from '@/views/login/login_common_view';
import { LoginEmailCodeView, type LoginEmailCodeViewProps } from '@/views/login/login_email_code_view';
import { LoginParamView, type LoginParamViewProps } from '@/views/login/login_param_view';
import type { TextEditingController } from '@/widgets/input/text_editing_controller';
import { CommonTextWidget } from '@/widgets/label/common_text_widget';

/** The form's view model, made once with the page's redraw. */
export function useLoginForm<T>(create: (redraw: () => void) => T) {
  const tr = useTr();
  const context = useBuildContext();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [viewModel] = useState(() => create(redraw));
  return { tr, context, redraw, viewModel };
}

/** Clears the wallet state shortly after the form shows, so that an earlier wallet attempt does not show. */
export function useFreshWalletState(ref: ProviderRef): void {
  useEffect(() => {
    const timer = setTimeout(() => ref.read(connectWalletProvider).initConnectWallet(), WALLET_RESET_DELAY_MS);
    return () => clearTimeout(timer);
  }, [ref]);
}

/** Removes the page's own route (the "cancel" and "log in" of a page opened over the login view). */
export function useClosePage(): () => void {
  const context = useBuildContext();
  return () => {
    if (context.route) context.navigator.removeRoute(context.route);
  };
}

type CardProps = { testId: string; title: string; height?: number; children: ReactNode };

/** The titled card of a sign-in form, clear of the bottom bar. */
export function LoginCard({ testId, title, height, children }: CardProps) {
  return (
    <div data-testid={testId} style={{ paddingBottom: 'var(--bottom-bar-height, 0px)' }}>
      <LoginCommonView height={height} title={title} child={children} />
    </div>
  );
}

/** A sign-in page opened over the login view: the shell's bar on the login tab, the bottom bar and the card. */
export function LoginPageFrame({ onLanguageChange, ...card }: CardProps & { onLanguageChange: () => void }) {
  return (
    <CustomAppbarView
      currentView={AppNavigationBarType.typeLogin}
      showBottomBar
      scrollable
      onLanguageChange={onLanguageChange}
      body={<LoginCard {...card} />}
    />
  );
}

/** "No account yet?" and the link to the other form, under a sign-in form. */
export function AccountSwitchRow({ text, onTap, testId }: { text: string; onTap: () => void; testId: string }) {
  const tr = useTr();
  return (
    <div style={{ display: 'flex', width: '100%', alignItems: 'center', gap: UIDefine.designWidth(6) }}>
      <div style={{ flex: 3 }}>
        <CommonTextWidget text={tr('withoutAccount')} alignment="right" isFillWidth />
      </div>
      <div style={{ flex: 2 }}>
        <CommonTextWidget text={text} onTap={onTap} testId={testId} />
      </div>
    </div>
  );
}

type RowProps<P> = Omit<P, 'controller' | 'data' | 'title' | 'hintText' | 'beforeSend' | 'sendText'>;

/**
 * The e-mail row and the row of the code mailed to it, bound to the form's fields; `beforeSend` mails the code
 * and says whether the countdown may start. Each form adds its own looks and test ids.
 */
export function LoginCodeRows({
  viewModel,
  beforeSend,
  codeHint,
  email,
  code,
}: {
  viewModel: LoginCodeFormViewModel;
  beforeSend: () => Promise<boolean>;
  codeHint: string;
  email: RowProps<LoginParamViewProps>;
  code: RowProps<LoginEmailCodeViewProps>;
}) {
  const tr = useTr();
  return (
    <>
      <LoginParamView
        title={tr('email')}
        hintText={tr("placeholder-email'")}
        controller={viewModel.emailController}
        data={viewModel.emailResult}
        keyboardType="email"
        {...email}
      />
      <LoginEmailCodeView
        hintText={codeHint}
        controller={viewModel.codeController}
        data={viewModel.codeResult}
        sendText={tr('get')}
        beforeSend={beforeSend}
        {...code}
      />
    </>
  );
}

/** The fields of a form with an account name and a password. */
export type AccountPasswordFields = {
  accountController: TextEditingController;
  accountResult: ValidateResultData;
  passwordController: TextEditingController;
  passwordResult: ValidateResultData;
};

/** The account-name row and the password row, bound to the form's fields; each form adds its own behaviour. */
export function AccountPasswordRows({
  viewModel,
  account,
  password,
}: {
  viewModel: AccountPasswordFields;
  account: RowProps<LoginParamViewProps>;
  password: RowProps<LoginParamViewProps>;
}) {
  const tr = useTr();
  return (
    <>
      <LoginParamView
        title={tr('account')}
        hintText={tr("placeholder-account'")}
        controller={viewModel.accountController}
        data={viewModel.accountResult}
        autoComplete="username"
        {...account}
      />
      <LoginParamView
        title={tr('password')}
        hintText={tr('placeholder-password')}
        controller={viewModel.passwordController}
        data={viewModel.passwordResult}
        isSecure
        {...password}
      />
    </>
  );
}
