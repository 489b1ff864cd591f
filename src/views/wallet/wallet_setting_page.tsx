/*
 * Lists the withdraw address of three chains in read-only fields and sends the member on to the
 * page that changes one. After mounting, the payment provider is loaded and its state copied into
 * the view model's controllers, which the fields display. A tap branches on that text: a blank
 * field leads straight to the change page, a filled one goes through editAddressCheck, which first
 * fetches the hold time and asks for consent. The address itself is never edited here.
 */
import { useEffect, useReducer, useRef } from 'react';
import { AppNavigationBarType } from '@/constant/enum/app_navigation_bar_type';
import { CoinEnum } from '@/constant/enum/coin_enum';
import { UIDefine } from '@/constant/ui_define';
import { BlacklistConfigData } from '@/models/data/blacklist_config_data';
import { UserInfoAPI } from '@/models/http/api/user_info_api';
import { type BuildContext, useBuildContext } from '@/utils/navigator/build_context';
import { FeaturePages } from '@/utils/navigator/feature_pages';
import { tr } from '@/utils/tr';
import { useTr } from '@/utils/use_tr';
import { BaseViewModel } from '@/view_models/base_view_model';
import { useProviderRef } from '@/view_models/use_watch';
import { chainName } from '@/view_models/wallet/wallet_chain_choice';
import { walletPaymentSettingProvider } from '@/view_models/wallet/wallet_payment_setting_notifier';
import { WalletSettingViewModel } from '@/view_models/wallet/wallet_setting_view_model';
import { CustomAppbarView } from '@/views/custom_appbar_view';
import { WalletText } from '@/views/wallet/wallet_text';
import { TitleAppBar } from '@/widgets/app_bar/title_app_bar';
import { CommonCustomDialog } from '@/widgets/dialog/common_custom_dialog';
import { DialogImageType } from '@/widgets/dialog/dialog_image_type';
import { assetImage } from '@/widgets/icon/app_assets';
import { LoginTextWidget } from '@/widgets/input/login_text_widget';
import type { TextEditingController } from '@/widgets/input/text_editing_controller';

const MARGIN = UIDefine.w(5.33);
/**
 * Keyed by the whole enum, so a new coin without an icon is a compile error rather than a broken
 * image.
 */
const ICONS: Record<CoinEnum, string> = {
  [CoinEnum.TRON]: 'coins/icon_tron_01.svg',
  [CoinEnum.BSC]: 'coins/icon_binance_01.svg',
  [CoinEnum.ROLLOUT]: 'coins/icon_polygon_01.svg',
};

