/*
 * Pins the texts that amounts turn into, from the fixed-decimal cut up to the grouped,
 * whole-number and compact forms. The cases lean on inputs where floating point or rounding would
 * show: sums, dust amounts, huge values and negatives. One shared formatter instance serves the
 * tests, which is fine because it holds no state. A few checks go through the number extensions
 * instead, so that those agree with the same rules.
 */
import { describe, expect, it } from 'vitest';
import { DoubleExtension, NumExtension } from '@/constant/num_extension';
import { type AmountInput, NumberFormatUtil } from '@/utils/number_format_util';

const util = new NumberFormatUtil();

describe('removePointFormat cuts to n decimals on the exact decimal', () => {
  // 0.1 + 0.2 arrives as 0.30000000000000004 and is cut to "0.30". Cutting -0.001 first gives
  // "-0.00", whose sign is then dropped. A missing value returns "0" before any decimals are
  // applied, so it is not padded like the other rows.
  it.each<[string, AmountInput, number, string]>([
    ['cuts, not rounds', 1.239, 2, '1.23'],
    ['pads a short fraction', 1.5, 2, '1.50'],
    ['pads a whole number', 12345, 2, '12345.00'],
    ['a negative', -1.239, 2, '-1.23'],
    ['a float sum', 0.1 + 0.2, 2, '0.30'],
    ['19.99 stays', 19.99, 2, '19.99'],
    ['0.29 stays', 0.29, 2, '0.29'],
    ['8.2 stays', 8.2, 2, '8.20'],
    ['a dust amount', 1e-7, 2, '0.00'],
    ['a negative dust amount', -0.001, 2, '0.00'],
    ['1e21 in full', 1e21, 2, '1000000000000000000000.00'],
    ['numeric text', '1.999', 2, '1.99'],
    ['text beyond double precision', '12345678901234567.891', 2, '12345678901234567.89'],
    ['an empty text', '', 2, '0.00'],
    ['no value', null, 2, '0'],
    ['undefined', undefined, 2, '0'],
    ['zero decimals', 9.99, 0, '9'],
  ])('%s', (_label, value, decimals, text) => {
    expect(util.removePointFormat(value, decimals)).toBe(text);
  });

  // Bad text fails when the decimal is parsed, while NaN and infinity are stopped by the finite
  // check before it.
  it.each([
    ['text that is not a number', 'abc'],
    ['a grouped text', '1,234'],
    ['NaN', Number.NaN],
    ['infinity', Number.POSITIVE_INFINITY],
  ])('throws on %s', (_label, value) => {
    expect(() => util.removePointFormat(value, 2)).toThrow();
  });
});

describe('removeTwoPointFormat', () => {
  // Zeros are trimmed only after the point: 1e21 is cut to a text ending in ".00", loses that
  // ending and keeps its 21 integer zeros. The minus sign is set aside before grouping, so no
  // comma can follow it.
  it.each<[string, AmountInput, boolean, string]>([
    ['cuts', 1.239, true, '1.23'],
    ['drops trailing zeros', 1.5, true, '1.5'],
    ['a whole number prints without a point', 5.0, true, '5'],
    ['groups thousands', 12345, true, '12,345'],
    ['groups millions with decimals', 1234567.891, true, '1,234,567.89'],
    ['without separator', 12345.678, false, '12345.67'],
    ['a negative with grouping', -1234567.891, true, '-1,234,567.89'],
    ['19.99 stays', 19.99, true, '19.99'],
    ['0.29 stays', 0.29, true, '0.29'],
    ['8.2 stays', 8.2, true, '8.2'],
    ['a dust amount', 1e-7, true, '0'],
    ['1e21 in full', 1e21, true, '1,000,000,000,000,000,000,000'],
    ['no value', null, true, '0'],
    ['an empty text', '', true, '0'],
    ['0.10 text', '0.10', true, '0.1'],
    ['under a thousand', 999.999, true, '999.99'],
  ])('%s', (_label, value, needSeparator, text) => {
    expect(util.removeTwoPointFormat(value, { needSeparator })).toBe(text);
  });

  it('is the same through removeCustomPointFormat and the number extension', () => {
    expect(util.removeCustomPointFormat(1234.567)).toBe('1,234.56');
    expect(NumExtension.removeTwoPointFormat(1234.567)).toBe('1,234.56');
  });
});

describe('whole numbers', () => {
  // Padding applies to the absolute value and the sign goes on afterwards, so -5 gives "-05" and
  // not "-5".
  it.each([
    ['zero', 0, '00'],
    ['one digit', 7, '07'],
    ['three digits', 123, '123'],
    ['a negative', -5, '-05'],
  ])('integerTwoFormat: %s', (_label, value, text) => {
    expect(util.integerTwoFormat(value)).toBe(text);
  });

  // Unlike the amount texts, this one rounds: 2.5 becomes "3" where a cut would give "2".
  it.each([
    ['grouped', 1234567, true, '1,234,567'],
    ['ungrouped', 1234567, false, '1234567'],
    ['rounds half away from zero', 2.5, true, '3'],
    ['a negative', -1234.4, true, '-1,234'],
    ['small', 12, true, '12'],
  ])('integerFormat: %s', (_label, value, hasSeparator, text) => {
    expect(util.integerFormat(value, { hasSeparator })).toBe(text);
  });
});

describe('numberCompatFormat', () => {
  // The locale is passed in each row because the default follows the interface language. 4569999
  // is 4.569999 million, which rounding would show as "4.57M".
  it.each([
    ['an empty text', '', 'en-US', ''],
    ['thousands', '1234.5', 'en-US', '1.23K'],
    ['millions, cut not rounded', '4569999', 'en-US', '4.56M'],
    ['a small amount', '12.349', 'en-US', '12.34'],
    ['a negative', '-1500', 'en-US', '-1.5K'],
  ])('%s', (_label, text, locale, result) => {
    expect(util.numberCompatFormat(text, { locale })).toBe(result);
  });

  it('throws on text that is not a number', () => {
    expect(() => util.numberCompatFormat('1.2.3', { locale: 'en-US' })).toThrow();
  });
});

describe('changeRebate', () => {
  // The expected texts equal the rate times 40, cut to two decimals: 0.0123 * 40 = 0.492 gives
  // "0.49".
  it.each([
    ['0.05', 0.05, '2'],
    ['0.035', 0.035, '1.4'],
    ['0.0123', 0.0123, '0.49'],
    ['0', 0, '0'],
  ])('%s', (_label, rate, text) => {
    expect(DoubleExtension.changeRebate(rate)).toBe(text);
  });
});
