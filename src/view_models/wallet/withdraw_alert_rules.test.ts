/*
 * Checks the two rules behind the withdraw page's alert: which single dialog is shown, and how the
 * time of unlocking is written. Both are called with plain values and a fixed time, so no result
 * depends on the clock.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { WithdrawAlertInfo } from '@/models/data/withdraw_alert_info';
import { blockUnlockText, withdrawAlertDialog } from '@/view_models/wallet/withdraw_alert_rules';

/**
 * Overrides only the named fields of the initial alert, so a row lists just what matters to it.
 */
const alert = (values: Record<string, unknown> = {}) =>
  WithdrawAlertInfo.fromJson({ ...WithdrawAlertInfo.initial().toJson(), ...values });

describe('the one dialog of the withdraw page', () => {
  const causes = (...list: [string, number][]) => list.map(([cause, expireIn]) => ({ cause, expireIn }));
  // Together the rows fix the order: a withdrawal under way, then a block, then an unbound
  // authenticator, then a reservation. A block ends the search even when its cause is unknown.
  // With several causes the longest wait counts, so 3600 and 7200 give 7200.
  it.each([
    {
      label: 'a withdrawal under way wins over a block',
      values: { hasWithdraw: true, isBlock: true },
      google: true,
      kind: 'hasWithdraw',
    },
    {
      label: 'the longest account cause',
      values: { isBlock: true, cause: causes(['email', 3600], ['google', 7200]) },
      google: true,
      kind: 'blockedAccount',
      expireIn: 7200,
    },
    {
      label: 'status alone',
      values: { isBlock: true, cause: causes(['status', 0]) },
      google: true,
      kind: 'blockedStatus',
    },
    {
      label: 'status and e-mail: the account dialog',
      values: { isBlock: true, cause: causes(['status', 0], ['email', 60]) },
      google: true,
      kind: 'blockedAccount',
      expireIn: 60,
    },
    {
      label: 'a block without a known cause: nothing, not even the authenticator',
      values: { isBlock: true, cause: causes(['other', 5]) },
      google: false,
      kind: 'none',
    },
    {
      label: 'an unbound authenticator hides the reservation',
      values: { isReserve: true },
      google: false,
      kind: 'googleUnbound',
    },
    { label: 'a reservation not yet drawn', values: { isReserve: true }, google: true, kind: 'reserve' },
    { label: 'nothing to say', values: {}, google: true, kind: 'none' },
  ])('$label', ({ values, google, kind, expireIn }) => {
    const dialog = withdrawAlertDialog(alert(values), google);
    expect(dialog.kind).toBe(kind);
    // Rows without expireIn compare the kind alone.
    if (expireIn !== undefined) expect(dialog).toEqual({ kind, expireIn });
  });
});

describe('the unlock time in the member zone', () => {
  // 2026-03-10 04:00 UTC: 12:00 in GMT+8, 00:30 in GMT-03:30.
  const now = DateTime.fromISO('2026-03-10T04:00:00Z', { zone: 'utc' });
  // The date appears when the unlock falls on another day in the member's zone, not in UTC: 13
  // hours after 04:00 UTC is 17:00 UTC the same day, but 01:00 on 11 March in GMT+8. An unreadable
  // zone counts from 08:00 in GMT+4, so 60 seconds give 08:01:00.
  it.each([
    { label: 'later the same day in GMT+8', seconds: 3600, zone: 'GMT+8', expected: '(GMT+8)13:00:00' },
    {
      label: 'a later day of GMT+8 gets its date',
      seconds: 13 * 3600,
      zone: 'GMT+8',
      expected: '(GMT+8)2026/03/11 01:00:00',
    },
    { label: 'GMT-03:30, same day', seconds: 7200, zone: 'GMT-03:30', expected: '(GMT-03:30)02:30:00' },
    {
      label: 'GMT-03:30 across midnight',
      seconds: 24 * 3600,
      zone: 'GMT-03:30',
      expected: '(GMT-03:30)2026/03/11 00:30:00',
    },
    { label: 'an unreadable zone uses GMT+4', seconds: 60, zone: '', expected: '(GMT+4)08:01:00' },
    { label: 'a zone text of another form', seconds: 60, zone: 'Asia/Taipei', expected: '(GMT+4)08:01:00' },
  ])('$label', ({ seconds, zone, expected }) => {
    expect(blockUnlockText(seconds, zone, now)).toBe(expected);
  });
});
