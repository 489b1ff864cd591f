/*
 * Draws the fiat deposit form and passes what the member does in it to one view model, which is
 * built once and kept for the life of the page. The option lists, the chosen indexes and the rate
 * come from watched providers, while the amount, the range error and the sending flag are plain
 * fields read from the view model during render. Those fields reach the screen only when something
 * renders the page again, which is why the view model is given a redraw callback. It is also
 * handed callbacks for closing, dialogs and the browser, so the page decides how each of them
 * looks.
 */
import { type CSSProperties, useEffect, useReducer, useRef, useState } from 'react';
import { UIDefine } from '@/constant/ui_define';
import { showToast } from '@/utils/app_toast';
import { type BuildContext, useBuildContext } from '@/utils/navigator/build_context';
import { tr as translate } from '@/utils/tr';
import { useTr } from '@/utils/use_tr';
import { BaseViewModel } from '@/view_models/base_view_model';
import { useProviderRef, useWatch } from '@/view_models/use_watch';
import { assetCode, realText } from '@/view_models/wallet/fiat_amount_rules';
import { WalletFiatDepositViewModel } from '@/view_models/wallet/wallet_fiat_deposit_view_model';
import {
  aisleCurrentIndexProvider,
  fiatCurrentIndexProvider,
  fiatDepositEndNumProvider,
  fiatDepositRateProvider,
  fiatDepositStartNumProvider,
  payTypeCurrentIndexProvider,
  walletAisleTypeProvider,
  walletFiatTypeProvider,
  walletPayTypeProvider,
} from '@/view_models/wallet/wallet_fiat_notifiers';
import { WalletText } from '@/views/wallet/wallet_text';
import { LoginBolderButtonWidget } from '@/widgets/button/login_bolder_button_widget';
import { LoginButtonWidget } from '@/widgets/button/login_button_widget';
import { CommonCustomDialog } from '@/widgets/dialog/common_custom_dialog';
import { DialogImageType } from '@/widgets/dialog/dialog_image_type';
import { CustomDropButton } from '@/widgets/drop_button/custom_drop_button';
import { assetImage } from '@/widgets/icon/app_assets';
import { LoginTextWidget } from '@/widgets/input/login_text_widget';
import { LtrRun } from '@/widgets/label/ltr_run';

/** The icons shipped for currencies and pay types; any other code shows an empty box. */
const SHIPPED_ICONS = new Set(['usd', 'eur', 'brl', 'twd', 'jpy', 'card', 'bank', 'pix', 'sepa']);

/**
 * Gives a square icon for a code, or an empty box of the same width, so item texts stay lined up
 * whether or not an icon exists. The lookup uses the name from assetCode, not the raw code: the
 * name usd leads to icon/icon_usd_01.svg.
 */
function codeIcon(code: string, width: string) {
  const name = assetCode(code);
  if (name === null || !SHIPPED_ICONS.has(name)) return <span style={{ width, display: 'inline-block' }} />;
  // The scale shrinks only the drawing, not the space it takes in the layout: a 24 px box shows a
  // picture 18 px wide.
  return (
    <img
      src={assetImage(`icon/icon_${name}_01.svg`)}
      alt=""
      style={{ width, height: width, transform: 'scale(0.75)' }}
    />
  );
}

/**
 * A plain function outside any component, so it can't use the useTr hook and calls translate when
 * the dialog is built. The first callback opens the payment link in the browser and the second
 * copies it. A launch that rejects is swallowed, so it does not surface as an unhandled rejection.
 */
function showSuccessDialog(context: BuildContext, url: string): void {
  void new CommonCustomDialog(
    context,
    () => void BaseViewModel.launchInBrowser(url).catch(() => {}),
    () => {
      showToast(translate('copied'));
      BaseViewModel.copyText(url);
    },
    translate('copyLink'),
    translate('success'),
    DialogImageType.success,
    {
      bOneButton: false,
      leftBtnText: translate('redirect'),
      content: `${translate('aboutJump')}\n${translate('redirectMsg')}`,
      isDialogCancel: true,
    },
  ).show();
}

