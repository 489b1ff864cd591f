/*
 * Draws the form for a transfer to another member and leaves checking and sending to its view
 * model. Typing and taps go to the view model's handlers, and the outcome comes back as
 * accountResult and amountResult, which set the message and border of each field. The
 * useWithdrawForm hook creates the view model and supplies the context and user that the code and
 * submit steps need. Dialogs are passed in as a small set of callbacks, so the view model can ask
 * for one without knowing how it is built.
 */
import { UIDefine } from '@/constant/ui_define';
import { WithdrawAlertInfo } from '@/models/data/withdraw_alert_info';
import type { BuildContext } from '@/utils/navigator/build_context';
import { tr } from '@/utils/tr';
import { useWatch } from '@/view_models/use_watch';
import {
  INTERNAL_TERMS,
  OrderInternalWithdrawViewModel,
} from '@/view_models/wallet/order_internal_withdraw_view_model';
import { orderWithdrawBalanceProvider } from '@/view_models/wallet/order_withdraw_balance_notifier';
import { showFailure, showNotice, showRefusal, showSuccessOverWallet } from '@/views/wallet/withdraw_dialogs';
import { AmountField, Band, borderOf, FieldBlock, WithdrawInfoBlock } from '@/views/wallet/withdraw_form_parts';
import { useWithdrawForm, WithdrawFormButtons, WithdrawFormCodes } from '@/views/wallet/withdraw_form_view';
import { DialogImageType } from '@/widgets/dialog/dialog_image_type';
import { LoginTextWidget } from '@/widgets/input/login_text_widget';

type Props = {
  /** The withdraw page's alert at the moment of asking. */
  getAlertInfo?: () => WithdrawAlertInfo;
};

/** The transfer to another member's account: the second tab of the withdraw page. */
export function InternalWithdrawView({ getAlertInfo = () => WithdrawAlertInfo.initial() }: Props) {
  // The terms are watched before the form starts.
  const info = useWatch(orderWithdrawBalanceProvider(INTERNAL_TERMS));
  // The factory gets model as a getter because the dialogs are put together before the view model
  // they refer to exists. The context inside the factory is its own parameter, not the one
  // destructured on this line.
  const { trText, context, viewModel, user } = useWithdrawForm<OrderInternalWithdrawViewModel>(
    (ref, context, model, onRefresh) =>
      new OrderInternalWithdrawViewModel(ref, internalDialogs(context, model), onRefresh),
  );

  // The alert info is fetched inside the submit handler, so each press uses the state of that
  // moment rather than that of the last render. Without a getAlertInfo prop, the initial alert
  // info is used.
  return (
    <div data-testid="internal-withdraw-view" style={{ height: '100%', overflowY: 'auto' }}>
      <div style={{ padding: UIDefine.w(5) }}>
        <FieldBlock label="getAccount" result={viewModel.accountResult}>
          <LoginTextWidget
            controller={viewModel.accountController}
            hintText={trText("placeholder-account'")}
            onTap={() => viewModel.onTap()}
            onChanged={() => viewModel.onAccountChanged()}
            borderColor={borderOf(viewModel.accountResult)}
            testId="withdraw-account"
          />
        </FieldBlock>
        <div style={{ height: UIDefine.w(5.5) }} />
        <AmountField
          controller={viewModel.amountController}
          result={viewModel.amountResult}
          onChanged={(text) => viewModel.onAmountChanged(text)}
          onTap={() => viewModel.onTap()}
          onAll={() => viewModel.fillAll()}
        />
        <div style={{ height: UIDefine.w(2.77) }} />
        <WithdrawInfoBlock info={info} totalFee={viewModel.totalFee.toFixed()} />
      </div>
      <Band height={4} />
      <WithdrawFormCodes viewModel={viewModel} onSend={() => viewModel.onPressSendCode(context, user)} />
      <WithdrawFormButtons viewModel={viewModel} onSubmit={() => viewModel.onPressSave(getAlertInfo())} />
    </div>
  );
}

/**
 * Builds the callbacks through which the view model shows its dialogs. The getter model may return
 * null, so it must be called when a dialog needs it and not while this object is being built.
 */
function internalDialogs(context: BuildContext, model: () => OrderInternalWithdrawViewModel | null) {
  return {
    refusal: (content: string) => void showRefusal(context, content),
    // The view model decides what confirming means: its confirm function is handed on as
    // afterPress, and validAmount fills the balance slot of the message.
    reserveNotice: (validAmount: string, confirm: () => void) =>
      void showNotice(
        context,
        DialogImageType.fail,
        tr('reservenotDrawn'),
        tr('reservenotDrawn-hint-post', { balance: validAmount }),
        {
          afterPress: confirm,
        },
      ),
    // The move to the wallet is passed as a callback instead of being run here. If there is no
    // view model by then, the callback does nothing.
    sent: () => void showSuccessOverWallet(async () => model()?.goToWallet(context)),
    failure: (text: string) => void showFailure(context, text),
  };
}
