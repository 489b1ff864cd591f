/*
 * Tables of input and expected output for the home page rules: growth text, time left, page
 * height, e-mail check and media addresses. Many rows sit on the edges where a rule changes its
 * answer.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { DateFormatUtil } from '@/utils/date_format_util';
import {
  carouselTimeLeft,
  checkSubscriptionEmail,
  discoverPageHeight,
  growthLabel,
  webMediaUrl,
} from '@/view_models/home/home_rules';

describe('a top creator growth', () => {
  // 12.349 gives 12.34, where rounding would give 12.35; -0.001 is cut to 0 yet still counts as a
  // fall, so it has no plus.
  it.each([
    { rate: 0, text: '+ 0%', isRise: true },
    { rate: 12.349, text: '+ 12.34%', isRise: true },
    { rate: -3.456, text: ' -3.45%', isRise: false },
    { rate: -0.001, text: ' 0%', isRise: false },
  ])('$rate reads "$text"', ({ rate, text, isRise }) => {
    expect(growthLabel(rate)).toEqual({ text, isRise });
  });
});

describe('a carousel card time left', () => {
  // The clock stands at noon, so 17:04:03 is 5 h 4 min 3 s ahead and 01:29:45 is 10 h 30 min 15 s
  // behind.
  const at = new DateFormatUtil(() => DateTime.local(2026, 3, 1, 12, 0, 0));
  it.each([
    { label: 'later today', start: '17:04:03', left: '05h 04m 03s' },
    { label: 'passed today', start: '01:29:45', left: '-10h -30m -15s' },
    { label: 'empty', start: '', left: null },
    { label: 'a date-time, not a time of day', start: '2026-01-12 10:00:00', left: null },
    { label: 'no time at all', start: '25:00:00', left: null },
  ])('$label', ({ start, left }) => {
    expect(carouselTimeLeft(start, at)).toBe(left);
  });
});

describe('the Discover page height in design points', () => {
  // Five NFTs fill three rows: 3 * 170 + 90 = 600. Zero has its own height and skips the formula.
  it.each([
    [0, 680],
    [1, 260],
    [5, 600],
    [8, 770],
  ])('%i NFTs: %i', (count, height) => {
    expect(discoverPageHeight(count)).toBe(height);
  });
});

describe('the subscription address', () => {
  it.each([
    ['', false],
    ['   ', false],
    ['member', false],
    ['member@', false],
    ['member@mail', false],
    ['me mber@mail.com', false],
    ['member@mail.com', true],
    [' member@mail.co.uk ', true],
  ])('"%s" valid: %s', (text, valid) => {
    const result = checkSubscriptionEmail(text);
    expect(result.isValid).toBe(valid);
    if (!valid) expect(result.getMessage()).toBe('rule_void');
  });
});

describe('server picture and video addresses', () => {
  // A bare path has no base to resolve against, so parsing throws and the result is empty.
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http://127.0.0.1:8801/files/film_1.mp4', 'http://127.0.0.1:8801/files/film_1.mp4'],
    ['javascript:alert(1)', ''],
    ['data:image/svg+xml,<svg/>', ''],
    ['/files/a.png', ''],
    ['', ''],
  ])('%s gives %s', (url, used) => {
    expect(webMediaUrl(url)).toBe(used);
  });
});
