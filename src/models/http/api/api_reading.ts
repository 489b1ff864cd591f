/**
 * Reading an envelope's `data` into records. A reply of the wrong form throws, so a method that lets failures
 * propagate fails after the envelope test; the partial readers keep what was built before the first bad element.
 */

export type Convert<T> = (json: unknown) => T;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The data as a JSON object. */
export function objectOf(data: unknown): Record<string, unknown> {
  if (!isObject(data)) throw new Error('The reply data is not a JSON object');
  return data;
}

/** The data as a JSON array. */
export function arrayOf(data: unknown): unknown[] {
  if (!Array.isArray(data)) throw new Error('The reply data is not a JSON array');
  return data;
}

/** The "pageList" array of a paged reply. */
export function pageListOf(data: unknown): unknown[] {
  const list = objectOf(data).pageList;
  if (!Array.isArray(list)) throw new Error('The reply data has no "pageList" array');
  return list;
}

/** Every element converted, in order; one element that does not read fails the whole list. */
export function readAll<T>(elements: unknown[], convert: Convert<T>): T[] {
  return elements.map((element) => convert(element));
}

/** Told when a read that answers a fallback had to: the failure it swallowed (request, reply form, element). */
export type ReadFailListener = (error: unknown) => void;

/**
 * Runs a read that keeps its items one by one and answers the items kept when anything fails on the way: the
 * request, the reply's form or one element. `onFailure` lets a caller that must not take the fallback for an
 * answer (a cache it would overwrite) learn of the failure.
 */
export async function readPartially<T>(
  read: (keep: (item: T) => void) => Promise<void>,
  onFailure?: ReadFailListener,
): Promise<T[]> {
  const items: T[] = [];
  try {
    await read((item) => items.push(item));
  } catch (error) {
    // What was read before the failure is the answer; the failure callbacks have already been told.
    onFailure?.(error);
  }
  return items;
}

/** Converts elements one by one into the kept items; a bad element stops the reading there. */
export function keepEach<T>(elements: unknown[], convert: Convert<T>, keep: (item: T) => void): void {
  for (const element of elements) keep(convert(element));
}

/** The data as a flag. */
export function flagOf(data: unknown): boolean {
  if (typeof data !== 'boolean') throw new Error('The reply data is not a flag');
  return data;
}

/** The data as a text. */
export function textOf(data: unknown): string {
  if (typeof data !== 'string') throw new Error('The reply data is not a text');
  return data;
}

/** The data as a number (whole or with fractions). */
export function numberOf(data: unknown): number {
  if (typeof data !== 'number' || !Number.isFinite(data)) throw new Error('The reply data is not a number');
  return data;
}
