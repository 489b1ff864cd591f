import { useState } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import { UIDefine } from '@/constant/ui_define';
import { useTr } from '@/utils/use_tr';
import { UserChangePasswordViewModel } from '@/view_models/account/user_change_password_view_model';
import { userInfoProvider } from '@/view_models/gobal_provider/user_info_notifier';
import { useWatch } from '@/view_models/use_watch';
import { LoginEmailCodeView } from '@/views/login/login_email_code_view';
import { LoginParamView } from '@/views/login/login_param_view';
import { AccountPageFrame } from '@/views/personal/common/account_page_frame';
import { useRedraw } from '@/views/personal/common/use_redraw';
import { LoginButtonWidget } from '@/widgets/button/login_button_widget';
import { useBuildContext } from '@/widgets/navigator/build_context';

/** Changing the login password. */
export function UserChangePasswordPage() {
  const tr = useTr();
  const context = useBuildContext();
  const redraw = useRedraw();
  const [viewModel] = useState(() => new UserChangePasswordViewModel(redraw));
  const profile = useWatch(userInfoProvider);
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
        testId="password-old"
      />
      <LoginParamView
        title={tr('newPassword')}
        hintText={tr("placeholder-new-password'")}
        controller={viewModel.newPasswordController}
        data={viewModel.newPasswordResult}
        isSecure
        autoComplete="new-password"
        onTap={() => viewModel.onTap()}
        testId="password-new"
      />
      <LoginParamView
        title={tr('confirmPW')}
        hintText={tr("placeholder-password-again'")}
        controller={viewModel.confirmPasswordController}
        data={viewModel.confirmPasswordResult}
        isSecure
        autoComplete="new-password"
        onTap={() => viewModel.onTap()}
        onChanged={() => viewModel.onPasswordChanged()}
        testId="password-confirm"
      />
      <div style={{ ...AppTextStyle.getBaseStyle({ fontSize: 'fontSize14', fontWeight: 500 }), marginTop: 8 }}>
        {tr('emailValid')}
      </div>
      <LoginEmailCodeView
        hintText={tr("placeholder-emailCode'")}
        controller={viewModel.emailCodeController}
        data={viewModel.emailCodeResult}
        sendText={tr('get')}
        beforeSend={() => viewModel.onPressSendCode(context, profile)}
        testId="password-code"
      />
      <div style={{ height: 1, background: '#F2F2F2', margin: `${UIDefine.w(4)} 0` }} />
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <LoginButtonWidget
          text={tr('save')}
          radius={17}
          clickInterval={1}
          width={UIDefine.w(30)}
          onPressed={() => void viewModel.onPressSave(context)}
          testId="password-save"
        />
      </div>
    </AccountPageFrame>
  );
}
