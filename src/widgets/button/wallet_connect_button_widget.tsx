import { AppTextStyle } from '@/constant/app_text_style';
import { UIDefine } from '@/constant/ui_define';
import { useBuildContext } from '@/utils/navigator/build_context';
import { BaseViewModel } from '@/view_models/base_view_model';
import { connectWalletProvider } from '@/view_models/login/wallet_connect_providers';
import { useWatch } from '@/view_models/use_watch';
import type { WalletInfo } from '@/wallet_connect_plugin/wallet_info';
import { assetImage } from '@/widgets/icon/app_assets';
import { BaseIconWidget } from '@/widgets/icon/base_icon_widget';

type Props = {
  /** Gets the wallet page's result: the wallet, or undefined when the member left it without one. */
  onResult: (wallet: WalletInfo | undefined) => void;
  /** The button's text, translated. */
  label: string;
  /** The wallet page's title, a translation key. */
  pageTitle: string;
  testId?: string;
};

const WALLET_ICON = assetImage('icon/icon_login_wallet_01.svg');
const router = new BaseViewModel();

/** The wallet sign-in button over a divider; hidden while the wallet connection reports an error. */
export function WalletConnectButtonWidget({ onResult, label, pageTitle, testId = 'wallet-connect-button' }: Props) {
  const context = useBuildContext();
  const state = useWatch(connectWalletProvider);
  if (state.kind === 'error') return null;
  const px = UIDefine.designWidth;
  return (
    <div style={{ width: '100%', paddingBottom: px(12), borderBottom: '1px solid #E6E5EA' }}>
      <button
        type="button"
        data-testid={testId}
        onClick={() => void router.pushWalletConnectPage(context, pageTitle).then(onResult)}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: px(8),
          width: '100%',
          height: UIDefine.w(12),
          border: '1px solid #E6E5EA',
          borderRadius: 8,
          background: '#ffffff',
          cursor: 'pointer',
          ...AppTextStyle.getBaseStyle({ color: '#333333', fontSize: 'fontSize14', fontWeight: 600 }),
        }}
      >
        <BaseIconWidget size={px(20)} path={WALLET_ICON} />
        {label}
      </button>
    </div>
  );
}
