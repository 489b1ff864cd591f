import { useState } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import { UIDefine } from '@/constant/ui_define';
import { BlacklistConfigData } from '@/models/data/blacklist_config_data';
import { denySpace } from '@/utils/deny_pattern_formatter';
import { useTr } from '@/utils/use_tr';
import { GoogleDisableViewModel } from '@/view_models/account/google_disable_view_model';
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

/** Removing the authenticator: the login password and a code mailed to the member's address. */
export function GoogleDisablePage({ blacklistConfigData = BlacklistConfigData.empty() }: Props) {
  const tr = useTr();
  const ref = useProviderRef();
  const context = useBuildContext();
  const redraw = useRedraw();
  const [viewModel] = useState(() => new GoogleDisableViewModel(redraw, ref, blacklistConfigData));
  const time = BaseViewModel.formatHoldTime(blacklistConfigData.unableWithdrawByGoogle);
  return (
    <AccountPageFrame title={tr('liftedGoogle')} showClose testId="google-disable-page">
      <HoldHintBox text={tr('googleCheckText', { time })} />
      <LoginParamView
        title={tr('loginPassword')}
        hintText={tr('placeholder-password')}
        controller={viewModel.passwordController}
        data={viewModel.passwordResult}
        inputFormatters={[denySpace]}
        isSecure
        autoComplete="current-password"
        testId="unbind-password"
      />
      <div style={{ ...AppTextStyle.getBaseStyle({ fontSize: 'fontSize14', color: '#333333' }), marginTop: 8 }}>
        {tr('email')}
      </div>
      <LoginEmailCodeView
        hintText={tr("placeholder-emailCode'")}
        controller={viewModel.emailCodeController}
        data={viewModel.emailCodeResult}
        sendText={tr('get')}
        beforeSend={() => viewModel.onPressSendCode(context)}
        testId="unbind-code"
      />
      <div style={{ display: 'flex', marginTop: UIDefine.w(6) }}>
        <LoginButtonWidget
          text={tr('confirm')}
          radius={30}
          clickInterval={1}
          isFillWidth
          onPressed={() => void viewModel.onPressConfirm(context)}
          testId="unbind-confirm"
        />
      </div>
    </AccountPageFrame>
  );
}
