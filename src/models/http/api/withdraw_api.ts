import type { ApiResponse } from '@/models/http/api_response';
import { GATEWAY_APP, HttpManager, type HttpManagerOptions } from '@/models/http/http_manager';

/** A withdrawal as the member entered it; `chain` "INTER" sends to another member's `account`. */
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
 * The balance withdrawal. Callers of the submission build it with `showTrString` false and
 * `onConnectFailResponse`, since the withdrawal screens compare the bare code and read the response.
 */
export class WithdrawApi extends HttpManager {
  constructor(options: HttpManagerOptions = {}) {
    super({ baseUrl: GATEWAY_APP, ...options });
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
