import { DateTime, FixedOffsetZone } from 'luxon';
import type { WithdrawAlertInfo } from '@/models/data/withdraw_alert_info';

/** The causes that lock withdrawals for a time after an account change. */
const ACCOUNT_CAUSES = new Set(['google', 'email', 'password', 'address']);
const ZONE_TEXT = /^GMT([+-])(\d{1,2})(?::(\d{2}))?$/;
/** The service's own zone, used when the member's zone cannot be read. */
const FALLBACK_ZONE = 'GMT+4';

/** The one dialog the withdraw page shows on entry, chosen from the alert. */
export type WithdrawAlertDialog =
  | { kind: 'hasWithdraw' }
  | { kind: 'blockedAccount'; expireIn: number }
  | { kind: 'blockedStatus' }
  | { kind: 'googleUnbound' }
  | { kind: 'reserve' }
  | { kind: 'none' };

/**
 * A withdrawal under way wins over everything; a block decides alone (even without a known cause); then an
 * unbound authenticator; then a reservation not yet drawn.
 */
export function withdrawAlertDialog(alert: WithdrawAlertInfo, bindGoogle: boolean): WithdrawAlertDialog {
  if (alert.hasWithdraw) return { kind: 'hasWithdraw' };
  if (alert.isBlock) {
    let account = false;
    let status = false;
    let longest = 0;
    for (const entry of alert.cause) {
      if (ACCOUNT_CAUSES.has(entry.cause)) {
        account = true;
        longest = Math.max(longest, entry.expireIn);
      } else if (entry.cause === 'status') {
        status = true;
      }
    }
    if (account) return { kind: 'blockedAccount', expireIn: longest };
    if (status) return { kind: 'blockedStatus' };
    return { kind: 'none' };
  }
  if (!bindGoogle) return { kind: 'googleUnbound' };
  if (alert.isReserve) return { kind: 'reserve' };
  return { kind: 'none' };
}

/** Minutes east of UTC of a zone text ("GMT+8", "GMT-03:30"); null when it is not one. */
function offsetMinutes(zone: string): number | null {
  const match = ZONE_TEXT.exec(zone.trim());
  if (!match) return null;
  const hours = Number(match[2]);
  const minutes = Number(match[3] ?? '0');
  if (hours > 14 || minutes > 59) return null;
  return (match[1] === '-' ? -1 : 1) * (hours * 60 + minutes);
}

/**
 * When a blocked member may withdraw again: now + `seconds`, written in the member's zone as
 * "(zone)HH:mm:ss", with "yyyy/MM/dd " first when that falls on a later day of the member's calendar. An
 * unreadable zone uses the service's zone, and names it.
 */
export function blockUnlockText(seconds: number, memberZone: string, now: DateTime = DateTime.utc()): string {
  const read = offsetMinutes(memberZone);
  const zoneText = read === null ? FALLBACK_ZONE : memberZone.trim();
  const zone = FixedOffsetZone.instance(read ?? (offsetMinutes(FALLBACK_ZONE) as number));
  const today = now.setZone(zone);
  const unlock = today.plus({ seconds: Math.max(0, seconds) });
  const laterDay = unlock.startOf('day') > today.startOf('day');
  return `(${zoneText})${unlock.toFormat(laterDay ? 'yyyy/MM/dd HH:mm:ss' : 'HH:mm:ss')}`;
}
