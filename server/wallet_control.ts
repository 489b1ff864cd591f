import type { ControlledStandIn } from './controlled_stand_in';
import { memberAreas } from './member_areas';
import { WITHDRAW_TERMS } from './wallet_state';

const TERM_KEYS = Object.keys(WITHDRAW_TERMS) as (keyof typeof WITHDRAW_TERMS)[];

/**
 * POST /__control/wallet {account, terms?, blocked?, reserve?, internal?, settle?}: a member's withdraw terms
 * (texts by name: feeRate, fee, minAmount, internalMinAmount, startTime, endTime, dayLimit), withdraw blocks
 * ([{cause, expireIn}]), the "reservation not yet drawn" answer (true, false or null for the orders' own), whether
 * the internal transfer is listed (false: its pay-type list is empty), and "SUCCESS" or "FAIL" to settle the
 * member's open chain withdrawals.
 */
export function controlWallet(service: ControlledStandIn, input: Record<string, unknown>): Record<string, unknown> {
  const member = service.state.findByAccount(String(input.account ?? ''));
  if (!member) throw new Error(`no member ${String(input.account)}`);
  const wallets = memberAreas(service.state).wallets;
  const held = wallets.of(member.memberId);
  if (input.terms !== undefined) {
    const terms = input.terms as Record<string, unknown>;
    for (const [key, value] of Object.entries(terms)) {
      if (!(TERM_KEYS as string[]).includes(key)) throw new Error(`no withdraw term ${key}`);
      if (typeof value !== 'string') throw new Error(`the term ${key} must be a text`);
      held.terms[key as keyof typeof WITHDRAW_TERMS] = value;
    }
  }
  if (input.blocked !== undefined) {
    if (!Array.isArray(input.blocked)) throw new Error('blocked is a list of {cause, expireIn}');
    held.blocked = input.blocked.map((row) => {
      const entry = row as Record<string, unknown>;
      return { cause: String(entry.cause ?? ''), expireIn: Number(entry.expireIn ?? 0) };
    });
  }
  if ('reserve' in input) held.reserve = typeof input.reserve === 'boolean' ? input.reserve : null;
  if (input.internal !== undefined) {
    if (typeof input.internal !== 'boolean') throw new Error('internal is true or false');
    held.internalOpen = input.internal;
  }
  let settled = 0;
  if (input.settle === 'SUCCESS' || input.settle === 'FAIL')
    settled = wallets.settleWithdrawals(input.settle, member.memberId);
  return {
    terms: { ...held.terms },
    blocked: held.blocked.map((row) => ({ ...row })),
    reserve: held.reserve,
    internal: held.internalOpen,
    settled,
  };
}