/** The member's withdraw address of each chain; a tap on one leads to its change. */
export function WalletSettingPage() {
  // Hides the imported tr within this component; editAddressCheck below is no component and uses
  // the imported one.
  const tr = useTr();
  const context = useBuildContext();
  const ref = useProviderRef();
  const mounted = useRef(true);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const viewModel = useRef<WalletSettingViewModel | null>(null);
  // One model for the life of the page, so the controllers handed to the fields stay the same
  // objects across redraws.
  if (viewModel.current === null) viewModel.current = new WalletSettingViewModel(() => mounted.current && redraw());
  const model = viewModel.current;

  useEffect(() => {
    mounted.current = true;
    const notifier = ref.read(walletPaymentSettingProvider);
    // Starts the load in a later task than the mount, and the cleanup can still cancel it if the
    // page goes at once.
    const timer = setTimeout(() => {
      void notifier.init({
        onFinish: () => {
          // The controllers are filled before the redraw, so the render that follows already sees
          // the addresses. Only the redraw depends on the page still being mounted.
          model.setTextController(notifier.state);
          if (mounted.current) redraw();
        },
      });
    }, 0);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
  }, [ref, model]);

  // Ties each coin to its controller in one place, so the row shown and the text tested on a tap
  // cannot differ.
  const controllers: Record<CoinEnum, TextEditingController> = {
    [CoinEnum.TRON]: model.tronController,
    [CoinEnum.BSC]: model.bscController,
    [CoinEnum.ROLLOUT]: model.rolloutController,
  };

  const onTapRow = (coin: CoinEnum) => {
    // Text of spaces alone counts as blank. With no address to replace there is no hold to
    // announce, so the lock time is passed as an empty string and the question is skipped.
    if (controllers[coin].text.trim() === '') {
      void FeaturePages.push(context, 'WalletSettingDetailPage', { lockTime: '', chain: chainName(coin) });
      return;
    }
    void editAddressCheck(context, coin);
  };

  // Unlike a form, this page has no field to type in, so any click may clear the focus, including
  // those that bubble up from the rows. The rows are written out in a fixed order instead of being
  // taken from the enum.
  const body = (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap on free space only closes the keyboard
    <div
      data-testid="wallet-setting-page"
      style={{ height: '100%', overflowY: 'auto' }}
      onClick={() => BaseViewModel.clearAllFocus()}
    >
      <div style={{ padding: `0 ${MARGIN}` }}>
        <TitleAppBar title={tr('uc_setting')} showBack showClose={false} />
      </div>
      {[CoinEnum.TRON, CoinEnum.BSC, CoinEnum.ROLLOUT].map((coin) => (
        <div
          key={coin}
          style={{ padding: `${UIDefine.w(3)} ${MARGIN}` }}
          data-testid={`wallet-setting-row-${chainName(coin)}`}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <img src={assetImage(ICONS[coin])} alt="" style={{ width: UIDefine.w(6.4) }} />
            <WalletText weight={700}>{WalletSettingViewModel.getCoinTitle(coin)}</WalletText>
          </div>
          <WalletText color="#5B6E8B" size="fontSize12" style={{ display: 'block', marginTop: 8 }}>
            {tr('address')}
          </WalletText>
          <LoginTextWidget
            controller={controllers[coin]}
            hintText=""
            readOnly
            onTap={() => onTapRow(coin)}
            suffixImage={assetImage('icon/icon_edit.svg')}
            showSuffix
            testId={`wallet-setting-field-${chainName(coin)}`}
          />
        </div>
      ))}
    </div>
  );

  return (
    <CustomAppbarView
      body={body}
      currentView={AppNavigationBarType.typeWallet}
      showBottomBar
      onLanguageChange={() => redraw()}
    />
  );
}

/**
 * Changing a bound address holds withdrawals for the member's hold time: say so before the change. No answer,
 * no dialog (the read's failure is shown by the server-access layer).
 */
async function editAddressCheck(context: BuildContext, coin: CoinEnum): Promise<void> {
  let config = BlacklistConfigData.empty();
  try {
    // Fetched on each tap and not kept, so the notice states the hold time as the server gives it
    // now.
    config = await new UserInfoAPI().getBlacklistConfig();
  } catch {
    // Leaving here means the change page does not open either: a filled address is not changed
    // without the notice having been shown.
    return;
  }
  // The same wording is used in the dialog and handed to the change page, so both name the same
  // duration.
  const lockTime = BaseViewModel.formatDuration(config.unableWithdrawByAddress);
  // The first callback belongs to the cancel button and only closes; the second confirms. The
  // explicit type is needed since both refer to the constant being initialised.
  const dialog: CommonCustomDialog = new CommonCustomDialog(
    context,
    () => dialog.closeDialog(),
    () => {
      // Closed before the push, so that the dialog is not left lying in the navigator between this
      // page and the next.
      dialog.closeDialog();
      void FeaturePages.push(context, 'WalletSettingDetailPage', { lockTime, chain: chainName(coin) });
    },
    tr('confirm'),
    tr('editAddressText-1'),
    DialogImageType.warning,
    { content: tr('editAddressText-2', { time: lockTime }), bOneButton: false, leftBtnText: tr('cancel') },
  );
  await dialog.show();
}
