import { WithdrawAlertInfo } from '@/models/data/withdraw_alert_info';
import { WalletAPI } from '@/models/http/api/wallet_api';
import { BaseViewModel } from '@/view_models/base_view_model';
import { userInfoProvider } from '@/view_models/gobal_provider/user_info_notifier';
import type { ProviderRef } from '@/view_models/provider_scope';
import {
  walletWithdrawInterPaymentProvider,
  walletWithdrawPaymentProvider,
} from '@/view_models/wallet/wallet_payment_type_notifier';
import { type WithdrawAlertDialog, withdrawAlertDialog } from '@/view_models/wallet/withdraw_alert_rules';

/** The withdraw page's entry: both pay-type lists, then the member's alert and the one dialog it calls for. */
export class OrderWithdrawPageViewModel extends BaseViewModel {
  /** The last alert; the defaults until the server answers (and when it does not). */
  alertInfo = WithdrawAlertInfo.initial();

  constructor(private readonly ref: ProviderRef) {
    super();
  }

  /** Loads the lists and the alert; resolves with the dialog to show, or null when the alert was not read. */
  async enter(isMounted: () => boolean): Promise<WithdrawAlertDialog | null> {
    await this.ref.read(walletWithdrawPaymentProvider).init();
    await this.ref.read(walletWithdrawInterPaymentProvider).init();
    let alert: WithdrawAlertInfo;
    try {
      alert = await new WalletAPI().checkWithdrawAlert();
    } catch {
      return null;
    }
    if (!isMounted()) return null;
    this.alertInfo = alert;
    return withdrawAlertDialog(alert, this.ref.read(userInfoProvider).state.bindGoogle === true);
  }
}
