/*
 * Pins down the plain functions that work out what the label widgets draw, without rendering a
 * component. Each table row carries a title, an input and the exact result, and one assertion runs
 * for every row. The rows sit mostly at the edges: rounding limits, empty or non-finite input,
 * repeats and fallbacks. No test changes shared state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  countDownParts,
  designFontSize,
  figureParts,
  gradientFill,
  loadingPattern,
  progressPercent,
  shortName,
} from '@/widgets/label/label_rules';

/**
 * Durations are in milliseconds: 3 h 5 min 9 s is 10,800,000 + 300,000 + 9,000 = 11,109,000.
 */
const H = 3_600_000;
const M = 60_000;
const S = 1000;

describe('count-down parts', () => {
  // Hours wrap at 24, so 25 h leaves 1 h. Seconds are cut, not rounded: 59,999 ms stays at 59
  // instead of turning into 01:00. A past time stops at zero rather than counting upwards.
  it.each([
    ['no time', undefined, '00:00:00'],
    ['3 h 5 min 9 s', 3 * H + 5 * M + 9 * S, '03:05:09'],
    ['25 hours shows the part within the day', 25 * H, '01:00:00'],
    ['a fraction of a second is cut', 59 * S + 999, '00:00:59'],
    ['a time already past', -(5 * M + 3 * S), '00:00:00'],
    ['not a number', Number.NaN, '00:00:00'],
    ['just under a day', 24 * H - S, '23:59:59'],
  ])('%s', (_label, duration, shown) => {
    expect(countDownParts(duration).join(':')).toBe(shown);
  });
});

describe('progress percent', () => {
  // Percentages round to the nearest whole number, then stay within 0 to 100: 0.005 gives 0.5 and
  // so 1, while 0.004 gives 0. NaN counts as full here, although the count-down treats it as zero.
  it.each([
    ['0.004 is empty', 0.004, 0],
    ['0.005 rounds to 1 %', 0.005, 1],
    ['0.42', 0.42, 42],
    ['0.995 is full', 0.995, 100],
    ['1.7 is full', 1.7, 100],
    ['not a number is full', Number.NaN, 100],
    ['infinity is full', Number.POSITIVE_INFINITY, 100],
    ['a negative value is empty', -0.3, 0],
  ])('%s', (_label, value, percent) => {
    expect(progressPercent(value)).toBe(percent);
  });
});

describe('design font sizes', () => {
  // A size without a name of its own does not go to the nearest one: 13 and 40 both fall back to
  // `fontSize36`. Only 10 has a different substitute, 11, among these rows.
  it.each([
    [10, 'fontSize11'],
    [12, 'fontSize12'],
    [34, 'fontSize34'],
    [13, 'fontSize36'],
    [40, 'fontSize36'],
  ])('%i', (size, name) => {
    expect(designFontSize(size)).toBe(name);
  });
});

describe('loading dots', () => {
  // The pattern repeats every four ticks, so tick 4 equals tick 0 and tick 7 stands at the fourth
  // step of the cycle.
  it.each([
    ['at start', 0, [1.0, 0.6, 0.2]],
    ['after one tick', 1, [0.2, 1.0, 0.6]],
    ['after four ticks, the first pattern again', 4, [1.0, 0.6, 0.2]],
    ['after seven ticks', 7, [0.6, 0.2, 0.1]],
  ])('%s', (_label, ticks, pattern) => {
    expect(loadingPattern(ticks)).toEqual(pattern);
  });
});

describe('short names', () => {
  // The result is the first character and four dots, so shortening a name twice changes nothing.
  // The emoji takes two UTF-16 units; cutting after one unit would leave a broken character.
  it.each([
    ['a name', 'bruno', 'b....'],
    ['a name already cut', 'b....', 'b....'],
    ['an empty name', '', ''],
    ['a name starting with an emoji keeps the whole character', '😀abc', '😀....'],
  ])('%s', (_label, name, shown) => {
    expect(shortName(name)).toBe(shown);
  });
});

