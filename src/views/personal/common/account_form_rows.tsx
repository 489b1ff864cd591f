import { useState } from 'react';
import { UIDefine } from '@/constant/ui_define';
import type { ValidateResultData } from '@/models/data/validate_result_data';
import { denySpace } from '@/utils/deny_pattern_formatter';
import { useBuildContext } from '@/utils/navigator/build_context';
import { useTr } from '@/utils/use_tr';
import type { ProviderRef } from '@/view_models/provider_scope';
import { useProviderRef } from '@/view_models/use_watch';
import { LoginEmailCodeView } from '@/views/login/login_email_code_view';
import { LoginParamView } from '@/views/login/login_param_view';
import { useRedraw } from '@/views/personal/common/use_redraw';
import { LoginButtonWidget } from '@/widgets/button/login_button_widget';
import type { TextEditingController } from '@/widgets/input/text_editing_controller';

/** The page's form view model, made once with the page's redraw and provider scope. */
export function useAccountForm<T>(create: (redraw: () => void, ref: ProviderRef) => T) {
  const tr = useTr();
  const ref = useProviderRef();
  const context = useBuildContext();
  const redraw = useRedraw();
  const [viewModel] = useState(() => create(redraw, ref));
  return { tr, ref, context, viewModel };
}

type FieldProps = { controller: TextEditingController; data: ValidateResultData; testId: string };

/**
 * The login password that confirms a security change. It is taken as typed, as the sign-in takes it: a password
 * with spaces is a password too, and a field that dropped them would send another one.
 */
export function PasswordRow(props: FieldProps & { onChanged?: () => void }) {
  const tr = useTr();
  return (
    <LoginParamView
      title={tr('loginPassword')}
      hintText={tr('placeholder-password')}
      isSecure
      autoComplete="current-password"
      {...props}
    />
  );
}

/** A new e-mail address; typing clears its marks. */
export function NewEmailRow(props: FieldProps & { onChanged: () => void }) {
  const tr = useTr();
  return (
    <LoginParamView
      title={tr('email')}
      hintText={tr("placeholder-email'")}
      inputFormatters={[denySpace]}
      autoComplete="email"
      {...props}
    />
  );
}

/** The code mailed for the change; `beforeSend` mails it and says whether the countdown may start. */
export function MailedCodeRow(props: FieldProps & { beforeSend: () => Promise<boolean>; onChanged?: () => void }) {
  const tr = useTr();
  return <LoginEmailCodeView hintText={tr("placeholder-emailCode'")} sendText={tr('get')} {...props} />;
}

/** The full-width confirm button under a security form. */
export function ConfirmButtonRow({ onPressed, testId }: { onPressed: () => void; testId: string }) {
  const tr = useTr();
  return (
    <div style={{ display: 'flex', marginTop: UIDefine.w(6) }}>
      <LoginButtonWidget
        text={tr('confirm')}
        radius={30}
        clickInterval={1}
        isFillWidth
        onPressed={onPressed}
        testId={testId}
      />
    </div>
  );
}

/** The line and the short save button at the end of a settings form. */
export function SaveButtonRow({
  onPressed,
  testId,
  radius,
}: {
  onPressed: () => void;
  testId: string;
  radius?: number;
}) {
  const tr = useTr();
  return (
    <>
      <div style={{ height: 1, background: '#F2F2F2', margin: `${UIDefine.w(4)} 0` }} />
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <LoginButtonWidget
          text={tr('save')}
          radius={radius}
          clickInterval={1}
          width={UIDefine.w(30)}
          onPressed={onPressed}
          testId={testId}
        />
      </div>
    </>
  );
}
