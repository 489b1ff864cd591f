import { filledMark, recheck, type ValidateResultData } from '@/models/data/validate_result_data';
import type { WithdrawAlertInfo } from '@/models/data/withdraw_alert_info';
import type { WithdrawBalanceResponseData } from '@/models/data/withdraw_balance_response_data';
import { tr } from '@/utils/tr';
import { orderWithdrawBalanceProvider } from '@/view_models/wallet/order_withdraw_balance_notifier';
import {
  allAmountText,
  checkInternalAmount,
  internalWithdrawFee,
  readAmount,
} from '@/view_models/wallet/withdraw_amount_rules';
import { valid } from '@/view_models/wallet/withdraw_form_fields';
import { WithdrawFormViewModel, type WithdrawOutcomeDialogs } from '@/view_models/wallet/withdraw_form_view_model';
import { TextEditingController } from '@/widgets/input/text_editing_controller';

/** The internal transfer's record: the member's terms without a chain. */
export const INTERNAL_TERMS = '';

/** The dialogs of the internal form. */
export interface InternalWithdrawDialogs extends WithdrawOutcomeDialogs {
  refusal(content: string): void;
  /** The reservation notice; `confirm` sends, a tap outside sends nothing. */
  reserveNotice(validAmount: string, confirm: () => void): void;
}

/** The transfer to another member: account, amount, codes, two minimums and the reservation notice. */
export class OrderInternalWithdrawViewModel extends WithdrawFormViewModel<InternalWithdrawDialogs> {
  readonly accountController = new TextEditingController();
  accountResult: ValidateResultData = valid();

  get withdrawInfo(): WithdrawBalanceResponseData {
    return this.ref.read(orderWithdrawBalanceProvider(INTERNAL_TERMS)).state;
  }

  /** The form is shown (again): the terms, cached then read; answers to an earlier showing's read are dropped. */
  start(): void {
    const run = this.life.start();
    const notifier = this.ref.read(orderWithdrawBalanceProvider(INTERNAL_TERMS));
    notifier.listener = {
      onRecord: (record) => {
        if (!this.life.isCurrent(run)) return;
        this.totalFee = internalWithdrawFee(record);
        this.onRefresh();
      },
      onFail: (message) => {
        if (this.life.isCurrent(run) && !this.isReadingAgain) this.dialogs.failure(tr(message));
      },
    };
    void notifier.init();
  }

  fillAll(): void {
    this.amountController.text = allAmountText(this.withdrawInfo.balance);
    this.recheckAmount(this.amountController.text);
    this.onRefresh();
  }

  /** Every edit of the account or the amount judges its mark again, however the field was filled. */
  onAccountChanged(): void {
    this.accountResult = recheck(this.accountResult, () => filledMark(this.accountController.text));
    this.onRefresh();
  }

  onAmountChanged(text: string): void {
    this.recheckAmount(text);
    this.onRefresh();
  }

  onTap(): void {
    this.accountResult = valid();
    this.amountResult = valid();
    this.emailCodeResult = valid();
    this.onRefresh();
  }

  checkEmptyController(): boolean {
    if (this.accountController.text.trim() === '' || this.amountController.text.trim() === '') return false;
    return this.emailCodeReady;
  }

  /** The submit button; `alert` is the withdraw page's alert at the moment of the tap. */
  onPressSave(alert: WithdrawAlertInfo): void {
    if (this.isSubmitting) return;
    if (!this.checkEmptyController()) {
      this.accountResult = filledMark(this.accountController.text);
      this.markEmptyCodes();
      this.onRefresh();
      return;
    }
    // Every row is filled: what an earlier submit marked is judged again below, never left to refuse silently.
    this.accountResult = valid();
    this.clearSharedMarks();
    this.onRefresh();
    const info = this.withdrawInfo;
    const amountText = this.amountController.text.trim();
    const refusal = checkInternalAmount(amountText, info);
    if (this.toldSharedRefusal(refusal)) return;
    if (refusal === 'belowMinimum') {
      this.dialogs.refusal(`${tr('errorMinAmount', { amount: '' })}${info.minAmount} USDT`);
      return;
    }
    if (refusal === 'belowInternalMinimum') {
      this.dialogs.refusal(`${tr('errorChainMinAmount')}${info.internalMinAmount}`);
      return;
    }
    const account = this.accountController.text.trim();
    const send = () => void this.sendConfirm(info, account, amountText);
    if (alert.isReserve) this.dialogs.reserveNotice(alert.validAmount, send);
    else send();
  }

  /** Sends the transfer once; a second confirm while it is on its way does nothing. */
  async sendConfirm(info: WithdrawBalanceResponseData, account: string, amount: string): Promise<void> {
    if (this.isSubmitting || readAmount(amount) === null) return;
    await this.sendOnce({ chain: '', amount, address: '', account }, info);
  }
}
