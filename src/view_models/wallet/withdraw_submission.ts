import type { WithdrawBalanceResponseData } from '@/models/data/withdraw_balance_response_data';
import { type BalanceWithdrawal, WithdrawApi } from '@/models/http/api/withdraw_api';
import { tr } from '@/utils/tr';

/** The failure text of a refused withdrawal: the window's times in "APP_0071", else the code's translation. */
export function withdrawFailureText(message: string, info: WithdrawBalanceResponseData): string {
  if (message === 'APP_0071') return tr('APP_0071', { startTime: info.startTime, endTime: info.endTime });
  return tr(message);
}

/** What a withdrawal came to. */
export type WithdrawalOutcome =
  | { kind: 'sent' }
  /** Refused, or not sent at all: the text to show. */
  | { kind: 'failed'; text: string }
  /** The request may have reached the service, but its answer was lost: it may have gone through. */
  | { kind: 'unknown' };

/** Sends a withdrawal. The codes come back bare so that "APP_0071" can be filled with the window. */
export async function sendWithdrawal(
  withdrawal: BalanceWithdrawal,
  info: WithdrawBalanceResponseData,
): Promise<WithdrawalOutcome> {
  let failure = '';
  let lost = false;
  const api = new WithdrawApi({
    showTrString: false,
    onConnectFailResponse: (message) => {
      failure = message;
    },
    onAnswerLost: () => {
      lost = true;
    },
  });
  try {
    await api.submitBalanceWithdraw(withdrawal);
    return { kind: 'sent' };
  } catch (error) {
    if (lost) return { kind: 'unknown' };
    const message = failure !== '' ? failure : String(error).replace(/^Connect Fail : /, '');
    return { kind: 'failed', text: withdrawFailureText(message, info) };
  }
}
