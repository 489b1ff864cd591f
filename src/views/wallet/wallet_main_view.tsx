/*
 * Draws the wallet tab from three providers: the member's figures, the latest movements and the
 * deposit addresses. On mount it asks each of them to load, and the watched values fill the page
 * in as they arrive, with zeros, an empty address or no list until then. The platform decides two
 * things: iOS gets a purchase action in place of the withdrawal, and Android gets an extra fiat
 * deposit button. Everything else leads away through the page registry by name.
 */
import { type CSSProperties, useEffect, useMemo } from 'react';
import { AppColors, argb } from '@/constant/app_color';
import { AppNavigationBarType } from '@/constant/enum/app_navigation_bar_type';
import { MIRROR_IN_RTL } from '@/constant/reading_direction';
import { UIDefine } from '@/constant/ui_define';
import { showToast } from '@/utils/app_toast';
import { useBuildContext } from '@/utils/navigator/build_context';
import { FeaturePages } from '@/utils/navigator/feature_pages';
import { NumberFormatUtil } from '@/utils/number_format_util';
import { currentPlatform } from '@/utils/platform_util';
import { useTr } from '@/utils/use_tr';
import { userPropertyInfoProvider } from '@/view_models/gobal_provider/user_property_info_notifier';
import { useProviderRef, useWatch } from '@/view_models/use_watch';
import { copyDepositAddress } from '@/view_models/wallet/deposit_address';
import { walletBalanceRechargeProvider } from '@/view_models/wallet/wallet_balance_recharge_notifier';
import { walletMainRecordProvider } from '@/view_models/wallet/wallet_main_record_notifier';
import { BalanceRecordItemView } from '@/views/wallet/balance_record_item_view';
import type { OrderRechargePageProps } from '@/views/wallet/order_recharge_page';
import type { OrderWithdrawPageProps } from '@/views/wallet/order_withdraw_page';
import { TWO_LINES, WalletText } from '@/views/wallet/wallet_text';
import { LoginButtonWidget } from '@/widgets/button/login_button_widget';
import { assetImage } from '@/widgets/icon/app_assets';
import { LtrRun } from '@/widgets/label/ltr_run';
import { WalletInfoItem } from '@/widgets/label/wallet_info_item';

const numbers = new NumberFormatUtil();
/**
 * Shared by the sections and the styles object at the bottom, which is evaluated at module load,
 * so both constants must stay declared above it.
 */
const MARGIN = UIDefine.w(5.33);
const GAP = UIDefine.w(2.67);

