/*
 * Collects and submits a withdrawal to an address on a chosen chain. The watched providers supply
 * the networks, the chosen index and the balance info, while the field contents and their check
 * results live in the view model that useWithdrawForm creates. Until a network is chosen only the
 * drop-down is shown; the address, amount, codes and buttons follow after that. The view model
 * never builds dialogs itself: it calls the functions from chainDialogs, which in turn reach back
 * to it through a getter. Values written straight to the view model, as the scanner does, need a
 * redraw to appear.
 */
import { UIDefine } from '@/constant/ui_define';
import type { WithdrawAlertInfo } from '@/models/data/withdraw_alert_info';
import { CameraPermissionUtil } from '@/utils/device_helpers/camera_permission';
import { openQrScanner } from '@/utils/device_helpers/qr_code_scanner_util';
import type { BuildContext } from '@/utils/navigator/build_context';
import { FeaturePages } from '@/utils/navigator/feature_pages';
import { tr } from '@/utils/tr';
import { useWatch } from '@/view_models/use_watch';
import { OrderChainWithdrawViewModel } from '@/view_models/wallet/order_chain_withdraw_view_model';
import { orderWithdrawBalanceProvider } from '@/view_models/wallet/order_withdraw_balance_notifier';
import {
  chainName,
  currentWithdrawPaymentProvider,
  orderCurrentChainProvider,
} from '@/view_models/wallet/wallet_chain_choice';
import { walletWithdrawPaymentProvider } from '@/view_models/wallet/wallet_payment_type_notifier';
import { isAddressOfChain } from '@/view_models/wallet/withdraw_address_check';
import { invalid } from '@/view_models/wallet/withdraw_form_fields';
import { OrderWithdrawConfirmDialogView } from '@/views/wallet/order_withdraw_confirm_dialog_view';
import { WalletText } from '@/views/wallet/wallet_text';
import { showChainSent, showFailure, showNotice, showRefusal } from '@/views/wallet/withdraw_dialogs';
import { AmountField, Band, borderOf, FieldBlock, WithdrawInfoBlock } from '@/views/wallet/withdraw_form_parts';
import { useWithdrawForm, WithdrawFormButtons, WithdrawFormCodes } from '@/views/wallet/withdraw_form_view';
import { DialogImageType } from '@/widgets/dialog/dialog_image_type';
import { PermissionSettingDialog } from '@/widgets/dialog/permission_setting_dialog';
import { CustomDropButton } from '@/widgets/drop_button/custom_drop_button';
import { assetImage } from '@/widgets/icon/app_assets';
import { TetherCoinWidget } from '@/widgets/icon/tether_coin_widget';
import { LoginTextWidget } from '@/widgets/input/login_text_widget';

type Props = {
  /** The withdraw page's alert; this form does not use it. */
  getAlertInfo?: () => WithdrawAlertInfo;
};