describe('gradient fills', () => {
  // Colours are 0xAARRGGBB: alpha 0x80 is 128 / 255, written as 0.502, and a full alpha gives
  // plain `rgb`. A non-empty `colors` list wins over the start and end colours. With no alignments
  // given, the angle is 90deg, left to right.
  it.each([
    [
      'the brand colours from bottom left to top right',
      { colors: [0xff5cbffe, 0xffa0f5d0, 0xffffd7c8], begin: 'bottomLeft', end: 'topRight' },
      'linear-gradient(45deg, rgb(92, 191, 254), rgb(160, 245, 208), rgb(255, 215, 200))',
    ],
    [
      'colours replace the start and end colours',
      { colors: [0xff000000, 0xffffffff], startColor: 0xffff0000, endColor: 0xff00ff00 },
      'linear-gradient(90deg, rgb(0, 0, 0), rgb(255, 255, 255))',
    ],
    [
      'start and end colours from top to bottom',
      { startColor: 0xffff0000, endColor: 0x80000000, begin: 'topCenter', end: 'bottomCenter' },
      'linear-gradient(180deg, rgb(255, 0, 0), rgba(0, 0, 0, 0.502))',
    ],
    [
      'an empty colour list falls back to the start and end colours',
      { colors: [], startColor: 0xff0000ff, endColor: 0xff00ff00, begin: 'centerRight', end: 'centerLeft' },
      'linear-gradient(270deg, rgb(0, 0, 255), rgb(0, 255, 0))',
    ],
  ] as const)('%s', (_label, fill, css) => {
    expect(gradientFill(fill)).toBe(css);
  });
});

// A sign, a range, a percent or a date makes a number a figure; a bare count such as 3 or a
// grouped amount such as 1,523.47 stays with the words. Sentence punctuation stays outside, as the
// full stop after 13:00:00 shows.
describe('the figures of a sentence', () => {
  // Each row: the sentence, then its pieces with the figures in brackets.
  it.each([
    [
      'a date inside words',
      'Keep your level until 2026-04-01 to keep it',
      'Keep your level until [2026-04-01] to keep it',
    ],
    ['a date and time', 'blocked until (GMT+1)2026/03/18 13:00:00.', 'blocked until [(GMT+1)2026/03/18 13:00:00].'],
    ['a signed amount before a word', '+ 100 Points', '[+ 100] Points'],
    ['a range with spaces', 'from 50 ~ 100 USDT', 'from [50 ~ 100] USDT'],
    ['a rate range with its percent', 'income 2.5-2.8%', 'income [2.5-2.8%]'],
    ['a percent after a space', 'bonus 2 %', 'bonus [2 %]'],
    ['a negative amount', 'change -3.45', 'change [-3.45]'],
    ['a plain number stays with the words', 'You may reserve 3 times', 'You may reserve 3 times'],
    ['an amount with separators stays with the words', 'balance 1,523.47 USDT', 'balance 1,523.47 USDT'],
    ['no figure at all', 'Confirm', 'Confirm'],
    ['an empty text', '', ''],
    ['two figures', '+2.5 USDT in 7-10 days', '[+2.5] USDT in [7-10] days'],
  ])('%s', (_label, sentence, pieces) => {
    // Brackets mark the figures, so one string comparison checks both where the text is split and
    // which pieces are flagged.
    const shown = figureParts(sentence)
      .map((part) => (part.isFigure ? `[${part.text}]` : part.text))
      .join('');
    expect(shown).toBe(pieces);
  });

  it('keeps every character of the sentence, in order', () => {
    // Right-to-left words around a date, a time and a signed percent: joining the pieces must give
    // back the same string, spaces and parentheses included.
    const sentence = 'سيتم إيقاف السحب حتى 2026-04-01 09:30:00 (+ 2.5 %)';
    expect(
      figureParts(sentence)
        .map((part) => part.text)
        .join(''),
    ).toBe(sentence);
  });
});

describe('a figure never runs over a line break', () => {
  it('keeps the two lines apart', () => {
    // The 12 opens the next line, where it could pass for the hour after the date if a line break
    // counted as a space. The full list is compared, so 12 must not appear as a second figure
    // either.
    expect(figureParts('2026-04-01\n12 days').filter((part) => part.isFigure)).toEqual([
      { text: '2026-04-01', isFigure: true },
    ]);
  });
});
