import type { AisleTypeData } from '@/models/data/aisle_type_data';
import type { DepositResponseData } from '@/models/data/deposit_response_data';
import type { PayTypeData } from '@/models/data/pay_type_data';
import { WalletAPI } from '@/models/http/api/wallet_api';
import { NumberFormatUtil } from '@/utils/number_format_util';
import { tr } from '@/utils/tr';
import { BaseViewModel } from '@/view_models/base_view_model';
import { userPropertyInfoProvider } from '@/view_models/gobal_provider/user_property_info_notifier';
import { readAgainAfterLostAnswer } from '@/view_models/lost_answer_reads';
import type { ProviderRef } from '@/view_models/provider_scope';
import { acceptedAmount, estimateText, realText, thousandFormat } from '@/view_models/wallet/fiat_amount_rules';
import {
  aisleCurrentIndexProvider,
  currentAisleProvider,
  currentFiatProvider,
  currentPayTypeProvider,
  fiatCurrentIndexProvider,
  fiatDepositEndNumProvider,
  fiatDepositRateProvider,
  fiatDepositStartNumProvider,
  payTypeCurrentIndexProvider,
  walletAisleTypeProvider,
  walletFiatTypeProvider,
  walletPayTypeProvider,
} from '@/view_models/wallet/wallet_fiat_notifiers';
import { walletMainRecordProvider } from '@/view_models/wallet/wallet_main_record_notifier';
import { TextEditingController } from '@/widgets/input/text_editing_controller';

/** What the deposit does to the screen. */
export interface FiatDepositScreen {
  redraw(): void;
  closePage(): void;
  /** The deposit failed: the standard message dialog with the failure text. */
  showFailure(message: string): void;
  /** The payment page is ready: the success dialog offering the link again. */
  showSuccess(url: string): void;
  /** The server's link cannot be opened safely: the failure dialog instead of the success one. */
  showLinkRefused(): void;
  openInBrowser(url: string): void;
  /** Whether the page is still shown; reads after a lost answer stop when it is not. */
  isShown(): boolean;
}

