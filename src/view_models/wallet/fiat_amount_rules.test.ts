/*
 * Checks the money and code helpers of the fiat pages as pure functions: typed text or a number
 * goes in, and the exact text, null or a boolean comes out. The link check comes from the deposit
 * view model and is tested beside the asset codes.
 */
import { describe, expect, it } from 'vitest';
import { acceptedAmount, assetCode, estimateText, realText } from '@/view_models/wallet/fiat_amount_rules';
import { isHttpsLink } from '@/view_models/wallet/wallet_fiat_deposit_view_model';

describe('the fiat estimate', () => {
  // 0.29 and 1.15 guard the exact decimal arithmetic: in binary floats 0.29 × 100 falls just below
  // 29, and cutting would give 0.28. A product cut to nothing reads "0.0", while empty or
  // unreadable input reads "0.00".
  it.each([
    ['10', 3.333, '33.33'],
    ['10', 0.12345, '1.23'],
    ['0.29', 1, '0.29'],
    ['1.15', 1, '1.15'],
    ['10', 1, '10.0'],
    ['0.01', 0.5, '0.0'],
    ['', 3.333, '0.00'],
    ['   ', 3.333, '0.00'],
    ['abc', 3.333, '0.00'],
  ])('%s × %s reads %s', (amount, rate, shown) => {
    expect(estimateText(amount, rate)).toBe(shown);
  });
});

describe('the shortest decimal text of a real', () => {
  it.each([
    [0, '0.0'],
    [100, '100.0'],
    [12.5, '12.5'],
    [0.0000001, '0.0000001'],
    [1e21, '1000000000000000000000.0'],
    [Number.NaN, '0.0'],
  ])('%s reads %s', (value, text) => {
    expect(realText(value)).toBe(text);
  });
});

describe('the amount sent through a channel of 10 to 500.5', () => {
  // The typed text is returned unchanged, so "500.50" keeps its last zero.
  it.each([
    ['10', '10'],
    ['500.5', '500.5'],
    ['500.50', '500.50'],
    ['10.0', '10.0'],
    ['9.99', null],
    ['500.51', null],
    ['0', null],
    ['1.234', null],
    ['1e2', null],
    ['+20', null],
    ['20.', null],
    ['', null],
  ])('%s → %s', (typed, sent) => {
    expect(acceptedAmount(typed, 10, 500.5)).toBe(sent);
  });

  // Limits of 0 to 0 would admit 0, so just the separate above-zero check refuses it.
  it('never lets 0 through, even where a channel starts at 0', () => {
    expect(acceptedAmount('0.00', 0, 0)).toBeNull();
  });
});

describe('codes in asset names and payment links', () => {
  it.each([
    ['USD', 'usd'],
    ['pay_2', 'pay_2'],
    ['../x', null],
    ['a b', null],
    ['', null],
  ])('the code %j names %j', (code, name) => {
    expect(assetCode(code)).toBe(name);
  });

  it.each([
    ['https://pay.example.com/checkout/1', true],
    ['http://pay.example.com/checkout/1', false],
    ['javascript:alert(1)', false],
    ['', false],
    ['pay.example.com', false],
  ])('%j may be opened: %s', (url, allowed) => {
    expect(isHttpsLink(url)).toBe(allowed);
  });
});
