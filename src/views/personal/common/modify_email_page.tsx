import { useState } from 'react';
import { UIDefine } from '@/constant/ui_define';
import { BlacklistConfigData } from '@/models/data/blacklist_config_data';
import { denySpace } from '@/utils/deny_pattern_formatter';
import { useTr } from '@/utils/use_tr';
import { ModifyEmailViewModel } from '@/view_models/account/modify_email_view_model';
import { BaseViewModel } from '@/view_models/base_view_model';
import { useProviderRef } from '@/view_models/use_watch';
import { LoginEmailCodeView } from '@/views/login/login_email_code_view';
import { LoginParamView } from '@/views/login/login_param_view';
import { AccountPageFrame } from '@/views/personal/common/account_page_frame';
import { HoldHintBox } from '@/views/personal/common/hold_hint_box';
import { useRedraw } from '@/views/personal/common/use_redraw';
import { LoginButtonWidget } from '@/widgets/button/login_button_widget';
import { useBuildContext } from '@/widgets/navigator/build_context';

type Props = { blacklistConfigData?: BlacklistConfigData };

/** Changing the account's e-mail address. */
export function ModifyEmailPage({ blacklistConfigData = BlacklistConfigData.empty() }: Props) {
  const tr = useTr();
  const ref = useProviderRef();
  const context = useBuildContext();
  const redraw = useRedraw();
  const [viewModel] = useState(() => new ModifyEmailViewModel(redraw, ref, blacklistConfigData));
  const time = BaseViewModel.formatHoldTime(blacklistConfigData.unableWithdrawByEmail);
  return (
    <AccountPageFrame title={tr('editEmail')} showClose testId="modify-email-page">
      <HoldHintBox text={tr('emailCheckText', { time })} />
      <LoginParamView
        title={tr('loginPassword')}
        hintText={tr('placeholder-password')}
        controller={viewModel.passwordController}
        data={viewModel.passwordResult}
        inputFormatters={[denySpace]}
        isSecure
        autoComplete="current-password"
        testId="email-password"
      />
      <LoginParamView
        title={tr('googleValid')}
        hintText={tr('enterGoogle_verify')}
        controller={viewModel.googleCodeController}
        data={viewModel.googleCodeResult}
        inputFormatters={[denySpace]}
        autoComplete="one-time-code"
        testId="email-google-code"
      />
      <LoginParamView
        title={tr('email')}
        hintText={tr("placeholder-email'")}
        controller={viewModel.emailController}
        data={viewModel.emailResult}
        inputFormatters={[denySpace]}
        autoComplete="email"
        onChanged={() => viewModel.onEmailChange()}
        testId="email-new"
      />
      <LoginEmailCodeView
        hintText={tr("placeholder-emailCode'")}
        controller={viewModel.emailCodeController}
        data={viewModel.emailResult}
        sendText={tr('get')}
        beforeSend={() => viewModel.onPressSendCode(context)}
        testId="email-code"
      />
      <div style={{ display: 'flex', marginTop: UIDefine.w(6) }}>
        <LoginButtonWidget
          text={tr('confirm')}
          radius={30}
          clickInterval={1}
          isFillWidth
          onPressed={() => void viewModel.onPressConfirm(context)}
          testId="email-confirm"
        />
      </div>
    </AccountPageFrame>
  );
}