/** The withdrawal to an address on a chain: the first tab of the withdraw page. */
export function ChainWithdrawView(_props: Props) {
  // The form's reads are watched before the form starts.
  const chain = useWatch(orderCurrentChainProvider);
  const payments = useWatch(walletWithdrawPaymentProvider);
  const currentIndex = useWatch(currentWithdrawPaymentProvider);
  // The provider is picked by chain name, so choosing another chain makes this watch follow that
  // chain's balance info instead.
  const info = useWatch(orderWithdrawBalanceProvider(chainName(chain)));
  // The dialogs are built as an argument of the view model's own constructor, before the model
  // exists. They therefore receive the getter rather than the instance, and must call it at the
  // time of use.
  const { trText, context, viewModel, user, mounted, redraw } = useWithdrawForm<OrderChainWithdrawViewModel>(
    (ref, context, model, onRefresh) => new OrderChainWithdrawViewModel(ref, chainDialogs(context, model), onRefresh),
    { startLater: true },
  );

  // The camera first: one refused for good can only be allowed again in the system settings.
  const onScan = async () => {
    const status = await CameraPermissionUtil.current.request();
    // The member may leave while the system prompt is open; without this check a dialog or the
    // scanner would open for a page that is gone.
    if (!mounted.current) return;
    if (status === 'permanentlyDenied') {
      void new PermissionSettingDialog(context, tr('goPermissionSetting')).show();
      return;
    }
    // Any other refusal ends quietly here, and the next press on the scan button asks again.
    if (status !== 'granted') return;
    // The scanned text is trimmed, so " abc " is stored as "abc", and it goes into the field even
    // when it fails the chain check, letting the member see and correct it beside the error. The
    // chain is read from the view model when the code arrives, not from the render that opened the
    // scanner.
    void openQrScanner(context, (code) => {
      const text = code.trim();
      viewModel.addressController.text = text;
      if (!isAddressOfChain(chainName(viewModel.currentChain), text)) viewModel.addressResult = invalid('errorAddress');
      redraw();
    });
  };

  // Compared with null rather than tested for truth, because index 0, the first network, is a
  // valid choice.
  const showInfo = currentIndex !== null;
  return (
    <div data-testid="chain-withdraw-view" style={{ height: '100%', overflowY: 'auto' }}>
      <div style={{ padding: UIDefine.w(5) }}>
        <div data-testid="withdraw-network">
          <CustomDropButton
            listLength={payments.length}
            selectedIndex={currentIndex}
            itemString={(index) => `${payments[index]?.currency ?? ''} - ${payments[index]?.chain ?? ''}`}
            itemIcon={() => <TetherCoinWidget size={UIDefine.w(4)} />}
            onChanged={(index) => viewModel.chooseNetwork(index)}
            hintText={trText('chooseNetwork')}
            showEmptyItem
            testId="withdraw-drop"
          />
        </div>
        {showInfo && (
          <>
            <div style={{ height: UIDefine.w(5.5) }} />
            <FieldBlock label="getAddress" result={viewModel.addressResult}>
              <LoginTextWidget
                controller={viewModel.addressController}
                hintText={trText("placeholder-address'")}
                onTap={() => viewModel.onTap()}
                onChanged={() => viewModel.onAddressChanged()}
                borderColor={borderOf(viewModel.addressResult)}
                paddingRight={UIDefine.w(12)}
                testId="withdraw-address"
              />
              <button
                type="button"
                onClick={() => void onScan()}
                aria-label={trText('qr_scan_title')}
                data-testid="withdraw-scan"
                style={scanButton}
              >
                <img src={assetImage('icon/icon_scanning_01.svg')} alt="" style={{ width: UIDefine.w(5.33) }} />
              </button>
            </FieldBlock>
            <div style={{ height: UIDefine.w(5.5) }} />
            <AmountField
              controller={viewModel.amountController}
              result={viewModel.amountResult}
              onChanged={(text) => viewModel.onAmountChange(text)}
              onTap={() => viewModel.onTap()}
              onAll={() => viewModel.fillAll()}
            />
            <div style={{ height: UIDefine.w(2.77) }} />
            <WithdrawInfoBlock info={info} totalFee={viewModel.totalFee.toFixed()} />
            <div style={{ height: UIDefine.w(2.77) }} />
          </>
        )}
      </div>
      {showInfo && (
        <>
          <Band height={4} />
          <WithdrawFormCodes viewModel={viewModel} onSend={() => viewModel.onPressSendCode(context, user)} />
          <div style={{ background: '#F5F6F8', padding: UIDefine.w(4), marginTop: UIDefine.w(4) }}>
            <WalletText color="#5B6E8B" size="fontSize12" style={{ display: 'block' }}>
              {`${trText('withdrawalRules')}:`}
            </WalletText>
            <WalletText color="#5E708D" size="fontSize12" style={{ display: 'block' }}>
              {trText('withdrawalRulesText-1')}
            </WalletText>
            <WalletText color="#5E708D" size="fontSize12" style={{ display: 'block' }}>
              {trText('withdrawalRulesText-2')}
            </WalletText>
          </div>
          <WithdrawFormButtons viewModel={viewModel} onSubmit={() => viewModel.onPressSave()} />
        </>
      )}
    </div>
  );
}

/** The chain form's dialogs on the page's context. */
function chainDialogs(context: BuildContext, model: () => OrderChainWithdrawViewModel | null) {
  // Each entry starts its dialog and returns at once, so the view model cannot wait for an answer;
  // the member's choice comes back through the callbacks. Texts use the plain tr function, since
  // this is not a component and cannot call hooks.
  return {
    bindingAddress: () => {
      void showNotice(context, DialogImageType.warning, tr('attention'), tr('bindingAddress'), {
        cancelable: false,
        button: 'goBinding',
        // The steps run in order: go to the wallet first, then open the settings page on top of
        // it. If the model is already null, the optional call skips the whole chain, including the
        // then.
        afterPress: () => {
          void model()
            ?.goToWallet(context)
            .then(() => {
              // The model is asked for again after the wait because it may have gone in the
              // meantime. The push uses the global context, as the form's own page may no longer
              // be showing after the move to the wallet.
              const root = model()?.getGlobalContext();
              if (root) void FeaturePages.push(root, 'WalletSettingPage');
            });
        },
      });
    },
    refusal: (content: string) => void showRefusal(context, content),
    confirmAddress: (chainLabel: string, address: string, confirm: () => void) => {
      // The type is written out because the callbacks mention dialog inside its own initializer,
      // which TypeScript cannot infer. They read the variable only when pressed, by which time it
      // has been assigned.
      const dialog: OrderWithdrawConfirmDialogView = new OrderWithdrawConfirmDialogView(
        context,
        chainLabel,
        address,
        () => dialog.closeDialog(),
        () => {
          // Confirm runs before the dialog closes, so if it throws, the dialog stays open. The
          // other callback only closes, leaving the form as it was.
          confirm();
          dialog.closeDialog();
        },
      );
      void dialog.show();
    },
    // The model is looked up when the callback runs, not when the dialog opens, so nothing happens
    // if it has gone by then.
    sent: () => void showChainSent(context, () => void model()?.goToWallet(context)),
    failure: (text: string) => void showFailure(context, text),
  };
}

/**
 * Lifts the button out of the flow so that it lies over the address field, whose w(12) right
 * padding leaves room for it. The top of 50% places the button's upper edge at the middle, and the
 * shift by half its own height centres it whatever the icon's size.
 */
const scanButton = {
  position: 'absolute',
  insetInlineEnd: UIDefine.w(3),
  top: '50%',
  transform: 'translateY(-50%)',
  background: 'none',
  border: 'none',
  padding: 4,
  cursor: 'pointer',
} as const;
