/*
 * Lets the member pick a network and then shows that network's deposit address as text and as a QR
 * code, with buttons to copy the one and save the other. The choice lives in two providers, one
 * for the position in the payment list and one for the chain, and onChoose writes both together.
 * The chain's name then selects the address from the watched balance data, so the text, the code
 * and both buttons work from the same value. Mounting the page starts loading the addresses and
 * the payment list, and the details stay hidden until a network is chosen.
 */
import { useEffect, useRef } from 'react';
import { AppNavigationBarType } from '@/constant/enum/app_navigation_bar_type';
import { CoinEnum } from '@/constant/enum/coin_enum';
import { UIDefine } from '@/constant/ui_define';
import { showToast } from '@/utils/app_toast';
import { useBuildContext } from '@/utils/navigator/build_context';
import { useTr } from '@/utils/use_tr';
import { useProviderRef, useWatch } from '@/view_models/use_watch';
import { copyDepositAddress, shownDepositAddress } from '@/view_models/wallet/deposit_address';
import { OrderRechargeViewModel, QR_DARK, QR_LIGHT } from '@/view_models/wallet/order_recharge_view_model';
import { walletBalanceRechargeProvider } from '@/view_models/wallet/wallet_balance_recharge_notifier';
import {
  chainName,
  chainOfName,
  currentDepositPaymentProvider,
  walletCurrentChainProvider,
} from '@/view_models/wallet/wallet_chain_choice';
import { walletDepositPaymentProvider } from '@/view_models/wallet/wallet_payment_type_notifier';
import { CustomAppbarView } from '@/views/custom_appbar_view';
import { TWO_LINES, WalletText } from '@/views/wallet/wallet_text';
import { TitleAppBar } from '@/widgets/app_bar/title_app_bar';
import { PermissionSettingDialog } from '@/widgets/dialog/permission_setting_dialog';
import { SimpleCustomDialog } from '@/widgets/dialog/simple_custom_dialog';
import { CustomDropButton } from '@/widgets/drop_button/custom_drop_button';
import { assetImage } from '@/widgets/icon/app_assets';
import { TetherCoinWidget } from '@/widgets/icon/tether_coin_widget';
import { QrCodeView } from '@/widgets/image/qr_code_view';
import { LtrRun } from '@/widgets/label/ltr_run';

/** What its openers hand the page. */
export type OrderRechargePageProps = {
  /** The bottom-bar tab the page marks. */
  tab?: AppNavigationBarType;
};

const MARGIN = UIDefine.w(5.33);
/**
 * Created at module level, so every opening of the page shares this one object. Anything that
 * belongs to a single opening, such as whether it is still mounted, has to be passed in with the
 * call.
 */
const viewModel = new OrderRechargeViewModel();

