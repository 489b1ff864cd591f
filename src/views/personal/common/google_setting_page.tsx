/*
 * Shows the secret for an authenticator app and takes the code that the app then produces. On
 * mount the page asks userGoogleAuthProvider for an update, and the watched data fills both the QR
 * code and the secret text when it arrives. The typed code lives in the view model's controller,
 * and saving goes through the view model, whose progress flag drives the button's loading state.
 * The QR drawing sits in its own error boundary, so a failure there leaves the secret text and the
 * form usable.
 */
import { Component, type ReactNode, useEffect, useState } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import { UIDefine } from '@/constant/ui_define';
import { showToast } from '@/utils/app_toast';
import { denySpace } from '@/utils/deny_pattern_formatter';
import { useBuildContext } from '@/utils/navigator/build_context';
import { useTr } from '@/utils/use_tr';
import { GoogleAuthViewModel } from '@/view_models/account/google_auth_view_model';
import { userGoogleAuthProvider } from '@/view_models/account/user_google_auth_notifier';
import { BaseViewModel } from '@/view_models/base_view_model';
import { globalValidateDataProvider } from '@/view_models/gobal_provider/global_validate_data_provider';
import { useProviderRef, useWatch } from '@/view_models/use_watch';
import { LoginParamView } from '@/views/login/login_param_view';
import { AccountAssets } from '@/views/personal/common/account_assets';
import { AccountPageFrame } from '@/views/personal/common/account_page_frame';
import { useRedraw } from '@/views/personal/common/use_redraw';
import { LoginButtonWidget } from '@/widgets/button/login_button_widget';
import { QrCodeView } from '@/widgets/image/qr_code_view';

const GREY = '#7A7C7D';

/** Binding an authenticator app: the issued secret as a QR code and as text, and the code the app shows. */
export function GoogleSettingPage() {
  const tr = useTr();
  const ref = useProviderRef();
  const context = useBuildContext();
  const redraw = useRedraw();
  // Held in state so that the controller and the typed code survive redraws; a new view model on
  // each render would lose them.
  const [viewModel] = useState(() => new GoogleAuthViewModel(ref, redraw));
  // Watched, not just read, because the first render comes before the update below has run.
  const data = useWatch(userGoogleAuthProvider);
  const noCheck = useWatch(globalValidateDataProvider(''));

  // Runs after the first render and again only if the provider scope changes. The empty catch
  // keeps a failed update from becoming an unhandled rejection; the page then goes on showing the
  // data the provider holds.
  useEffect(() => {
    ref
      .read(userGoogleAuthProvider)
      .update()
      .catch(() => {});
  }, [ref]);

  const text = AppTextStyle.getBaseStyle({ fontSize: 'fontSize14', color: GREY });
  return (
    <AccountPageFrame title={tr('googleAuthenticator')} showBack testId="google-setting-page">
      <div style={{ display: 'flex', justifyContent: 'center', margin: `${UIDefine.w(4)} 0` }}>
        <QrDrawing value={data.qrCode} />
      </div>
      {(['googleVerify-text1', 'googleVerify-text2', 'googleVerify-text3'] as const).map((key) => (
        <p key={key} style={{ ...text, margin: `${UIDefine.w(1.5)} 0` }}>
          {tr(key)}
        </p>
      ))}
      <div style={{ background: '#F7F7F7', padding: UIDefine.w(2.67), margin: `${UIDefine.w(4)} 0`, borderRadius: 12 }}>
        <div
          style={{
            background: '#ffffff',
            borderRadius: 12,
            padding: UIDefine.w(3.2),
            display: 'flex',
            alignItems: 'center',
            gap: UIDefine.w(2.67),
          }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={AppTextStyle.getBaseStyle({ fontSize: 'fontSize14', color: '#000000', fontWeight: 500 })}>
              {tr('key')}
            </div>
            <div data-testid="google-secret-key" style={{ ...text, wordBreak: 'break-all', marginTop: 4 }}>
              {data.secretKey}
            </div>
          </div>
          <button
            type="button"
            data-testid="google-copy-key"
            aria-label={tr('copy')}
            style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
            onClick={() => {
              // Copies the secret shown as text, not the longer-lived binding text that the QR
              // code carries.
              BaseViewModel.copyText(data.secretKey);
              showToast(tr('copiedSuccess'));
            }}
          >
            <img src={AccountAssets.copy} alt="" style={{ width: UIDefine.w(6.4), height: UIDefine.w(6.4) }} />
          </button>
        </div>
      </div>
      <LoginParamView
        title={tr('googleVerify')}
        hintText={tr('enterGoogleVerification')}
        controller={viewModel.codeController}
        keyboardType="number"
        inputFormatters={[denySpace]}
        autoComplete="one-time-code"
        data={noCheck}
        testId="google-code"
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: UIDefine.w(4) }}>
        <LoginButtonWidget
          text={tr('save')}
          radius={45}
          clickInterval={2}
          isLoading={viewModel.isProcess}
          width={UIDefine.w(30)}
          onPressed={() => void viewModel.onPressSave(context)}
          testId="google-save"
        />
      </div>
    </AccountPageFrame>
  );
}

/** The QR code of the binding text; when it cannot be drawn, the reason stands in its place. */
function QrDrawing({ value }: { value: string }) {
  // The boundary keeps its error once it has one, so the key remounts it for each new value. If
  // the text of the first render can't be drawn, the text that arrives with the update still gets
  // a fresh attempt; the same text does not.
  return (
    <QrBoundary key={value}>
      <div style={{ padding: UIDefine.w(2), background: '#ffffff' }}>
        <QrCodeView value={value} size={UIDefine.w(48)} foreground="#1F6AC6" testId="google-qr" />
      </div>
    </QrBoundary>
  );
}

/**
 * A class because React offers error boundaries through class components only. It catches what its
 * children throw while rendering or in their effects, not errors from event handlers or later
 * promises.
 */
class QrBoundary extends Component<{ children: ReactNode }, { error: string | null }> {
  /**
   * Null means that nothing has failed.
   */
  override state = { error: null as string | null };

  /**
   * React calls this when a child throws, and the returned state leads to a render with the
   * message instead of the child. A thrown value that is no Error is turned into text.
   */
  static getDerivedStateFromError(error: unknown) {
    return { error: error instanceof Error ? error.message : String(error) };
  }

  override render() {
    // Compared with null, not tested for truth: an error with an empty message must still replace
    // the child, or the failing child would be rendered again.
    if (this.state.error !== null) return <div data-testid="google-qr-error">{this.state.error}</div>;
    return this.props.children;
  }
}
