/*
 * Shows the withdrawal page as two tabs over a pager, the chain form and the internal transfer
 * form, with the second reachable only while the internal payment list has entries. On entry the
 * view model is asked once for a dialog, and showAlertDialog turns its kind into a notice that may
 * close the page. Tab taps and page swipes both end in currentTab, which marks the tab, while the
 * pager holds the page actually shown. Both forms read the alert info through a getter on the
 * shared view model.
 */
import { type CSSProperties, useEffect, useReducer, useRef, useState } from 'react';
import { AppColors, argb } from '@/constant/app_color';
import { AppNavigationBarType } from '@/constant/enum/app_navigation_bar_type';
import { GlobalData } from '@/constant/global_data';
import { UIDefine } from '@/constant/ui_define';
import type { WithdrawAlertInfo } from '@/models/data/withdraw_alert_info';
import { type BuildContext, useBuildContext } from '@/utils/navigator/build_context';
import { FeaturePages } from '@/utils/navigator/feature_pages';
import { tr } from '@/utils/tr';
import { useTr } from '@/utils/use_tr';
import { userInfoProvider } from '@/view_models/gobal_provider/user_info_notifier';
import { useProviderRef, useWatch } from '@/view_models/use_watch';
import { OrderWithdrawPageViewModel } from '@/view_models/wallet/order_withdraw_page_view_model';
import { currentWithdrawPaymentProvider } from '@/view_models/wallet/wallet_chain_choice';
import {
  walletWithdrawInterPaymentProvider,
  walletWithdrawPaymentProvider,
} from '@/view_models/wallet/wallet_payment_type_notifier';
import { blockUnlockText, type WithdrawAlertDialog } from '@/view_models/wallet/withdraw_alert_rules';
import { CustomAppbarView } from '@/views/custom_appbar_view';
import { ChainWithdrawView } from '@/views/wallet/chain_withdraw_view';
import { InternalWithdrawView } from '@/views/wallet/internal_withdraw_view';
import { showNotice } from '@/views/wallet/withdraw_dialogs';
import { TitleAppBar } from '@/widgets/app_bar/title_app_bar';
import { DialogImageType } from '@/widgets/dialog/dialog_image_type';
import { ImgTitleDialog } from '@/widgets/dialog/img_title_dialog';
import { AppAssets } from '@/widgets/icon/app_assets';
import { PageView, type PageViewHandle } from '@/widgets/slider_page/page_view';

/** What its openers hand the page. */
export type OrderWithdrawPageProps = {
  /** The tab the bottom bar marks. */
  bottomTab?: AppNavigationBarType;
};

/**
 * The position is the page index: Chain is 0, Internal is 1. The pager, tabIndex and the checks
 * against 1 below rely on this order.
 */
const TAB_NAMES = ['Chain', 'Internal'] as const;
/**
 * Translation keys, not texts; they are looked up at render so the labels follow the language.
 */
const TAB_LABELS: Record<string, string> = { Chain: 'chainTransfer', Internal: 'innerTransfer' };