/** Where the member sends USDT: the chosen network's own deposit address as text and QR code. */
export function OrderRechargePage({ tab = AppNavigationBarType.typeWallet }: OrderRechargePageProps) {
  const tr = useTr();
  const context = useBuildContext();
  const ref = useProviderRef();
  const payments = useWatch(walletDepositPaymentProvider);
  const chosen = useWatch(currentDepositPaymentProvider);
  const chain = useWatch(walletCurrentChainProvider);
  const addresses = useWatch(walletBalanceRechargeProvider);
  // Kept in a ref so that onSave can read the current value after an await, when the render that
  // started it may be long past.
  const mounted = useRef(true);

  // Starts both loads without waiting for either, so the page draws at once with what the
  // providers hold and renders again as they change. A failed address update is swallowed and
  // shows no message here. The flag is set to true on every run because the cleanup may have
  // cleared it on the same ref, as in React's strict mode.
  useEffect(() => {
    mounted.current = true;
    void ref
      .read(walletBalanceRechargeProvider)
      .update()
      .catch(() => {});
    void ref.read(walletDepositPaymentProvider).init();
    return () => {
      mounted.current = false;
    };
  }, [ref]);

  // The address is looked up by chain name on every render, so a new choice and freshly loaded
  // addresses both take effect without any copy kept in the page.
  const name = chainName(chain);
  const address = shownDepositAddress(addresses, name);
  // Guards the warning and the chain label. Both test only for TRON and treat anything else as
  // BSC, so a third network would be labelled BSC without this check. Supporting another one means
  // changing this line and both of those places.
  const showsChain = name === 'TRON' || name === 'BSC';

  // Takes a position in the payment list and turns its chain name into the chain value the rest of
  // the page uses. Returning early leaves both providers as they were, so the earlier choice stays
  // selected.
  const onChoose = (index: number) => {
    const picked = chainOfName(payments[index]?.chain ?? '');
    // A network the wallet does not serve would show the previous chain's address under its name.
    if (picked === null) return;
    // The index drives the drop-down and the chain drives the address, warning and label. They
    // must change together: with only one updated, the selected network and the address below it
    // would no longer match.
    ref.read(currentDepositPaymentProvider).state = index;
    ref.read(walletCurrentChainProvider).state = picked;
  };

  // The toast depends on the result of copyDepositAddress, so the member is told of a copy only
  // when that call reports one.
  const onCopy = () => {
    if (copyDepositAddress(name, address)) showToast(tr('copiedSuccess'));
  };

  // Saves the QR code and reports by outcome. A permanent denial leads to the permission settings
  // dialog, a plain refusal ends silently, saved shows success, and any other outcome shows the
  // failure text.
  const onSave = async () => {
    // The mounted check is passed as a function because saving is asynchronous and the page may be
    // closed before it ends.
    const outcome = await viewModel.saveQrcode(address, () => mounted.current);
    if (outcome === 'permanentlyDenied') {
      await new PermissionSettingDialog(context, tr('goPermissionStorage')).show();
      return;
    }
    // Also stops when the member has left the page in the meantime, so no result dialog appears
    // over whatever came next.
    if (outcome === 'refused' || !mounted.current) return;
    await new SimpleCustomDialog(
      context,
      outcome === 'saved' ? tr('success') : tr("recharge-FAIL'"),
      outcome === 'saved',
    ).show();
  };

  // The details depend on chosen being other than null, not on its truth value, because index 0 is
  // a valid choice and would otherwise hide the first network's address. The 50 USDT minimum is
  // fixed text in this markup and does not change with the network.
  const body = (
    <div data-testid="order-recharge-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ padding: `0 ${MARGIN}` }}>
        <TitleAppBar title={tr('walletRecharge')} showBack showClose={false} />
      </div>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ padding: `${UIDefine.w(2.67)} ${MARGIN}` }} data-testid="recharge-network">
          <CustomDropButton
            listLength={payments.length}
            selectedIndex={chosen}
            itemString={(index) => `${payments[index]?.currency ?? ''} - ${payments[index]?.chain ?? ''}`}
            itemIcon={() => <TetherCoinWidget size={UIDefine.w(4)} />}
            onChanged={onChoose}
            hintText={tr('chooseNetwork')}
            showEmptyItem
            testId="recharge-drop"
          />
        </div>
        {chosen !== null && (
          <div data-testid="recharge-details">
            <div style={{ padding: `0 ${MARGIN}`, display: 'flex', flexDirection: 'column', gap: UIDefine.w(2) }}>
              <WalletText weight={600}>{tr('rechargeNetwork')}</WalletText>
              <div style={{ display: 'flex', justifyContent: 'space-between' }}>
                <WalletText color="#5B6E8B" size="fontSize12">
                  {tr("minimum-rechargeAmount'")}
                </WalletText>
                <WalletText color="#5B6E8B" size="fontSize12">
                  <LtrRun>50 USDT</LtrRun>
                </WalletText>
              </div>
              {showsChain && (
                <WalletText color="#EC6898" size="fontSize12" style={TWO_LINES} testId="recharge-warning">
                  {`${tr("minimum-rechargeAmount-start'")} ${chain === CoinEnum.TRON ? 'USDT-TRC20' : 'USDT-BSC'} ${tr("minimum-rechargeAmount-end'")}`}
                </WalletText>
              )}
              <div style={{ display: 'flex', justifyContent: 'center', padding: UIDefine.w(2) }}>
                <div style={{ width: '50vw', height: '50vw', background: '#ffffff' }}>
                  <QrCodeView
                    value={address}
                    size="100%"
                    testId="recharge-qr"
                    foreground={QR_DARK}
                    background={QR_LIGHT}
                  />
                </div>
              </div>
              <div style={{ display: 'flex', justifyContent: 'center' }}>
                <button type="button" data-testid="recharge-save-qr" onClick={() => void onSave()} style={saveButton}>
                  <WalletText color="#196DF4" weight={600}>
                    {tr('saveQrcode')}
                  </WalletText>
                </button>
              </div>
            </div>
            <div style={{ height: UIDefine.w(1.33), background: '#F9F9F9', margin: `${UIDefine.w(4)} 0` }} />
            <div style={{ padding: `0 ${MARGIN}`, display: 'flex', flexDirection: 'column', gap: UIDefine.w(3) }}>
              <WalletText color="#5B6E8B" size="fontSize12" style={TWO_LINES} testId="recharge-hint">
                {`${tr("recharge-hint-1'")} ${tr("recharge-hint-2'")}`}
              </WalletText>
              <div style={card}>
                <WalletText weight={600}>{tr('rechargeUaddr')}</WalletText>
                <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 6 }}>
                  <WalletText
                    color="#5B6E8B"
                    size="fontSize12"
                    style={{ ...TWO_LINES, flex: 1 }}
                    testId="recharge-address"
                  >
                    {address}
                  </WalletText>
                  <button
                    type="button"
                    aria-label={tr('copy')}
                    data-testid="recharge-copy"
                    onClick={onCopy}
                    style={iconButton}
                  >
                    <img src={assetImage('btn/btn_copy_01.svg')} alt="" style={{ width: UIDefine.w(5.33) }} />
                  </button>
                </div>
              </div>
              <div style={{ ...card, display: 'flex', justifyContent: 'space-between' }}>
                <WalletText weight={600}>{tr('chain')}</WalletText>
                <WalletText color="#5B6E8B" testId="recharge-chain">
                  {showsChain ? (chain === CoinEnum.TRON ? 'TRON (TRC-20)' : 'BSC (BEP-20)') : ''}
                </WalletText>
              </div>
            </div>
            <div style={{ height: UIDefine.w(24) }} />
          </div>
        )}
      </div>
    </div>
  );

  // The tab prop decides which bottom-bar entry is marked, the wallet by default, so an opener
  // from another tab can keep its own entry marked.
  return <CustomAppbarView body={body} currentView={tab} showBottomBar onLanguageChange={() => {}} />;
}

const saveButton = {
  background: 'none',
  border: '1px solid #3B82F6',
  borderRadius: 8,
  padding: '6px 16px',
  cursor: 'pointer',
} as const;
/**
 * Shared by the address block and the chain block. The chain block spreads it and adds its own
 * flex layout, so a change here affects both.
 */
const card = { background: '#F9F9F9', borderRadius: 8, padding: UIDefine.w(3) } as const;
const iconButton = { background: 'none', border: 'none', padding: 4, cursor: 'pointer' } as const;
