import Big from 'big.js';
import { AppNavigationBarType } from '@/constant/enum/app_navigation_bar_type';
import { CoinEnum } from '@/constant/enum/coin_enum';
import { LoginAction } from '@/constant/enum/login_action';
import type { UserInfoData } from '@/models/data/user_info_data';
import type { ValidateResultData } from '@/models/data/validate_result_data';
import type { WithdrawBalanceResponseData } from '@/models/data/withdraw_balance_response_data';
import { AuthAPI } from '@/models/http/api/auth_api';
import { ScreenLife } from '@/utils/screen_life';
import { tr } from '@/utils/tr';
import { BaseViewModel } from '@/view_models/base_view_model';
import type { ProviderRef } from '@/view_models/provider_scope';
import { orderWithdrawBalanceProvider } from '@/view_models/wallet/order_withdraw_balance_notifier';
import {
  chainName,
  chainOfName,
  currentWithdrawPaymentProvider,
  orderCurrentChainProvider,
} from '@/view_models/wallet/wallet_chain_choice';
import { walletWithdrawPaymentProvider } from '@/view_models/wallet/wallet_payment_type_notifier';
import { isAddressOfChain } from '@/view_models/wallet/withdraw_address_check';
import {
  allAmountText,
  chainWithdrawFee,
  checkChainAmount,
  readAmount,
} from '@/view_models/wallet/withdraw_amount_rules';
import { filled, invalid, valid } from '@/view_models/wallet/withdraw_form_fields';
import { sendWithdrawal } from '@/view_models/wallet/withdraw_submission';
import { TextEditingController } from '@/widgets/input/text_editing_controller';
import type { BuildContext } from '@/widgets/navigator/build_context';

/** The dialogs the chain form opens; the view draws them, so the rules stay testable without a page. */
export interface ChainWithdrawDialogs {
  /** No bound address for the chosen network: the only way on is the address settings. */
  bindingAddress(): void;
  /** A refusal before anything is sent (`title` and `content` are texts). */
  refusal(content: string): void;
  /** The address once more; `confirm` sends. */
  confirmAddress(chainLabel: string, address: string, confirm: () => void): void;
  /** The withdrawal went out. */
  sent(): void;
  /** A failure text (a refused withdrawal, a failed read). */
  failure(text: string): void;
}

/** The network labels of the confirmation dialog. */
const CHAIN_LABELS: Record<CoinEnum, string> = {
  [CoinEnum.TRON]: 'TRC-20',
  [CoinEnum.BSC]: 'BSC',
  [CoinEnum.ROLLOUT]: '',
};

/** The chain withdrawal form: network, address, amount with its fee, the codes, and the sending. */
export class OrderChainWithdrawViewModel extends BaseViewModel {
  readonly addressController = new TextEditingController();
  readonly amountController = new TextEditingController();
  readonly emailCodeController = new TextEditingController();
  readonly googleCodeController = new TextEditingController();
  addressResult: ValidateResultData = valid();
  amountResult: ValidateResultData = valid();
  emailCodeResult: ValidateResultData = valid();
  googleCodeResult: ValidateResultData = valid();
  isExperience = false;
  /** The fee shown and checked, recomputed on every change of the amount or the terms. */
  totalFee = new Big(0);
  /** A withdrawal is on its way: submits and confirms do nothing until it is answered. */
  isSubmitting = false;
  /** Counts choices: answers for an earlier choice are ignored. */
  private choice = 0;
  /** The address the form put into the field itself (so a later answer may replace it, a typed one not). */
  private prefilled = '';
  /** The form lives as long as its view; each showing starts it, each clean-up stops it. */
  private readonly life = new ScreenLife();

  constructor(
    private readonly ref: ProviderRef,
    private readonly dialogs: ChainWithdrawDialogs,
    private readonly onRefresh: () => void,
  ) {
    super();
  }

  get currentChain(): CoinEnum {
    return this.ref.read(orderCurrentChainProvider).state;
  }

  get withdrawInfo(): WithdrawBalanceResponseData {
    return this.ref.read(orderWithdrawBalanceProvider(chainName(this.currentChain))).state;
  }

  /** The form is shown (again): while a network is chosen, its chain and terms again. */
  start(): void {
    this.life.start();
    const index = this.ref.read(currentWithdrawPaymentProvider).state;
    if (index === null) return;
    const chain = chainOfName(this.ref.read(walletWithdrawPaymentProvider).state[index]?.chain ?? '');
    if (chain !== null) this.ref.read(orderCurrentChainProvider).state = chain;
    this.loadTerms(false);
  }

  /** A network chosen in the drop-down. One whose chain the wallet does not serve cannot be chosen. */
  chooseNetwork(index: number): void {
    const chain = chainOfName(this.ref.read(walletWithdrawPaymentProvider).state[index]?.chain ?? '');
    if (chain === null) return;
    this.addressController.clear();
    this.prefilled = '';
    this.ref.read(currentWithdrawPaymentProvider).state = index;
    this.ref.read(orderCurrentChainProvider).state = chain;
    this.loadTerms(true);
  }

