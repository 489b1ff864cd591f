import Big from 'big.js';
import { AppNavigationBarType } from '@/constant/enum/app_navigation_bar_type';
import { LoginAction } from '@/constant/enum/login_action';
import type { UserInfoData } from '@/models/data/user_info_data';
import { filledMark, recheck, type ValidateResultData } from '@/models/data/validate_result_data';
import type { WithdrawBalanceResponseData } from '@/models/data/withdraw_balance_response_data';
import { AuthAPI } from '@/models/http/api/auth_api';
import type { BalanceWithdrawal } from '@/models/http/api/withdraw_api';
import type { BuildContext } from '@/utils/navigator/build_context';
import { ScreenLife } from '@/utils/screen_life';
import { tr } from '@/utils/tr';
import { BaseViewModel } from '@/view_models/base_view_model';
import { userPropertyInfoProvider } from '@/view_models/gobal_provider/user_property_info_notifier';
import { readAgainAfterLostAnswer } from '@/view_models/lost_answer_reads';
import type { ProviderRef } from '@/view_models/provider_scope';
import { orderWithdrawBalanceProvider } from '@/view_models/wallet/order_withdraw_balance_notifier';
import { walletMainRecordProvider } from '@/view_models/wallet/wallet_main_record_notifier';
import { readAmount } from '@/view_models/wallet/withdraw_amount_rules';
import { invalid, valid } from '@/view_models/wallet/withdraw_form_fields';
import { sendWithdrawal } from '@/view_models/wallet/withdraw_submission';
import { TextEditingController } from '@/widgets/input/text_editing_controller';

/** How a withdrawal's answer is told; each form adds the dialogs of its own checks. */
export interface WithdrawOutcomeDialogs {
  /** The withdrawal went out. */
  sent(): void;
  /** A failure text (a refused withdrawal, a failed read). */
  failure(text: string): void;
}

/**
 * What the chain and the internal withdraw forms share: the amount and the two codes with their marks, the
 * mailed code, the one sending of a confirmed withdrawal and the way back to the wallet. The form lives as long
 * as its view: each showing starts `life`, each clean-up stops it.
 */
export abstract class WithdrawFormViewModel<D extends WithdrawOutcomeDialogs> extends BaseViewModel {
  readonly amountController = new TextEditingController();
  readonly emailCodeController = new TextEditingController();
  readonly googleCodeController = new TextEditingController();
  amountResult: ValidateResultData = valid();
  emailCodeResult: ValidateResultData = valid();
  googleCodeResult: ValidateResultData = valid();
  isExperience = false;
  /** The fee shown and checked. */
  totalFee = new Big(0);
  /**
   * A withdrawal is on its way, or its answer was lost and the balance and records are being read again:
   * submits and confirms do nothing until then.
   */
  isSubmitting = false;
  /** Reads after a lost answer are running: their failures are not told one dialog each. */
  protected isReadingAgain = false;
  protected readonly life = new ScreenLife();

  constructor(
    protected readonly ref: ProviderRef,
    protected readonly dialogs: D,
    protected readonly onRefresh: () => void,
  ) {
    super();
  }

  /** The mailed code is there, or not asked of an experience account. */
  protected get emailCodeReady(): boolean {
    return this.emailCodeController.text.trim() !== '' || this.isExperience;
  }

  /** Every edit of a code judges its mark again, however the field was filled (typed, pasted, autofilled). */
  onEmailCodeChanged(): void {
    this.emailCodeResult = recheck(this.emailCodeResult, () => filledMark(this.emailCodeController.text));
    this.onRefresh();
  }

  onGoogleCodeChanged(): void {
    this.googleCodeResult = recheck(this.googleCodeResult, () => filledMark(this.googleCodeController.text));
    this.onRefresh();
  }

  /** The amount's mark judged again after an edit: empty, not an amount, or fine (the limits wait for submit). */
  protected recheckAmount(text: string): void {
    this.amountResult = recheck(this.amountResult, () => {
      if (text.trim() === '') return invalid();
      return readAmount(text.trim()) === null ? invalid('errorAmount') : valid();
    });
  }

  /** A submit judges every row afresh: marks of an earlier submit that no longer hold go first. */
  protected clearSharedMarks(): void {
    this.amountResult = valid();
    this.emailCodeResult = valid();
    this.googleCodeResult = valid();
  }

  /** Marks the shared rows of a form with an empty field (the form marks its own first row). */
  protected markEmptyCodes(): void {
    this.amountResult = filledMark(this.amountController.text);
    this.emailCodeResult = this.isExperience ? valid() : filledMark(this.emailCodeController.text);
    this.googleCodeResult = filledMark(this.googleCodeController.text);
  }

  /** Tells the refusals both forms share (an unreadable amount, unreadable terms); true when it told one. */
  protected toldSharedRefusal(refusal: string | null): boolean {
    if (refusal === 'amount') {
      this.amountResult = invalid('errorAmount');
      this.onRefresh();
      return true;
    }
    if (refusal === 'terms') {
      this.dialogs.failure(tr('walletTermsUnreadable'));
      return true;
    }
    return false;
  }

  onPressSendCode(context: BuildContext, userInfo: UserInfoData): void {
    const api = new AuthAPI({ onConnectFail: (message) => void this.onBaseConnectFail(context, message) });
    void api.sendAuthActionMail(LoginAction.withdraw, userInfo).catch(() => {});
  }

  /**
   * Sends the confirmed withdrawal with the codes as they are; `isSubmitting` holds off any second send until it
   * is answered. The member's withdrawal is answered through the form shown now, also after a clean-up and a new
   * start, and not at all once the form is gone. When its answer was lost it may have gone through: the form
   * says so and stays closed until the terms, the balance and the records have been read again.
   */
  protected async sendOnce(
    target: Pick<BalanceWithdrawal, 'chain' | 'address' | 'account' | 'amount'>,
    info: WithdrawBalanceResponseData,
  ): Promise<void> {
    this.isSubmitting = true;
    this.onRefresh();
    try {
      const outcome = await sendWithdrawal(
        {
          ...target,
          emailVerifyCode: this.isExperience ? '' : this.emailCodeController.text,
          code: this.googleCodeController.text,
        },
        info,
      );
      if (!this.life.isShown) return;
      if (outcome.kind === 'sent') this.dialogs.sent();
      else if (outcome.kind === 'failed') this.dialogs.failure(outcome.text);
      else {
        this.dialogs.failure(tr('outcomeUnknown'));
        await this.readAgain(target.chain);
      }
    } finally {
      this.isSubmitting = false;
      if (this.life.isShown) this.onRefresh();
    }
  }

  /**
   * What a withdrawal changes, read again until answered while the form is shown: the terms of the chain the
   * money went out on ('' for the internal transfer), the balance and the records.
   */
  private async readAgain(chain: string): Promise<void> {
    this.isReadingAgain = true;
    try {
      await readAgainAfterLostAnswer(
        [
          () => this.ref.read(orderWithdrawBalanceProvider(chain)).update(),
          () => this.ref.read(userPropertyInfoProvider).update(),
          () => this.ref.read(walletMainRecordProvider).update(),
        ],
        () => this.life.isShown,
      );
    } finally {
      this.isReadingAgain = false;
    }
  }

  /** After a sent withdrawal: the wallet tab, with the new record on top. */
  goToWallet(context: BuildContext): Promise<void> {
    return this.pushMainPageAndRemoveUntil(context, AppNavigationBarType.typeWallet);
  }

  /** The view's clean-up; `start` opens the form again. */
  dispose(): void {
    this.life.stop();
  }
}
