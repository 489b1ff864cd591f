import { CoinEnum } from '@/constant/enum/coin_enum';
import { LoginAction } from '@/constant/enum/login_action';
import type { PaymentInfo } from '@/models/data/payment_info';
import type { UserInfoData } from '@/models/data/user_info_data';
import { recheck, ValidateResultData } from '@/models/data/validate_result_data';
import { AuthAPI } from '@/models/http/api/auth_api';
import { WalletAPI } from '@/models/http/api/wallet_api';
import type { BuildContext } from '@/utils/navigator/build_context';
import { tr } from '@/utils/tr';
import { BaseViewModel } from '@/view_models/base_view_model';
import { chainName } from '@/view_models/wallet/wallet_chain_choice';
import { addressMark } from '@/view_models/wallet/withdraw_address_check';
import { TextEditingController } from '@/widgets/input/text_editing_controller';

/** The withdraw-address pages' logic: the three bound addresses and the change of one of them. */
export class WalletSettingViewModel extends BaseViewModel {
  readonly tronController = new TextEditingController();
  readonly bscController = new TextEditingController();
  readonly rolloutController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly googleCodeController = new TextEditingController();
  readonly emailCodeController = new TextEditingController();
  emailCodeResult = new ValidateResultData();
  addressResult = new ValidateResultData();
  /** A save is on its way: further confirms do nothing until it is answered. */
  isSaving = false;

  constructor(private readonly redraw: () => void) {
    super();
  }

  static getCoinText(list: readonly PaymentInfo[], coin: CoinEnum): string {
    return list.find((item) => item.payType === chainName(coin))?.account ?? '';
  }

  static getCoinTitle(coin: CoinEnum): string {
    if (coin === CoinEnum.TRON) return 'USDT (TRC-20)';
    if (coin === CoinEnum.BSC) return 'USDT (BSC)';
    return tr("NFT Transfer(Polygon)'");
  }

  setTextController(list: readonly PaymentInfo[]): void {
    if (list.length === 0) return;
    this.tronController.text = WalletSettingViewModel.getCoinText(list, CoinEnum.TRON);
    this.bscController.text = WalletSettingViewModel.getCoinText(list, CoinEnum.BSC);
    this.rolloutController.text = WalletSettingViewModel.getCoinText(list, CoinEnum.ROLLOUT);
  }

  /** The new address (trimmed) into the chain's own controller; "" for a text that names no chain. */
  switchEditCoin(chain: string): string {
    const address = this.addressController.text.trim();
    const controller = { TRON: this.tronController, BSC: this.bscController, ROLLOUT: this.rolloutController }[chain];
    if (!controller) return '';
    controller.text = address;
    return address;
  }

  sendEmailCode(context: BuildContext, user: UserInfoData): void {
    const api = new AuthAPI({ onConnectFail: (message) => void this.onBaseConnectFail(context, message) });
    void api.sendAuthActionMail(LoginAction.payment, user).catch(() => {});
  }

  onClearData(): void {
    this.emailCodeResult = new ValidateResultData();
    this.addressResult = new ValidateResultData();
    this.redraw();
  }

  /** An edit of the new address judges its mark again as the save would, however the field was filled. */
  onAddressChanged(chain: string): void {
    this.addressResult = recheck(this.addressResult, () => addressMark(chain, this.addressController.text));
    this.redraw();
  }

  /**
   * Saves the new address of the chain. An empty address, or one that does not fit the chain, marks the field
   * and sends nothing. `onSaved` gets the TRON, BSC and ROLLOUT texts once the server accepted.
   * Answers whether the save went through.
   */
  async onSavePayment(
    chain: string,
    onSaved: (tron: string, bsc: string, rollout: string) => Promise<void>,
    onFailed: (message: string) => void,
  ): Promise<boolean> {
    if (this.isSaving) return false;
    this.addressResult = addressMark(chain, this.addressController.text);
    if (!this.addressResult.isValid) {
      this.redraw();
      return false;
    }
    const account = this.switchEditCoin(chain);
    this.isSaving = true;
    this.redraw();
    try {
      let failure = '';
      const api = new WalletAPI({ showBaseDialog: false, onConnectFail: (message) => (failure = message) });
      await api
        .setPaymentInfo({
          emailVerifyCode: this.emailCodeController.text.trim(),
          code: this.googleCodeController.text.trim(),
          password: this.passwordController.text,
          payType: chain,
          account,
        })
        .catch((error: unknown) => {
          onFailed(failure !== '' ? failure : String(error).replace(/^Connect Fail : /, ''));
          throw error;
        });
      await onSaved(this.tronController.text, this.bscController.text, this.rolloutController.text);
      return true;
    } catch {
      return false;
    } finally {
      this.isSaving = false;
      this.redraw();
    }
  }
}