/** Whether a payment link may be opened or offered: only an address that parses as https. */
export function isHttpsLink(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

const numbers = new NumberFormatUtil();

/**
 * The fiat deposit form: currency, pay type and channel chosen in three steps, an amount within the channel's
 * limits, and one deposit request at a time. Only the choices made on screen during this visit are sent.
 */
export class WalletFiatDepositViewModel extends BaseViewModel {
  readonly amountController = new TextEditingController('');
  availableText = '0.00';
  showRangeError = false;
  /**
   * A deposit request is under way, or its answer was lost and the balance and records are being read again:
   * further confirms do nothing, and the confirm button shows it.
   */
  private sending = false;

  constructor(
    private readonly ref: ProviderRef,
    private readonly screen: FiatDepositScreen,
  ) {
    super();
  }

  get isSending(): boolean {
    return this.sending;
  }

  /** The page opened: the cached currencies, then the server's. */
  open(): Promise<void> {
    return this.ref.read(walletFiatTypeProvider).init();
  }

  get rate(): number {
    return this.ref.read(fiatDepositRateProvider).state;
  }

  /** The pay-type placeholder of a currency without pay types. */
  static isPayTypePlaceholder(payType: PayTypeData): boolean {
    return payType.currency === '' && payType.type === tr('rechargeMaintain');
  }

  /** The channel placeholder of a pair without channels. */
  static isAislePlaceholder(aisle: AisleTypeData): boolean {
    return aisle.route === tr('rechargeMaintain');
  }

  private resetFigures(): void {
    this.ref.read(fiatDepositRateProvider).state = 0;
    this.ref.read(fiatDepositStartNumProvider).state = 0;
    this.ref.read(fiatDepositEndNumProvider).state = 0;
  }

  chooseFiat(index: number): void {
    const code = this.ref.read(walletFiatTypeProvider).state[index];
    if (code === undefined) return;
    this.ref.read(currentFiatProvider).state = code;
    this.ref.read(fiatCurrentIndexProvider).state = index;
    const payTypes = this.ref.read(walletPayTypeProvider);
    const aisles = this.ref.read(walletAisleTypeProvider);
    payTypes.clear();
    aisles.clear();
    // The pay type and channel of another currency are no choice any more.
    this.ref.read(payTypeCurrentIndexProvider).state = null;
    this.ref.read(aisleCurrentIndexProvider).state = null;
    aisles.setRefAndVM(this.ref, this);
    this.onTextChange();
    payTypes.setRefAndVM(this.ref, this);
    void payTypes.init();
    this.resetFigures();
  }

  choosePayType(index: number): void {
    const payType = this.ref.read(walletPayTypeProvider).state[index];
    if (payType === undefined || WalletFiatDepositViewModel.isPayTypePlaceholder(payType)) return;
    this.ref.read(currentPayTypeProvider).state = payType;
    this.ref.read(payTypeCurrentIndexProvider).state = index;
    const aisles = this.ref.read(walletAisleTypeProvider);
    aisles.clear();
    this.ref.read(aisleCurrentIndexProvider).state = null;
    this.onTextChange();
    aisles.setRefAndVM(this.ref, this);
    void aisles.init();
    this.resetFigures();
  }

  chooseAisle(index: number): void {
    const aisle = this.ref.read(walletAisleTypeProvider).state[index];
    if (aisle === undefined || WalletFiatDepositViewModel.isAislePlaceholder(aisle)) return;
    this.ref.read(currentAisleProvider).state = aisle;
    this.ref.read(aisleCurrentIndexProvider).state = index;
    this.ref.read(fiatDepositRateProvider).state = aisle.currentRate;
    this.ref.read(fiatDepositStartNumProvider).state = aisle.startPrice;
    this.ref.read(fiatDepositEndNumProvider).state = aisle.endPrice;
    this.onTextChange();
  }

  getAvailable(): string {
    return estimateText(this.amountController.text, this.rate);
  }

  onTextChange(): void {
    this.availableText = this.getAvailable();
    this.screen.redraw();
  }

  onMinimum(): void {
    this.amountController.text = realText(this.ref.read(fiatDepositStartNumProvider).state);
    this.onTextChange();
  }

  onMaximum(): void {
    this.amountController.text = realText(this.ref.read(fiatDepositEndNumProvider).state);
    this.onTextChange();
  }

  getMinText(): string {
    return thousandFormat(this.ref.read(fiatDepositStartNumProvider).state);
  }

  getMaxText(): string {
    return thousandFormat(this.ref.read(fiatDepositEndNumProvider).state);
  }

  /** A limit as its button shows it: the grouped whole number in the compact currency form. */
  static limitLabel(grouped: string): string {
    return numbers.numberCompatFormat(grouped.replaceAll(',', ''));
  }

  /** The choices of this visit, or null while one of the three is missing. */
  private choices(): { currency: string; payType: PayTypeData; aisle: AisleTypeData } | null {
    const read = this.ref;
    const indexes = [fiatCurrentIndexProvider, payTypeCurrentIndexProvider, aisleCurrentIndexProvider].map(
      (target) => read.read(target).state,
    );
    if (indexes.some((index) => index === null)) return null;
    const aisle = read.read(currentAisleProvider).state;
    if (aisle.route === '' || WalletFiatDepositViewModel.isAislePlaceholder(aisle)) return null;
    return { currency: read.read(currentFiatProvider).state, payType: read.read(currentPayTypeProvider).state, aisle };
  }

  /** The amount that may go out, or null: then the range error line shows. */
  checkAmount(aisle: AisleTypeData | null): string | null {
    const amount = aisle ? acceptedAmount(this.amountController.text, aisle.startPrice, aisle.endPrice) : null;
    this.showRangeError = aisle !== null && amount === null;
    this.screen.redraw();
    return amount;
  }

  async onPressConfirm(): Promise<void> {
    if (this.sending) return;
    const chosen = this.choices();
    if (!chosen) {
      this.showRangeError = false;
      this.screen.redraw();
      this.screen.showFailure(tr('placeholder-channel'));
      return;
    }
    const amount = this.checkAmount(chosen.aisle);
    if (amount === null) return;
    this.sending = true;
    this.screen.redraw();
    let failure = '';
    let lost = false;
    let answer: DepositResponseData;
    try {
      answer = await new WalletAPI({
        onConnectFail: (message) => {
          failure = message;
        },
        onAnswerLost: () => {
          lost = true;
        },
      }).depositCurrency({
        amount,
        currency: chosen.currency,
        payType: chosen.payType.type,
        route: chosen.aisle.route,
      });
    } catch (error) {
      if (lost) {
        // The order may have been made: no second one until the records show what the service holds.
        this.screen.showFailure(tr('outcomeUnknown'));
        await readAgainAfterLostAnswer(
          [
            () => this.ref.read(walletMainRecordProvider).update(),
            () => this.ref.read(userPropertyInfoProvider).update(),
          ],
          () => this.screen.isShown(),
        );
      } else {
        this.screen.showFailure(failure || String(error));
      }
      return;
    } finally {
      this.sending = false;
      this.screen.redraw();
    }
    this.screen.closePage();
    const url = answer.redirectUrl;
    if (!isHttpsLink(url)) {
      this.screen.showLinkRefused();
      return;
    }
    this.screen.showSuccess(url);
    this.screen.openInBrowser(url);
  }
}
