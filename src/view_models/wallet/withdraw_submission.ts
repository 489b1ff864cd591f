import type { WithdrawBalanceResponseData } from '@/models/data/withdraw_balance_response_data';
import { type BalanceWithdrawal, WithdrawApi } from '@/models/http/api/withdraw_api';
import { tr } from '@/utils/tr';

/** The failure text of a refused withdrawal: the window's times in "APP_0071", else the code's translation. */
export function withdrawFailureText(message: string, info: WithdrawBalanceResponseData): string {
  if (message === 'APP_0071') return tr('APP_0071', { startTime: info.startTime, endTime: info.endTime });
  return tr(message);
}

/**
 * Sends a withdrawal; resolves with null when the server accepted it, else with the text to show. The codes
 * come back bare so that "APP_0071" can be filled with the window.
 */
export async function sendWithdrawal(
  withdrawal: BalanceWithdrawal,
  info: WithdrawBalanceResponseData,
): Promise<string | null> {
  let failure = '';
  const api = new WithdrawApi({
    showTrString: false,
    onConnectFailResponse: (message) => {
      failure = message;
    },
  });
  try {
    await api.submitBalanceWithdraw(withdrawal);
    return null;
  } catch (error) {
    const message = failure !== '' ? failure : String(error).replace(/^Connect Fail : /, '');
    return withdrawFailureText(message, info);
  }
}
