/*
 * Checks the benchmark figures from raw input to printed row: gzip sizes and medians supply the
 * values, a verdict compares each value with its budget, and a table lays out the results. Fixed
 * inputs stand in for a real build, so no files are read and no timing is taken. NaN marks a
 * failed measurement throughout, and the cases pin how each step treats it.
 */
import { describe, expect, it } from 'vitest';
import { type Figure, figureTable, gzipSize, gzipTotal, median, medianOf, spread, verdict } from './bench_figures';

describe('the benchmark figures', () => {
  const files: Record<string, Uint8Array> = {
    'a.js': new TextEncoder().encode('const a = 1;'.repeat(200)),
    'b.css': new TextEncoder().encode('.x{color:red}'),
  };

  it('sums the gzip -9 sizes of the files, and a file missing from the build is an error', () => {
    const total = gzipTotal(['a.js', 'b.css'], (file) => files[file]);
    // Each file is compressed on its own and the sizes added; gzipping the joined bytes would give
    // another number.
    expect(total).toBe(gzipSize(files['a.js'] as Uint8Array) + gzipSize(files['b.css'] as Uint8Array));
    // Repetitive text compresses: well under its 2,400 bytes.
    expect(gzipSize(files['a.js'] as Uint8Array)).toBeLessThan(100);
    expect(() => gzipTotal(['a.js', 'gone.js'], (file) => files[file])).toThrow('gone.js');
  });

  // Values are sorted numerically after non-finite ones are dropped, so [2, NaN, 4] becomes [2, 4]
  // and gives 3.
  it.each([
    ['odd count', [5, 1, 3], 3],
    ['even count', [4, 1, 3, 2], 2.5],
    ['a failed run left out', [2, Number.NaN, 4], 3],
    ['nothing measured', [], Number.NaN],
  ])('takes the median: %s', (_label, values, expected) => {
    expect(median(values)).toEqual(expected);
  });

  // The limit itself passes in both directions, and 'over' means a missed budget either way: 0.89
  // against a floor of 0.9 is 'over'. A NaN value is caught before the budget is looked at.
  it.each<[string, Figure, string]>([
    [
      'at the limit',
      { name: 'first screen', value: 150, unit: 'KiB', budget: { limit: 150, direction: 'at most' } },
      'within',
    ],
    [
      'over a ceiling',
      { name: 'first screen', value: 150.1, unit: 'KiB', budget: { limit: 150, direction: 'at most' } },
      'over',
    ],
    ['under a floor', { name: 'score', value: 0.89, unit: '', budget: { limit: 0.9, direction: 'at least' } }, 'over'],
    ['no budget', { name: 'heap', value: 12, unit: 'MB' }, 'no budget'],
    [
      'not measured',
      { name: 'scroll', value: Number.NaN, unit: 'ms', budget: { limit: 50, direction: 'at most' } },
      'not measured',
    ],
  ])('judges a figure against its budget: %s', (_label, figure, expected) => {
    expect(verdict(figure)).toBe(expected);
  });

  it('prints one aligned row a figure with its budget and verdict', () => {
    const table = figureTable([
      { name: 'first screen', value: 142.25, unit: 'KiB', budget: { limit: 150, direction: 'at most' } },
      {
        name: 'list scroll',
        value: Number.NaN,
        unit: 'ms',
        budget: { limit: 50, direction: 'at most' },
        note: 'no list',
      },
    ]).split('\n');
    // Rows 0 and 1 are the header and the rule, so figures start at index 2.
    expect(table[2]).toMatch(/^first screen \| 142\.3 KiB \| +\| at most 150\.0 KiB \| within$/);
    expect(table[3]).toContain('not measured (no list)');
    // One distinct position for the first bar means the name column has the same width in every
    // row, the rule included.
    expect(new Set(table.map((row) => row.indexOf('|')))).toHaveLength(1);
  });

  // Milliseconds round to whole numbers from 10 up and keep two decimals below. The count covers
  // finite runs only, and the low end drops its unit.
  it.each<[string, Figure, string]>([
    ['milliseconds', { name: 'tab', value: 84, unit: 'ms', runs: [84, 71.4, 112, 90, 80] }, '71–112 ms (5)'],
    ['short timings', { name: 'rsa', value: 1.2, unit: 'ms', runs: [1.234, 1.5, 0.9] }, '0.90–1.50 ms (3)'],
    ['a failed run left out', { name: 'tab', value: 60, unit: 'ms', runs: [60, Number.NaN, 70] }, '60–70 ms (2)'],
    ['no unit', { name: 'score', value: 1, unit: '', runs: [0.99, 1] }, '0.990–1 (2)'],
    ['a figure taken once', { name: 'first screen', value: 142, unit: 'KiB' }, ''],
    ['no run measured', { name: 'tab', value: Number.NaN, unit: 'ms', runs: [Number.NaN] }, ''],
  ])('gives the spread of the runs beside the median: %s', (_label, figure, expected) => {
    expect(spread(figure)).toBe(expected);
  });

  it('prints the median of the runs with their spread', () => {
    const figure = medianOf(
      { name: 'hand-over', unit: 'ms', budget: { limit: 100, direction: 'at most' } },
      [90, 240, 70, 85, 120],
    );
    // Sorted, the runs are 70, 85, 90, 120, 240; the mean would be 121 and break the budget of
    // 100.
    expect(figure.value).toBe(90);
    expect(figureTable([figure]).split('\n')[2]).toMatch(
      /^hand-over \| 90 ms +\| 70–240 ms \(5\) +\| at most 100 ms \| within$/,
    );
  });
});
