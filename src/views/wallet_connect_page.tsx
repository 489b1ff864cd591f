/*
 * Draws the wallet linking page and passes its two actions, connecting MetaMask and cancelling, to
 * a view model made for this page. The page never pops the navigator itself: it hands over its
 * build context with each action. It also keeps the view model told, through `shown`, whether it
 * is still mounted. The outcome of an attempt is not read here.
 */
import { useEffect, useReducer, useState } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import { UIDefine } from '@/constant/ui_define';
import { useBuildContext } from '@/utils/navigator/build_context';
import { useTr } from '@/utils/use_tr';
import { WalletConnectPageViewModel } from '@/view_models/login/wallet_connect_page_view_model';
import { useProviderRef } from '@/view_models/use_watch';
import { CustomAppbarView } from '@/views/custom_appbar_view';
import { LoginCommonView } from '@/views/login/login_common_view';
import { LoginBolderButtonWidget } from '@/widgets/button/login_bolder_button_widget';
import { assetImage } from '@/widgets/icon/app_assets';
import { BaseIconWidget } from '@/widgets/icon/base_icon_widget';
import { usePopGuard } from '@/widgets/navigator/use_pop_guard';

/**
 * The key is translated at draw time, so the heading follows a language change; text already
 * translated would be looked up as a key.
 */
type Props = {
  /** The opener's title, a translation key. */
  title: string;
};

/**
 * Both icon paths are worked out once, when the module loads.
 */
const WALLET_ICON = assetImage('icon/icon_login_wallet_01.svg');
const METAMASK_ICON = assetImage('icon/icon_metamask_01.svg');

/** Where the member picks the wallet (MetaMask) and signs; the page closes with the address and signature. */
export function WalletConnectPage({ title }: Props) {
  const tr = useTr();
  const context = useBuildContext();
  const ref = useProviderRef();
  // The count itself is never read. Raising it forces a new draw, which the app bar triggers on a
  // language change so that the `tr` texts are fetched again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // The initializer function runs for the first draw only, so later draws keep the same view model
  // and with it the `shown` flag; a plain `new` here would build a spare one each time.
  const [viewModel] = useState(() => new WalletConnectPageViewModel());
  // The back key never closes the page: it is left by its cancel or a result.
  usePopGuard(false);
  // Set in the effect and not just once at creation, because React's strict mode runs effect,
  // clean-up and effect again in development. Without this line the flag would stay false after
  // that round.
  useEffect(() => {
    viewModel.shown = true;
    return () => {
      // From here on an answer that arrives late can be told apart from one for a page still on
      // screen.
      viewModel.shown = false;
    };
  }, [viewModel]);
  // Taken off `UIDefine` as a bare function and called without it, so `designWidth` must not rely
  // on `this`.
  const px = UIDefine.designWidth;

  // The bottom padding follows the bar's height variable and falls back to 0px where that is not
  // set, so the last button can scroll clear of the bar.
  return (
    <CustomAppbarView
      showBottomBar
      scrollable
      onLanguageChange={redraw}
      body={
        <div data-testid="wallet-connect-page" style={{ paddingBottom: 'var(--bottom-bar-height, 0px)' }}>
          <LoginCommonView
            title={tr('linkedWallet')}
            child={
              <div style={{ display: 'flex', flexDirection: 'column', gap: px(16), padding: `0 ${px(20)}` }}>
                <div style={{ display: 'flex', alignItems: 'center', gap: px(8) }}>
                  <BaseIconWidget size={px(24)} path={WALLET_ICON} />
                  <span
                    data-testid="wallet-connect-title"
                    style={AppTextStyle.getBaseStyle({ color: '#333333', fontSize: 'fontSize16', fontWeight: 600 })}
                  >
                    {tr(title)}
                  </span>
                </div>
                <button
                  type="button"
                  data-testid="wallet-connect-metamask"
                  onClick={() => void viewModel.onBindMetamaskWallet(context, ref)}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: px(12),
                    width: '100%',
                    padding: `${px(12)} ${px(16)}`,
                    border: '1px solid #E6E5EA',
                    borderRadius: 8,
                    background: '#ffffff',
                    cursor: 'pointer',
                  }}
                >
                  <BaseIconWidget size={px(32)} path={METAMASK_ICON} />
                  <span
                    style={AppTextStyle.getBaseStyle({ color: '#666666', fontSize: 'fontSize16', fontWeight: 600 })}
                  >
                    Metamask
                  </span>
                </button>
                <LoginBolderButtonWidget
                  text={tr('cancel')}
                  onPressed={() => viewModel.onCancel(context)}
                  isFillWidth
                  testId="wallet-connect-cancel"
                />
              </div>
            }
          />
        </div>
      }
    />
  );
}
