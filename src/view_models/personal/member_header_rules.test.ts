/*
 * Checks the figures and texts of the member header: the progress fraction, the masked account and
 * the amount text. Each table concentrates on the edges, such as missing figures, zeros,
 * out-of-range shares and empty text.
 */
import { describe, expect, it } from 'vitest';
import { getPointPercentage, maskedAccount } from '@/view_models/personal/member_header_rules';
import { personalAmount } from '@/view_models/personal/personal_main_view_model';

describe('the point progress', () => {
  // The top level wins over the zero check, so 0 of 0 is full at level 6 but empty below it.
  it.each([
    ['no figures', null, 0],
    ['the top level with no points', { userLevel: 6, point: 0, pointRequired: 0 }, 1],
    ['the top level with points', { userLevel: 6, point: 10, pointRequired: 5000 }, 1],
    ['no points yet', { userLevel: 2, point: 0, pointRequired: 3000 }, 0],
    ['nothing required', { userLevel: 2, point: 50, pointRequired: 0 }, 0],
    ['half way', { userLevel: 2, point: 1500, pointRequired: 3000 }, 0.5],
    ['more than required', { userLevel: 2, point: 4000, pointRequired: 3000 }, 1],
    ['a negative count from the server', { userLevel: 2, point: -5, pointRequired: 3000 }, 0],
  ])('%s', (_label, figures, fraction) => {
    expect(getPointPercentage(figures)).toBe(fraction);
  });
});

describe('the header texts', () => {
  it.each([
    ['alice', 'a....'],
    ['x', 'x....'],
    ['', ''],
    ['😀bob', '😀....'],
  ])('masks %s as %s', (account, masked) => {
    expect(maskedAccount(account)).toBe(masked);
  });

  // Extra decimals are cut, not rounded: 1234.567 gives 1,234.56. Numbers carry a leading space,
  // whereas null gives a bare "0".
  it.each([
    [1234.567, ' 1,234.56'],
    [5.0, ' 5'],
    [0, ' 0'],
    [19.99, ' 19.99'],
    [null, '0'],
  ])('shows the amount %s as "%s"', (value, text) => {
    expect(personalAmount(value)).toBe(text);
  });
});
