/*
 * Checks the pure rules behind the explore pages: sort values, header texts, tab selection,
 * address shortening and the price chart. No server, store or clock is involved; each case passes
 * its input straight to a function and compares the result, and the day labels get a fixed
 * "today". Most cases sit on a boundary, so a changed limit or rounding rule shows up as one named
 * row.
 */
import Big from 'big.js';
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { ExploreCategoryResponseData } from '@/models/data/explore_category_response_data';
import { PriceHistory } from '@/models/data/price_history';
import {
  amountOrAsSent,
  expandedShadingHeight,
  isRise,
  shortIntroduction,
  socialIconFile,
} from '@/view_models/explore/artist_header_rules';
import { artistShareLink } from '@/view_models/explore/explore_artist_home_page_view_model';
import { artistSortBy } from '@/view_models/explore/explore_artist_sort';
import { chartModel, dayLabel, labelledTicks, priceLabel } from '@/view_models/explore/explore_chart_model';
import { shortContractAddress } from '@/view_models/explore/explore_item_detail_view_model';
import { keptSelection, stripLeadingIndex } from '@/view_models/explore/explore_main_view_model';

/**
 * Each pair is price first, then date.
 */
const history = (...entries: [string, string][]) => entries.map(([price, date]) => new PriceHistory({ price, date }));

describe('the artist page sort', () => {
  it.each([
    ['Price', true, 'price'],
    ['Time', true, 'time'],
    ['Price', false, 'priceAsc'],
    ['Time', false, 'timeAsc'],
    ['anything else', false, 'timeAsc'],
  ] as const)('%s, descending %s sends %s', (label, descending, sortBy) => {
    expect(artistSortBy(label, descending)).toBe(sortBy);
  });
});

describe('the artist header', () => {
  // The height starts at 90 and grows by 5 for each further 80 characters begun, up to 130. For
  // example, 300 characters fill three blocks of 80 and begin a fourth, giving 90 + 3 × 5 = 105,
  // while 641 begin a ninth and reach the cap.
  it.each([
    [0, 90],
    [80, 90],
    [81, 95],
    [160, 95],
    [161, 100],
    [300, 105],
    [640, 125],
    [641, 130],
    [5000, 130],
  ])('an expanded introduction of %i characters is shaded %i width units high', (length, height) => {
    expect(expandedShadingHeight('a'.repeat(length))).toBe(height);
  });

  it('cuts a collapsed introduction after 80 characters, counting an emoji as one', () => {
    // This text is 80 code points but 120 UTF-16 units, as each emoji takes two. Counting with
    // `length` would cut it and shade it 95 high instead of 90.
    const eighty = `${'😀'.repeat(40)}${'b'.repeat(40)}`;
    expect(shortIntroduction(eighty)).toBe(eighty);
    expect(shortIntroduction(`${eighty}c`)).toBe(`${eighty}....`);
    expect(expandedShadingHeight(eighty)).toBe(90);
  });

  // The match is case-sensitive, so "Twitter" gets nothing, and "toString" guards against a lookup
  // that would find a member inherited from Object.prototype.
  it('gives icons to the five known kinds only', () => {
    expect(['twitter', 'weibo', 'facebook', 'youtube', 'Twitter', 'toString'].map(socialIconFile)).toEqual([
      'btn_twitter_white_01',
      null,
      'btn_fb_white_01',
      'btn_yt_white_01',
      null,
      null,
    ]);
  });

  // Digits past the second decimal are cut, not rounded: -3.456 becomes -3.45 and 1234.567 becomes
  // 1,234.56. Text that is not a number comes back as sent, and zero does not count as a rise.
  it.each([
    ['0', false, '0'],
    ['0.01', true, '0.01'],
    ['-3.456', false, '-3.45'],
    ['1234.567', true, '1,234.56'],
    ['', false, ''],
    ['n/a', false, 'n/a'],
  ])('a change of "%s": rise %s, shown as "%s"', (text, rise, shown) => {
    expect(isRise(text)).toBe(rise);
    expect(amountOrAsSent(text)).toBe(shown);
  });

  // Space, slash and question mark become %20, %2F and %3F; left raw, the slash and the question
  // mark would change how the link is split.
  it('shares the artist link with the id encoded into it', () => {
    expect(artistShareLink('A 1/?x', 'https://site.example/#/artist/{artistId}')).toBe(
      'https://site.example/#/artist/A%201%2F%3Fx',
    );
  });
});

