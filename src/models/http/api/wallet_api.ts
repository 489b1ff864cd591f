import { AisleTypeData } from '@/models/data/aisle_type_data';
import { BalanceRecordResponseData } from '@/models/data/balance_record_response_data';
import { DepositResponseData } from '@/models/data/deposit_response_data';
import { PayTypeData } from '@/models/data/pay_type_data';
import { PaymentInfo } from '@/models/data/payment_info';
import { WalletPaymentType } from '@/models/data/wallet_payment_type';
import { WithdrawAlertInfo } from '@/models/data/withdraw_alert_info';
import { arrayOf, objectOf, pageListOf } from '@/models/http/api/api_reading';
import type { ApiResponse } from '@/models/http/api_response';
import { HttpManager } from '@/models/http/http_manager';

/** The chains every member can deposit on; the deposit page shows them even before the service made an address. */
const DEPOSIT_CHAINS = ['TRON', 'BSC'];

/** The member's USDT wallet: deposit addresses, balance records, fiat deposits and payment accounts. */
export class WalletAPI extends HttpManager {
  /**
   * The deposit address of each chain, in the server's order, then "TRON" and "BSC" with an empty address when
   * the reply lacks them. An address the service has not made yet comes as null and reads as the empty text: the
   * text "null" would be shown, copied and paid to as if it were an address.
   */
  async getBalanceRecharge(): Promise<Record<string, string>> {
    const response = await this.get('/user/balance-recharge');
    const addresses: Record<string, string> = {};
    for (const element of arrayOf(response.data)) {
      const { chain, address } = objectOf(element);
      if (typeof chain !== 'string') throw new Error('A deposit address without a chain');
      addresses[chain] = address === null || address === undefined ? '' : String(address);
    }
    for (const chain of DEPOSIT_CHAINS) addresses[chain] ??= '';
    return addresses;
  }

  /** The latest balance movements: always the first 15 of every type, without a date range. */
  async getBalanceRecord(): Promise<BalanceRecordResponseData[]> {
    const response = await this.get('/user/balance-record', {
      queryParameters: { type: 'ALL', page: '1', size: '15', startTime: '', endTime: '' },
    });
    return BalanceRecordResponseData.listFromJson(pageListOf(response.data));
  }

  /** The fiat currency codes a member can deposit in. */
  async getFiatCurrency(): Promise<string[]> {
    const response = await this.get('/flatCurrency/currency/all');
    return arrayOf(response.data).map((code) => {
      if (typeof code !== 'string') throw new Error('A currency code is not a text');
      return code;
    });
  }

  /** The pay types of a fiat currency. */
  async getPayType(currency: string): Promise<PayTypeData[]> {
    const response = await this.get('/flatCurrency/payType/all', { queryParameters: { currency } });
    return PayTypeData.listFromJson(arrayOf(response.data));
  }

  /** The payment channels that serve a currency and pay type. */
  async getAisleType({ currency, payType }: { currency: string; payType: string }): Promise<AisleTypeData[]> {
    const response = await this.get('/flatCurrency/cashPool/all', { queryParameters: { currency, payType } });
    return AisleTypeData.listFromJson(pageListOf(response.data));
  }

  /**
   * Asks for a fiat deposit through a channel (`route`). The amount is the member's decimal text; it goes out as
   * a JSON number, and a text that is not a number is refused before anything is sent.
   */
  async depositCurrency({
    amount,
    currency,
    payType,
    route,
  }: {
    amount: string;
    currency: string;
    payType: string;
    route: string;
  }): Promise<DepositResponseData> {
    const value = Number(amount.trim());
    if (amount.trim() === '' || !Number.isFinite(value)) throw new Error('The deposit amount is not a number');
    const response = await this.post('/flatCurrency/deposit', { data: { payType, currency, amount: value, route } });
    return DepositResponseData.fromJson(response.data);
  }

  /** The USDT chains open for deposit (`isDeposit`) or for withdrawal. */
  async queryPaymentType(isDeposit: boolean): Promise<WalletPaymentType[]> {
    const response = await this.get('/flatCurrency/payType/all', {
      queryParameters: { currency: 'USDT', poolType: isDeposit ? 'DEPOSIT' : 'WITHDRAW' },
    });
    return WalletPaymentType.listFromJson(arrayOf(response.data));
  }

  /** The pay types of a withdrawal to another member. */
  async queryInterPaymentType(): Promise<WalletPaymentType[]> {
    const response = await this.get('/flatCurrency/payType/all', {
      queryParameters: { currency: 'USDT', poolType: 'WITHDRAW', chain: 'INTER' },
    });
    return WalletPaymentType.listFromJson(arrayOf(response.data));
  }

  /** The member's bound withdraw accounts. */
  async getPaymentInfo(): Promise<PaymentInfo[]> {
    const response = await this.get('/payment/info');
    return PaymentInfo.listFromJson(arrayOf(response.data));
  }

  /** Binds the account of one pay type; callers build this API with `showBaseDialog` false. */
  setPaymentInfo({
    emailVerifyCode,
    code,
    password,
    payType,
    account,
  }: {
    emailVerifyCode: string;
    code: string;
    password: string;
    payType: string;
    account: string;
  }): Promise<ApiResponse> {
    return this.put('/payment/update', {
      paymentList: [{ payType, account }],
      emailVerifyCode,
      code,
      password,
    });
  }

  async checkWithdrawAlert(): Promise<WithdrawAlertInfo> {
    const response = await this.get('/user/balance-withdraw-alert');
    return WithdrawAlertInfo.fromJson(response.data);
  }
}