/** Where a member takes USDT out: to a chain address or to another member. */
export function OrderWithdrawPage({ bottomTab = AppNavigationBarType.typeWallet }: OrderWithdrawPageProps) {
  const trText = useTr();
  const context = useBuildContext();
  const ref = useProviderRef();
  // Each call raises the counter, 0 to 1 to 2, and the new value is what makes React render again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [currentTab, setCurrentTab] = useState<string>('Chain');
  const pager = useRef<PageViewHandle>(null);
  const mounted = useRef(true);
  const model = useRef<OrderWithdrawPageViewModel | null>(null);
  // Built on the first render only; later renders reuse the same object, so its alert info
  // survives them and the effect below does not restart because of it.
  if (model.current === null) model.current = new OrderWithdrawPageViewModel(ref);
  const viewModel = model.current;
  // Neither of these two results is read here; only the internal list below decides what this
  // component shows.
  useWatch(currentWithdrawPaymentProvider);
  useWatch(walletWithdrawPaymentProvider);
  const internal = useWatch(walletWithdrawInterPaymentProvider);
  const canInternal = internal.length > 0;

  // Setting the flag again here matters when React runs cleanup and effect twice, as StrictMode
  // does in development: the cleanup has left it false.
  useEffect(() => {
    mounted.current = true;
    // The entry check runs in a later task, after mounting has finished. A page removed before
    // that clears the timer, so the check never starts.
    const timer = setTimeout(() => {
      void viewModel
        .enter(() => mounted.current)
        .then((dialog) => {
          // The answer can arrive after the page has gone, and a dialog whose button pops the
          // navigator would then close some other page. The zone is read at this moment, not when
          // the check began.
          if (dialog && mounted.current) showAlertDialog(context, dialog, ref.read(userInfoProvider).state.zone);
        });
    }, 0);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
  }, [viewModel, context, ref]);

  const changePage = (name: string) => {
    const index = tabIndex(name);
    // Refuses an unknown name (-1) and the internal tab while its list is empty, before state or
    // pager is touched, so the two cannot drift apart.
    if (index < 0 || (index === 1 && !canInternal)) return;
    setCurrentTab(name);
    pager.current?.jumpToPage(index);
  };
  // Keeps the marked tab in step with a swipe; an index outside the two names falls back to Chain.
  const onPageChange = (index: number) => setCurrentTab(TAB_NAMES[index] ?? 'Chain');

  // The internal list emptied on a refresh: its page is gone, so the chain form shows again.
  useEffect(() => {
    // The pager is moved in an effect because its handle may only be used once the render is
    // committed.
    if (!canInternal && tabIndex(currentTab) === 1) pager.current?.jumpToPage(0);
  }, [canInternal, currentTab]);
  // Computed during render, so the Chain tab is already marked in the very render where the list
  // empties, before the effect above moves the pager.
  const shownTab = currentTab === 'Internal' && !canInternal ? 'Chain' : currentTab;

  // The page list always has two entries, with null in place of an unreachable internal form, so
  // page indexes keep matching TAB_NAMES. The forms get a function rather than the alert info
  // itself, so they read the current value when they call it.
  const body = (
    <div data-testid="order-withdraw-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ padding: `0 ${UIDefine.w(5.33)}` }}>
        <TitleAppBar title={trText('walletWithdraw')} showBack showClose={false} />
      </div>
      <div style={{ overflowX: 'auto', padding: `${UIDefine.w(0.97)} ${UIDefine.w(5)}` }}>
        <div role="tablist" style={styles.capsule}>
          {TAB_NAMES.filter((name) => name === 'Chain' || canInternal).map((name) => {
            // Compared with shownTab, not currentTab, which may still say Internal after that tab
            // is gone.
            const selected = name === shownTab;
            return (
              <button
                key={name}
                type="button"
                role="tab"
                aria-selected={selected}
                data-testid={`withdraw-tab-${name}`}
                onClick={() => changePage(name)}
                style={{ ...styles.tab, ...(selected ? styles.selected : {}) }}
              >
                {trText(TAB_LABELS[name] ?? '')}
              </button>
            );
          })}
        </div>
      </div>
      <div style={{ height: UIDefine.w(2.67) }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PageView
          ref={pager}
          pages={TAB_NAMES.map((name) =>
            // The internal form is not even made while the member cannot reach it.
            name === 'Internal' && !canInternal ? null : (
              <OrderWithdrawTypePage key={name} type={name} getAlertInfo={() => viewModel.alertInfo} />
            ),
          )}
          onPageChanged={onPageChange}
          canSwipe={canInternal}
          testId="withdraw-pages"
        />
      </div>
    </div>
  );

  return <CustomAppbarView body={body} currentView={bottomTab} showBottomBar onLanguageChange={() => redraw()} />;
}

/** One tab's form: the chain withdrawal for "Chain", the internal transfer for any other name. */
function OrderWithdrawTypePage({ type, getAlertInfo }: { type: string; getAlertInfo: () => WithdrawAlertInfo }) {
  return type === 'Chain' ? (
    <ChainWithdrawView getAlertInfo={getAlertInfo} />
  ) : (
    <InternalWithdrawView getAlertInfo={getAlertInfo} />
  );
}

/** The index of a tab name, -1 for a name that is none. */
function tabIndex(name: string): number {
  // The cast only satisfies the type of indexOf, which accepts the two literals; at run time
  // "Internal" gives 1 and any other string that is no tab gives -1.
  return TAB_NAMES.indexOf(name as (typeof TAB_NAMES)[number]);
}

/** The one dialog of the entry; a withdrawal under way or a block closes the page once confirmed. */
function showAlertDialog(context: BuildContext, dialog: WithdrawAlertDialog, zone: string): void {
  // Pops whatever is on top when it runs, so it belongs only to a button of a dialog shown for
  // this page.
  const leave = () => context.navigator.pop();
  // Texts come from the plain tr here, since a hook such as useTr may only be called from a
  // component or another hook.
  switch (dialog.kind) {
    case 'hasWithdraw':
      void new ImgTitleDialog(
        context,
        AppAssets.notice,
        false,
        tr('withdrawalErrorTitle'),
        leave,
        tr('withdrawalErrorText'),
      ).show();
      return;
    case 'blockedAccount': {
      // The unlock time is worded in the member's own zone; an empty zone falls back to the one
      // held in GlobalData.
      const time = blockUnlockText(dialog.expireIn, zone !== '' ? zone : GlobalData.userZone);
      void showNotice(context, DialogImageType.fail, tr('applicationFailed'), tr('resetUnlockText', { time }), {
        cancelable: false,
        afterPress: leave,
      });
      return;
    }
    // Same title and same way out as a blocked account, but with a fixed text, as this case uses
    // no expiry time.
    case 'blockedStatus':
      void showNotice(context, DialogImageType.fail, tr('applicationFailed'), tr('APP_0053'), {
        cancelable: false,
        afterPress: leave,
      });
      return;
    case 'googleUnbound':
      showGoogleUnVerify(context);
      return;
    // No afterPress is passed, so unlike the blocking cases this notice does not pop the page.
    case 'reserve':
      void showNotice(context, DialogImageType.fail, tr('reservenotDrawn'), tr('reservenotDrawn-hint'));
      return;
    case 'none':
      return;
  }
}

/** The authenticator is not bound: its button leads to the binding page, over this dialog. */
function showGoogleUnVerify(context: BuildContext): void {
  void showNotice(context, DialogImageType.fail, '', tr('googleVerificationError'), {
    stayOpen: true,
    // Nothing here pops the withdrawal page, so it remains below the binding page in the
    // navigator.
    afterPress: () => void FeaturePages.push(context, 'GoogleSettingPage'),
  });
}

/**
 * Computed once when the module loads. A marked tab spreads "selected" after "tab", so its
 * background, colour and weight win while padding and radius stay.
 */
const styles: Record<string, CSSProperties> = {
  capsule: {
    display: 'flex',
    justifyContent: 'space-evenly',
    background: '#F1F2F5',
    borderRadius: 18,
  },
  tab: {
    flex: 1,
    border: 'none',
    background: 'transparent',
    borderRadius: 18,
    padding: `${UIDefine.w(2.67)} ${UIDefine.w(4)}`,
    color: '#5B6E8B',
    fontWeight: 400,
    whiteSpace: 'nowrap',
    cursor: 'pointer',
  },
  selected: {
    background: `linear-gradient(90deg, ${AppColors.brandGradient.map(argb).join(', ')})`,
    color: '#ffffff',
    fontWeight: 600,
  },
};
