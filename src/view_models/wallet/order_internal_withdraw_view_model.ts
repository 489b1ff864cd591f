import Big from 'big.js';
import { AppNavigationBarType } from '@/constant/enum/app_navigation_bar_type';
import { LoginAction } from '@/constant/enum/login_action';
import type { UserInfoData } from '@/models/data/user_info_data';
import type { ValidateResultData } from '@/models/data/validate_result_data';
import type { WithdrawAlertInfo } from '@/models/data/withdraw_alert_info';
import type { WithdrawBalanceResponseData } from '@/models/data/withdraw_balance_response_data';
import { AuthAPI } from '@/models/http/api/auth_api';
import { ScreenLife } from '@/utils/screen_life';
import { tr } from '@/utils/tr';
import { BaseViewModel } from '@/view_models/base_view_model';
import type { ProviderRef } from '@/view_models/provider_scope';
import { orderWithdrawBalanceProvider } from '@/view_models/wallet/order_withdraw_balance_notifier';
import {
  allAmountText,
  checkInternalAmount,
  internalWithdrawFee,
  readAmount,
} from '@/view_models/wallet/withdraw_amount_rules';
import { filled, invalid, valid } from '@/view_models/wallet/withdraw_form_fields';
import { sendWithdrawal } from '@/view_models/wallet/withdraw_submission';
import { TextEditingController } from '@/widgets/input/text_editing_controller';
import type { BuildContext } from '@/widgets/navigator/build_context';

/** The internal transfer's record: the member's terms without a chain. */
export const INTERNAL_TERMS = '';

/** The dialogs of the internal form. */
export interface InternalWithdrawDialogs {
  refusal(content: string): void;
  /** The reservation notice; `confirm` sends, a tap outside sends nothing. */
  reserveNotice(validAmount: string, confirm: () => void): void;
  sent(): void;
  failure(text: string): void;
}

/** The transfer to another member: account, amount, codes, two minimums and the reservation notice. */
export class OrderInternalWithdrawViewModel extends BaseViewModel {
  readonly accountController = new TextEditingController();
  readonly amountController = new TextEditingController();
  readonly emailCodeController = new TextEditingController();
  readonly googleCodeController = new TextEditingController();
  accountResult: ValidateResultData = valid();
  amountResult: ValidateResultData = valid();
  emailCodeResult: ValidateResultData = valid();
  googleCodeResult: ValidateResultData = valid();
  isExperience = false;
  totalFee = new Big(0);
  isSubmitting = false;
  /** The form lives as long as its view; each showing starts it, each clean-up stops it. */
  private readonly life = new ScreenLife();

  constructor(
    private readonly ref: ProviderRef,
    private readonly dialogs: InternalWithdrawDialogs,
    private readonly onRefresh: () => void,
  ) {
    super();
  }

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
        if (this.life.isCurrent(run)) this.dialogs.failure(tr(message));
      },
    };
    void notifier.init();
  }

  fillAll(): void {
    this.amountController.text = allAmountText(this.withdrawInfo.balance);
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
    if (this.emailCodeController.text.trim() !== '') return true;
    return this.isExperience;
  }

  onPressSendCode(context: BuildContext, userInfo: UserInfoData): void {
    const api = new AuthAPI({ onConnectFail: (message) => void this.onBaseConnectFail(context, message) });
    void api.sendAuthActionMail(LoginAction.withdraw, userInfo).catch(() => {});
  }

  /** The submit button; `alert` is the withdraw page's alert at the moment of the tap. */
  onPressSave(alert: WithdrawAlertInfo): void {
    if (this.isSubmitting) return;
    if (!this.checkEmptyController()) {
      this.accountResult = filled(this.accountController.text);
      this.amountResult = filled(this.amountController.text);
      this.emailCodeResult = this.isExperience ? valid() : filled(this.emailCodeController.text);
      this.googleCodeResult = filled(this.googleCodeController.text);
      this.onRefresh();
      return;
    }
    if (!this.accountResult.isValid || !this.amountResult.isValid || !this.emailCodeResult.isValid) {
      this.onRefresh();
      return;
    }
    const info = this.withdrawInfo;
    const amountText = this.amountController.text.trim();
    const refusal = checkInternalAmount(amountText, info);
    if (refusal === 'amount') {
      this.amountResult = invalid('errorAmount');
      this.onRefresh();
      return;
    }
    if (refusal === 'terms') {
      this.dialogs.failure(tr('walletTermsUnreadable'));
      return;
    }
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

  async sendConfirm(info: WithdrawBalanceResponseData, account: string, amount: string): Promise<void> {
    if (this.isSubmitting || readAmount(amount) === null) return;
    this.isSubmitting = true;
    this.onRefresh();
    try {
      const failure = await sendWithdrawal(
        {
          chain: '',
          amount,
          address: '',
          account,
          emailVerifyCode: this.isExperience ? '' : this.emailCodeController.text,
          code: this.googleCodeController.text,
        },
        info,
      );
      // The member's transfer is answered through the form shown now, also after a clean-up and a new start.
      if (!this.life.isShown) return;
      if (failure === null) this.dialogs.sent();
      else this.dialogs.failure(failure);
    } finally {
      this.isSubmitting = false;
      if (this.life.isShown) this.onRefresh();
    }
  }

  goToWallet(context: BuildContext): Promise<void> {
    return this.pushMainPageAndRemoveUntil(context, AppNavigationBarType.typeWallet);
  }

  /** The view's clean-up; `start` opens the form again. */
  dispose(): void {
    this.life.stop();
  }
}