/** The wallet tab: balances, the TRC-20 deposit address, the wallet actions and the latest movements. */
export function WalletMainView() {
  const tr = useTr();
  const context = useBuildContext();
  const ref = useProviderRef();
  // May be missing before the first load, which is why each figure below is read with a fallback
  // to 0.
  const property = useWatch(userPropertyInfoProvider);
  const records = useWatch(walletMainRecordProvider);
  const addresses = useWatch(walletBalanceRechargeProvider);
  // Worked out once per mount; the empty list keeps it from being repeated on each render.
  const platform = useMemo(() => currentPlatform(), []);
  const isIos = platform === 'ios';

  // Runs on mount, and again only if the provider reference changes. There is no cleanup because
  // the results go into the providers, not into state of this component, so leaving early does no
  // harm here.
  useEffect(() => {
    // A failed refresh is swallowed: it must not become an unhandled rejection, and the page goes
    // on showing what the provider holds.
    void ref
      .read(userPropertyInfoProvider)
      .update()
      .catch(() => {});
    void ref.read(walletMainRecordProvider).init();
    void ref.read(walletBalanceRechargeProvider).init();
  }, [ref]);

  // The map may have no TRON entry, and the empty string then leaves the address line blank.
  const tronAddress = addresses.TRON ?? '';
  const onCopy = () => {
    // The success toast depends on the result of the copy, so it does not appear when
    // copyDepositAddress reports false.
    if (copyDepositAddress('TRON', tronAddress)) showToast(tr('copiedSuccess'));
  };
  // The promise of the push is dropped on purpose, as nothing here waits for the opened page. The
  // name is a plain string, so the compiler does not catch a misspelt one.
  const open = (name: string, args?: unknown) => void FeaturePages.push(context, name, args);

  // The order here is the order on screen. The label doubles as the React key, so two actions must
  // not share one. There are three entries on any platform, since iOS swaps the middle one rather
  // than dropping it.
  const actions = [
    {
      icon: 'btn/btn_deposit_01.svg',
      label: 'uc_recharge',
      testId: 'wallet-action-recharge',
      // The arguments travel as unknown, so "satisfies" is what checks them against the page's
      // props; without it a renamed prop would go unnoticed here.
      onTap: () => open('OrderRechargePage', { tab: AppNavigationBarType.typeWallet } satisfies OrderRechargePageProps),
    },
    isIos
      ? {
          icon: 'btn/btn_withdraw_01.svg',
          label: "usdt-type-BUY_ITEM'",
          testId: 'wallet-action-purchase',
          // Opened without arguments, so the page has to manage with its defaults.
          onTap: () => open('AppPurchase'),
        }
      : {
          icon: 'btn/btn_withdraw_01.svg',
          label: 'uc_withdraw',
          testId: 'wallet-action-withdraw',
          // Passes the wallet tab explicitly so the bottom bar keeps it marked on the withdrawal
          // page.
          onTap: () =>
            open('OrderWithdrawPage', { bottomTab: AppNavigationBarType.typeWallet } satisfies OrderWithdrawPageProps),
        },
    {
      icon: 'btn/btn_setting_01.svg',
      label: 'uc_setting',
      testId: 'wallet-action-setting',
      onTap: () => open('WalletSettingPage'),
    },
  ];

  // Texts such as (USDT) and (TRC-20) sit in LtrRun so that they keep their left-to-right order
  // inside a right-to-left language, and the arrow of the history link carries the mirror class
  // for the same reason. The divider and the rows appear only when there is at least one movement;
  // the heading and its link stay. The last block is empty space below the history, so the final
  // row can be scrolled clear of the page's end.
  return (
    <div data-testid="wallet-main-view" style={styles.page}>
      <div style={styles.header}>
        <div style={styles.headerCard}>
          <WalletText size="fontSize14" color="#3D4045">
            {tr('uc_myAccount')}
            <LtrRun>(USDT)</LtrRun>
          </WalletText>
          <WalletText size="fontSize32" weight={700} color="#1E1E1E" testId="wallet-balance">
            {numbers.removeTwoPointFormat(property?.getBalance() ?? 0)}
          </WalletText>
          <div style={{ display: 'flex', width: '100%' }} data-testid="wallet-figures">
            <WalletInfoItem title={tr('totalAccountEarnings')} value={property?.getIncome() ?? 0} />
            <WalletInfoItem title={tr('extracted')} value={property?.getWithdraw() ?? 0} />
            <WalletInfoItem title={tr('notExtracted')} value={property?.getWalletAccount() ?? 0} />
          </div>
        </div>
      </div>

      <section style={styles.card}>
        <WalletText weight={600}>
          {`${tr('rechargeUaddr')} `}
          <LtrRun>(TRC-20)</LtrRun>
        </WalletText>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 8 }}>
          <WalletText
            color={argb(AppColors.mutedText)}
            size="fontSize12"
            style={{ ...TWO_LINES, flex: 1 }}
            testId="wallet-tron-address"
          >
            {tronAddress}
          </WalletText>
          <button
            type="button"
            aria-label={tr('copiedSuccess')}
            data-testid="wallet-copy-address"
            onClick={onCopy}
            style={styles.iconButton}
          >
            <img src={assetImage('btn/btn_copy_01.svg')} alt="" style={{ width: UIDefine.w(5.33) }} />
          </button>
        </div>
      </section>

      <section style={{ ...styles.card, display: 'flex', padding: `${UIDefine.w(4)} 0` }}>
        {actions.map((action) => (
          <button
            key={action.label}
            type="button"
            data-testid={action.testId}
            onClick={action.onTap}
            style={styles.cell}
          >
            <img src={assetImage(action.icon)} alt="" style={{ width: UIDefine.w(10.67) }} />
            <WalletText size="fontSize12">{tr(action.label)}</WalletText>
          </button>
        ))}
      </section>

      {platform === 'android' && (
        <div style={{ margin: `${GAP} ${MARGIN} 0` }}>
          <LoginButtonWidget
            text={tr('fiatCurrencyRecharge')}
            onPressed={() => void FeaturePages.pushOpacity(context, 'FiatDepositPage')}
            showStoreIcon
            isFillWidth
            margin={0}
            clickInterval={1}
            testId="wallet-fiat-deposit"
          />
        </div>
      )}

      <section style={styles.card} data-testid="wallet-history">
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <WalletText weight={600}>{tr('historyLog')}</WalletText>
          <button
            type="button"
            data-testid="wallet-history-all"
            onClick={() => open('OrderInfoPage', { isFromWallet: true })}
            style={{ ...styles.iconButton, display: 'flex', alignItems: 'center', gap: 2 }}
          >
            <WalletText color={argb(AppColors.mutedText)} size="fontSize12">
              {tr('all')}
            </WalletText>
            <img
              src={assetImage('btn/btn_arrow_right_01_nor.svg')}
              alt=""
              className={MIRROR_IN_RTL}
              style={{ width: UIDefine.w(4) }}
            />
          </button>
        </div>
        {records.length > 0 && (
          <>
            <div
              style={{ height: 0.5, background: '#E1E1E1', margin: `${GAP} 0` }}
              data-testid="wallet-history-divider"
            />
            {records.map((record, index) => (
              // Movements carry no id; their order is the server's and does not change in place.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              <BalanceRecordItemView key={index} record={record} />
            ))}
          </>
        )}
      </section>
      <div style={{ height: UIDefine.w(24) }} />
    </div>
  );
}

/**
 * The page fills its parent and scrolls by itself, so it needs a parent with a definite height.
 * The action cells have flex 1, which gives three actions a third of the card each. The action
 * card overrides the side padding of "card" with 0, so those thirds span its whole width.
 * iconButton removes the browser's button look but keeps 4 pixels of padding around the image as
 * tap area.
 */
const styles: Record<string, CSSProperties> = {
  page: { background: '#F5F6F8', minHeight: '100%', overflowY: 'auto', height: '100%' },
  header: {
    background: `url(${assetImage('img/img_background_01.svg')}) center / cover no-repeat`,
    padding: `${UIDefine.w(5.33)} ${MARGIN} ${UIDefine.w(2)}`,
  },
  headerCard: {
    background: 'rgba(255,255,255,0.9)',
    borderRadius: 12,
    padding: UIDefine.w(4),
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: UIDefine.w(2),
  },
  card: {
    background: '#ffffff',
    borderRadius: 12,
    margin: `${GAP} ${MARGIN} 0`,
    padding: UIDefine.w(4),
  },
  cell: {
    flex: 1,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: 6,
    background: 'none',
    border: 'none',
    cursor: 'pointer',
    padding: 0,
  },
  iconButton: { background: 'none', border: 'none', padding: 4, cursor: 'pointer' },
};
