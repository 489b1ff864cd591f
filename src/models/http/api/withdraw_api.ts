import { WithdrawBalanceResponseData } from '@/models/data/withdraw_balance_response_data';
import type { ApiResponse } from '@/models/http/api_response';
import { GATEWAY_APP, HttpManager, type HttpManagerOptions } from '@/models/http/http_manager';

/**
 * A withdrawal as the member entered it. A chain withdrawal names its `chain` and `address` with an empty
 * `account`; a transfer to another member sends `chain` "" and `address` "" with the member's `account`.
 */
export interface BalanceWithdrawal {
  account: string;
  address: string;
  /** Decimal text, sent as entered. */
  amount: string;
  chain: string;
  /** The authenticator code. */
  code: string;
  emailVerifyCode: string;
}

/**
 * The balance withdrawal: its conditions and its submission. Callers of the submission build it with `showTrString` false and
 * `onConnectFailResponse`, since the withdrawal screens compare the bare code and read the response.
 */
export class WithdrawApi extends HttpManager {
  constructor(options: HttpManagerOptions = {}) {
    super({ baseUrl: GATEWAY_APP, ...options });
  }

  /**
   * The withdrawal conditions of a chain, or of the internal transfer when no chain is given (then no query is
   * sent at all). Never fails: on any failure the form with every field empty.
   */
  async getWithdrawBalance(chain?: string | null): Promise<WithdrawBalanceResponseData> {
    try {
      return await this.readWithdrawBalance(chain);
    } catch {
      return WithdrawBalanceResponseData.empty();
    }
  }

  /**
   * The same conditions, but a failed or unreadable answer throws, so a screen can keep what it shows
   * instead of taking the empty form for the member's terms.
   */
  async readWithdrawBalance(chain?: string | null): Promise<WithdrawBalanceResponseData> {
    const response = await this.get('/user/balance-withdraw', {
      queryParameters: chain === undefined || chain === null || chain === '' ? undefined : { chain },
    });
    return WithdrawBalanceResponseData.fromJson(response.data);
  }

  /** Codes are trimmed: a pasted code often brings a space or a line break along. */
  submitBalanceWithdraw({
    account,
    address,
    amount,
    chain,
    code,
    emailVerifyCode,
  }: BalanceWithdrawal): Promise<ApiResponse> {
    return this.post('/user/balance-withdraw', {
      data: { chain, amount, address, account, emailVerifyCode: emailVerifyCode.trim(), code: code.trim() },
    });
  }
}