  /**
   * Shows the cached terms, then the server's. "No bound address" is decided only by a successful answer of
   * the server, once per choice; a failed read keeps what is shown and says so.
   */
  private loadTerms(isChoice: boolean): void {
    const choice = ++this.choice;
    const notifier = this.ref.read(orderWithdrawBalanceProvider(chainName(this.currentChain)));
    let asked = false;
    notifier.listener = {
      onRecord: (record, source) => {
        if (choice !== this.choice || !this.life.isShown) return;
        if (record.address !== '') {
          const field = this.addressController.text;
          if (field === '' || field === this.prefilled) {
            this.addressController.text = record.address;
            this.prefilled = record.address;
          }
        } else if (source === 'server' && isChoice && !asked) {
          asked = true;
          this.dialogs.bindingAddress();
        }
        this.onAmountChange(this.amountController.text, record);
      },
      onFail: (message) => {
        if (choice !== this.choice || !this.life.isShown) return;
        this.dialogs.failure(tr(message));
      },
    };
    void notifier.init();
  }

  onAmountChange(text: string, info: WithdrawBalanceResponseData = this.withdrawInfo): void {
    this.totalFee = chainWithdrawFee(text, info);
    this.onRefresh();
  }

  /** "All": the withdrawable balance cut to two decimals, and its fee. */
  fillAll(): void {
    const info = this.withdrawInfo;
    this.amountController.text = allAmountText(info.balance);
    this.onAmountChange(this.amountController.text, info);
  }

  onTap(): void {
    this.addressResult = valid();
    this.amountResult = valid();
    this.emailCodeResult = valid();
    this.googleCodeResult = valid();
    this.onRefresh();
  }

  checkEmptyController(): boolean {
    if (
      this.addressController.text.trim() === '' ||
      this.amountController.text.trim() === '' ||
      this.googleCodeController.text.trim() === ''
    )
      return false;
    if (this.emailCodeController.text.trim() !== '') return true;
    return this.isExperience;
  }

  onPressSendCode(context: BuildContext, userInfo: UserInfoData): void {
    const api = new AuthAPI({ onConnectFail: (message) => void this.onBaseConnectFail(context, message) });
    void api.sendAuthActionMail(LoginAction.withdraw, userInfo).catch(() => {});
  }

  /** The submit button: every check, then the address once more in the confirmation dialog. */
  onPressSave(): void {
    if (this.isSubmitting) return;
    BaseViewModel.clearAllFocus();
    if (!this.checkEmptyController()) {
      this.addressResult = filled(this.addressController.text);
      this.amountResult = filled(this.amountController.text);
      this.emailCodeResult = this.isExperience ? valid() : filled(this.emailCodeController.text);
      this.googleCodeResult = filled(this.googleCodeController.text);
      this.onRefresh();
      return;
    }
    if (
      !this.addressResult.isValid ||
      !this.amountResult.isValid ||
      !this.googleCodeResult.isValid ||
      !this.emailCodeResult.isValid
    ) {
      this.onRefresh();
      return;
    }
    const chain = this.currentChain;
    const info = this.withdrawInfo;
    const address = this.addressController.text.trim();
    if (!isAddressOfChain(chainName(chain), address)) {
      this.addressResult = invalid('errorAddress');
      this.onRefresh();
      return;
    }
    const amountText = this.amountController.text.trim();
    // The fee checked is the one of the amount as it stands now.
    this.totalFee = chainWithdrawFee(amountText, info);
    const refusal = checkChainAmount(amountText, this.totalFee, info);
    if (refusal === 'amount') {
      this.amountResult = invalid('errorAmount');
      this.onRefresh();
      return;
    }
    if (refusal === 'terms') {
      this.dialogs.failure(tr('walletTermsUnreadable'));
      return;
    }
    if (refusal === 'belowFee') {
      this.dialogs.refusal(tr('APP_0067'));
      return;
    }
    if (refusal === 'belowMinimum') {
      this.dialogs.refusal(tr('errorMinAmount', { amount: info.minAmount }));
      return;
    }
    this.dialogs.confirmAddress(CHAIN_LABELS[chain], address, () => void this.submit(chain, info, address, amountText));
  }

  /** Sends the withdrawal once; a second confirm while it is on its way does nothing. */
  async submit(chain: CoinEnum, info: WithdrawBalanceResponseData, address: string, amount: string): Promise<void> {
    if (this.isSubmitting || readAmount(amount) === null) return;
    this.isSubmitting = true;
    this.onRefresh();
    try {
      const failure = await sendWithdrawal(
        {
          chain: chainName(chain),
          amount,
          address,
          account: '',
          emailVerifyCode: this.isExperience ? '' : this.emailCodeController.text,
          code: this.googleCodeController.text,
        },
        info,
      );
      // The member's withdrawal is answered through the form shown now, also after a clean-up and a new start.
      if (!this.life.isShown) return;
      if (failure === null) this.dialogs.sent();
      else this.dialogs.failure(failure);
    } finally {
      this.isSubmitting = false;
      if (this.life.isShown) this.onRefresh();
    }
  }

  /** After a sent withdrawal: the wallet tab, with the new record on top. */
  goToWallet(context: BuildContext): Promise<void> {
    return this.pushMainPageAndRemoveUntil(context, AppNavigationBarType.typeWallet);
  }

  /** The view's clean-up: answers to the reads asked for so far are dropped; `start` opens the form again. */
  dispose(): void {
    this.life.stop();
    this.choice++;
  }
}