/** The fiat deposit card over the wallet tab: currency, pay type, channel and amount, then the payment link. */
export function FiatDepositPage() {
  const tr = useTr();
  const context = useBuildContext();
  const ref = useProviderRef();
  // The counter's value is never read. Each dispatch changes it, and that change is what makes
  // React render again and pick up the view model's current fields.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A ref rather than state, because the callbacks below are created once and would otherwise keep
  // seeing the value from the first render.
  const mounted = useRef(true);
  const fiatList = useWatch(walletFiatTypeProvider);
  const payTypeList = useWatch(walletPayTypeProvider);
  const aisleList = useWatch(walletAisleTypeProvider);
  const currentFiatIndex = useWatch(fiatCurrentIndexProvider);
  const currentPayTypeIndex = useWatch(payTypeCurrentIndexProvider);
  const currentAisleIndex = useWatch(aisleCurrentIndexProvider);
  const currentRate = useWatch(fiatDepositRateProvider);
  // The two limits are watched only for the render they trigger. Their values are dropped here,
  // and the limit buttons get their texts from getMinText and getMaxText.
  useWatch(fiatDepositStartNumProvider);
  useWatch(fiatDepositEndNumProvider);
  // The initializer function runs for the first render and not on later ones, so typed text and
  // the sending state survive redraws. A view model created directly in the body would be replaced
  // on every render. The callbacks therefore keep the ref and context of that first render.
  const [viewModel] = useState(
    () =>
      new WalletFiatDepositViewModel(ref, {
        // Does nothing once the page has gone, so a reply that arrives late does not try to render
        // it.
        redraw: () => mounted.current && redraw(),
        closePage: () => context.navigator.pop(),
        showFailure: (message) => void BaseViewModel.onBaseConnectFail(message, BaseViewModel.getGlobalContext()),
        // The global context is looked up at the moment of the call, so the dialog does not depend
        // on this page still being open. When there is no such context, no dialog appears.
        showSuccess: (url) => {
          const root = BaseViewModel.getGlobalContext();
          if (root) showSuccessDialog(root, url);
        },
        showLinkRefused: () =>
          void BaseViewModel.showFailDialog({
            title: translate("recharge-FAIL'"),
            content: '',
            button: translate('confirm'),
          }),
        openInBrowser: (url) => void BaseViewModel.launchInBrowser(url).catch(() => {}),
        // Handed over as a function so that each call reads the current state, for example after a
        // request has been awaited.
        isShown: () => mounted.current,
      }),
  );
  // Runs after the page mounts, and viewModel never changes, so open is not called again by later
  // renders. The flag is set back to true here because React's strict mode runs the cleanup and
  // then this effect again on the same ref; otherwise redraw would stay blocked.
  useEffect(() => {
    mounted.current = true;
    void viewModel.open();
    return () => {
      mounted.current = false;
    };
  }, [viewModel]);

  const close = () => context.navigator.pop();
  // The channel number is the position in the list plus one, so index 0 reads as channel 1. A
  // placeholder shows the maintenance text but still takes up its number: with one at index 0, the
  // next channel is still 2. An index outside the list gives an empty text.
  const aisleText = (index: number) => {
    const aisle = aisleList[index];
    if (!aisle) return '';
    return WalletFiatDepositViewModel.isAislePlaceholder(aisle)
      ? tr('rechargeMaintain')
      : `${tr('expressway')}${index + 1}`;
  };
  // Called as a function instead of being used as a component. A component defined inside the page
  // would be a new type on every render, and React would remount both buttons each time.
  const limitButton = (label: string, value: string, onTap: () => void, testId: string) => (
    <LoginBolderButtonWidget
      text={`${tr(label)} ${WalletFiatDepositViewModel.limitLabel(value)}`}
      onPressed={onTap}
      isFillWidth
      height={UIDefine.w(9)}
      fontSize="fontSize12"
      testId={testId}
    />
  );

  // The closing button and the card's frame are siblings, so a tap on the card does not bubble to
  // the button and close the page. The pay type and channel lists may be empty: their itemString
  // then returns the ES_0007 text for whatever index it is asked for, instead of looking into the
  // list.
  return (
    <div data-testid="fiat-deposit-page" style={styles.veil}>
      {/* A tap outside the card closes the page. */}
      <button type="button" aria-label={tr('cancel')} data-testid="fiat-veil" onClick={close} style={styles.closer} />
      <div style={styles.frame}>
        <img src={assetImage('img/img_dollar_01.svg')} alt="" style={styles.dollar} />
        <div style={styles.card}>
          <WalletText size="fontSize18" weight={800}>
            {tr('fiatCurrencyRecharge')}
          </WalletText>
          <div style={styles.scroll}>
            <CustomDropButton
              testId="fiat-currency"
              hintText={tr('placeholder-coin')}
              listLength={fiatList.length}
              selectedIndex={currentFiatIndex}
              itemString={(index) => fiatList[index] ?? ''}
              itemIcon={(index) => codeIcon(fiatList[index] ?? '', UIDefine.w(6))}
              onChanged={(index) => viewModel.chooseFiat(index)}
              hasBorder
            />
            <CustomDropButton
              testId="fiat-pay-type"
              hintText={tr('chooseAPaymentMethod')}
              listLength={payTypeList.length}
              showEmptyItem
              selectedIndex={currentPayTypeIndex}
              dropdownMaxHeight={UIDefine.h(41.67)}
              itemString={(index) => (payTypeList.length === 0 ? tr('ES_0007') : (payTypeList[index]?.type ?? ''))}
              itemIcon={(index) => codeIcon(payTypeList[index]?.type ?? '', UIDefine.h(4.44))}
              onChanged={(index) => viewModel.choosePayType(index)}
              hasBorder
            />
            <CustomDropButton
              testId="fiat-channel"
              hintText={tr('placeholder-channel')}
              listLength={aisleList.length}
              showEmptyItem
              selectedIndex={currentAisleIndex}
              itemString={(index) => (aisleList.length === 0 ? tr('ES_0007') : aisleText(index))}
              onChanged={(index) => viewModel.chooseAisle(index)}
              hasBorder
            />
            <WalletText weight={500}>{tr('purchasingPrice')}</WalletText>
            <LoginTextWidget
              controller={viewModel.amountController}
              hintText={tr("mintAmount-placeholder'")}
              isDecimal
              onChanged={() => viewModel.onTextChange()}
              testId="fiat-amount"
            />
            {viewModel.showRangeError && (
              <WalletText color="#FF002F" size="fontSize12" testId="fiat-range-error" style={styles.oneLine}>
                {tr('amountRangeError')}
              </WalletText>
            )}
            <div style={{ display: 'flex', gap: UIDefine.w(2.67) }}>
              {limitButton('minimum', viewModel.getMinText(), () => viewModel.onMinimum(), 'fiat-minimum')}
              {limitButton('maximum', viewModel.getMaxText(), () => viewModel.onMaximum(), 'fiat-maximum')}
            </div>
            <WalletText size="fontSize12" style={styles.oneLine} testId="fiat-rate">
              {`${tr('exchangeRate')}：${realText(currentRate)}`}
            </WalletText>
            <WalletText size="fontSize12" weight={500} testId="fiat-estimate">
              {`${tr('available')}：`}
              <LtrRun>{`≈${viewModel.availableText} USDT`}</LtrRun>
            </WalletText>
          </div>
          <div style={{ display: 'flex', gap: UIDefine.w(2.67) }}>
            <div style={{ flex: 1 }}>
              <LoginBolderButtonWidget text={tr('cancel')} onPressed={close} isFillWidth testId="fiat-cancel" />
            </div>
            <div style={{ flex: 1 }}>
              <LoginButtonWidget
                text={tr('confirm')}
                onPressed={() => void viewModel.onPressConfirm()}
                isLoading={viewModel.isSending}
                isFillWidth
                margin={0}
                testId="fiat-confirm"
              />
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Stacking depends on these positions: closer fills the veil, and frame, positioned and later in
 * the markup, paints above it. The dollar picture sticks out over the frame's top edge and ignores
 * pointer events, so a tap on it reaches whatever lies beneath.
 */
const styles: Record<string, CSSProperties> = {
  veil: {
    position: 'absolute',
    inset: 0,
    background: 'rgba(0, 0, 0, 0.776)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: `0 ${UIDefine.w(6.67)}`,
    boxSizing: 'border-box',
  },
  closer: { position: 'absolute', inset: 0, border: 'none', background: 'transparent', padding: 0 },
  frame: {
    position: 'relative',
    width: '100%',
    padding: 6,
    borderRadius: 15,
    background: 'rgba(255, 255, 255, 0.3)',
    boxSizing: 'border-box',
  },
  dollar: { position: 'absolute', top: -25, right: -1, width: UIDefine.w(20), pointerEvents: 'none' },
  card: {
    borderRadius: 15,
    padding: UIDefine.w(4),
    background: `#ffffff url(${assetImage('img/img_background_06.svg')}) center / cover no-repeat`,
    display: 'flex',
    flexDirection: 'column',
    gap: UIDefine.w(3),
  },
  // A grid keeps each line at its own height inside the capped scrolling area.
  scroll: {
    maxHeight: UIDefine.w(97.33),
    overflowY: 'auto',
    display: 'grid',
    alignContent: 'start',
    gap: UIDefine.w(2),
  },
  oneLine: { display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
};
