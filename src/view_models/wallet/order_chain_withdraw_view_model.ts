import { CoinEnum } from '@/constant/enum/coin_enum';
import { filledMark, recheck, type ValidateResultData } from '@/models/data/validate_result_data';
import type { WithdrawBalanceResponseData } from '@/models/data/withdraw_balance_response_data';
import { tr } from '@/utils/tr';
import { BaseViewModel } from '@/view_models/base_view_model';
import { orderWithdrawBalanceProvider } from '@/view_models/wallet/order_withdraw_balance_notifier';
import {
  chainName,
  chainOfName,
  currentWithdrawPaymentProvider,
  orderCurrentChainProvider,
} from '@/view_models/wallet/wallet_chain_choice';
import { walletWithdrawPaymentProvider } from '@/view_models/wallet/wallet_payment_type_notifier';
import { addressMark } from '@/view_models/wallet/withdraw_address_check';
import {
  allAmountText,
  chainWithdrawFee,
  checkChainAmount,
  readAmount,
} from '@/view_models/wallet/withdraw_amount_rules';
import { valid } from '@/view_models/wallet/withdraw_form_fields';
import { WithdrawFormViewModel, type WithdrawOutcomeDialogs } from '@/view_models/wallet/withdraw_form_view_model';
import { TextEditingController } from '@/widgets/input/text_editing_controller';

/** The dialogs the chain form opens; the view draws them, so the rules stay testable without a page. */
export interface ChainWithdrawDialogs extends WithdrawOutcomeDialogs {
  /** No bound address for the chosen network: the only way on is the address settings. */
  bindingAddress(): void;
  /** A refusal before anything is sent (`title` and `content` are texts). */
  refusal(content: string): void;
  /** The address once more; `confirm` sends. */
  confirmAddress(chainLabel: string, address: string, confirm: () => void): void;
}

/** The network labels of the confirmation dialog. */
const CHAIN_LABELS: Record<CoinEnum, string> = {
  [CoinEnum.TRON]: 'TRC-20',
  [CoinEnum.BSC]: 'BSC',
  [CoinEnum.ROLLOUT]: '',
};

/** The chain withdrawal form: network, address, amount with its fee, the codes, and the sending. */
export class OrderChainWithdrawViewModel extends WithdrawFormViewModel<ChainWithdrawDialogs> {
  readonly addressController = new TextEditingController();
  addressResult: ValidateResultData = valid();
  /** Counts choices: answers for an earlier choice are ignored. */
  private choice = 0;
  /** The address the form put into the field itself (so a later answer may replace it, a typed one not). */
  private prefilled = '';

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
        if (choice !== this.choice || !this.life.isShown || this.isReadingAgain) return;
        this.dialogs.failure(tr(message));
      },
    };
    void notifier.init();
  }

  /** The fee is recomputed on every change of the amount or the terms. */
  onAmountChange(text: string, info: WithdrawBalanceResponseData = this.withdrawInfo): void {
    this.totalFee = chainWithdrawFee(text, info);
    this.recheckAmount(text);
    this.onRefresh();
  }

  /** An edit of the address judges its mark again: empty, or not an address of the chosen network. */
  onAddressChanged(): void {
    this.addressResult = recheck(this.addressResult, () =>
      addressMark(chainName(this.currentChain), this.addressController.text),
    );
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
    return this.emailCodeReady;
  }

  /** The submit button: every check, then the address once more in the confirmation dialog. */
  onPressSave(): void {
    if (this.isSubmitting) return;
    BaseViewModel.clearAllFocus();
    if (!this.checkEmptyController()) {
      this.addressResult = filledMark(this.addressController.text);
      this.markEmptyCodes();
      this.onRefresh();
      return;
    }
    // Every row is filled: what an earlier submit marked is judged again below, never left to refuse silently.
    this.clearSharedMarks();
    this.addressResult = addressMark(chainName(this.currentChain), this.addressController.text);
    this.onRefresh();
    if (!this.addressResult.isValid) return;
    const chain = this.currentChain;
    const info = this.withdrawInfo;
    const address = this.addressController.text.trim();
    const amountText = this.amountController.text.trim();
    // The fee checked is the one of the amount as it stands now.
    this.totalFee = chainWithdrawFee(amountText, info);
    const refusal = checkChainAmount(amountText, this.totalFee, info);
    if (this.toldSharedRefusal(refusal)) return;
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
    await this.sendOnce({ chain: chainName(chain), amount, address, account: '' }, info);
  }

  /** The view's clean-up: answers to the reads asked for so far are dropped; `start` opens the form again. */
  override dispose(): void {
    super.dispose();
    this.choice++;
  }
}
