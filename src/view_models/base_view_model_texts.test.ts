/*
 * Checks the lock-out sentence and the two duration texts of BaseViewModel against a small fixed
 * set of English texts, which must be loaded before the cases run because the expected strings are
 * put together from them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { initTranslations } from '@/utils/app_i18n';
import { BaseViewModel } from '@/view_models/base_view_model';

const TEXTS: Record<string, string> = {
  errorMsgNow: 'Wrong password {now} times',
  errorMsgAccumulation: '{accumulation} attempts allowed.',
  loginForbidden: 'Login is locked.',
  hours: 'h',
  minutes: 'min',
  zeroMinutes: '0 minutes',
};

describe('texts built from translations', () => {
  beforeAll(async () => {
    await initTranslations('en-US', async () => TEXTS);
  });

  it('joins the lock-out texts with ", " and " ", the counts filled in', () => {
    expect(BaseViewModel.loginFailText(2, 5)).toBe('Wrong password 2 times, 5 attempts allowed. Login is locked.');
  });

  it.each([
    [125, '2h5min'],
    [60, '1h'],
    [59, '59min'],
    [0, ''],
  ])('formatDuration(%i) is "%s"', (minutes, expected) => {
    expect(BaseViewModel.formatDuration(minutes)).toBe(expected);
  });

  // The two formatters part at 0: formatDuration gives an empty string, formatHoldTime the
  // zeroMinutes text. For 125 both give 2 × 60 + 5, "2h5min".
  it.each([
    [125, '2h5min'],
    [0, '0 minutes'],
  ])('formatHoldTime(%i), for "blocked for …", is "%s"', (minutes, expected) => {
    expect(BaseViewModel.formatHoldTime(minutes)).toBe(expected);
  });
});
