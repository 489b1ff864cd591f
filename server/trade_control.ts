import type { ControlledStandIn } from './controlled_stand_in';

/**
 * The trading area's test settings: `window` {start, end} ("HH:mm:ss"; an end not after the start runs past
 * midnight), `allowance` (reservations per trading day for every member; null: each member's level's), `settleAfterMs` (a number, or null to settle by hand
 * through /settle), and `experience` {account, isExperience, status} for a member's trial state.
 */
export function controlTrade(service: ControlledStandIn, input: Record<string, unknown>): Record<string, unknown> {
  const { trades } = service.trade;
  const window = input.window as { start?: unknown; end?: unknown } | undefined;
  if (window) trades.setWindow(String(window.start ?? ''), String(window.end ?? ''));
  if (input.allowance !== undefined) {
    const allowance = input.allowance === null ? null : Number(input.allowance);
    if (allowance !== null && (!Number.isSafeInteger(allowance) || allowance < 0))
      throw new Error('allowance is a whole number or null');
    trades.allowance = allowance;
  }
  if (input.settleAfterMs !== undefined) {
    const after = input.settleAfterMs === null ? null : Number(input.settleAfterMs);
    if (after !== null && !(after >= 0)) throw new Error('settleAfterMs is a number of milliseconds or null');
    trades.settleAfterMs = after;
  }
  const experience = input.experience as { account?: unknown; isExperience?: unknown; status?: unknown } | undefined;
  if (experience) {
    const member = service.state.findByAccount(String(experience.account ?? ''));
    if (!member) throw new Error(`no member ${String(experience.account)}`);
    trades.of(member.memberId).experience = {
      isExperience: experience.isExperience === true,
      status: String(experience.status ?? ''),
    };
  }
  return { window: trades.window, allowance: trades.allowance, settleAfterMs: trades.settleAfterMs };
}