describe('the explore tabs', () => {
  const tags = ['', 'polygonNFT', 'artwork'].map((name) => new ExploreCategoryResponseData({ name, frontName: name }));

  it('keeps a selection still in the list, else falls back to the first category', () => {
    expect(keptSelection(tags, 'artwork')).toBe('artwork');
    expect(keptSelection(tags, 'collection')).toBe('');
    expect(keptSelection([], 'artwork')).toBe('');
  });

  it('brings the tab before the selected one to the leading edge, and nothing for the first', () => {
    expect([0, 1, 2].map(stripLeadingIndex)).toEqual([null, 0, 1]);
  });
});

describe('the item page', () => {
  // The full address has 42 characters, so its tail is the last four. "0x12" ends before the tail
  // begins, which leaves its own text and the dots.
  it.each([
    ['0x5f3c9a7e21b84d06e9a1c4f2b7d8e03a6c91b2d4', '0x5f3c....b2d4'],
    ['0x12', '0x12....'],
  ])('shows %s as %s', (address, short) => {
    expect(shortContractAddress(address)).toBe(short);
  });
});

describe('the price chart', () => {
  // The fifth and sixth prices are 9, far from the others, so a point or tick at 9 would show that
  // more than four entries were drawn.
  const six = history(
    ['1.5', '2024-03-04 12:00:00'],
    ['1.25', '2024-03-05 12:00:00'],
    ['1.3', '2024-03-06 12:00:00'],
    ['1.1', '2024-03-07 12:00:00'],
    ['9', '2024-03-08 12:00:00'],
    ['9', '2024-03-09 12:00:00'],
  );

  it('draws the first four prices and today, ticked at them and a tenth around the fourth', () => {
    const { points, ticks } = chartModel(six, '1.6');
    expect(points.map((point) => [point.x, point.y])).toEqual([
      [1, 1.5],
      [2, 1.25],
      [3, 1.3],
      [4, 1.1],
      [5, 1.6],
    ]);
    // A tenth of the fourth price is 0.11, which adds ticks at 1.1 - 0.11 = 0.99 and 1.1 + 0.11 =
    // 1.21 to the five drawn prices. The seven are then sorted, whatever their order in time.
    expect(ticks.map(priceLabel)).toEqual(['0.99', '1.1', '1.21', '1.25', '1.3', '1.5', '1.6']);
  });

  // Two entries and today make three points, and without a fourth price no extra ticks are added.
  // In the last row "x" and today's price drop out, leaving 1.5, 1.3 and 1.1, while the fourth
  // price still adds 0.99 and 1.21 for five ticks.
  it.each([
    ['no history', [], '5', 0, 0],
    ['two entries', six.slice(0, 2), '1.6', 3, 3],
    ['an unreadable price', [six[0], new PriceHistory({ price: 'x', date: '' }), ...six.slice(2)], '', 3, 5],
  ] as const)('%s gives fewer points and never fails', (_label, entries, today, pointCount, tickCount) => {
    const { points, ticks } = chartModel(entries as PriceHistory[], today);
    expect(points).toHaveLength(pointCount);
    expect(ticks).toHaveLength(tickCount);
  });

  it.each([
    [new Big('2').minus(new Big('2').div(10)), '1.8'],
    [new Big('123456.789'), '123457'],
    [new Big('3.0'), '3'],
  ])('labels %s as %s', (value, label) => {
    expect(priceLabel(value)).toBe(label);
  });

  // With a gap of 12, 64 and 68 are too close to the kept 60, but 110 is not. In the bottom crowd
  // 104 takes the label from 100; when the crowd starts at the top tick, that one keeps its label
  // and the lowest goes without.
  it.each([
    ['spread ticks keep every label', [10, 60, 110], [true, true, true]],
    ['a crowd in the middle keeps its first', [10, 60, 64, 68, 110], [true, true, false, false, true]],
    ['a crowd at the bottom keeps the lowest', [10, 60, 100, 104], [true, true, false, true]],
    ['ticks all within a label keep the top one', [10, 12, 14], [true, false, false]],
    ['no ticks', [], []],
  ])('price labels: %s', (_label, positions, kept) => {
    expect(labelledTicks(positions, 12)).toEqual(kept);
  });

  it('labels the days from the history and today, nothing between ticks or without history', () => {
    const today = DateTime.fromISO('2026-01-09T08:00:00');
    // Ticks 1 to 4 take their day from the history and 5 from the fixed date, while 2.5 is no
    // whole tick and 6 and 0 lie outside the range.
    expect([1, 2, 4, 5, 2.5, 6, 0].map((tick) => dayLabel(tick, six, today))).toEqual([
      '03/04',
      '03/05',
      '03/07',
      '01/09',
      '',
      '',
      '',
    ]);
    expect(dayLabel(1, [], today)).toBe('');
    // "2024-3" is shorter than the ten characters a full date needs, so no part of it is shown.
    expect(dayLabel(1, history(['1', '2024-3']), today)).toBe('');
  });
});
