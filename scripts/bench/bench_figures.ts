import { gzipSync } from 'node:zlib';

/** The gzip -9 size of a file's bytes, as a server would send it compressed. */
export function gzipSize(bytes: Uint8Array | string): number {
  return gzipSync(bytes, { level: 9 }).length;
}

/** Sums the gzip sizes of the named files; a name the reader cannot find is an error, never a zero. */
export function gzipTotal(files: readonly string[], read: (file: string) => Uint8Array | undefined): number {
  let total = 0;
  for (const file of files) {
    const bytes = read(file);
    if (!bytes) throw new Error(`no file ${file} in the build`);
    total += gzipSize(bytes);
  }
  return total;
}

/** The middle value (the mean of the two middle ones for an even count); NaN for none. */
export function median(values: readonly number[]): number {
  const finite = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (finite.length === 0) return Number.NaN;
  const middle = Math.floor(finite.length / 2);
  return finite.length % 2 === 1
    ? (finite[middle] as number)
    : ((finite[middle - 1] as number) + (finite[middle] as number)) / 2;
}

export type Budget = { limit: number; direction: 'at most' | 'at least' };

export interface Figure {
  name: string;
  value: number;
  unit: string;
  budget?: Budget;
  /** Each run's value, for a timing: the table prints their spread beside the median. */
  runs?: readonly number[];
  /** Why a figure has no value (a screen not reachable, a run that failed). */
  note?: string;
}

export type Verdict = 'within' | 'over' | 'no budget' | 'not measured';

export function verdict(figure: Figure): Verdict {
  if (!Number.isFinite(figure.value)) return 'not measured';
  if (!figure.budget) return 'no budget';
  const { limit, direction } = figure.budget;
  const ok = direction === 'at most' ? figure.value <= limit : figure.value >= limit;
  return ok ? 'within' : 'over';
}

function formatValue(value: number, unit: string): string {
  if (!Number.isFinite(value)) return '—';
  if (unit === 'KiB' || unit === 'MB') return `${value.toFixed(1)} ${unit}`;
  if (unit === 'ms') return `${value < 10 ? value.toFixed(2) : Math.round(value)} ms`;
  if (unit === 's') return `${value.toFixed(2)} s`;
  return `${Number.isInteger(value) ? value : value.toFixed(3)}${unit ? ` ${unit}` : ''}`;
}

/** A figure the median of several runs figures with a timing taken once: a busy machine shows in the spread. */
export function medianOf(
  figure: Omit<Figure, 'value' | 'runs'>,
  runs: readonly number[],
): Figure & { runs: readonly number[] } {
  return { ...figure, value: median(runs), runs };
}

/** The runs' lowest and highest measured value with their count, "12–31 ms (5)"; empty without runs. */
export function spread(figure: Figure): string {
  const measured = (figure.runs ?? []).filter(Number.isFinite);
  if (measured.length === 0) return '';
  const low = Math.min(...measured);
  const high = Math.max(...measured);
  const [lowText, highText] = [formatValue(low, figure.unit), formatValue(high, figure.unit)];
  const unit = figure.unit ? ` ${figure.unit}` : '';
  const bare = (text: string) => (unit && text.endsWith(unit) ? text.slice(0, -unit.length) : text);
  return `${bare(lowText)}–${highText} (${measured.length})`;
}

/** One line a figure: name, value, the runs' spread, budget and verdict, in aligned columns. */
export function figureTable(figures: readonly Figure[]): string {
  const rows = figures.map((figure) => [
    figure.name,
    formatValue(figure.value, figure.unit),
    spread(figure),
    figure.budget ? `${figure.budget.direction} ${formatValue(figure.budget.limit, figure.unit)}` : '',
    figure.note ? `${verdict(figure)} (${figure.note})` : verdict(figure),
  ]);
  const header = ['figure', 'value', 'spread of runs', 'budget', 'verdict'];
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => (row[column] ?? '').length)),
  );
  const line = (cells: string[]) =>
    cells
      .map((cell, column) => cell.padEnd(widths[column] ?? 0))
      .join(' | ')
      .trimEnd();
  return [line(header), widths.map((width) => '-'.repeat(width)).join('-|-'), ...rows.map(line)].join('\n');
}
